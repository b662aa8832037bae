/*
 * Requests the indicator groups once, when the page is initialised, and keeps them for display.
 * Choosing a group passes its whole record on as navigation state, so the list page needs no
 * second request for it. A missing reply, or one that arrives after the page is destroyed, changes
 * nothing.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavService } from '../../../core/nav.service';
import { settle } from '../../../core/settle';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import {
  HealthIndicatorService,
  type IndicatorGroupRecord,
  screeningRequest,
} from '../health-indicator.service';
import { isGroupsReply, rowsOf } from '../health-indicators.replies';
import { groupPicture } from '../indicator-rules';

/** The indicator groups, loaded once; a group opens its indicator list. */
@Component({
  selector: 'app-health-indicators-grouping',
  templateUrl: './health-indicators-grouping.page.html',
  styleUrls: ['./health-indicators-grouping.page.scss'],
  standalone: false,
})
export class HealthIndicatorsGroupingPage implements OnInit, OnDestroy {
  private readonly indicators = inject(HealthIndicatorService);
  private readonly nav = inject(NavService);
  private readonly ads = inject(AdbutlerService);

  readonly Params = screeningRequest();
  parentScreenings: IndicatorGroupRecord[] = [];
  readonly picture = groupPicture;
  private gone = false;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  goTo(group: IndicatorGroupRecord): void {
    // The list page reads the group from `data`; without that key it would have no codes to filter
    // by and show no rows.
    void this.nav.GoForward('/health-indicators', { state: { type: 'FIRST_CHILD', data: group } });
  }

  /** The dashboard reloads its ads when the user comes back to it. */
  back(): void {
    this.ads.triggerFunction();
  }

  private async load(): Promise<void> {
    const reply = await settle(this.indicators.GetGroupingData(this.Params));
    if (reply === undefined || this.gone) return;
    // A reply that fails the guard, such as the number 404, becomes an empty list.
    this.parentScreenings = rowsOf(reply, isGroupsReply);
  }
}
