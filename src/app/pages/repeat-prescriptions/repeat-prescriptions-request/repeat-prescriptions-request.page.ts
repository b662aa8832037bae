/*
 * Decides at construction whether a request is in progress and, if so, gives it to the
 * confirmation form, which does the rest. Otherwise a single line of text says that there is none.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RRPRequest, RepeatHandoffs, isOne } from '../repeat-request';

/** The last page of the older request chain: summary, reason, terms and send. */
@Component({
  selector: 'app-repeat-prescriptions-request',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Repeat prescription request"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (record) {
        <app-repeat-confirm-form
          front="older"
          [record]="record"
          [isShowasterisk]="isShowasterisk"
        ></app-repeat-confirm-form>
      } @else {
        <p>No repeat prescription request is in progress.</p>
      }
    </ion-content>
  `,
  standalone: false,
})
export class RepeatPrescriptionsRequestPage {
  readonly record: RRPRequest | null;
  readonly isShowasterisk: string;

  constructor() {
    // Only the presence of the parameter counts, not its value. Opened without it, the page
    // ignores even a request that is still stored, so a bare URL does not revive an old one.
    const opened = inject(ActivatedRoute).snapshot.queryParamMap.has('SelectionInfo');
    this.record = opened ? RepeatHandoffs.request() : null;
    // Worked out once from the record, so a later change to isMessageMandatory would not alter the
    // mark.
    this.isShowasterisk = isOne(this.record?.isMessageMandatory) ? '*' : '';
  }
}
