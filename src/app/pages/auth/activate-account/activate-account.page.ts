import { Component, OnDestroy, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController, NavController } from '@ionic/angular';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { logger } from '../../../core/logger';
import { ACTIVATION_STATE_KEY, ActivationHandOver } from '../activation';
import { AuthService } from '../auth.service';

export const ACTIVATION_EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\\.[a-zA-Z0-9-.]+$';
// Looser than the form's pattern: only an address that could be one is worth a lookup.
const LOOKUP_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** How long typing must pause before the staff lookup runs. */
export const STAFF_LOOKUP_DELAY_MS = 500;
const CODE_RULES = [Validators.required, Validators.pattern('[^-]*')];

/** Activation, step one: the e-mail, and the activation code when the address belongs to staff. */
@Component({
  selector: 'app-activate-account',
  templateUrl: './activate-account.page.html',
  styleUrls: ['../auth-forms.scss', './activate-account.page.scss'],
  standalone: false,
})
export class ActivateAccountPage implements OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly aes = inject(AesEncryptionService);
  private readonly alerts = inject(IonAlertService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly general = inject(GeneralService);

  readonly activateAccountForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.pattern(ACTIVATION_EMAIL_PATTERN)]],
    activationcode: [''],
  });

  readonly validation_messages = {
    email: [
      { type: 'required', message: 'Email is required' },
      { type: 'pattern', message: 'Enter a valid email' },
    ],
    activationcode: [
      { type: 'required', message: 'Activation code is required' },
      { type: 'pattern', message: 'Please enter the activation code without hyphen' },
    ],
  };

  /** True when the latest lookup said the address is a staff account; shows the code field. */
  isStaff = false;
  /** True while a code check runs, so a second tap sends nothing. */
  checking = false;

  private lookupTimer?: ReturnType<typeof setTimeout>;
  // Numbers the lookups; a reply counts only while no later lookup has started.
  private lookupSeq = 0;

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  ngOnDestroy(): void {
    clearTimeout(this.lookupTimer);
  }

  /** Each change restarts the wait, so the lookup runs once typing pauses. */
  checkPatientOrStaffByEmail(event: { detail: { value?: string | null } }): void {
    const email = event.detail.value ?? '';
    clearTimeout(this.lookupTimer);
    this.lookupTimer = setTimeout(() => void this.lookUpStaff(email), STAFF_LOOKUP_DELAY_MS);
  }

  async ValidateActivationCode(): Promise<void> {
    if (this.checking || this.activateAccountForm.invalid) return;
    const { email, activationcode } = this.activateAccountForm.getRawValue();
    this.checking = true;
    let reply: unknown;
    try {
      reply = await this.authService.ValidateActivationCode({ email, activationcode });
    } catch (err) {
      // HttpService has already shown what the user needs to see.
      logger.error('The activation code check failed', err);
      return;
    } finally {
      this.checking = false;
    }
    // Only the empty text accepts the pair; a 404 resolves with a number and accepts nothing.
    if (typeof reply !== 'string') {
      logger.warn('The activation code check gave no text', reply);
      return;
    }
    if (reply.length > 0) {
      await this.presentAlert(reply);
      return;
    }
    const handOver: ActivationHandOver = { email, activationcode };
    await this.nav.navigateForward('auth/activate-account-confirm', {
      state: { [ACTIVATION_STATE_KEY]: handOver },
    });
  }

  async presentAlert(message: string): Promise<void> {
    await this.alerts.presentAlert(message, '', 'Information', ['OK']);
  }

  openTermsOfUse(): void {
    this.general.inappSystemBrowser(environment.TermsofUseUrl);
  }

  private async lookUpStaff(email: string): Promise<void> {
    const lookup = ++this.lookupSeq;
    if (!LOOKUP_EMAIL.test(email)) return;
    this.isStaff = false;
    if (this.activateAccountForm.invalid) {
      this.setCodeRules(false);
      return;
    }
    let staff = false;
    try {
      const reply = await this.authService.checkStaffByEmail({
        Email: this.aes.encryptUsingAES256(email),
      });
      staff = !isNotFound(reply) && reply?.ResponseData === true;
    } catch (err) {
      logger.warn('The staff lookup failed; treated as a patient', err);
    }
    if (lookup !== this.lookupSeq) return;
    this.isStaff = staff;
    this.setCodeRules(staff);
  }

  /** The code's rules apply only while its field is shown. */
  private setCodeRules(shown: boolean): void {
    const code = this.activateAccountForm.controls.activationcode;
    code.setValidators(shown ? CODE_RULES : null);
    code.updateValueAndValidity();
  }
}
