import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { close, wifi } from 'ionicons/icons';
import { DeviceNetwork } from './device/network';
import { warmIonicParts } from './ionic-parts';
import { logger } from './logger';

// The Ionic elements the offline toast draws with; each one's code arrives as a lazy chunk.
const OFFLINE_TOAST_PARTS = ['ion-toast', 'ion-icon', 'ion-ripple-effect'] as const;

/** Short notices at the bottom and the offline notice at the top. */
@Injectable({ providedIn: 'root' })
export class IonToastService {
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  private readonly network = inject(DeviceNetwork);
  noNetToast?: HTMLIonToastElement;
  // The offline notice from its first call until it goes, its toast once made.
  private offline?: { toast?: HTMLIonToastElement; over: boolean };

  async presentToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }

  /**
   * The offline notice at the top: one at a time (a further unsent call adds none), and it goes
   * by itself once the network is back.
   */
  async noInternetToaster(message: string): Promise<void> {
    if (this.offline) return;
    const notice: { toast?: HTMLIonToastElement; over: boolean } = { over: false };
    this.offline = notice;
    // Watched from the start: a toast whose code could not be fetched is never made.
    const stopWatch = this.network.watchConnection(
      () => end(),
      () => undefined,
    );
    const end = () => {
      if (notice.over) return;
      notice.over = true;
      stopWatch();
      if (this.offline === notice) this.offline = undefined;
      if (notice.toast && this.noNetToast === notice.toast) this.noNetToast = undefined;
      void notice.toast?.dismiss().catch(() => undefined);
    };
    // Icons as inline SVG: an icon file cannot be fetched once the network is gone.
    const toast = await this.toasts.create({
      message,
      position: 'top',
      color: 'primary',
      icon: wifi,
      buttons: [
        {
          icon: close,
          handler: () => {
            void this.dismissToast();
            return false; // dismissToast does the closing
          },
        },
      ],
    });
    notice.toast = toast;
    if (notice.over) return void toast.dismiss().catch(() => undefined);
    this.noNetToast = toast;
    void toast.onDidDismiss().then(end);
    await toast.present();
  }

  async dismissToast(): Promise<void> {
    this.noNetToast = undefined;
    await this.toasts.dismiss().catch(() => undefined);
    logger.log('dismissed');
  }

  /**
   * Loads the code of the offline toast while the network is still there: a lazily fetched
   * chunk could not arrive once it is gone.
   */
  preloadOfflineToast(): Promise<void> {
    return warmIonicParts(this.document, OFFLINE_TOAST_PARTS);
  }
}
