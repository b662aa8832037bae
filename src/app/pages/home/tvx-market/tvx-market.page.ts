import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { GeneralService } from '../../../core/general.service';
import { CommonService } from '../common.service';
import { settle } from '../../../core/settle';
import { signOnAddress } from '../home.replies';

export const HOME_PATH = '/tabs/home';

/** Opens the marketplace in the system browser and returns to the dashboard at once. */
@Component({
  selector: 'app-tvx-market',
  template: `<ion-content><p></p></ion-content>`,
  standalone: false,
})
export class TvxMarketPage implements OnInit {
  private readonly common = inject(CommonService);
  private readonly general = inject(GeneralService);
  private readonly nav = inject(NavController);

  ngOnInit(): void {
    void this.TVXMarketDetails();
  }

  /** An empty reply opens nothing; either way the dashboard comes back. */
  async TVXMarketDetails(): Promise<void> {
    const address = signOnAddress(await settle(this.common.TVXMarketData({ UserId: '' })));
    if (address) this.general.inappSystemBrowser(address);
    await this.nav.navigateRoot(HOME_PATH);
  }
}
