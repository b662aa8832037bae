import { Component } from '@angular/core';

/** The starter template's reset form: it has no behaviour and sends nothing. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './legacy-forgot-password.page.html',
  styleUrls: ['./legacy-forgot-password.page.scss'],
  standalone: false,
})
export class LegacyForgotPasswordPage {}
