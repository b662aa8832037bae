import { Component } from '@angular/core';
import { injectMedicAlertList } from '../medic-alert-lists';
import type { MedicAlertDoctor } from '../medic-alert.service';

@Component({
  selector: 'app-medic-alert-doctors',
  template: `
    <app-medic-alert-list-frame [list]="list">
      @for (row of list.rows; track $index) {
        <ion-card class="pair">
          <ion-card-content>
            <ion-card-subtitle>Name</ion-card-subtitle>
            <h3>{{ row.FirstName }}</h3>
            <ion-card-subtitle>Mobile number</ion-card-subtitle>
            <h3>
              <a [href]="'tel:' + row.MobilePhone">{{ row.MobilePhone }}</a>
            </h3>
            <ion-card-subtitle>Work phone number</ion-card-subtitle>
            <h3>
              @if (row.WorkPhone) {
                <a [href]="'tel:' + row.WorkPhone">{{ row.WorkPhone }}</a>
              }
            </h3>
            <ion-card-subtitle>Home Phone</ion-card-subtitle>
            <h3>
              @if (row.HomePhone) {
                <a [href]="'tel:' + row.HomePhone">{{ row.HomePhone }}</a>
              }
            </h3>
            <ion-card-subtitle>E-mail</ion-card-subtitle>
            <h3>
              @if (row.Email) {
                <a [href]="'mailto:' + row.Email">{{ row.Email }}</a>
              }
            </h3>
          </ion-card-content>
        </ion-card>
      }
    </app-medic-alert-list-frame>
  `,
  standalone: false,
})
export class MedicAlertDoctorsPage {
  readonly list = injectMedicAlertList<MedicAlertDoctor>('doctors');

  get Doctors(): MedicAlertDoctor[] {
    return this.list.rows;
  }
}
