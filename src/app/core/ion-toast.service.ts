import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { close, wifi } from 'ionicons/icons';
import { logger } from './logger';

// The Ionic elements the offline toast draws with; each one's code arrives as a lazy chunk.
const OFFLINE_TOAST_PARTS = ['ion-toast', 'ion-icon', 'ion-ripple-effect'] as const;

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Short notices at the bottom and the offline notice at the top. */
@Injectable({ providedIn: 'root' })
export class IonToastService {
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  noNetToast?: HTMLIonToastElement;

  async presentToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000, position: 'bottom' });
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
   * chunk could not arrive once it is gone. Mounting a hidden instance of each part is what
   * makes Ionic's loader fetch it.
   */
  async preloadOfflineToast(): Promise<void> {
    const host = this.document.createElement('div');
    host.hidden = true;
    host.setAttribute('aria-hidden', 'true');
    try {
      await Promise.all(OFFLINE_TOAST_PARTS.map((tag) => customElements.whenDefined(tag)));
      const parts = OFFLINE_TOAST_PARTS.map((tag) =>
        host.appendChild(this.document.createElement(tag) as LazyElement),
      );
      this.document.body.appendChild(host);
      await Promise.all(parts.map((part) => part.componentOnReady?.()));
    } catch (error) {
      logger.warn('Offline notice not preloaded', error);
    } finally {
      host.remove();
    }
  }
}
