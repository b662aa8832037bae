import { Component } from '@angular/core';

/**
 * The first activation form, kept at its route. It only checks that both fields are filled;
 * the working activation is "auth/activate-account".
 */
@Component({
  selector: 'app-activate',
  templateUrl: './activate.page.html',
  styleUrls: ['../auth-forms.scss'],
  standalone: false,
})
export class ActivatePage {
  email = '';
  activationCode: number | null = null;
  submitted = false;

  onActivate(): void {
    this.submitted = true;
  }
}
