import { Injectable, inject } from '@angular/core';
import { IonAlertService } from '../../core/ion-alert.service';
import { logger } from '../../core/logger';
import { ProfileService } from '../../core/profile.service';
import { LocalKeys } from '../../core/storage-keys';
import { HomeService } from './home.service';
import { VeyraDetails, setVeyraDetails } from './veyra-details';

export const LINK_CENTRE_HEADER = 'Link New Health Centre';
export const TERMS_HEADER = 'Terms and Conditions';

/** The invitation to link a further centre; the name goes in as text, never as markup. */
export function linkCentreMessage(centreName: string): string {
  return (
    `${centreName} is using Tivora to offer services to our patients and invites you to use Tivora ` +
    'to access services and better manage your health. \n\n' +
    `To link your Tivora account with ${centreName} Practice, please accept the terms and ` +
    'conditions and click the ‘Link with Health Centre’ button.'
  );
}

/**
 * The words of a markup text, for showing as text. The parser builds an inert document: no
 * script runs and nothing is fetched.
 */
export function plainTextOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

const textAt = (list: readonly unknown[], at: number): string =>
  typeof list[at] === 'string' ? (list[at] as string) : '';

/**
 * The dashboard's practice-integration operations: the Veyra details that decide the record
 * roads, and the invitation to link a further health centre. No screen starts either yet.
 */
@Injectable({ providedIn: 'root' })
export class PracticeIntegrationService {
  private readonly home = inject(HomeService);
  private readonly profile = inject(ProfileService);
  private readonly alerts = inject(IonAlertService);

  /** Needs the Veyra bearer in `authservertoken`, which the dashboard removes on entry. */
  async getVeyraDetails(): Promise<void> {
    const reply = await this.home.GetVeyraDetails<VeyraDetails>(
      localStorage.getItem(LocalKeys.email) ?? '',
    );
    setVeyraDetails(reply);
  }

  async CheckIfSecondPracticeActivation(): Promise<void> {
    const status = await this.profile.GetUserActivationStatus({ userid: '' });
    if (!Array.isArray(status) || status[0] !== 'false') return;
    const centreName = textAt(status, 1);
    await this.alerts.presentAlert(linkCentreMessage(centreName), '', LINK_CENTRE_HEADER, [
      {
        text: 'Link with Health Centre',
        handler: () => {
          if (status[6] === 'True') void this.offerTerms(status);
        },
      },
      {
        text: 'Remind me later',
        handler: () => {
          void this.profile
            .SaveUserAcknowledgementForActivation({
              userid: '',
              email: localStorage.getItem(LocalKeys.email),
              act: textAt(status, 5),
            })
            .catch((err: { status?: number }) => logger.warn('Reminder not saved', err?.status));
        },
      },
    ]);
  }

  private async offerTerms(status: readonly unknown[]): Promise<void> {
    await this.alerts.presentAlert('\n' + plainTextOf(textAt(status, 7)), '', TERMS_HEADER, [
      { text: 'Accept', handler: () => void this.activate(textAt(status, 4)) },
      { text: 'Decline', role: 'cancel' },
    ]);
  }

  private async activate(code: string): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.profile.ActivateNewHealthCentre({ userid: '', act: code });
    } catch (err) {
      logger.warn('Linking the health centre failed', (err as { status?: number })?.status);
      return;
    }
    // Only a list names the linked centre; anything else is not a success to announce.
    if (!Array.isArray(reply) || !textAt(reply, 1)) {
      logger.warn('Linking the health centre was not confirmed');
      return;
    }
    await this.alerts.presentAlert(
      `${textAt(reply, 1)} health centre successfully activated.`,
      '',
      TERMS_HEADER,
      ['OK'],
    );
  }
}
