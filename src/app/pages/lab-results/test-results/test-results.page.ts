/*
 * Drives the lab results screen: a shared list controller loads the rows, while the page chooses
 * the road they come by, opens single reports and gathers ticked rows for export. A change of
 * segment, centre or source first sets the road and clears the ticks, then asks the controller to
 * load; a hook before portal loads refreshes the counts. Tapping a card toggles it or fetches its
 * report, which goes to the device's viewer or into the card. Export sends the ticked rows to the
 * platform in the V2 layout and prints a page element otherwise.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { AdZoneHost } from '../../../shared/ads/ad-zone-host';
import { AdbutlerZoneIds } from '../../../shared/ads/adbutler.models';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { TvxFileSystemService } from '../../../shared/file-system/tvx-file-system.service';
import { HealthRecordsVeyraService } from '../../records/health-records-veyra.service';
import { HealthRecordsService } from '../../records/health-records.service';
import {
  PortalRoad,
  RecordListController,
  ScrollTarget,
  injectRecordList,
} from '../../records/record-list/record-list.controller';
import { LAB_RESULTS, VeyraHealthCentre } from '../../records/record-list/record-list-rules';
import { RECORD_DAY, recordDate } from '../../records/record-dates';
import { shownDate } from '../../profile/user-settings-rules';
import { VeyraBearerService } from '../../records/veyra-bearer.service';
import { getTrustedHtml, showData } from './lab-content';
import { LabExportService } from './lab-export.service';
import {
  DOWNLOADED_REPORTS,
  ExportList,
  FromGP,
  LabCounts,
  LabRoad,
  LabRow,
  NO_REPORT_MESSAGE,
  readNavState,
  reportExtension,
  reportFileName,
  reportQuery,
  storagePath,
} from './lab-results-rules';

/**
 * The patient's lab results on three roads: the practice's (portal), the regional hospital's
 * ("From non GP", board patients only) and the platform's copy, with ticking for one PDF.
 */
