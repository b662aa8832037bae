import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertButton, AlertController } from '@ionic/angular';
import { warmIonicParts } from './ionic-parts';

// The Ionic elements an alert draws with; each one's code arrives as a lazy chunk.
const ALERT_PARTS = ['ion-alert', 'ion-backdrop', 'ion-ripple-effect'] as const;

/** The uniform alerts. `isAlertPresent` tells the back-button handler that an alert is open. */
@Injectable({ providedIn: 'root' })
export class IonAlertService {
  private readonly alerts = inject(AlertController);
  private readonly document = inject(DOCUMENT);
  isAlertPresent = false;

  /**
   * Loads the code of the alert while the network is still there: a failure is told in an
   * alert, and a lazily fetched chunk could not arrive once the network is gone.
   */
  preloadAlerts(): Promise<void> {
    return warmIonicParts(this.document, ALERT_PARTS);
  }

  async presentAlert(
    message: string,
    _subHeader: string,
    header: string,
    buttons: (AlertButton | string)[],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons,
      backdropDismiss: false,
      cssClass: 'custom-presentAlert',
    });
    await alert.present();
    this.track(alert);
    return alert;
  }

  /**
   * For the few messages that are the portal's markup (a service's terms): cleaned as all server
   * markup is, so no style sheet, form or field comes with it, and shown in the contained box.
   * Every other alert keeps its message as text.
   */
  async presentHtmlAlert(
    html: string,
    header: string,
    buttons: (AlertButton | string)[],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      header,
      message: '',
      buttons,
      backdropDismiss: false,
      cssClass: 'custom-presentAlert',
    });
    // The cleaner loads with the first such alert, not with the app's start.
    const { cleanMarkup } = await import('./clean-markup');
    await alert.componentOnReady();
    const body = alert.querySelector('.alert-message');
    if (body) {
      body.classList.add('server-markup');
      body.innerHTML = cleanMarkup(html ?? '');
    }
    await alert.present();
    this.track(alert);
    return alert;
  }

  async presentAlertNotification(
    message: string,
    _subHeader: string,
    header: string,
    _buttons?: unknown,
    _extra?: unknown,
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [{ text: 'ok', role: 'confirm' }],
      backdropDismiss: false,
    });
    await alert.present();
    this.track(alert);
    return alert;
  }

  async presentAlertConfirm(
    message: string,
    buttons: (AlertButton | string)[],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({ header: 'Confirm!', message, buttons });
    this.track(alert);
    await alert.present();
    return alert;
  }

  private track(alert: HTMLIonAlertElement): void {
    this.isAlertPresent = true;
    void alert.onDidDismiss().then(() => (this.isAlertPresent = false));
  }
}
