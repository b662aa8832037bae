import { Component, inject } from '@angular/core';
import { SessionKeys } from '../../../core/storage-keys';
import { bannerMarkup } from '../../booking/practice-banner';
import type { AppointmentHealthCentre } from '../appointment-list-rules';
import { AppointmentListsService } from '../appointment-lists.service';

type Location = NonNullable<AppointmentHealthCentre['AppointmentLocations']>[number];

function storedCentres(): AppointmentHealthCentre[] | undefined {
  const text = sessionStorage.getItem(SessionKeys.GetPatientHealthCentreAndLocInfo);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((c): c is AppointmentHealthCentre => typeof c === 'object' && c !== null)
      : [];
  } catch {
    return [];
  }
}

/** The patient's centres with their booking locations; a location opens the page-by-page booking. */
@Component({
  selector: 'app-appointment-location',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Select location"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (centres; as list) {
        @if (list.length === 0) {
          <div class="ion-padding inactive">
            <h2>Account Information</h2>
            <p>Your account is inactive please contact your health centre.</p>
          </div>
        }
        @for (centre of list; track $index) {
          @if (!centre.AppointmentLocations) {
            <ion-card>
              <ion-card-header
                ><ion-card-title>{{ centre.BusinessName }}</ion-card-title></ion-card-header
              >
              <ion-card-content
                >Online Appointment service is not enabled. Please contact your Health
                Centre.</ion-card-content
              >
            </ion-card>
          } @else {
            <ion-list>
              <ion-item-divider>{{ centre.BusinessName }}</ion-item-divider>
              @if (centre.isApptBanner === true) {
                <app-notice-card
                  noticeType="info"
                  [header]="centre.subtitle ?? ''"
                  [message]="bannerOf(centre)"
                ></app-notice-card>
              }
              @for (location of centre.AppointmentLocations; track $index) {
                <ion-item button detail (click)="ViewAvaliableDoctors(centre, location)">
                  <ion-label>{{ location.LocDesc }}</ion-label>
                </ion-item>
              }
            </ion-list>
          }
        }
      } @else {
        <app-hand-over-notice
          message="Open Book Appointment from your appointments to choose a location here."
          startAt="/appointments"
          startLabel="Appointments"
        ></app-hand-over-notice>
      }
    </ion-content>
  `,
  standalone: false,
})
export class AppointmentLocationPage {
  private readonly lists = inject(AppointmentListsService);
  /** Read once, when the picker opens; nothing shows when the key is absent. */
  readonly centres = storedCentres();
  private opening = false;
  private readonly banners = new Map<string, string>();

  /** A centre's banner, read and cleaned once. */
  bannerOf(centre: AppointmentHealthCentre): string {
    const key = centre.content ?? '';
    if (!this.banners.has(key)) this.banners.set(key, bannerMarkup(key));
    return this.banners.get(key)!;
  }

  async ViewAvaliableDoctors(centre: AppointmentHealthCentre, location: Location): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.lists.openAtLocation(centre, location, 'picker');
    } finally {
      this.opening = false;
    }
  }
}
