import { Component } from '@angular/core';

/** How a patient gets an account: through the medical centre, which hands out the activation code. */
@Component({
  selector: 'app-how-to-register',
  templateUrl: './how-to-register.page.html',
  styleUrls: ['./how-to-register.page.scss'],
  standalone: false,
})
export class HowToRegisterPage {}
