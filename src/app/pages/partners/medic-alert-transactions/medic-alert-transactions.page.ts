/*
 * Shows the member's payments as cards inside the shared list frame. The frame and the card loop
 * both read the one `list` object, so the page holds no rows of its own.
 */
import { Component } from '@angular/core';
import { injectMedicAlertList } from '../medic-alert-lists';
import type { MedicAlertTransaction } from '../medic-alert.service';

/**
 * The backslash before the price's dollar sign must stay: without it, the dollar and the brace
 * after it would open a JavaScript substitution inside this template literal.
 */
@Component({
  selector: 'app-medic-alert-transactions',
  template: `
    <app-medic-alert-list-frame [list]="list">
      @for (row of list.rows; track $index) {
        <ion-card class="pair">
          <ion-card-content>
            <ion-card-subtitle>Report date time</ion-card-subtitle>
            <h3>{{ row.PaymentDate | date: 'dd MMM yyyy hh:mm a' }}</h3>
            <ion-card-subtitle>Item name</ion-card-subtitle>
            <h3>{{ row.ItemName }}</h3>
            <ion-card-subtitle>Price</ion-card-subtitle>
            <h3>\${{ row.Price }}</h3>
          </ion-card-content>
        </ion-card>
      }
    </app-medic-alert-list-frame>
  `,
  standalone: false,
})
export class MedicAlertTransactionsPage {
  /**
   * Must be created during construction, as here, so that the helper has an injection context.
   */
  readonly list = injectMedicAlertList<MedicAlertTransaction>('transactions');

  get Transactions(): MedicAlertTransaction[] {
    return this.list.rows;
  }
}
