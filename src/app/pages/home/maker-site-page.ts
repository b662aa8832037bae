import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { DeviceSystemBrowser } from '../../core/device/system-browser';
import { environment } from '../../core/environment';

/** The options the maker's pages open with. */
export const MAKER_SITE_BROWSER_OPTIONS: Record<string, string> = { location: 'no' };

/**
 * What the terms and privacy pages share: the maker's three public addresses, opened in the
 * device's browser, and the side menu kept off while the page is shown.
 */
@Directive()
export abstract class MakerSitePage {
  private readonly browser = inject(DeviceSystemBrowser);
  protected readonly menu = inject(MenuController);

  readonly termsOfUseUrl = environment.TermsofUseUrl;
  readonly privacyPolicyUrl = environment.PrivacyPolicy;
  readonly codeOfConductUrl = environment.CodeOfConductUrl;

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  ViewTermsOfUse(): void {
    this.ViewBrowser(this.termsOfUseUrl);
  }

  ViewPrivacyPolicy(): void {
    this.ViewBrowser(this.privacyPolicyUrl);
  }

  ViewCodeofConduct(): void {
    this.ViewBrowser(this.codeOfConductUrl);
  }

  /** The app stays on the page; the address opens beside it. */
  ViewBrowser(url: string): void {
    this.browser.open(url, MAKER_SITE_BROWSER_OPTIONS);
  }
}
