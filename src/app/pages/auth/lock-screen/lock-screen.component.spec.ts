/*
 * Exercises the lock screen's decisions: when to prompt, where an unlock leads, and what a refused
 * check leaves in storage. The setup function fakes the device, navigation and router but not the
 * app state service, so logout really clears storage. The component is built without a template,
 * so each test calls the lifecycle hooks or the dialog method itself. Storage must be filled
 * before those calls, because the component reads it when they run.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { DeviceAppEvents } from '../../../core/device/app-events';
import { BiometricOutcome, DeviceBiometric } from '../../../core/device/biometric';
import { LockScreenComponent } from './lock-screen.component';
import { afterTimers } from '../../../testing/async';
import { fakeNav } from '../../../testing/nav';

function setup(
  opts: { available?: boolean | 'unknown'; outcome?: BiometricOutcome; url?: string } = {},
) {
  // A plain subject replays nothing, so a resume counts only if it is emitted after ngOnInit has
  // subscribed.
  const resume = new Subject<void>();
  // With 'unknown' the availability call rejects, which the component treats as "ask anyway";
  // without options the device has biometrics and the prompt succeeds.
  const biometric = {
    isAvailable: vi.fn(() =>
      opts.available === 'unknown'
        ? Promise.reject(new Error('?'))
        : Promise.resolve(opts.available ?? true),
    ),
    prompt: vi.fn(() => Promise.resolve(opts.outcome ?? 'success')),
  };
  const nav = fakeNav();
  const router = { url: opts.url ?? '/lock-screen' };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceBiometric, useValue: biometric },
      { provide: DeviceAppEvents, useValue: { resume } },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LockScreenComponent());
  // The method is protected, hence the cast; stubbing it keeps the logout tests from reloading the
  // page they run in.
  const reload = vi
    .spyOn(page as unknown as { reloadApp: () => void }, 'reloadApp')
    .mockImplementation(() => undefined);
  return { page, biometric, nav, router, resume, reload };
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('LockScreenComponent', () => {
  it('prompts at once on the first unlock, with the stored e-mail, and then makes home the root', async () => {
    // This flag is what makes ngOnInit prompt without waiting for a resume, and later sends the
    // unlock to home instead of back.
    localStorage.setItem('isFirstTimeAfterAppExit', 'true');
    localStorage.setItem('email', 'pat@tivora.test');
    const { page, biometric, nav } = setup();
    page.ngOnInit();
    await afterTimers();
    expect(biometric.prompt).toHaveBeenCalledWith({
      title: 'Tivora',
      subtitle: 'pat@tivora.test',
      description: 'Unlock Tivora with Biometrics',
      fallbackButtonTitle: 'Use Pin',
      cancelButtonTitle: 'Login with password',
      allowDeviceCredential: true,
    });
    expect(localStorage.getItem('isFirstTimeAfterAppExit')).toBe('false');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('otherwise waits for the first resume only', async () => {
    const { page, biometric, resume } = setup();
    page.ngOnInit();
    await afterTimers();
    expect(biometric.prompt).not.toHaveBeenCalled();
    resume.next();
    // The second resume must go unnoticed: take(1) ends the subscription after the first, so two
    // events give one prompt.
    resume.next();
    await afterTimers();
    expect(biometric.prompt).toHaveBeenCalledTimes(1);
  });

  it('drops the wait for a resume when destroyed', async () => {
    const { page, biometric, resume } = setup();
    page.ngOnInit();
    page.ngOnDestroy();
    resume.next();
    await afterTimers();
    expect(biometric.prompt).not.toHaveBeenCalled();
  });

  it.each([
    ['the user is still on the lock screen', '/lock-screen', true],
    ['going back has left it', '/tabs/inbox', false],
  ])(
    'after a later unlock goes back, and a second on makes home the root when %s',
    async (_what, url, rooted) => {
      // Fake timers have to be in place before the unlock schedules its one-second check; the
      // dialog itself awaits only promises, so it still completes.
      vi.useFakeTimers();
      const { page, nav } = setup({ url });
      await page.showFingerPrintDialog();
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(rooted ? 1 : 0);
    },
  );

  it('lets the user through without a prompt on a device with no biometrics', async () => {
    const { page, biometric, nav, reload } = setup({ available: false });
    await page.showFingerPrintDialog();
    expect(biometric.prompt).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the user chooses "Login with password"', true, 'dismissed'],
    ['the check fails', true, 'failed'],
    ['the device cannot tell and the check fails', 'unknown', 'failed'],
  ] as const)('logs out and reloads when %s', async (_what, available, outcome) => {
    localStorage.setItem('assigntoken', 't');
    localStorage.setItem('email', 'pat@tivora.test');
    localStorage.setItem('loginWithBiometrics', 'true');
    // Gives the session storage something to lose, so the later length of 0 proves it was cleared.
    sessionStorage.setItem('userProfile', 'x');
    const { page, nav, reload } = setup({ available, outcome });
    await page.showFingerPrintDialog();
    expect(localStorage.getItem('assigntoken')).toBeNull();
    // The e-mail and the biometrics choice outlive a logout, while the token does not.
    expect(localStorage.getItem('email')).toBe('pat@tivora.test');
    expect(localStorage.getItem('loginWithBiometrics')).toBe('true');
    expect(sessionStorage.length).toBe(0);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
