import { Component, OnDestroy, OnInit } from '@angular/core';
import { injectMedicAlertList } from '../medic-alert-lists';
import type { MedicAlertAllergy } from '../medic-alert.service';

@Component({
  selector: 'app-medic-alert-allergies',
  template: `
    <app-medic-alert-list-frame [back]="list.back" [empty]="list.rows.length < 1">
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
      <ion-infinite-scroll
        threshold="100px"
        [disabled]="!list.armed"
        (ionInfinite)="list.loadMore($event)"
      >
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          loadingText="Loading more data..."
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </app-medic-alert-list-frame>
  `,
  styles: [
    '.wrap { white-space: normal; }',
    '.head { display: flex; justify-content: space-between; align-items: center; gap: 8px; }',
  ],
  standalone: false,
})
export class MedicAlertAllergiesPage implements OnInit, OnDestroy {
  readonly list = injectMedicAlertList<MedicAlertAllergy>('allergies');

  get HealthRecords(): MedicAlertAllergy[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.leave();
  }
}
