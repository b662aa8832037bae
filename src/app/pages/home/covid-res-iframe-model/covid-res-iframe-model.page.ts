/*
 * Opens the same configured site as the hub's COVID-19 frame page and differs from it in
 * defaultHref, which here points to the resources page.
 */
import { Component } from '@angular/core';
import { environment } from '../../../core/environment';
import { INFO_FRAME_TEMPLATE, InfoFramePage } from '../info-frame/info-frame-page';

/** The COVID-19 information site, from the connected services. */
@Component({
  selector: 'app-covid-res-iframe-model',
  template: INFO_FRAME_TEMPLATE,
  styleUrls: ['../info-frame/info-frame.page.scss'],
  standalone: false,
})
export class CovidResIframeModelPage extends InfoFramePage {
  readonly siteAddress = environment.CovidInfoUrl;
  readonly defaultHref = '/resources';
}
