/*
 * Holds the sign-up form with its validation rules and messages, and opens the terms and privacy
 * texts as modals. The sign-up methods all just navigate to the same page. The side menu is off
 * while this page is in view.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { SIMPLE_EMAIL_PATTERN } from '../email-patterns';
import { areNotEqual } from '../password-validators';
import { PrivacyPolicyModalPage } from './privacy-policy-modal/privacy-policy-modal.page';
import { TermsOfServiceModalPage } from './terms-of-service-modal/terms-of-service-modal.page';

/** The starter template's sign-up form; it sends nothing, registration happens on the web. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['../auth-forms.scss', './signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  /**
   * Non-nullable controls go back to their starting values on a reset, not to null.
   */
  private readonly fb = inject(FormBuilder).nonNullable;

  /**
   * The two passwords sit in a group of their own so that one validator can see both; its error
   * belongs to that group, not to either field.
   */
  readonly signupForm = this.fb.group({
    email: ['test@test.com', [Validators.required, Validators.pattern(SIMPLE_EMAIL_PATTERN)]],
    matching_passwords: this.fb.group(
      {
        password: ['', [Validators.minLength(5), Validators.required]],
        confirm_password: ['', Validators.required],
      },
      { validators: areNotEqual },
    ),
  });

  /**
   * Each `type` has to equal the key the validator reports, and Angular reports `minLength` as
   * "minlength". That rule passes an empty value, so "" gives only the required error, while
   * "abcd" gives the length one.
   */
  readonly validation_messages = {
    email: [
      { type: 'required', message: 'Email is required' },
      { type: 'pattern', message: 'Enter a valid email' },
    ],
    password: [
      { type: 'required', message: 'Password is required' },
      { type: 'minlength', message: 'Password must be at least 5 characters long' },
    ],
    confirm_password: [{ type: 'required', message: 'Confirm password is required' }],
    matching_passwords: [{ type: 'areNotEqual', message: 'Password mismatch' }],
  };

  get passwords() {
    return this.signupForm.controls.matching_passwords;
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  /**
   * Tied to leaving the view, not to destruction, because Ionic keeps a page alive in the stack
   * after a forward navigation.
   */
  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  async showTermsModal(): Promise<void> {
    await this.present(TermsOfServiceModalPage);
  }

  async showPrivacyModal(): Promise<void> {
    await this.present(PrivacyPolicyModalPage);
  }

  doSignup(): void {
    void this.nav.navigateForward('app/categories');
  }

  doFacebookSignup(): void {
    void this.nav.navigateForward('app/categories');
  }

  doGoogleSignup(): void {
    void this.nav.navigateForward('app/categories');
  }

  doTwitterSignup(): void {
    void this.nav.navigateForward('app/categories');
  }

  // A sheet that fills the screen, so a swipe down closes it in either platform style.
  private async present(
    component: typeof TermsOfServiceModalPage | typeof PrivacyPolicyModalPage,
  ): Promise<void> {
    // `create` only builds the modal and `present` shows it. The returned promise settles once it
    // is on screen, not when the user closes it.
    const modal = await this.modals.create({
      component,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }
}
