import { Component, Input, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { settle } from '../../../core/settle';
import { isLoginActivityReply, isWhoAccessedReply } from '../profile.replies';
import { LoginActivityRow, UserSettingService, WhoAccessedRow } from '../user-setting.service';
import { AUDIT_BATCH, AUDIT_FORMAT, shownDate } from '../user-settings-rules';

export type AuditMode = 'AccessInfo' | 'LoginInfo';

export const NO_RECORDS_TEXT = 'There are no records available.';
/** How long the refresher stays after the sign-ins have come. */
export const REFRESH_CLOSE_MS = 1000;

interface AuditRow {
  when: string;
  detail: string;
}

/** Who accessed the records, or the user's sign-ins: one layout, one mode per page. */
@Component({
  selector: 'app-audit-list',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" [text]="backText"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (mode === 'LoginInfo') {
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
          <ion-refresher-content
            pullingIcon="arrow-down-outline"
            pullingText="Pull to refresh"
            refreshingSpinner="circles"
            refreshingText="Refreshing..."
          ></ion-refresher-content>
        </ion-refresher>
      }
      @if (empty) {
        <div class="notice">
          <app-notice-card
            noticeType="info"
            header="Info"
            [message]="NO_RECORDS_TEXT"
          ></app-notice-card>
        </div>
      }
      <ion-list>
        @for (row of rows; track $index) {
          <ion-item class="audit-row">
            <ion-label>
              <h2 class="when">{{ row.when }}</h2>
              <p>{{ row.detail }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      @if (mode === 'AccessInfo') {
        <app-more-rows
          [disabled]="moreDone"
          [rows]="rows.length"
          (more)="loadMore($event)"
        ></app-more-rows>
      }
    </ion-content>
  `,
  styles: [
    `
      .notice {
        max-width: 320px;
        margin: 16px auto 0;
      }
      .when {
        color: var(--ion-color-primary);
        font-size: 18px;
      }
    `,
  ],
  // The page's header and content sit straight in its Ionic page, as its layout expects.
  host: { style: 'display: contents' },
  standalone: false,
})
export class AuditListComponent implements OnInit {
  private readonly settings = inject(UserSettingService);

  @Input({ required: true }) mode!: AuditMode;

  readonly NO_RECORDS_TEXT = NO_RECORDS_TEXT;
  rows: AuditRow[] = [];
  /** Unset until the first reply; then whether it held no rows. */
  empty = false;
  moreDone = false;

  get backText(): string {
    return this.mode === 'AccessInfo' ? 'Access Information' : 'Login Information';
  }

  ngOnInit(): void {
    if (this.mode === 'AccessInfo') void this.loadAccess();
    else void this.loadSignIns();
  }

  private async loadAccess(): Promise<void> {
    const reply = await settle(this.settings.GetWhoAccessedByPaging(0, AUDIT_BATCH));
    if (reply === undefined) return;
    // A not-found reply reads as no rows.
    this.rows = isWhoAccessedReply(reply) ? reply.map(accessRow) : [];
    this.empty = this.rows.length === 0;
  }

  /** One further batch, the rows after those shown; then the loader stays off for this visit. */
  async loadMore(event: Event): Promise<void> {
    void (event as InfiniteScrollCustomEvent).target.complete();
    if (this.moreDone) return;
    this.moreDone = true;
    const shown = this.rows.length;
    const reply = await settle(this.settings.GetWhoAccessedByPaging(shown, shown + AUDIT_BATCH));
    if (isWhoAccessedReply(reply)) this.rows = [...this.rows, ...reply.map(accessRow)];
  }

  /** The sign-ins, or undefined when the call failed. */
  private async loadSignIns(): Promise<boolean> {
    const reply = await settle(this.settings.GetActivityInfo());
    if (reply === undefined || reply === null) return false;
    this.rows = isLoginActivityReply(reply) ? reply[0].map(signInRow) : [];
    this.empty = this.rows.length === 0;
    return true;
  }

  async refresh(event: Event): Promise<void> {
    await this.loadSignIns();
    // Closed also when the call failed, so the spinner never stays.
    setTimeout(() => void (event as RefresherCustomEvent).target.complete(), REFRESH_CLOSE_MS);
  }
}

const accessRow = (row: WhoAccessedRow): AuditRow => ({
  when: shownDate(row.ActivityRecordOn, AUDIT_FORMAT),
  detail: row.AuditTypeDescription ?? '',
});

const signInRow = (row: LoginActivityRow): AuditRow => ({
  when: shownDate(row.ActivityRecordOn, AUDIT_FORMAT),
  detail: row.Remote_IPAddress ?? '',
});
