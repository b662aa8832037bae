/*
 * Renders a fixed grid of labelled icons from a constant table, with no request and no changing
 * state. The outer template loop makes one row per inner array and the inner loop one column per
 * tile, so the layout follows the nesting of the data. Each column takes 4 of Ionic's 12 grid
 * units, so three tiles fill a row and a fourth would wrap onto a new line.
 */
import { Component } from '@angular/core';

export interface ExploreTile {
  /**
   * Also the track key within a row, so two tiles of the same row need different labels.
   */
  label: string;
  icon: string;
}

/** The portal's features at a glance; three rows of three. */
export const EXPLORE_ROWS: readonly (readonly ExploreTile[])[] = [
  [
    { label: 'Book Appointment', icon: 'assets/feature/Book.svg' },
    { label: 'Repeat Prescriptions', icon: 'assets/feature/Repeat.svg' },
    { label: 'Health Indicators', icon: 'assets/feature/Health Indicator.svg' },
  ],
  [
    { label: 'Video Consult', icon: 'assets/feature/Video_Consult.svg' },
    { label: 'MedicAlert', icon: 'assets/feature/Medicalert.svg' },
    { label: 'Beating the Blues', icon: 'assets/feature/BTB.svg' },
  ],
  [
    { label: 'Journal', icon: 'assets/feature/Journal.svg' },
    { label: 'Inbox', icon: 'assets/interface/Inbox.svg' },
    { label: 'Health Records', icon: 'assets/records/All Records.svg' },
  ],
];

/** A static overview of the portal's features; the tiles have no action. */
@Component({
  selector: 'app-explore-more',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/"></ion-back-button>
        </ion-buttons>
        <ion-title><b>More</b></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-grid class="explore-grid">
        @for (row of rows; track $index) {
          <ion-row>
            @for (tile of row; track tile.label) {
              <ion-col size="4" class="tile">
                <img class="tile-icon" [src]="tile.icon" alt="" width="30" height="30" />
                <div class="tile-label">{{ tile.label }}</div>
              </ion-col>
            }
          </ion-row>
        }
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .tile {
      text-align: center;
      padding: 16px 4px;
    }
    .tile-icon {
      width: 30px;
      height: 30px;
    }
    .tile-label {
      margin-top: 6px;
      font-size: 0.85em;
    }
  `,
  standalone: false,
})
export class ExploreMorePage {
  /**
   * A template can read only members of its component, so the module constant is exposed here by
   * reference.
   */
  readonly rows = EXPLORE_ROWS;
}
