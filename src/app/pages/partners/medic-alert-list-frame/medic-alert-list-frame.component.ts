import { Component, Input } from '@angular/core';

/** What the seven MedicAlert lists share: the header, the empty notice and the page's content. */
@Component({
  selector: 'app-medic-alert-list-frame',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" [text]="back"></ion-back-button>
        </ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (empty) {
        <div class="empty">
          <app-notice-card
            noticeType="info"
            header="Info"
            message="No records found."
          ></app-notice-card>
        </div>
      }
      <ng-content></ng-content>
    </ion-content>
  `,
  styles: [
    ':host { display: contents; }',
    '.empty { max-width: 350px; margin: 16px auto; }',
    ':host ::ng-deep .pair ion-card-subtitle { font-size: 12px; }',
    ':host ::ng-deep .pair h3 { margin: 2px 0 10px; font-size: 15px; }',
    ':host ::ng-deep .pair a { text-decoration: none; }',
  ],
  standalone: false,
})
export class MedicAlertListFrameComponent {
  @Input({ required: true }) back = '';
  @Input() empty = true;
}
