import { Component } from '@angular/core';
import { environment } from '../../../core/environment';

/** The health-information site in a frame that fills the page. */
@Component({
  selector: 'app-health-navigator-view',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Health Navigator"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <iframe id="iframe_id" [src]="site | safe: 'resourceUrl'" title="Health Navigator"></iframe>
    </ion-content>
  `,
  styles: ['iframe { display: block; width: 100%; height: 100%; border: 0; }'],
  standalone: false,
})
export class HealthNavigatorViewPage {
  readonly site = environment.HealthNavigatorUrl;
}
