import { Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription, take } from 'rxjs';
import { AppStateService } from '../../../core/app-state.service';
import { DeviceAppEvents } from '../../../core/device/app-events';
import { BiometricPrompt, DeviceBiometric } from '../../../core/device/biometric';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';

const HOME = '/tabs/home';

/** A full-screen logo that asks for the device's biometric check before letting the user in. */
@Component({
  selector: 'app-lock-screen',
  template: `
    <ion-content class="lock">
      <div class="centre"><img src="assets/images/logo-white.svg" alt="Tivora" /></div>
    </ion-content>
  `,
  styles: `
    .lock {
      --background: var(--ion-color-primary);
    }
    .centre {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .centre img {
      width: 60%;
      max-width: 300px;
    }
  `,
  standalone: false,
})
export class LockScreenComponent implements OnInit, OnDestroy {
  private readonly biometric = inject(DeviceBiometric);
  private readonly appEvents = inject(DeviceAppEvents);
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** The wait for the next resume, while there is one. */
  private resumeWait?: Subscription;

  ngOnInit(): void {
    if (localStorage.getItem(LocalKeys.isFirstTimeAfterAppExit) === 'true') {
      void this.showFingerPrintDialog();
    } else {
      this.resumeWait = this.appEvents.resume
        .pipe(take(1))
        .subscribe(() => void this.showFingerPrintDialog());
    }
  }

  ngOnDestroy(): void {
    this.resumeWait?.unsubscribe();
  }

  async showFingerPrintDialog(): Promise<void> {
    const firstUnlock = localStorage.getItem(LocalKeys.isFirstTimeAfterAppExit) === 'true';
    localStorage.setItem(LocalKeys.isFirstTimeAfterAppExit, 'false');
    if (!(await this.biometricsSetUp())) {
      // Nothing to check against on this device (a browser neither): on to the home tab.
      void this.nav.navigateRoot(HOME);
      return;
    }
    const outcome = await this.biometric.prompt(this.promptSettings());
    if (outcome === 'success') this.letIn(firstUnlock);
    else await this.logout();
  }

  private letIn(firstUnlock: boolean): void {
    if (firstUnlock) {
      void this.nav.navigateRoot(HOME);
      return;
    }
    this.nav.back();
    // Back may have nowhere to go; then the lock screen is still showing.
    setTimeout(() => {
      if (this.router.url === '/lock-screen') void this.nav.navigateRoot(HOME);
    }, 1000);
  }

  /** False when the device reports no biometrics; a device that cannot tell is asked anyway. */
  private async biometricsSetUp(): Promise<boolean> {
    return (await settle(this.biometric.isAvailable())) ?? true;
  }

  private async logout(): Promise<void> {
    this.appState.logout();
    await this.nav.navigateRoot('/');
    this.reloadApp();
  }

  /** Starts the whole app afresh, so nothing of the old session stays in memory. */
  protected reloadApp(): void {
    this.document.defaultView?.location.reload();
  }

  private promptSettings(): BiometricPrompt {
    return {
      title: 'Tivora',
      subtitle: localStorage.getItem(LocalKeys.email) ?? '',
      description: 'Unlock Tivora with Biometrics',
      fallbackButtonTitle: 'Use Pin',
      cancelButtonTitle: 'Login with password',
      allowDeviceCredential: true,
    };
  }
}
