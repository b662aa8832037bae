import { Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { NavController } from '@ionic/angular';

/**
 * The starter template's sign-in form, kept at "login". It signs nobody in: a filled form only
 * opens the home tab, whose own check of the user key applies there.
 */
@Component({
  selector: 'app-login',
  templateUrl: './legacy-login.page.html',
  styleUrls: ['../auth-forms.scss', './legacy-login.page.scss'],
  standalone: false,
})
export class LegacyLoginPage {
  private readonly nav = inject(NavController);

  login = { username: '', password: '' };
  submitted = false;

  onLogin(form: NgForm): void {
    this.submitted = true;
    if (form.valid) void this.nav.navigateForward('tabs/home');
  }

  onForgotPassword(): void {
    void this.nav.navigateForward('/forgot-password');
  }

  onSignUp(): void {
    void this.nav.navigateForward('/activate');
  }
}
