/*
 * Shows the member's incident reports as cards inside the shared list frame. One `list` object
 * holds the state: the frame receives it whole, while the projected cards loop over its `rows`.
 */
import { Component } from '@angular/core';
import { injectMedicAlertList } from '../medic-alert-lists';
import type { MedicAlertIncidentReport } from '../medic-alert.service';

@Component({
  selector: 'app-medic-alert-reports',
  template: `
    <app-medic-alert-list-frame [list]="list">
      @for (row of list.rows; track $index) {
        <ion-card class="pair">
          <ion-card-content>
            <ion-card-subtitle>Report date time</ion-card-subtitle>
            <h3>{{ row.ReportDateTime | date: 'dd MMM yyyy' }}</h3>
            <ion-card-subtitle>Comments</ion-card-subtitle>
            <h3>{{ row.ReportText }}</h3>
            <ion-card-subtitle>Login Name</ion-card-subtitle>
            <h3>{{ row.LoginName }}</h3>
            <ion-card-subtitle>Company</ion-card-subtitle>
            <h3>{{ row.Company }}</h3>
            <ion-card-subtitle>HPI Code</ion-card-subtitle>
            <h3>{{ row.HPICode }}</h3>
          </ion-card-content>
        </ion-card>
      }
    </app-medic-alert-list-frame>
  `,
  standalone: false,
})
export class MedicAlertReportsPage {
  /**
   * Created in a field initialiser, so the helper runs within the component's injection context.
   * The type argument exists at compile time only and checks no row.
   */
  readonly list = injectMedicAlertList<MedicAlertIncidentReport>('reports');

  /**
   * Reads through to the list at each access, so it keeps no second copy that could go stale.
   */
  get IncidentReports(): MedicAlertIncidentReport[] {
    return this.list.rows;
  }
}
