import { Component } from '@angular/core';
import { injectMedicAlertList } from '../medic-alert-lists';
import type { MedicAlertAllergy } from '../medic-alert.service';

@Component({
  selector: 'app-medic-alert-allergies',
  template: `
    <app-medic-alert-list-frame [list]="list">
      @for (row of list.rows; track $index) {
        <ion-card class="expandable" button (click)="row.IsSelected = !row.IsSelected">
          <ion-card-header>
            <div class="head">
              <div>
                <ion-card-title class="wrap">{{ row.Allergy }}</ion-card-title>
                <ion-card-subtitle>{{ row.Modified | date: 'dd MMM yyyy' }}</ion-card-subtitle>
              </div>
              <ion-chip outline>{{ row.IsSelected ? 'Hide' : 'View' }}</ion-chip>
            </div>
          </ion-card-header>
          @if (row.IsSelected) {
            <ion-card-content>
              <b>More information</b>
              <p>Is Emblem: {{ row.IsEmblem }}</p>
              <p>Is Wallet: {{ row.IsWallet }}</p>
              @if (row.Notes !== null && row.Notes !== undefined) {
                <p>Comment: {{ row.Notes }}</p>
              }
            </ion-card-content>
          }
        </ion-card>
      }
    </app-medic-alert-list-frame>
  `,
  standalone: false,
})
export class MedicAlertAllergiesPage {
  readonly list = injectMedicAlertList<MedicAlertAllergy>('allergies');

  get HealthRecords(): MedicAlertAllergy[] {
    return this.list.rows;
  }
}
