import { Injectable, inject } from '@angular/core';
import { PushNotification } from '../core/device/push';
import { IonAlertService } from '../core/ion-alert.service';

/** The plain text of marked-up text. The parsed document is inert: nothing in it loads or runs. */
export function plainTextOf(markup: string): string {
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent?.trim() ?? '';
}

/** Shows push messages as alerts. */
@Injectable({ providedIn: 'root' })
export class PushDisplayService {
  private readonly alerts = inject(IonAlertService);

  async show(notification: PushNotification): Promise<void> {
    const text = typeof notification.message === 'string' ? plainTextOf(notification.message) : '';
    if (!text) return;
    await this.alerts.presentAlertNotification(
      text,
      '',
      'Information',
      undefined,
      notification.userdata,
    );
  }
}
