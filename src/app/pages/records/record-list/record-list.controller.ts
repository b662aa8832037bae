import { inject } from '@angular/core';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import {
  EmptyRecordsTexts,
  emptyRecordsTexts,
} from '../../../shared/empty-records/empty-records-texts';
import { HealthRecordsVeyraService } from '../health-records-veyra.service';
import { HealthRecordsQuery, HealthRecordsService, patientKey } from '../health-records.service';
import { isRowsReply } from '../records.replies';
import { VeyraBearerService } from '../veyra-bearer.service';
import { fullRefreshQuery, pageQuery, refreshSinceQuery } from '../veyra-queries';
import {
  RecordKind,
  RecordRow,
  VeyraHealthCentre,
  mergeFresh,
  noticeText,
  reachedTotal,
  readCentres,
  readFlag,
  tableRows,
  usableSyncDate,
  v2ReplyRows,
} from './record-list-rules';

/** The scroll element an infinite-scroll event hands over. */
export interface ScrollTarget {
  complete(): void;
}

type V2Read = (nhi: string, query: object) => Promise<unknown>;

/** Where the portal form's rows come from, and the row field the upload notice dates from. */
export interface PortalRoad {
  read(query: HealthRecordsQuery): Promise<unknown>;
  /** None: the road leaves the upload date alone. */
  uploadField?: string;
}

/**
 * One record list on its two roads: the portal's rows paged by start index, or the platform's
 * stored copy paged by number and refreshed in the background. A page holds one and shows its state.
 */
export class RecordListController {
  HealthRecords: RecordRow[] = [];
  loadpage: boolean | undefined;
  /** The kind's flag; off (or a clinician viewing a patient) keeps the portal-only screen. */
  readonly flagOn: boolean;
  healthCenters: VeyraHealthCentre[] = [];
  selectedHealthCenter: VeyraHealthCentre | undefined;
  hcmodal: VeyraHealthCentre | undefined;
  isPreviouseHCEnabled = false;
  isMultipleHCEnabled = false;
  segmentView: 1 | 2 = 1;
  Params: HealthRecordsQuery = { UserId: patientKey(), StartIndex: 0, MaxRowIndex: 20 };
  pageNumber = 1;
  isInfiniteScrollEnabled = true;
  /** The platform's count of rows for the selection, from its first page (NaN before it). */
  private v2Total = NaN;
  isRefreshButtonloading = true;
  uploadDate = '';
  readonly empty: EmptyRecordsTexts;
  /** The portal form's road; a page with a second one (the hospital's) swaps it. */
  portalRoad: PortalRoad;
  /** Runs as every load on the portal form starts, further pages included. */
  beforePortalLoad?: () => void;

  private readonly userId = localStorage.getItem(LocalKeys.uid) ?? '';
  private readonly nhi = localStorage.getItem(LocalKeys.veyrapat) ?? '';
  private facilityId = localStorage.getItem(LocalKeys.hpiFacilityId) ?? '';
  private syncDate: string;
  /** Raised by every change of selection; a reply of an older one is dropped. */
  private generation = 0;
  /** The selection whose first page is still open; a further page waits for it. */
  private opening: number | undefined;

  constructor(
    readonly kind: RecordKind,
    private readonly portal: HealthRecordsService,
    private readonly veyra: HealthRecordsVeyraService,
    private readonly bearer: Pick<VeyraBearerService, 'ensure'>,
  ) {
    // The platform road sends the signed-in user's own ids, so a clinician viewing a patient
    // stays on the portal road, which names the patient.
    this.flagOn = readFlag(localStorage.getItem(kind.flagKey)) && patientKey() === '';
    this.empty = emptyRecordsTexts(kind.empty);
    this.syncDate = localStorage.getItem(kind.syncKey) ?? '';
    this.portalRoad = {
      read: (query) => this.portal.GetHealthRecords(kind.portalKind, query),
      uploadField: kind.portalUploadField ?? 'InsertTimeStamp',
    };
  }

  /** Raised by every change of selection: a reply asked for under an older value is stale. */
  get selection(): number {
    return this.generation;
  }