@Component({
  selector: 'app-test-results',
  templateUrl: './test-results.page.html',
  styleUrls: ['./test-results.page.scss'],
  standalone: false,
})
export class TestResultsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly records = inject(HealthRecordsService);
  private readonly veyra = inject(HealthRecordsVeyraService);
  private readonly bearer = inject(VeyraBearerService);
  private readonly files = inject(TvxFileSystemService);
  private readonly general = inject(GeneralService);
  private readonly ads = inject(AdbutlerService);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly exporter = inject(LabExportService);

  readonly exportList = new ExportList();
  // A platform row arriving with the number of a ticked one takes its tick and its place.
  readonly list: RecordListController = injectRecordList({
    ...LAB_RESULTS,
    // Ticks live on the row objects, so a freshly loaded object for a listed number would show
    // unticked while the old object was still exported.
    convert: (row) => this.exportList.carry(row),
  });

  /**
   * The router exposes a current navigation only while one is running, so the state is read as the
   * page is created; later it would be gone. Without a navigation all three values are undefined.
   */
  private readonly navState = readNavState(this.router.currentNavigation()?.extras.state);
  readonly isKDHBPatient = this.navState.isKDHBPatient;
  readonly tvxUserCount = this.navState.tvxUserCount;
  readonly kdhbUserCount = this.navState.kdhbUserCount;

  FromGPRadioBtn: FromGP = '1';
  /**
   * Field initialisers run from top to bottom, so this has to stay below `list` and
   * `isKDHBPatient`. An undefined board flag becomes false, and the hospital count is then not
   * requested.
   */
  readonly counts = new LabCounts(this.records, this.list, !!this.isKDHBPatient);
  isPatientRoleValue = true;
  NHI = '';
  publishername = '';
  showMultiplePrintPage = false;
  readonly date = new Date();

  /** The upload date as the export writes it; one that does not read as a date stays as received. */
  uploadedOn(value: unknown): string {
    // A value that is neither readable as a date nor a string, such as null, gives the empty text.
    return shownDate(value, 'dd/MM/yyyy') || (typeof value === 'string' ? value : '');
  }

  readonly adZone = new AdZoneHost(this.ads, AdbutlerZoneIds.labResultsMobileZones.topZoneId, () =>
    this.ads.onlabResultsinsideMobileTopZoneIdTriggerFunction(),
  );
  /**
   * Watching starts with the page's creation; the function kept here ends it in `ngOnDestroy`.
   */
  private readonly stopAdMessages = this.ads.watchAdMessages();

  /**
   * Keeps the controller's own road before `onFromGPChange` can replace it, so that switching back
   * to "1" has something to restore.
   */
  private readonly gpRoad: PortalRoad = this.list.portalRoad;
  private readonly hospitalRoad: PortalRoad = {
    read: (query) => this.records.GetHospitalLabResults(query),
  };

  get currentHCLabCount(): number | undefined {
    return this.counts.current;
  }

  get previousHCLabCount(): number | undefined {
    return this.counts.previous;
  }

  get KDHBUserLabCount(): number | undefined {
    return this.counts.hospital;
  }

  get printMultipleLabResultData(): LabRow[] {
    return this.exportList.rows;
  }

  get enableMultiPrint(): boolean {
    return this.exportList.enabled;
  }

  get rows(): LabRow[] {
    return this.list.HealthRecords as LabRow[];
  }

  /** The V2 layout is in use (and with it the platform's export). */
  get v2(): boolean {
    // The flag alone is not enough: with it on, a centre can still be on the portal road, and its
    // rows then carry other fields.
    return this.list.flagOn && this.list.onV2;
  }

  get fromNonGP(): boolean {
    return this.FromGPRadioBtn === '2';
  }

  ngOnInit(): void {
    this.NHI = localStorage.getItem(LocalKeys.veyrapat) ?? '';
    this.publishername = localStorage.getItem(LocalKeys.publishername) ?? '';
    // Read before the first check of the view, so the ticking never shows and then goes.
    this.isPatientRoleValue = localStorage.getItem(LocalKeys.isPatientRole) === 'true';
    // The counts follow every practice-road load of the flag-on screen, further pages included.
    this.list.beforePortalLoad = () => {
      // Hospital rows load through the same portal hook, so the radio value keeps them from asking
      // for the counts again. The call is not awaited, and the list does not wait for the numbers.
      if (this.list.flagOn && this.FromGPRadioBtn === '1') void this.counts.load();
    };
    // Comes last because the load it may start needs the hook above to be in place.
    void this.list.init();
  }

  ngAfterViewInit(): void {
    if (this.isPatientRoleValue) this.adZone.register();
  }

  ionViewDidLeave(): void {
    // Ionic can keep a page alive after it is left, so the zone is released here as well as in
    // `ngOnDestroy`; both may run for one page.
    this.adZone.destroy();
  }

  ngOnDestroy(): void {
    this.adZone.destroy();
    this.stopAdMessages();
  }

  // ---- selection ----

  ViewCurrent(): Promise<void> {
    // Resetting comes before the load, so the new selection starts on the practice's road and rows
    // ticked under the old one cannot reach the export.
    this.startOver();
    return this.list.ViewCurrent();
  }

  ViewPrevious(): Promise<void> {
    this.startOver();
    return this.list.ViewPrevious();
  }

  handleChange(centre: VeyraHealthCentre | undefined): Promise<void> {
    // Choosing the centre already selected must not clear the ticks or load again. The comparison
    // is by object, not by id.
    if (!centre || centre === this.list.selectedHealthCenter) return Promise.resolve();
    this.startOver();
    return this.list.handleChange(centre);
  }

  onFromGPChange(value: unknown): Promise<void> {
    // Anything other than the text "2" counts as the practice's results.
    const choice: FromGP = value === '2' ? '2' : '1';
    if (choice === this.FromGPRadioBtn) return Promise.resolve();
    this.FromGPRadioBtn = choice;
    this.exportList.clear();
    // The radio value and the road are both set before the restart, because the hook before a
    // portal load reads the radio value to decide on the counts.
    this.list.portalRoad = choice === '2' ? this.hospitalRoad : this.gpRoad;
    return this.list.restartPortal();
  }

  loadTVXHealthRecords = () => this.list.portalLoad();
  getV2LabResults = () => this.list.v2FirstPage();
  loadHealthRecords = (rows: LabRow[]) => this.list.tableLoad(rows);
  ViewMoreRecords = (scroll?: ScrollTarget) => this.list.ViewMoreRecords(scroll);
  ViewMoreLabResults = (scroll?: ScrollTarget) => this.list.ViewMoreV2(scroll);

  more(event: Event): void {
    const scroll = event.target as unknown as ScrollTarget;
    void (this.list.flagOn ? this.ViewMoreLabResults(scroll) : this.ViewMoreRecords(scroll));
  }

  segment(event: Event): void {
    const value = String((event as CustomEvent).detail.value);
    void (value === '2' ? this.ViewPrevious() : this.ViewCurrent());
  }

  pick(centre: VeyraHealthCentre | undefined): void {
    void this.handleChange(centre);
  }

  /** The radio bar of the flag-on screen's first segment: a board patient on a portal-road centre. */
  get radioInCurrent(): boolean {
    return !!this.isKDHBPatient && this.list.segmentView === 1 && !this.list.onV2;
  }

  // ---- cards ----

  cardDate(row: LabRow): string {
    // The platform names the date `DateReceived`, the portal `fDateReceived`. With the flag off
    // the portal's text is shown unchanged, and a missing one as empty text.
    if (this.v2) return recordDate(row['DateReceived'], RECORD_DAY);
    const received = row['fDateReceived'];
    return this.list.flagOn ? recordDate(received, RECORD_DAY) : String(received ?? '');
  }

  /** A tap on the card outside its checkbox area. */
  tapCard(row: LabRow): void {
    if (this.list.flagOn) void this.viewLabResults(row);
    else row.IsSelected = !row.IsSelected;
  }

  /** The title and date of a flag-on card take taps without doing anything. */
  holdTap(event: Event): void {
    if (this.list.flagOn) event.stopPropagation();
  }

  /**
   * An open card just closes, and a portal row just opens. Only a closed platform card asks for
   * its report, and the reply decides between message, viewer and card.
   */
  async viewLabResults(row: LabRow): Promise<void> {
    if (row.IsSelected) {
      row.IsSelected = false;
      return;
    }
    if (!this.v2) {
      row.IsSelected = true;
      return;
    }
    row.errorMsg = undefined;
    // Taken before the first wait, so the request keeps the facility of the tap even if another
    // centre is chosen meanwhile.
    const ids = this.platformIds();
    if (!(await this.bearer.ensure())) return;
    const reply = await settle(this.veyra.GetLabResultAttachmentByResId(reportQuery(row, ids)));
    // A failed request opens the card without a message; the message below is for a reply that
    // holds no report.
    if (reply === undefined) {
      row.IsSelected = true;
      return;
    }
    if (isNotFound(reply) || typeof reply !== 'string' || reply === '') {
      row.errorMsg = NO_REPORT_MESSAGE;
      row.IsSelected = true;
      return;
    }
    // Fills in a missing path for the export body, which reads it from the row.
    // "x/lbs/a/b.pdf?v=1" gives "a/b.pdf"; an address without "lbs/" gives null, exported as empty
    // text.
    if (!row['AzureFilePath']) row['AzureFilePath'] = storagePath(reply);
    row.uri = reply;
    const extension = reportExtension(reply);
    // "a/b.PDF?v=1" yields "pdf" and goes to the viewer. The card stays closed in that case, so
    // the next tap fetches the report again.
    if (DOWNLOADED_REPORTS.includes(extension)) {
      await this.files.downloadAndPreviewFile(reply, reportFileName(reply), extension);
    } else {
      row.IsSelected = true;
    }
  }

  /** "Open PDF": the embedded document in the in-app viewer. */
  openPdf(row: LabRow, event: Event): void {
    event.stopPropagation();
    void showData(row['pdfContent'] as string | undefined, this.router);
  }

  Help(): void {
    this.general.inappBrowser(environment.LabResultHelpUrl);
  }

  // ---- export ----

  /** The checkbox area: a tap beside the box does nothing, a tap on it ticks. */
  onLabResultSelected(row: LabRow, event: Event): void {
    event.stopPropagation();
    // The tap may land on an element inside the checkbox, so the search goes upwards; the optional
    // call covers a target that has no `closest`.
    const onBox = (event.target as Element | null)?.closest?.('ion-checkbox');
    if (!onBox) return;
    this.exportList.tick(row, this.rows, this.road());
  }

  trusted(text: unknown): SafeHtml {
    return getTrustedHtml(String(text ?? ''), this.sanitizer);
  }

  exportToPDF(): Promise<void> {
    if (this.v2) {
      return this.exporter.exportFromPlatform(this.exportList.rows, {
        facilityId: this.list.facility,
        patientGuid: localStorage.getItem(LocalKeys.uid) ?? '',
        NHID: this.NHI,
        PatientName: this.publishername,
      });
    }
    // The flag is set first, and the element is passed as a function to be looked up later, since
    // Angular has not yet rendered the change at this point.
    this.showMultiplePrintPage = true;
    return this.exporter.exportPrinted(() => document.getElementById('toMultiplePrint'), {
      nhi: this.NHI,
      generated: this.date,
    });
  }

  private road(): LabRoad {
    // The answer must match the rows on display. With a wrong road the identity field could be
    // undefined on every row, and different rows would compare as the same one.
    if (this.v2) return 'v2';
    return this.fromNonGP ? 'hospital' : 'gp';
  }

  private platformIds() {
    return {
      facilityId: this.list.facility,
      patientGuid: localStorage.getItem(LocalKeys.uid) ?? '',
      NHID: this.NHI,
    };
  }

  /** Every change of segment or centre: back to "From GP", nothing ticked. */
  private startOver(): void {
    // Sets the road directly instead of going through `onFromGPChange`, which would start a load
    // of its own; the callers load right afterwards.
    this.FromGPRadioBtn = '1';
    this.list.portalRoad = this.gpRoad;
    this.exportList.clear();
  }
}
