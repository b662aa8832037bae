/*
 * Supplies the shared information frame page with its two values, the site address from the
 * environment and the hub's path; template and styles are the shared ones.
 */
import { Component } from '@angular/core';
import { environment } from '../../../core/environment';
import { INFO_FRAME_TEMPLATE, InfoFramePage } from '../info-frame/info-frame-page';

/** The COVID-19 information site, from the COVID-19 hub. */
@Component({
  selector: 'app-covid-iframe-model',
  template: INFO_FRAME_TEMPLATE,
  styleUrls: ['../info-frame/info-frame.page.scss'],
  standalone: false,
})
export class CovidIframeModelPage extends InfoFramePage {
  readonly siteAddress = environment.CovidInfoUrl;
  readonly defaultHref = '/covid-info-display';
}