  /** The V2 layout is in use: segment 1 with a centre on the platform road. */
  get onV2(): boolean {
    return this.segmentView === 1 && this.selectedHealthCenter?.isveyraresultEnabled === true;
  }

  get notice(): string {
    return noticeText(this.kind, this.uploadDate);
  }

  /** The facility the selection's platform reads go to. */
  get facility(): string {
    return this.facilityId;
  }

  get refreshing(): boolean {
    return this.isRefreshButtonloading && this.onV2;
  }

  init(): Promise<void> {
    return this.flagOn ? this.getHealthCenters() : this.portalLoad();
  }

  getHealthCenters(): Promise<void> {
    this.healthCenters = readCentres(localStorage.getItem(LocalKeys.VeyraHealthCentres));
    if (this.healthCenters.length === 0) return this.noCentre();
    this.isPreviouseHCEnabled = readFlag(localStorage.getItem(LocalKeys.HasPreviousHealthCenter));
    this.isMultipleHCEnabled = readFlag(localStorage.getItem(LocalKeys.Ismultiplelabresultexist));
    return this.select(this.healthCenters[0], true);
  }

  ViewCurrent(): Promise<void> {
    this.newSelection();
    this.segmentView = 1;
    return this.healthCenters.length > 0
      ? this.select(this.healthCenters[0], true)
      : this.noCentre();
  }

  ViewPrevious(): Promise<void> {
    this.newSelection();
    this.Params = { ...this.base(), previousHC: 1, currentHC: 0, PracticeManagerId: null };
    this.segmentView = 2;
    return this.portalLoad();
  }

  handleChange(centre: VeyraHealthCentre | undefined): Promise<void> {
    if (!centre || centre === this.selectedHealthCenter) return Promise.resolve();
    this.newSelection();
    return this.select(centre, false);
  }

  /** A new choice within the portal form (another road): the list starts over from row 0. */
  restartPortal(): Promise<void> {
    this.newSelection();
    this.Params = { ...this.Params, StartIndex: 0 };
    return this.portalLoad();
  }

  toggle(row: RecordRow): void {
    row.IsSelected = !row.IsSelected;
  }

  /** The portal road's further page: no end, a reply without rows appends nothing. */
  async ViewMoreRecords(scroll?: ScrollTarget): Promise<void> {
    scroll?.complete();
    // Asked now, it would count no rows yet and bring the first page a second time.
    if (this.opening === this.generation) return;
    const generation = this.generation;
    this.Params = { ...this.Params, StartIndex: this.HealthRecords.length };
    this.beforePortalLoad?.();
    const reply = await settle(this.portalRoad.read(this.Params));
    if (generation !== this.generation || reply === undefined) return;
    if (isRowsReply(reply)) this.HealthRecords = [...this.HealthRecords, ...reply];
  }

  /** The flag-on screen's further page, on whichever road the selection uses. */
  async ViewMoreV2(scroll?: ScrollTarget): Promise<void> {
    if (!this.onV2) return this.ViewMoreRecords(scroll);
    scroll?.complete();
    if (this.opening === this.generation) return;
    // Every row the platform counts is held: there is no further page to ask.
    if (this.HealthRecords.length >= this.v2Total) {
      this.isInfiniteScrollEnabled = false;
      return;
    }
    const generation = this.generation;
    this.pageNumber += 1;
    const rows = v2ReplyRows(await this.read('page', this.pageQuery()), this.kind);
    if (generation !== this.generation || !rows || rows.length === 0) return;
    this.HealthRecords = [...this.HealthRecords, ...rows];
    this.loadpage = false;
    if (reachedTotal(this.HealthRecords.length, rows)) this.isInfiniteScrollEnabled = false;
  }

  async portalLoad(): Promise<void> {
    const generation = (this.opening = this.generation);
    const road = this.portalRoad;
    this.beforePortalLoad?.();
    const reply = await settle(road.read(this.Params));
    if (this.opening === generation) this.opening = undefined;
    if (generation !== this.generation || reply === undefined) return;
    const rows = isRowsReply(reply) ? (reply as RecordRow[]) : [];
    this.HealthRecords = rows;
    if (rows.length > 0 && road.uploadField) {
      this.uploadDate = String(rows[0][road.uploadField] ?? '');
    }
    this.loadpage = rows.length === 0;
  }

