/*
 * Declares one page with an e-mail and a password input, each bound both ways to a string field of
 * the class, and the module that routes to it. The button has no click handler, so pressing it
 * sends nothing.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

// The smallest sign-in page of an Ionic starter: the peer the app's start-up is measured against.
@Component({
  selector: 'app-sign-in',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Welcome</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-input
          type="email"
          placeholder="Email"
          aria-label="Email"
          [(ngModel)]="email"
        ></ion-input>
      </ion-item>
      <ion-item>
        <ion-input
          type="password"
          placeholder="Password"
          aria-label="Password"
          [(ngModel)]="password"
        ></ion-input>
      </ion-item>
      <ion-button expand="block">Sign-In</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class SignInPage {
  email = '';
  password = '';
}

/**
 * The page is not standalone, so `ngModel` and the `ion-` elements in its template come from the
 * imports here. The empty child path opens the page at whatever route this module is mounted on.
 */
@NgModule({
  declarations: [SignInPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SignInPage }]),
  ],
})
export class SignInPageModule {}
