/*
 * Loads the health centres once when the page starts, hands them to the location list, and on a
 * choice moves forward to the prescriber page. The chosen record travels in the navigation extras
 * that `recordExtras` builds; this page keeps no copy of it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { RepeatChoiceService } from '../repeat-choice.service';
import { recordExtras } from '../repeat-chain';
import type { RRPPracticeAndLocations, RRPRequestRecord } from '../request-repeat.service';

/** The chain's first page: the location. */
@Component({
  selector: 'app-repeat-prescriptions',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Repeat Prescriptions"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-repeat-location-list
        front="older"
        [centres]="HealthCentres"
        (chosen)="ViewAvaliableDoctors($event)"
      ></app-repeat-location-list>
    </ion-content>
  `,
  standalone: false,
})
export class RepeatPrescriptionsPage implements OnInit {
  private readonly choices = inject(RepeatChoiceService);
  private readonly nav = inject(NavController);

  HealthCentres: RRPPracticeAndLocations[] | null = null;

  async ngOnInit(): Promise<void> {
    // A load that yields undefined becomes null, the value the field already holds while loading,
    // so the list is bound to null or to an array.
    this.HealthCentres = (await this.choices.centres()) ?? null;
  }

  ViewAvaliableDoctors(record: RRPRequestRecord): void {
    void this.nav.navigateForward('repeat-prescriptions-provider', recordExtras(record));
  }
}
