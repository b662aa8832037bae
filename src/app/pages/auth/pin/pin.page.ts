/*
 * Builds an entry from keypad presses and compares it with the configured PIN after each one. A
 * match shows the loader and, a second later, clears the entry and goes on to the home tab; a full
 * entry that does not match is announced by a toast and wiped. Removal works on the same string,
 * taking off its last digit.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { IonLoadingService } from '../../../core/ion-loading.service';
import { IonToastService } from '../../../core/ion-toast.service';

export const PIN_LENGTH = 4;
export const WRONG_PIN_TEXT = 'Incorrect pin entered.';
export const NO_PIN_TEXT = 'Please enter a pin to login.';

/** A four-digit keypad that lets the user through when the entry matches the configured PIN. */
@Component({
  selector: 'app-pin',
  templateUrl: './pin.page.html',
  styleUrls: ['./pin.page.scss'],
  standalone: false,
})
export class PinPage {
  private readonly nav = inject(NavController);
  private readonly toast = inject(IonToastService);
  private readonly loading = inject(IonLoadingService);
  // From the build's settings, never from the source.
  private readonly pin = environment.pinCode;

  readonly circles = Array.from({ length: PIN_LENGTH }, (_, at) => at);
  readonly rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];
  /** The digits entered so far. */
  Heighlited = '';

  OnPress(digit: string): void {
    if (this.Heighlited.length >= PIN_LENGTH) {
      this.wrong();
      return;
    }
    this.Heighlited += digit;
    // Matching is tested before length, because a correct fourth digit also fills the entry and
    // would otherwise be turned away as wrong.
    if (this.Heighlited === this.pin) {
      void this.loading.showLoader();
      setTimeout(() => {
        this.loading.hideLoader();
        this.Heighlited = '';
        void this.nav.navigateForward('tabs/home');
      }, 1000);
    } else if (this.Heighlited.length === PIN_LENGTH) {
      this.wrong();
    }
  }

  onRemove(): void {
    // With nothing to take off, the user is told to enter a PIN instead.
    if (this.Heighlited === '') {
      void this.toast.presentToast(NO_PIN_TEXT);
      return;
    }
    this.Heighlited = this.Heighlited.slice(0, -1);
  }

  private wrong(): void {
    void this.toast.presentToast(WRONG_PIN_TEXT);
    this.Heighlited = '';
  }
}
