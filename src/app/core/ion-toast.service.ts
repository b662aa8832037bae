import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { close, wifi } from 'ionicons/icons';
import { warmIonicParts } from './ionic-parts';
import { logger } from './logger';

// The Ionic elements the offline toast draws with; each one's code arrives as a lazy chunk.
const OFFLINE_TOAST_PARTS = ['ion-toast', 'ion-icon', 'ion-ripple-effect'] as const;

/** Short notices at the bottom and the offline notice at the top. */
@Injectable({ providedIn: 'root' })
export class IonToastService {
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  noNetToast?: HTMLIonToastElement;

  /** `above`: the id of a bar at the bottom that the notice must leave free, such as a call's controls. */
  async presentToast(message: string, above?: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 2000,
      position: 'bottom',
      ...(above ? { positionAnchor: above } : {}),
    });
    await toast.present();
  }

  async noInternetToaster(message: string): Promise<void> {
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
    this.noNetToast = toast;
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