  async v2FirstPage(): Promise<void> {
    const generation = (this.opening = this.generation);
    const rows = v2ReplyRows(await this.read('page', this.pageQuery()), this.kind);
    if (this.opening === generation) this.opening = undefined;
    if (generation !== this.generation) return;
    if (!rows) {
      // No refresh follows a failed first page, so the indicator stops here.
      this.isRefreshButtonloading = false;
      return;
    }
    this.tableLoad(rows);
    this.v2Total = Number(rows[0]?.['TotalCount']);
    if (this.pageNumber === 1) void this.refresh(generation);
  }

  tableLoad(rows: RecordRow[]): void {
    if (!this.onV2) return;
    this.HealthRecords = tableRows(rows, this.HealthRecords, this.kind.dateField);
    this.loadpage = this.HealthRecords.length === 0;
  }

  private async refresh(generation: number): Promise<void> {
    this.isRefreshButtonloading = true;
    const reply = usableSyncDate(this.syncDate)
      ? await this.read(
          'since',
          refreshSinceQuery(this.kind.v2Kind, this.userId, this.syncDate, this.facilityId),
        )
      : await this.read('all', fullRefreshQuery(this.facilityId, this.userId));
    if (generation !== this.generation) return;
    const fresh = v2ReplyRows(reply, this.kind);
    if (fresh) this.tableLoad(mergeFresh(fresh, this.HealthRecords));
    this.isRefreshButtonloading = false;
  }

  private select(centre: VeyraHealthCentre, setPicker: boolean): Promise<void> {
    this.selectedHealthCenter = centre;
    if (setPicker) this.hcmodal = centre;
    if (centre.FacilityID) this.facilityId = centre.FacilityID;
    const sync = centre[this.kind.syncField];
    this.syncDate = sync ? String(sync) : (localStorage.getItem(this.kind.syncKey) ?? '');
    const upload = centre[this.kind.uploadField];
    this.uploadDate = upload ? String(upload) : '';
    this.Params = {
      ...this.base(),
      previousHC: 0,
      currentHC: 1,
      PracticeManagerId: centre.PracticeManagerId || null,
    };
    return centre.isveyraresultEnabled === true ? this.v2FirstPage() : this.portalLoad();
  }

  private noCentre(): Promise<void> {
    this.selectedHealthCenter = undefined;
    this.Params = { ...this.base(), previousHC: 0, currentHC: 1, PracticeManagerId: null };
    return this.portalLoad();
  }

  /** Every change of centre or segment starts over: page 1, the scroll back, older replies dropped. */
  private newSelection(): void {
    this.generation += 1;
    this.HealthRecords = [];
    this.pageNumber = 1;
    this.v2Total = NaN;
    this.isInfiniteScrollEnabled = true;
    this.isRefreshButtonloading = true;
  }

  private base(): HealthRecordsQuery {
    return { UserId: this.Params.UserId, StartIndex: 0, MaxRowIndex: 20 };
  }

  private pageQuery(): object {
    return pageQuery(this.kind.v2Kind, this.userId, this.facilityId, this.pageNumber);
  }

  private async read(which: 'page' | 'since' | 'all', query: object): Promise<unknown> {
    // Without a platform bearer the read would meet a 401; it is then not made.
    if (!(await this.bearer.ensure())) return undefined;
    const reader = this.veyra[this.kind.v2Reads[which]] as unknown as V2Read;
    const reply = await settle(reader.call(this.veyra, this.nhi, query));
    return reply;
  }
}

/** A record page's list controller over the area's services; call it where `inject` works (a field). */
export function injectRecordList(
  kind: ConstructorParameters<typeof RecordListController>[0],
): RecordListController {
  return new RecordListController(
    kind,
    inject(HealthRecordsService),
    inject(HealthRecordsVeyraService),
    inject(VeyraBearerService),
  );
}
