/*
 * Shows ten generated rows, each with a number and a randomly picked icon. The rows are built once
 * as the page instance is created, so they stay the same until a new instance replaces it.
 */
import { Component } from '@angular/core';

export const LIST_ICONS = [
  'flask',
  'wifi',
  'beer',
  'football',
  'basketball',
  'paper-plane',
  'american-football',
  'boat',
  'bluetooth',
  'build',
];

/**
 * The title doubles as the row's tracking key in the template, so it must be unique.
 */
export interface ListItem {
  title: string;
  note: string;
  icon: string;
}

/** Routed but not linked from anywhere; opens only by its address. Icons are drawn anew per opening. */
@Component({
  selector: 'app-list',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>List</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of items; track item.title) {
          <ion-item>
            <ion-icon aria-hidden="true" [name]="item.icon" slot="start"></ion-icon>
            <ion-label>
              {{ item.title }}
              <p>{{ item.note }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  standalone: false,
})
export class ListPage {
  /**
   * Index 0 becomes "Item 1". A draw of 0.37 gives 3.7, floored to 3, "football"; icons may
   * repeat.
   */
  readonly items: ListItem[] = Array.from({ length: 10 }, (_, i) => ({
    title: 'Item ' + (i + 1),
    note: 'This is item #' + (i + 1),
    icon: LIST_ICONS[Math.floor(Math.random() * LIST_ICONS.length)],
  }));
}
