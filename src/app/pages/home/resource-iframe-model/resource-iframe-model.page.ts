/*
 * Supplies the health-information site's address and a default path to InfoFramePage, which it
 * extends; the template and styles are shared through the info-frame files.
 */
import { Component } from '@angular/core';
import { environment } from '../../../core/environment';
import { INFO_FRAME_TEMPLATE, InfoFramePage } from '../info-frame/info-frame-page';

/** The health-information site. */
@Component({
  selector: 'app-resource-iframe-model',
  template: INFO_FRAME_TEMPLATE,
  styleUrls: ['../info-frame/info-frame.page.scss'],
  standalone: false,
})
export class ResourceIframeModelPage extends InfoFramePage {
  readonly siteAddress = environment.HealthNavigatorUrl;
  readonly defaultHref = '/resources';
}
