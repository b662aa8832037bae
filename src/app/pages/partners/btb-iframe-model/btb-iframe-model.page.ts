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
  private readonly injector = inject(Injector);
  private readonly trust = inject(DomSanitizer);

  readonly siteAddress = '';
  readonly defaultHref = '/beating-blues';

  override ngOnInit(): void {
    void this.load();
  }

  /** The portal's address is framed only when it is a web address, as the safe pipe's rule has it. */
  private async load(): Promise<void> {
    // The page ships with the start package; the service, and the endpoint table with it, when opened.
    const { BeatingBluesService } = await import('../beating-blues.service');
    const service = this.injector.get(BeatingBluesService);
    const reply = await service.GetBTBUrl({ userid: '' }).catch(() => undefined);
    if (typeof reply === 'string' && isWebAddress(reply))
      this.frameSrc = this.trust.bypassSecurityTrustResourceUrl(reply);
  }
}
