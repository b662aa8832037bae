import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { BeatingBluesService } from '../beating-blues.service';
import { isBtbSubscriptionReply } from '../partners.replies';

export const SUBSCRIBED = { dismissed: true, data: { isExistingPatientSubscribed: true } };

/**
 * The programme's consents and "I agree", as a sheet over the programme page. Opened at its own
 * route instead, it has no sheet to close, so "Cancel" and "OK" go back to the programme page.
 */
@Component({
  selector: 'app-beating-blues-confirmation',
  templateUrl: './beating-blues-confirmation.page.html',
  styleUrls: ['./beating-blues-confirmation.page.scss'],
  standalone: false,
})
export class BeatingBluesConfirmationPage implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly service = inject(BeatingBluesService);
  private readonly general = inject(GeneralService);
  private readonly alerts = inject(IonAlertService);
  private readonly router = inject(Router);

  understand = false;
  privacyPolicy = false;
  readonly sending = new OneAtATime();
  private gone = false;

  ngOnDestroy(): void {
    this.gone = true;
  }

  cancel(): Promise<unknown> {
    return this.close();
  }

  async agree(): Promise<void> {
    if (!this.understand || !this.privacyPolicy) return;
    await this.sending.run(async () => {
      const reply = await settle(this.service.BeatingtheBluesExisting({ userid: '' }));
      // A failed request, or one answered "not found", shows nothing: the sheet stays as it is.
      if (reply === undefined || isNotFound(reply) || !isBtbSubscriptionReply(reply)) return;
      if (this.gone) return;
      const alert = await this.alerts.presentAlert(reply.Message, '', '', ['OK']);
      // The sheet closes once the alert has gone, so no overlay is left hiding the page.
      await alert.onDidDismiss();
      await this.close(reply.Status === 'Success' ? SUBSCRIBED : undefined);
    });
  }

  /** A link inside the consent's text opens its page without toggling the consent. */
  openLink(event: Event, address: string): void {
    event.preventDefault();
    event.stopPropagation();
    this.general.inappSystemBrowser(address);
  }

  readonly termsAddress = environment.termsAndUseBTB;
  readonly privacyAddress = environment.privacyPolicyBTB;

  private async close(data?: typeof SUBSCRIBED): Promise<unknown> {
    const sheet = this.host.nativeElement.closest('ion-modal');
    if (sheet) return sheet.dismiss(data);
    return this.router.navigateByUrl('/beating-blues');
  }
}
