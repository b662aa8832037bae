/*
 * Collects a patient's referral to one partner and sends it to the portal. The router state picks
 * the layout once, at construction, and the stored user details prefill the form. Submit and the
 * phone check are tied together: a press made while the phone number is unchecked is held in a
 * flag and goes out when the check reports. The keyboard watch runs only between entering and
 * leaving the view, and replies that come after the page is destroyed are dropped.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent, IonInput } from '@ionic/angular';
import { DeviceKeyboard, KeyboardWatchStop } from '../../../core/device/keyboard';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { UserSharedService } from '../../../core/user-shared.service';
import { STRICT_EMAIL_PATTERN } from '../../auth/email-patterns';
import { isReferralLookupData } from '../partners.replies';
import { ReferralFormService, ReferralLookupData } from '../referral-form.service';
import {
  PHONE_PATTERN,
  REQUIRED_TEXT,
  SUBMITTED_TEXT,
  keyboardScroll,
  onlyspaceValidator,
  patternValidator,
  referralLayout,
  selfReferralForm,
} from './referral-form-rules';

const SKIN_LOOKUP = { SpecialtyCode: 'SKININS' };

/** The self-referral to a partner care organisation ("Get In Touch"). */
@Component({
  selector: 'app-referral-form',
  templateUrl: './referral-form.page.html',
  styleUrls: ['./referral-form.page.scss'],
  standalone: false,
})
export class ReferralFormPage implements OnInit, OnDestroy {
  private readonly service = inject(ReferralFormService);
  private readonly users = inject(UserSharedService);
  private readonly alerts = inject(IonAlertService);
  private readonly router = inject(Router);
  private readonly keyboard = inject(DeviceKeyboard);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('phone', { read: IonInput }) private phoneField?: IonInput;

  /**
   * The router has a current navigation only while one is running, so the state must be read
   * during construction; by a later hook it may be gone. The router field has to stay above this
   * line.
   */
  readonly layout = referralLayout(this.router.currentNavigation()?.extras.state);
  readonly pageTitle = this.layout.pageTitle;
  readonly hideSkinInstuteControls = !this.layout.skin;
  readonly requiredText = REQUIRED_TEXT;

  private readonly user = this.users.getUserInfo();
  /**
   * Location has no validator here because only the skin layout needs one; canSubmit checks it
   * together with the chosen service.
   */
  readonly getinTouchForm = inject(FormBuilder).nonNullable.group({
    firstName: [this.user?.FIRSTNAME ?? '', [Validators.required, onlyspaceValidator]],
    lastName: [this.user?.LASTNAME ?? '', [Validators.required, onlyspaceValidator]],
    phoneNumber: [
      this.user?.MOBILENUMBER || '',
      [Validators.required, Validators.pattern(PHONE_PATTERN)],
    ],
    email: [
      this.user?.Email ?? '',
      [Validators.required, Validators.pattern(STRICT_EMAIL_PATTERN)],
    ],
    message: ['', [patternValidator]],
    location: ['' as number | string],
  });

  lookUpData?: ReferralLookupData;
  serviceRadioBtn = '';
  isDatasharedCheck = false;
  isreceiveEmailsCheck = false;
  /**
   * Stays true after the field is left, until isBlurEventCompleted clears it, so it really means
   * "focused or not yet checked".
   */
  isPhoneNumberFocused = false;
  isFormSubmitClicked = false;
  keyboardHeight = 0;
  readonly sending = new OneAtATime();
  private stopKeyboard?: Promise<KeyboardWatchStop>;
  /**
   * Set on destroy; the async methods read it after their awaits so that a late reply changes
   * nothing.
   */
  private gone = false;

  get controls() {
    return this.getinTouchForm.controls;
  }

  get canSubmit(): boolean {
    if (!this.getinTouchForm.valid || !this.isDatasharedCheck || this.sending.busy) return false;
    return this.hideSkinInstuteControls || (!!this.serviceRadioBtn && this.locationChosen);
  }

  /**
   * Compares with the empty values one by one, so a numeric id of 0 would still count as chosen.
   */
  get locationChosen(): boolean {
    const location = this.controls.location.value;
    return location !== '' && location !== null && location !== undefined;
  }

  /** "Please enter a valid phone number." also stands for the portal's own verdict. */
  get phoneInvalidShown(): boolean {
    const phone = this.controls.phoneNumber;
    const seen = phone.dirty || phone.touched;
    if (phone.hasError('pattern') && seen) return true;
    // The directive reports a number the portal rejects as { invalid: true }, without a pattern
    // error, so it is caught here. A missing number is left to the required message.
    return phone.invalid && !phone.hasError('required') && phone.touched && phone.value !== '';
  }

