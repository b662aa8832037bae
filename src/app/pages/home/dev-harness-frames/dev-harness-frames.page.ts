/*
 * Lists four information frame pages as buttons and opens the tapped one in an Ionic modal. The
 * page classes go straight to the modal controller, so no navigation to their routes takes place.
 * A counter on the page shows how many modals have been presented.
 */
import { Component, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CovidIframeModelPage } from '../covid-iframe-model/covid-iframe-model.page';
import { CovidResIframeModelPage } from '../covid-res-iframe-model/covid-res-iframe-model.page';
import { FactsheetIframeModelPage } from '../factsheet-iframe-model/factsheet-iframe-model.page';
import { ResourceIframeModelPage } from '../resource-iframe-model/resource-iframe-model.page';

/** A test-only page that opens each information frame as a modal, as their openers would. */
@Component({
  selector: 'app-dev-harness-frames',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Frames harness</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (frame of frames; track frame.name) {
        <ion-button expand="block" (click)="open(frame.page)">Open {{ frame.name }}</ion-button>
      }
      <p data-testid="opened">{{ opened }}</p>
    </ion-content>
  `,
  standalone: false,
})
export class DevHarnessFramesPage {
  private readonly modals = inject(ModalController);
  opened = 0;

  /**
   * The name is both the button's label and the loop's tracking key, so it must be unique.
   */
  readonly frames: { name: string; page: Type<unknown> }[] = [
    { name: 'covid-iframe-model', page: CovidIframeModelPage },
    { name: 'covid-res-iframe-model', page: CovidResIframeModelPage },
    { name: 'factsheet-iframe-model', page: FactsheetIframeModelPage },
    { name: 'resource-iframe-model', page: ResourceIframeModelPage },
  ];

  async open(page: Type<unknown>): Promise<void> {
    const modal = await this.modals.create({ component: page });
    await modal.present();
    // Counted only after present() resolves, so a changed number means the modal is up; a failure
    // earlier leaves it as it was.
    this.opened++;
  }
}
