/*
 * Shows the indicators of one group. The constructor takes the group from the running navigation,
 * each entry into the view requests the indicators again, and the reply is filtered by the group's
 * codes and turned into display rows. Choosing a record hands it to the chart page as navigation
 * state.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavService } from '../../../core/nav.service';
import { settle } from '../../../core/settle';
import { SessionKeys } from '../../../core/storage-keys';
import {
  HealthIndicatorService,
  type HealthIndicatorRecord,
  type IndicatorGroupRecord,
  screeningRequest,
} from '../health-indicator.service';
import { isScreeningsReply, rowsOf } from '../health-indicators.replies';
import {
  badgeOf,
  CHART_PATH,
  chartHandOver,
  indicatorExtras,
  displayDate,
  indicatorPicture,
  latestValueLine,
  rowsOfGroup,
} from '../indicator-rules';

/**
 * Texts are worked out when the rows are built; the record stays with them for the hand-over to
 * the chart.
 */
interface IndicatorRow {
  record: HealthIndicatorRecord;
  picture: string;
  value: string;
  date: string;
  badge: string | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The indicators of one group with their latest values. The group comes with the navigation that
 * creates the page; the values are asked afresh on every display.
 */
@Component({
  selector: 'app-health-indicators',
  templateUrl: './health-indicators.page.html',
  styleUrls: ['./health-indicators.page.scss'],
  standalone: false,
})
export class HealthIndicatorsPage implements OnDestroy {
  private readonly indicators = inject(HealthIndicatorService);
  private readonly nav = inject(NavService);

  readonly Params = screeningRequest();
  parentScreenings: IndicatorGroupRecord[] = [];
  allScreenings: HealthIndicatorRecord[] = [];
  Screenings: HealthIndicatorRecord[] = [];
  rows: IndicatorRow[] = [];

  private loads = 0;
  private gone = false;

  constructor() {
    // `withDescription` falls back to this stored text when a hand-over brings none, so a
    // description left from an earlier indicator must not survive here.
    sessionStorage.removeItem(SessionKeys.desc);
    // The router holds a current navigation only while one is running, so the state is read during
    // construction; afterwards it would be null.
    const state: unknown = inject(Router).currentNavigation()?.extras.state;
    if (isRecord(state) && isRecord(state['data'])) {
      this.parentScreenings = [state['data'] as unknown as IndicatorGroupRecord];
    }
  }

  /**
   * Undefined when the page was opened without a group; `load` then fills `allScreenings` but
   * leaves the rows empty.
   */
  get group(): IndicatorGroupRecord | undefined {
    return this.parentScreenings[0];
  }

  /**
   * Ionic can keep a page alive in its stack, where `ngOnInit` would not run again on return; this
   * hook does.
   */
  ionViewDidEnter(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  goToChart(record: HealthIndicatorRecord): void {
    void this.nav.GoForward(CHART_PATH, indicatorExtras(chartHandOver(record)));
  }

  private async load(): Promise<void> {
    // Entering twice starts runs 1 and 2. If the reply to run 1 comes last, 1 no longer equals
    // `loads` and it is dropped, so older values cannot replace newer ones.
    const run = ++this.loads;
    const reply = await settle(this.indicators.GetScreeningData(this.Params));
    // Only the latest load counts, and none once the page has gone.
    if (reply === undefined || run !== this.loads || this.gone) return;
    this.allScreenings = rowsOf(reply, isScreeningsReply);
    if (this.group) this.onLinkClick(this.group);
  }

  /** The group's rows, in reply order. */
  onLinkClick(group: IndicatorGroupRecord): void {
    this.Screenings = rowsOfGroup(this.allScreenings, group);
    this.rows = this.Screenings.map((record) => ({
      record,
      picture: indicatorPicture(record),
      value: latestValueLine(record),
      date: displayDate(record.DateMeasure, 'dd MMM yyyy'),
      badge: badgeOf(record.IndicationStatus),
    }));
  }
}