  errorShown(name: 'firstName' | 'lastName' | 'email' | 'message', error: string): boolean {
    const control = this.controls[name];
    return control.hasError(error) && (control.dirty || control.touched);
  }

  ngOnInit(): void {
    if (this.pageTitle === 'Skin Institute') void this.lookUp();
  }

  /**
   * Ionic can keep a page alive and enter it again, so the watch starts here and not in ngOnInit,
   * paired with the stop in ionViewWillLeave.
   */
  ionViewWillEnter(): void {
    if (this.user?.MOBILENUMBER) void this.checkPrefilledNumber();
    this.stopKeyboard = this.keyboard.watchHeight(
      (height) => this.onKeyboardShow(height),
      () => this.onKeyboardHide(),
    );
  }

  ionViewWillLeave(): void {
    // The watch may still be starting when the view leaves, so the stop function is called through
    // its promise. Clearing the field makes the second call, from ngOnDestroy, do nothing.
    void this.stopKeyboard?.then((stop) => stop());
    this.stopKeyboard = undefined;
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.ionViewWillLeave();
  }

  onPhoneFocus(): void {
    this.isPhoneNumberFocused = true;
  }

  /** The phone field's check has reported: a Submit held for it goes now. */
  isBlurEventCompleted(): void {
    this.isPhoneNumberFocused = false;
    if (!this.isFormSubmitClicked) return;
    // Cleared before sending, so one held press sends once and a later check of the number does
    // not submit again.
    this.isFormSubmitClicked = false;
    void this.submitReferralForm();
  }

  OnSubmitClick(): void {
    // The control may still change when the portal's reply comes, so the press is only noted and
    // isBlurEventCompleted carries it on.
    if (this.isPhoneNumberFocused) {
      this.isFormSubmitClicked = true;
      return;
    }
    void this.submitReferralForm();
  }

  OnCancelClick(): Promise<boolean> {
    return this.router.navigateByUrl('/resources');
  }

  async submitReferralForm(): Promise<void> {
    this.isFormSubmitClicked = false;
    // The form can have become invalid since a held press: an empty reply from the portal sets an
    // error on the phone control, and then nothing is sent.
    if (!this.getinTouchForm.valid) return;
    await this.sending.run(async () => {
      const form = this.getinTouchForm.getRawValue();
      const record = selfReferralForm({
        pageTitle: this.pageTitle,
        patientGuid: localStorage.getItem(LocalKeys.uid),
        ...form,
        service: this.serviceRadioBtn,
        dataShared: this.isDatasharedCheck,
        receiveEmails: this.isreceiveEmailsCheck,
        locations: this.lookUpData?.getlocationDetails ?? [],
      });
      const reply = await settle(this.service.submitReferralForm(record));
      // A failed call, a not-found reply or a destroyed page ends here without the success alert,
      // and the entries stay as they are.
      if (reply === undefined || isNotFound(reply) || this.gone) return;
      await this.alerts.presentAlert(SUBMITTED_TEXT, '', 'Success', [
        { text: 'OK', handler: () => void this.router.navigateByUrl('/resources') },
      ]);
    });
  }

  private async lookUp(): Promise<void> {
    const reply = await settle(this.service.getLookupDataForGetintouchForm(SKIN_LOOKUP));
    if (!this.gone && isReferralLookupData(reply)) this.lookUpData = reply;
  }

  /** Focus and leave at once, so the stored number goes through the portal's check. */
  private async checkPrefilledNumber(): Promise<void> {
    // The calls below must act on the native input inside the Ionic one. Focusing first matters:
    // it copies the shown text into the control and makes the blur fire, which starts the
    // directive's delayed check.
    const input = await this.phoneField?.getInputElement();
    if (!input || this.gone) return;
    input.focus();
    input.blur();
  }

  private onKeyboardShow(height: number): void {
    this.keyboardHeight = height;
    const focused = document.activeElement;
    if (!focused) return;
    const distance = window.innerHeight - focused.getBoundingClientRect().top;
    // With a 300 px keyboard and a field 200 px above the bottom this gives 300 - 200 + 140 = 240,
    // which puts the field's top 140 px above the keyboard.
    const by = keyboardScroll(height, distance);
    if (by !== null) void this.content?.scrollByPoint(0, by, 1000);
  }

  private onKeyboardHide(): void {
    this.keyboardHeight = 0;
    void this.content?.scrollToTop();
  }
}
