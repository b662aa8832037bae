import { Component } from '@angular/core';
import { injectMedicAlertList } from '../medic-alert-lists';
import type { MedicAlertCondition } from '../medic-alert.service';

@Component({
  selector: 'app-medic-alert-conditions',
  template: `
    <app-medic-alert-list-frame [list]="list">
      @for (row of list.rows; track $index) {
        <ion-card class="pair">
          <ion-card-content>
            <ion-card-subtitle>Condition Name</ion-card-subtitle>
            <h3 class="wrap">{{ row.Condition }}</h3>
            <ion-card-subtitle>Last Engraved</ion-card-subtitle>
            <h3>{{ row.IsEmblem }}</h3>
            <ion-card-subtitle>Doctor's Note</ion-card-subtitle>
            <h3>{{ row.Notes ?? 'No notes available.' }}</h3>
            <ion-card-subtitle>Last Updated</ion-card-subtitle>
            <h3>{{ row.Modified | date: 'dd MMM yyyy' }}</h3>
          </ion-card-content>
        </ion-card>
      }
    </app-medic-alert-list-frame>
  `,
  standalone: false,
})
export class MedicAlertConditionsPage {
  readonly list = injectMedicAlertList<MedicAlertCondition>('conditions');

  get Conditions(): MedicAlertCondition[] {
    return this.list.rows;
  }
}
