import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/**
 * What a page shows when it was opened without the record or choice that the page before hands
 * it: what to open first and, for a page whose header has no way back, a link to where its road
 * starts.
 */
@Component({
  selector: 'app-hand-over-notice',
  template: `
    <app-notice-card noticeType="info" header="Info" [message]="message"></app-notice-card>
    @if (startAt && startLabel) {
      <ion-button class="hand-over-start" expand="block" fill="outline" (click)="start()">{{
        startLabel
      }}</ion-button>
    }
  `,
  standalone: false,
})
export class HandOverNoticeComponent {
  private readonly nav = inject(NavController);
  /** What to open first, as plain words. */
  @Input({ required: true }) message = '';
  /** The in-app path where the page's road starts, and the link's words. */
  @Input() startAt = '';
  @Input() startLabel = '';

  start(): void {
    void this.nav.navigateRoot(this.startAt);
  }
}
