/*
 * Checks what the end of a session removes from browser storage, who hears about it, and how the
 * logout question leads there. The first group works on the real localStorage and sessionStorage,
 * so both are emptied before each of its tests. The second group replaces navigation and alerts
 * with fakes, then presses a button of the recorded alert to run its handler.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NavController } from '@ionic/angular';
import { buttonTexts, fakeAlerts, press } from '../testing/alerts';
import { fakeNav } from '../testing/nav';
import { AppStateService } from './app-state.service';
import { IonAlertService } from './ion-alert.service';
import { KEPT_ON_LOGOUT } from './storage-keys';

describe('AppStateService', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('keeps only email and loginWithBiometrics on logout, case-sensitively, and leaves session storage', () => {
    // "Email" differs from a kept key only in case, so a looser comparison would leave three keys
    // instead of two.
    for (const key of ['email', 'loginWithBiometrics', 'assigntoken', 'Email', 'key', 'uid'])
      localStorage.setItem(key, 'v');
    sessionStorage.setItem('userProfile', 'p');
    TestBed.inject(AppStateService).clearLocalStorageExcept(KEPT_ON_LOGOUT);
    expect(Object.keys(localStorage).sort()).toEqual(['email', 'loginWithBiometrics']);
    expect(sessionStorage.getItem('userProfile')).toBe('p');
  });

  it('ignores kept keys that are not stored', () => {
    localStorage.setItem('assigntoken', 't');
    TestBed.inject(AppStateService).clearLocalStorageExcept(KEPT_ON_LOGOUT);
    expect(localStorage.length).toBe(0);
  });

  it('announces the end of a session on logout and on a refused one, which keeps session storage', () => {
    const state = TestBed.inject(AppStateService);
    let ends = 0;
    // The stream replays nothing to late subscribers, so the subscription has to come before the
    // first session end.
    state.sessionEnded$.subscribe(() => ends++);
    localStorage.setItem('assigntoken', 't');
    sessionStorage.setItem('userProfile', 'p');
    state.endRefusedSession();
    expect([ends, localStorage.length, sessionStorage.getItem('userProfile')]).toEqual([1, 0, 'p']);
    state.logout();
    expect([ends, sessionStorage.length]).toEqual([2, 0]);
  });

  it('starts as not a patient and follows updates', async () => {
    const state = TestBed.inject(AppStateService);
    // The current value is replayed on subscription, so this resolves at once, before any update.
    expect(await firstValueFrom(state.GetIsPatient())).toBe(false);
    state.UpdateIsPatient(true);
    expect(await firstValueFrom(state.GetIsPatient())).toBe(true);
  });
});

describe('AppStateService.confirmLogout', () => {
  it('"Yes" runs the page\'s hook while the session is still there, then logs out and leaves', async () => {
    const nav = fakeNav();
    const { service: alerts, shown } = fakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: IonAlertService, useValue: alerts },
      ],
    });
    localStorage.setItem('assigntoken', 't');
    let tokenSeen: string | null = null;
    await TestBed.inject(AppStateService).confirmLogout({
      // The hook reads the token itself: had the storage been cleared first, it would see null
      // instead of "t".
      beforeLogout: () => (tokenSeen = localStorage.getItem('assigntoken')),
    });
    expect(buttonTexts(shown[0])).toEqual(['Yes', 'No']);
    // Asking the question changes nothing yet; the logout and the navigation happen in the handler
    // of "Yes".
    await press(shown[0], 'Yes');
    expect(tokenSeen).toBe('t');
    expect(localStorage.getItem('assigntoken')).toBeNull();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });
});
