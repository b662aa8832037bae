import { Component } from '@angular/core';
import { environment } from '../../../core/environment';
import { INFO_FRAME_TEMPLATE, InfoFramePage } from '../../home/info-frame/info-frame-page';

/** The online therapy programme's information site. */
@Component({
  selector: 'app-iframe-model',
  template: INFO_FRAME_TEMPLATE,
  styleUrls: ['../../home/info-frame/info-frame.page.scss'],
  standalone: false,
})
export class IframeModelPage extends InfoFramePage {
  readonly siteAddress = environment.BtbInfoSiteUrl;
  readonly defaultHref = '/beating-blues';
}
