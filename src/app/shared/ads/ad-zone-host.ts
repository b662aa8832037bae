import { SafeResourceUrl } from '@angular/platform-browser';
import { Observable, Subscription } from 'rxjs';
import { AdbutlerService } from './adbutler.service';
import { AdZoneSignal } from './adbutler.models';

/** The frame is given its address this long after a positive answer. */
export const AD_FRAME_DELAY_MS = 500;

export interface AdZoneHostOptions {
  /** The article's centre zone starts its hide timer only once the frame has its address. */
  hideTimerAfterFrame?: boolean;
}

/**
 * What a screen that shows an ad zone does with it: hide before asking, show on a positive
 * answer, give the frame its address 500 ms later, and hide again after the display time.
 * Templates bind `show`, `showClose` and `frameSrc`, and call `close()` from the close control.
 */
export class AdZoneHost {
  show = false;
  showClose = false;
  frameSrc: SafeResourceUrl | null = null;

  private subscription?: Subscription;
  /** The zone's open requests, ended when the screen is left. */
  private requests: Subscription[] = [];
  private destroyed = false;
  private frameTimer?: ReturnType<typeof setTimeout>;
  private hideTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly ads: AdbutlerService,
    readonly zoneId: number,
    private readonly signals: () => Observable<AdZoneSignal>,
    private readonly options: AdZoneHostOptions = {},
  ) {}

  /** Registers the zone and listens for its answer, in the same turn so no answer is missed. */
  register(): void {
    this.hide();
    this.destroyed = false;
    this.subscription?.unsubscribe();
    this.requests = this.requests.filter((request) => !request.closed);
    void this.ads.registerAd(this.zoneId).then((request) => {
      if (!request) return;
      // Left before the request was under way: it ends at once.
      if (this.destroyed) request.unsubscribe();
      else this.requests.push(request);
    });
    this.subscription = this.signals().subscribe((signal) => this.onSignal(signal));
  }

  /** The close control: hides the zone at once. */
  close(): void {
    this.hide();
  }

  /** Leaving the screen: no timer outlives it. */
  destroy(): void {
    this.destroyed = true;
    this.clearTimers();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.requests.forEach((request) => request.unsubscribe());
    this.requests = [];
  }

  private onSignal(signal: AdZoneSignal): void {
    if (!signal || !signal.data) {
      this.hide();
      return;
    }
    this.clearTimers();
    this.show = true;
    const displayMs = signal.refresh_time * 1000;
    this.frameTimer = setTimeout(() => {
      // The frame exists only while the zone is shown.
      if (!this.show) return;
      this.frameSrc = this.ads.trustedFrameSrc(this.zoneId);
      this.showClose = true;
      if (this.options.hideTimerAfterFrame) this.startHideTimer(displayMs);
    }, AD_FRAME_DELAY_MS);
    if (!this.options.hideTimerAfterFrame) this.startHideTimer(displayMs);
  }

  private startHideTimer(ms: number): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hide(), ms);
  }

  private hide(): void {
    this.clearTimers();
    this.show = false;
    this.showClose = false;
    this.frameSrc = null;
  }

  private clearTimers(): void {
    clearTimeout(this.frameTimer);
    clearTimeout(this.hideTimer);
    this.frameTimer = this.hideTimer = undefined;
  }
}
