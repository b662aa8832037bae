import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { isWebAddress } from '../../../core/device/in-app-browser';

/** The layout every information frame page shares. */
export const INFO_FRAME_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="frame-back" (click)="dismiss()">
          <ion-icon aria-hidden="true" slot="start" name="chevron-back"></ion-icon>
          Back
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content [scrollY]="false">
    <div class="frame-box">
      @if (frameSrc) {
        <iframe class="info-frame" [src]="frameSrc" title="Information"></iframe>
      }
    </div>
  </ion-content>
`;

/**
 * An outside information site in a frame under "Back". The page is a route and a modal alike:
 * "Back" closes the modal it sits in, or else goes back, or to the page's own back target.
 */
@Directive()
export abstract class InfoFramePage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly sanitizer = inject(DomSanitizer);

  /** The site this page shows; fixed per page, from the settings. */
  abstract readonly siteAddress: string;
  abstract readonly defaultHref: string;

  /** Trusted for this page's own configured address only, and only when it is a web address. */
  frameSrc: SafeResourceUrl | null = null;

  ngOnInit(): void {
    this.frameSrc = isWebAddress(this.siteAddress)
      ? this.sanitizer.bypassSecurityTrustResourceUrl(this.siteAddress)
      : null;
  }

  async dismiss(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) {
      await modal.dismiss();
    } else if (this.outlet?.canGoBack()) {
      this.nav.back();
    } else {
      await this.nav.navigateBack(this.defaultHref);
    }
  }
}
