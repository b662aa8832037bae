import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import type { MedicAlertList } from '../medic-alert-lists';

/**
 * What the seven MedicAlert lists share: the header, the empty notice, the first load when the
 * page is created, the end-of-list trigger of the long lists, and the page's cards.
 */
@Component({
  selector: 'app-medic-alert-list-frame',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" [text]="list.back"></ion-back-button>
        </ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (list.rows.length < 1) {
        <div class="empty">
          <app-notice-card
            noticeType="info"
            header="Info"
            message="No records found."
          ></app-notice-card>
        </div>
      }
      <ng-content></ng-content>
      @if (list.kind.more) {
        <app-more-rows
          [disabled]="!list.armed"
          [rows]="list.rows.length"
          (more)="list.loadMore($event)"
        ></app-more-rows>
      }
    </ion-content>
  `,
  styles: [
    ':host { display: contents; }',
    '.empty { max-width: 350px; margin: 16px auto; }',
    ':host ::ng-deep .wrap { white-space: normal; }',
    ':host ::ng-deep .head { display: flex; justify-content: space-between; align-items: center; gap: 8px; }',
    ':host ::ng-deep .pair ion-card-subtitle { font-size: 12px; }',
    ':host ::ng-deep .pair h3 { margin: 2px 0 10px; font-size: 15px; }',
    ':host ::ng-deep .pair a { text-decoration: none; }',
  ],
  standalone: false,
})
export class MedicAlertListFrameComponent implements OnInit, OnDestroy {
  @Input({ required: true }) list!: MedicAlertList<unknown>;

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    this.list.leave();
  }
}
