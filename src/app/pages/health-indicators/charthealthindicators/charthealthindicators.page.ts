import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ChartConfiguration } from 'chart.js';
import { AnalyticsService } from '../../../core/analytics.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { NavService } from '../../../core/nav.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import {
  type ChartPeriod,
  type EntrySource,
  HealthIndicatorService,
  type HealthIndicatorInfo,
  type IndicatorChartEntry,
  kindOf,
} from '../health-indicator.service';
import { isChartEntriesReply, isCountReply, rowsOf } from '../health-indicators.replies';
import {
  AssignChartData,
  type ChartDrawing,
  displayDate,
  handedIndicator,
  indicatorExtras,
  indicatorsHandedLater,
  sharingAnswer,
  withDescription,
} from '../indicator-rules';

type Kind = 'line' | 'bar';
type ChartData = ChartConfiguration<Kind>['data'];

/** Which of the page's requests is the latest for the chart and for the list. */
interface Run {
  chart: number;
  list: number;
}

/** One indicator: its chart, its entries with a filter by origin, and its explanation. */
@Component({
  selector: 'app-charthealthindicators',
  templateUrl: './charthealthindicators.page.html',
  styleUrls: ['./charthealthindicators.page.scss'],
  standalone: false,
})
export class CharthealthindicatorsPage implements OnDestroy {
  private readonly indicators = inject(HealthIndicatorService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(IonAlertService);
  private readonly analytics = inject(AnalyticsService);

  Params: HealthIndicatorInfo = {};
  Screenings: IndicatorChartEntry[] = [];
  data: ChartData = { labels: [], datasets: [] };
  ChartType: Kind = 'line';
  GraphType = 'bar-chart-outline';
  entryType: EntrySource = 'ALL';
  readonly mobilePage = 0;
  mobilePageSize = 10;
  IsIcon = 'lock-closed';
  selectedTab: 'Entries' | 'About' = 'Entries';
  chartLabel = '';
  readonly options: ChartConfiguration<Kind>['options'] = { responsive: true };
  readonly entryTypes: { label: string; value: EntrySource }[] = [
    { label: 'All', value: 'ALL' },
    { label: 'My Entries', value: 'UE' },
    { label: 'My Health Centre(s)', value: 'PMS' },
  ];
  readonly measured = (entry: IndicatorChartEntry) =>
    displayDate(entry.DateMeasure, 'dd MMM yyyy hh:mm a');

  /**
   * Whether a page has handed over an indicator. Only the indicator pages hand one over, as
   * navigation state; an address, a link or an ad's message carries none, and the page then shows
   * a notice and asks nothing.
   */
  known = false;

  private runs: Run = { chart: 0, list: 0 };
  private gone = false;
  // A save brings this same page back from the history with the form's hand-over.
  private readonly subscription = indicatorsHandedLater(this.router).subscribe((later) =>
    this.take(later),
  );

  constructor() {
    const info = handedIndicator(this.router);
    if (info) this.take(info);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.subscription.unsubscribe();
  }

  ionViewWillEnter(): void {
    if (this.known) void this.GetChartDataCount();
  }

  ionViewDidEnter(): void {
    // Back from a save: the new entry may land after the first load.
    if (this.known && this.Params.Page === 'addindicators') void this.GetChartDataCount();
  }

  /** A hand-over; a navigation that brings none leaves the page with the indicator it has. */
  take(info: HealthIndicatorInfo): void {
    this.known = true;
    this.Params = withDescription(info, sessionStorage);
    this.analytics.setScreenName(String(info.Code ?? ''));
    this.IsIcon = info.SharingWithClinical === 'lock_off' ? 'lock-open' : 'lock-closed';
  }

  /** The count, then one page of that many entries: the whole list of the filter. */
  async GetChartDataCount(): Promise<void> {
    const run = this.nextRun(true, true);
    const count = await settle(
      this.indicators.GetPatientScreeningChartDataCount({
        UserId: '',
        SNOMEDCode: this.Params.SNOMEDCode,
        Source: this.entryType,
      }),
    );
    if (count === undefined || this.gone || run.list !== this.runs.list) return;
    // A 404 is no count: the page size stays.
    if (!isNotFound(count) && isCountReply(count) && count > 0) this.mobilePageSize = count;
    await this.GetChartDataPagination(run);
  }

  async GetChartDataPagination(run: Run = this.nextRun(true, true)): Promise<void> {
    const reply = await settle(
      this.indicators.GetPatientScreeningChartDataPaging(this.pageQuery()),
    );
    if (reply === undefined) return;
    const entries = rowsOf(reply, isChartEntriesReply);
    this.draw(run, entries);
    if (!this.gone && run.list === this.runs.list) this.Screenings = entries;
  }

  /** Line to bar and back; redrawn from the whole list of the filter, so a period is dropped. */
  ChangeChart(): void {
    this.ChartType = this.ChartType === 'line' ? 'bar' : 'line';
    this.GraphType = this.ChartType === 'line' ? 'bar-chart-outline' : 'trending-up-outline';
    void this.GetChartDataPagination();
  }

  /** A period redraws the chart only. */
  async FilterChartData(Period: ChartPeriod): Promise<void> {
    const run = this.nextRun(true, false);
    const reply = await settle(
      this.indicators.GetPatientScreeningChartData({
        UserId: '',
        SNOMEDCode: this.Params.SNOMEDCode,
        Period,
      }),
    );
    if (reply !== undefined) this.draw(run, rowsOf(reply, isChartEntriesReply));
  }

  /** Another origin: chart and list are asked at once, each drawing its own part. */
  FilterData(value: unknown): void {
    if (value !== 'ALL' && value !== 'UE' && value !== 'PMS') return;
    if (value === this.entryType) return;
    this.entryType = value;
    const run = this.nextRun(true, true);
    void settle(
      this.indicators.GetPatientScreeningChartData({
        UserId: '',
        SNOMEDCode: this.Params.SNOMEDCode,
        Source: value,
      }),
    ).then((reply) => reply !== undefined && this.draw(run, rowsOf(reply, isChartEntriesReply)));
    void settle(this.indicators.GetPatientScreeningChartDataPaging(this.pageQuery())).then(
      (reply) => {
        if (reply !== undefined && !this.gone && run.list === this.runs.list) {
          this.Screenings = rowsOf(reply, isChartEntriesReply);
        }
      },
    );
  }

  Delete(entry: IndicatorChartEntry): void {
    void this.alerts.presentAlert(
      'Are you sure you want to delete this entry?',
      '',
      'Information',
      [{ text: 'Yes', handler: () => void this.deleteEntry(entry) }, 'No'],
    );
  }

  goToAdd(): void {
    const kind = kindOf(this.Params.SNOMEDCode);
    if (!kind) return;
    const info: HealthIndicatorInfo = {
      Description: this.Params.Description,
      SharingWithClinical: this.Params.SharingWithClinical,
    };
    void this.nav.GoForward(kind.route, indicatorExtras(info));
  }

  goToPrivacy(): void {
    if (!kindOf(this.Params.SNOMEDCode)) return;
    const info: HealthIndicatorInfo = {
      SNOMEDCode: this.Params.SNOMEDCode,
      SharingWithClinical: sharingAnswer(this.Params.SharingWithClinical),
    };
    void this.nav.GoForward('privacy-settings', indicatorExtras(info));
  }

  private async deleteEntry(entry: IndicatorChartEntry): Promise<void> {
    const reply = await settle(this.indicators.DeleteRecentEntry({ ID: entry.ID }));
    if (reply === undefined || isNotFound(reply) || this.gone) return;
    await this.GetChartDataCount();
  }

  private pageQuery() {
    return {
      UserId: '',
      SNOMEDCode: this.Params.SNOMEDCode,
      Source: this.entryType,
      mobilePage: this.mobilePage,
      mobilePageSize: this.mobilePageSize,
      sortexpression: 'DateMeasure desc' as const,
    };
  }

  /** Starts a request for the chart, the list or both; an older one's reply is then dropped there. */
  private nextRun(chart: boolean, list: boolean): Run {
    if (chart) this.runs.chart++;
    if (list) this.runs.list++;
    return { ...this.runs, chart: chart ? this.runs.chart : -1, list: list ? this.runs.list : -1 };
  }

  private draw(run: Run, entries: IndicatorChartEntry[]): void {
    if (this.gone || run.chart !== this.runs.chart) return;
    const { drawing, label } = AssignChartData(entries, this.Params.SNOMEDCode, this.chartLabel);
    this.chartLabel = label;
    this.data = drawing as ChartDrawing as ChartData;
  }
}
