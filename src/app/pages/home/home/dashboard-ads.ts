import { Subscription } from 'rxjs';
import { AdZoneHost } from '../../../shared/ads/ad-zone-host';
import { AdbutlerZoneIds } from '../../../shared/ads/adbutler.models';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';

export const AD_LOAD_DELAY_MS = 100;

/** The dashboard's two ad zones, for the life of the page. */
export class DashboardAds {
  readonly topZone: AdZoneHost;
  readonly bottomZone: AdZoneHost;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private refresh?: Subscription;
  private stopMessages?: () => void;

  constructor(private readonly ads: AdbutlerService) {
    this.topZone = new AdZoneHost(ads, AdbutlerZoneIds.DashboardComponentMobile.topZoneId, () =>
      ads.ondashboardtopMobileZoneIDTriggerFunction(),
    );
    this.bottomZone = new AdZoneHost(
      ads,
      AdbutlerZoneIds.DashboardComponentMobile.bottomZoneId,
      () => ads.ondashBoardMobileAdZoneId_p1TriggerFunction(),
    );
  }

  /** Listens for the zones' messages and the service's calls to load them again. */
  start(): void {
    this.stopMessages = this.ads.watchAdMessages();
    this.refresh = this.ads.onTriggerFunction().subscribe(() => this.load());
  }

  /** Registers both zones 100 ms from now, the bottom one first. */
  load(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.bottomZone.register();
      this.topZone.register();
    }, AD_LOAD_DELAY_MS);
    this.timers.add(timer);
  }

  /** Leaving the page: the zones' timers end with it. */
  hide(): void {
    this.topZone.destroy();
    this.bottomZone.destroy();
  }

  /** A turned screen hides the close controls until the zones answer again. */
  hideCloseControls(): void {
    this.topZone.showClose = false;
    this.bottomZone.showClose = false;
  }

  stop(): void {
    this.stopMessages?.();
    this.refresh?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.hide();
  }
}
