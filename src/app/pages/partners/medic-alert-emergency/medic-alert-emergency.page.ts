import { Component } from '@angular/core';
import { injectMedicAlertList } from '../medic-alert-lists';
import type { MedicAlertEmergencyContact } from '../medic-alert.service';

@Component({
  selector: 'app-medic-alert-emergency',
  template: `
    <app-medic-alert-list-frame [list]="list">
      @for (row of list.rows; track $index) {
        <ion-card class="pair">
          <ion-card-content>
            <ion-card-subtitle>Relationship</ion-card-subtitle>
            <h3>{{ row.Relationship }}</h3>
            <ion-card-subtitle>Name</ion-card-subtitle>
            <h3>{{ row.Name }}</h3>
            <ion-card-subtitle>Mobile number</ion-card-subtitle>
            <h3>{{ row.Mobile }}</h3>
            <ion-card-subtitle>Work phone number</ion-card-subtitle>
            <h3>{{ row.WorkPhone }}</h3>
            <ion-card-subtitle>Home phone number</ion-card-subtitle>
            <h3>{{ row.HomePhone }}</h3>
            <ion-card-subtitle>Address</ion-card-subtitle>
            <h3 class="server-markup" [innerHTML]="row.address | safe: 'html'"></h3>
          </ion-card-content>
        </ion-card>
      }
    </app-medic-alert-list-frame>
  `,
  standalone: false,
})
export class MedicAlertEmergencyPage {
  readonly list = injectMedicAlertList<MedicAlertEmergencyContact>('emergency');

  get EmergencyContacts(): MedicAlertEmergencyContact[] {
    return this.list.rows;
  }
}
