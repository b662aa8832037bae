import { Component, inject } from '@angular/core';
import { IonAlertService } from '../../../core/ion-alert.service';
import { logger } from '../../../core/logger';
import { OneAtATime } from '../../../core/one-at-a-time';
import { keyAllowed } from '../key-filter';
import {
  RegistrationService,
  SECOND_PRACTICE_LINKED,
  SecondPracticeRecord,
} from '../registration.service';

/** A further centre's code has 10 to 12 digits; read as a number it must lie in this range. */
export function isSecondPracticeCode(text: string): boolean {
  const value = Number(text);
  return value > 999999999 && value < 99999999999999;
}

/** Links a further health centre to the signed-in account with that centre's code. */
@Component({
  selector: 'app-activate-health-centre',
  templateUrl: './activate-health-centre.page.html',
  styleUrls: ['../auth-forms.scss', './activate-health-centre.page.scss'],
  standalone: false,
})
export class ActivateHealthCentrePage {
  private readonly registration = inject(RegistrationService);
  private readonly alerts = inject(IonAlertService);
  private readonly submits = new OneAtATime();

  ActivationCode = '';
  /** False after a refused submit, until the next accepted key; shows the error text. */
  submitted = true;
  Params: SecondPracticeRecord = { Userid: '', ActivationCode: '' };

  numberOnly(event: KeyboardEvent): boolean {
    if (!keyAllowed(event, /^[0-9.]$/)) {
      event.preventDefault();
      return false;
    }
    this.submitted = true;
    return true;
  }

  async OnSubmitForm(): Promise<void> {
    await this.submits.run(() => this.linkCentre());
  }

  private async linkCentre(): Promise<void> {
    const code = this.ActivationCode ?? '';
    if (!isSecondPracticeCode(code)) {
      this.submitted = false;
      return;
    }
    this.Params = { Userid: '', ActivationCode: code };
    let reply: unknown;
    try {
      reply = await this.registration.ActivateSecondPractice(this.Params);
    } catch (err) {
      // HttpService has already said what went wrong, where anything needs saying.
      logger.error('Linking the health centre failed', err);
      return;
    }
    const linked = typeof reply === 'string' && SECOND_PRACTICE_LINKED.includes(reply);
    await this.alerts.presentAlert(
      linked ? 'Health Centre Activated Successfully.' : 'Invalid Activation Code',
      '',
      'Information',
      ['OK'],
    );
  }
}
