import { Component, OnDestroy, OnInit } from '@angular/core';
import { injectMedicAlertList } from '../medic-alert-lists';
import type { MedicAlertEmergencyContact } from '../medic-alert.service';

@Component({
  selector: 'app-medic-alert-emergency',
  template: `
    <app-medic-alert-list-frame [back]="list.back" [empty]="list.rows.length < 1">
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
  styles: [
    '.wrap { white-space: normal; }',
    '.head { display: flex; justify-content: space-between; align-items: center; gap: 8px; }',
  ],
  standalone: false,
})
export class MedicAlertEmergencyPage implements OnInit, OnDestroy {
  readonly list = injectMedicAlertList<MedicAlertEmergencyContact>('emergency');

  get EmergencyContacts(): MedicAlertEmergencyContact[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.leave();
  }
}
