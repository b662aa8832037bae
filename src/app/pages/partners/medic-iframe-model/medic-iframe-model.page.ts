import { Component } from '@angular/core';
import { environment } from '../../../core/environment';
import { INFO_FRAME_TEMPLATE, InfoFramePage } from '../../home/info-frame/info-frame-page';

/** The MedicAlert site in a frame; "Back" closes the modal it sits in, or goes back. */
@Component({
  selector: 'app-medic-iframe-model',
  template: INFO_FRAME_TEMPLATE,
  styleUrls: ['../../home/info-frame/info-frame.page.scss'],
  standalone: false,
})
export class MedicIframeModelPage extends InfoFramePage {
  readonly siteAddress = environment.MedicAlertUrl;
  readonly defaultHref = '/medic-alert';
}
