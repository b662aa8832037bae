/*
 * Shows the centres with their locations and turns a tap on one into the record that starts a
 * repeat request. The parent passes the reply in as `centres`; the list, notice and heading are
 * all worked out from it on each read, so no state has to be kept in step. `front` decides how the
 * notice and heading treat a reply that is missing or offers nothing.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { centresWithLocations, noLocationOffered } from '../repeat-choice-rules';
import type { RepeatFront } from '../repeat-request-message';
import type {
  RRPLocation,
  RRPPracticeAndLocations,
  RRPRequestRecord,
} from '../request-repeat.service';

export const HEADING_TEXT =
  'Request repeats for long term medications previously prescribed from this Health Centre.';

/** Where the request goes: one location of one of the patient's centres. */
@Component({
  selector: 'app-repeat-location-list',
  template: `
    @if (showNotice) {
      <app-notice-card
        noticeType="info"
        header="Info"
        message="This feature has been disabled by your Health Centre. Please contact your Health Centre to request repeat medication."
      ></app-notice-card>
    }
    @if (showHeading) {
      <ion-card class="heading">
        <ion-card-header><ion-card-title>Select Location</ion-card-title></ion-card-header>
        <ion-card-content>{{ headingText }}</ion-card-content>
      </ion-card>
    }
    @for (centre of listed; track $index) {
      <ion-list>
        <ion-list-header>
          <ion-label>{{ centre.Practice.BusinessName }}</ion-label>
        </ion-list-header>
        @for (location of centre.PracticeLocations; track $index) {
          <ion-item button detail="true" (click)="ViewAvaliableDoctors(location, centre)">
            <ion-label>{{ location.LocationName }}</ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  standalone: false,
})
export class RepeatLocationListComponent {
  @Input() front: RepeatFront = 'older';
  /** The reply; null while it has not come. */
  @Input() centres: RRPPracticeAndLocations[] | null = null;
  @Output() readonly chosen = new EventEmitter<RRPRequestRecord>();

  readonly headingText = HEADING_TEXT;

  get listed(): RRPPracticeAndLocations[] {
    return centresWithLocations(this.centres);
  }

  /**
   * The older front waits for a reply: null shows no notice, an empty list does. A centre without
   * locations still counts there, as only the number of centres is tested.
   */
  get showNotice(): boolean {
    if (this.front === 'wizard') return noLocationOffered(this.centres);
    return this.centres !== null && this.centres.length === 0;
  }

  /**
   * In the wizard this is the exact opposite of `showNotice`, so one of the two is on screen at
   * any time. In the older front both are false while `centres` is null.
   */
  get showHeading(): boolean {
    if (this.front === 'wizard') return !noLocationOffered(this.centres);
    return (this.centres?.length ?? 0) > 0;
  }

  /**
   * The centre has to come along with the location, since the location row alone does not supply
   * the `healthCentre` id that the later service calls send.
   */
  ViewAvaliableDoctors(location: RRPLocation, centre: RRPPracticeAndLocations): void {
    this.chosen.emit({
      healthCentre: centre.Practice.PracticeManagerId,
      location: location.LocationId,
      LocationName: location.LocationName,
    });
  }
}
