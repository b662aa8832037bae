import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { IonAlertService } from './ion-alert.service';
import { KEPT_ON_LOGOUT, LocalKeys } from './storage-keys';

export const LOGOUT_MESSAGE = 'Are you sure you want to logout?';

@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly isPatient$ = new BehaviorSubject<boolean>(false);
  // Resolved when the question is asked: the HTTP service needs this service before Ionic is up.
  private readonly injector = inject(Injector);
  private readonly ended$ = new Subject<void>();

  /** Each time a session ends (logout or a portal 401), after its keys are gone. */
  readonly sessionEnded$: Observable<void> = this.ended$.asObservable();

  UpdateIsPatient(isPatient: boolean): void {
    this.isPatient$.next(isPatient);
  }

  GetIsPatient(): Observable<boolean> {
    return this.isPatient$.asObservable();
  }

  /**
   * The logout rule: local storage keeps only the e-mail and the biometrics switch, session storage
   * is emptied, and most roads also mark that no national-identity sign-in is under way. Callers then
   * return to the sign-in page.
   */
  logout(options: { mhaloginOff?: boolean } = {}): void {
    this.clearLocalStorageExcept(KEPT_ON_LOGOUT);
    sessionStorage.clear();
    if (options.mhaloginOff) localStorage.setItem(LocalKeys.mhalogin, 'false');
    this.ended$.next();
  }

  /** A portal 401: the logout's local keys go, session storage stays. */
  endRefusedSession(): void {
    this.clearLocalStorageExcept(KEPT_ON_LOGOUT);
    this.ended$.next();
  }

  /**
   * The logout question; "Yes" logs out and returns to the sign-in page, "No" does nothing.
   * `beforeLogout` lets a page drop what it shows before the storage goes.
   */
  async confirmLogout(
    options: { mhaloginOff?: boolean; beforeLogout?: () => void } = {},
  ): Promise<void> {
    await this.injector.get(IonAlertService).presentAlert(LOGOUT_MESSAGE, '', 'Information', [
      {
        text: 'Yes',
        handler: () => {
          options.beforeLogout?.();
          this.logout(options);
          void this.injector.get(NavController).navigateRoot('/');
        },
      },
      { text: 'No', role: 'cancel' },
    ]);
  }

  /** Removes every local-storage entry whose key is not exactly one of `keep`. */
  clearLocalStorageExcept(keep: readonly string[]): void {
    const doomed: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && !keep.includes(key)) doomed.push(key);
    }
    doomed.forEach((key) => localStorage.removeItem(key));
  }
}
