import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { SELECTION_INFO, handedRequest } from '../repeat-chain';
import { RRPRequest, RepeatHandoffs } from '../repeat-request';

/** The chain's medication page: stores the record for the later pages. */
@Component({
  selector: 'app-repeat-prescriptions-list',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Repeat Prescriptions"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-repeat-medication-list
        front="older"
        [record]="record"
        (continued)="ViewNext($event)"
      ></app-repeat-medication-list>
    </ion-content>
  `,
  standalone: false,
})
export class RepeatPrescriptionsListPage {
  private readonly nav = inject(NavController);
  readonly record = handedRequest(inject(Router));

  ViewNext(record: RRPRequest): void {
    RepeatHandoffs.storeRequest(record);
    void this.nav.navigateForward('repeat-prescriptions-method', { queryParams: SELECTION_INFO });
  }
}
