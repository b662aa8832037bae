import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { DateValidator } from '../../../core/date-validator';
import { IonAlertService } from '../../../core/ion-alert.service';
import { logger } from '../../../core/logger';
import { ActivationHandOver, activationHandOver } from '../activation';
import { AuthService } from '../auth.service';
import { keyAllowed } from '../key-filter';
import { passwordsMatch } from '../password-validators';

/** Two digits, or two digits, a dash and two digits: the moment to add the next dash. */
const NEEDS_DASH = /^(\d{2}|\d{2}-\d{2})$/;

/** "YYYY-MM-DD…" of a picker value as DD-MM-YYYY, the local date the picker shows. */
export function pickerDateToDmy(value: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

/** The value typed so far, with a dash added after the day and after the month. */
export function withDateDashes(value: string): string {
  return NEEDS_DASH.test(value) ? value + '-' : value;
}

/** Local date and time without a zone, the form the date picker reads as local. */
function localIsoNow(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** Activation, step two: date of birth and the new password; registers the account. */
@Component({
  selector: 'app-activate-account-confirm',
  templateUrl: './activate-account-confirm.page.html',
  styleUrls: ['../auth-forms.scss', './activate-account-confirm.page.scss'],
  standalone: false,
})
export class ActivateAccountConfirmPage {
  private readonly authService = inject(AuthService);
  private readonly alerts = inject(IonAlertService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);

  /** From step one; the route's guard lets the page open only with it. */
  readonly Params: Partial<ActivationHandOver> =
    activationHandOver(inject(Router).currentNavigation()?.extras.state) ?? {};

  readonly activateAccountConfirmForm = inject(FormBuilder).nonNullable.group(
    {
      dateofbirth: [
        '',
        [Validators.required, Validators.maxLength(10), DateValidator.dateValidator1],
      ],
      password: ['', [Validators.required, Validators.minLength(8)]],
      confirmpassword: ['', [Validators.required, Validators.minLength(8)]],
    },
    { validators: passwordsMatch('password', 'confirmpassword') },
  );

  selectedDate = localIsoNow();
  isOpen = false;
  /** True while the registration runs, so a second tap sends nothing. */
  activating = false;

  get controls() {
    return this.activateAccountConfirmForm.controls;
  }

  /** The confirmation differs, once the user has had a go at it. */
  get showMismatch(): boolean {
    const confirm = this.controls.confirmpassword;
    return (
      this.activateAccountConfirmForm.hasError('passwordMismatch') &&
      confirm.value !== '' &&
      (confirm.dirty || confirm.touched)
    );
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  numberOnly(event: KeyboardEvent): boolean {
    if (keyAllowed(event, /^[0-9.-]$/)) return true;
    event.preventDefault();
    return false;
  }

  eventhandler(event: { detail: { value?: string | null; event?: Event } }): void {
    if ((event.detail.event as InputEvent | undefined)?.inputType === 'deleteContentBackward')
      return;
    const value = event.detail.value ?? '';
    const dashed = withDateDashes(value);
    if (dashed !== value) this.controls.dateofbirth.setValue(dashed);
  }

  presentPopover(): void {
    this.isOpen = true;
  }

  onDOBChange(event: { detail: { value?: string | string[] | null } }): void {
    const value = event.detail.value;
    if (typeof value !== 'string') return;
    const dmy = pickerDateToDmy(value);
    if (!dmy) return;
    this.selectedDate = value;
    this.controls.dateofbirth.setValue(dmy);
    this.controls.dateofbirth.markAsDirty();
  }

  async ActivateAccount(): Promise<void> {
    if (this.activating || this.activateAccountConfirmForm.invalid) return;
    const { dateofbirth, password, confirmpassword } =
      this.activateAccountConfirmForm.getRawValue();
    this.activating = true;
    let reply: unknown;
    try {
      reply = await this.authService.ActivateAccount({
        email: this.Params.email ?? '',
        act: this.Params.activationcode ?? '',
        password,
        dob: dateofbirth,
        gender: '',
        newpass: confirmpassword,
      });
    } catch (err) {
      // HttpService has already shown what the user needs to see; the form keeps its values.
      logger.error('The registration failed', err);
      return;
    } finally {
      this.activating = false;
    }
    // A 404 resolves with a number: no answer from the portal, so the user may try again.
    if (typeof reply !== 'string') {
      logger.warn('The registration gave no text', reply);
      return;
    }
    await this.presentAlert(reply);
  }

  /** The portal's answer; after "OK" the user is at the sign-in page, whatever it said. */
  async presentAlert(message: string): Promise<void> {
    await this.alerts.presentAlert(message, '', 'Information', [
      { text: 'OK', handler: () => void this.nav.navigateRoot('') },
    ]);
  }
}
