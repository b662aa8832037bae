import { Component, Injector, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { isWebAddress } from '../../../core/device/in-app-browser';
import { INFO_FRAME_TEMPLATE, InfoFramePage } from '../../home/info-frame/info-frame-page';

/** The user's own programme, framed at the address the portal hands out. */
@Component({
  selector: 'app-btb-iframe-model',
  template: INFO_FRAME_TEMPLATE,
  styleUrls: ['../../home/info-frame/info-frame.page.scss'],
  standalone: false,
})
export class BtbIframeModelPage extends InfoFramePage {
  // The page ships in the start package; its service (and the endpoint table) arrives as it opens.
  private readonly injector = inject(Injector);
  private readonly trust = inject(DomSanitizer);

  readonly siteAddress = '';
  readonly defaultHref = '/beating-blues';

  override ngOnInit(): void {
    void this.load();
  }

  /** The portal's address is framed only when it is a web address, as the safe pipe's rule has it. */
  private async load(): Promise<void> {
    const reply = await import('../beating-blues.service')
      .then(({ BeatingBluesService }) =>
        this.injector.get(BeatingBluesService).GetBTBUrl({ userid: '' }),
      )
      .catch(() => undefined);
    if (typeof reply === 'string' && isWebAddress(reply))
      this.frameSrc = this.trust.bypassSecurityTrustResourceUrl(reply);
  }
}
