/*
 * Loads two independent things each time the page is entered: the status rows of earlier requests,
 * and the previously requested medication that may be offered again. The stored health centres are
 * read first, in ngOnInit, because the offer is judged against them. Failed loads leave the held
 * state in place, so a return without a connection still shows what was there. From here the user
 * goes to the history, to a new request, or to one filled from the previous row.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { environment } from '../../../core/environment';
import { NavService } from '../../../core/nav.service';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { shownDate } from '../../profile/user-settings-rules';
import { isRowList } from '../repeat-prescriptions.replies';
import { latestRequest, previousRequestStep, repeatStatus } from '../repeat-status-rules';
import {
  RRPClinician,
  RRPPracticeAndLocations,
  RepeatRequestStatus,
  RequestRepeatService,
} from '../request-repeat.service';

type Row = Record<string, unknown>;

/**
 * Gives null for a missing key, for text that is not JSON and for JSON that is not an array, while
 * a stored "[]" gives an empty list. The elements themselves are not checked, only cast.
 */
function storedCentres(): RRPPracticeAndLocations[] | null {
  const text = localStorage.getItem(LocalKeys.RRPHealthCentres);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as RRPPracticeAndLocations[]) : null;
  } catch {
    return null;
  }
}

/** The repeat-prescriptions home: the latest request, "Repeat again" and a new request. */
@Component({
  selector: 'app-repeat-prescriptions-listv2',
  templateUrl: './repeat-prescriptions-listv2.page.html',
  styleUrls: ['./repeat-prescriptions-listv2.page.scss'],
  standalone: false,
})
export class RepeatPrescriptionsListv2Page implements OnInit {
  private readonly repeats = inject(RequestRepeatService);
  private readonly ads = inject(AdbutlerService);
  private readonly navs = inject(NavService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  RepeatRequestStatuses: RepeatRequestStatus[] = [];
  /**
   * True when a load has ended and no status rows are held; it does not mean that loading is under
   * way.
   */
  loadpage = false;
  /** Until the first status reply or failure, the status area shows nothing. */
  statusesSettled = false;
  PreviouslyBookedRRP = false;
  /**
   * Set together with the flag above; withdrawing the offer clears only the flag, so read this
   * only while the flag is true.
   */
  PreviouslyBookedRRPData: Row | undefined;
  HealthCentresInfo: RRPPracticeAndLocations[] | null = [];
  readonly RRPTite = 'Repeat New Prescription';
  /** Server dates; a text that reads as no date shows nothing. */
  readonly shownDate = shownDate;
  readonly emptyPicture = environment.CDNAssetUrl + 'mobile_App/images/noRRPLogo.svg';
  readonly status = repeatStatus;

  get latest() {
    return latestRequest(this.RepeatRequestStatuses);
  }

  ngOnInit(): void {
    // The parameters are emitted at once on subscribing and again on each change, so the centres
    // are reread when this page is navigated to with new parameters. The DestroyRef is passed
    // explicitly because ngOnInit runs outside the injection context.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.HealthCentresInfo = storedCentres()));
  }

  /**
   * Neither load waits for the other, so their replies may arrive in any order; they write
   * separate fields.
   */
  ionViewWillEnter(): void {
    void this.getRRPData();
    void this.getPreviouslyRequestedMeds();
  }

  back(): void {
    this.ads.triggerFunction();
  }

  async getRRPData(): Promise<void> {
    const reply = await settle(this.repeats.GetRRPStatuses({ userid: '' }));
    // Of overlapping loads, the one that settles last decides; a failure keeps the rows held.
    if (reply !== undefined && reply !== 404) {
      // The rows are nested one level down: a reply of [[a, b]] gives the rows a and b. An empty
      // outer array keeps the rows held, while a first element that is no row list clears them.
      if (Array.isArray(reply) && reply.length > 0)
        this.RepeatRequestStatuses = isRowList<RepeatRequestStatus>(reply[0]) ? reply[0] : [];
      sessionStorage.setItem(SessionKeys.statuses, JSON.stringify(this.RepeatRequestStatuses));
    }
    // Runs after failures too, so a failed first load ends with loadpage true and the status area
    // released.
    this.loadpage = this.RepeatRequestStatuses.length === 0;
    this.statusesSettled = true;
  }

  async getPreviouslyRequestedMeds(): Promise<void> {
    const reply = await settle(this.repeats.GetPreviouslyRequestedMeds({ userid: '' }));
    if (reply === undefined || reply === 404) return;
    const step = previousRequestStep(this.HealthCentresInfo, reply);
    // Here the reply is flat, unlike the status reply: its first element is the row itself.
    const first = Array.isArray(reply) ? (reply[0] as Row) : undefined;
    if (step.kind === 'withdraw') this.PreviouslyBookedRRP = false;
    if (step.kind === 'offer') this.offer(first);
    // Only "check" needs a second request. Its outcome can add the offer but not withdraw it, so
    // an unreadable clinician reply leaves the flag as it was.
    if (step.kind !== 'check') return;
    const clinicians = await settle(this.repeats.GetClinicalUser(step.record));
    if (!isRowList<RRPClinician>(clinicians)) return;
    // The offer needs the earlier prescriber among the clinicians returned; ids are compared
    // without conversion, so 12 and "12" differ.
    if (clinicians.some((clinician) => clinician.UserID === first?.['TOUser'])) this.offer(first);
  }

  private offer(row: Row | undefined): void {
    this.PreviouslyBookedRRP = true;
    this.PreviouslyBookedRRPData = row;
  }

  ViewStatuses(): void {
    void this.router.navigateByUrl('/repeat-prescriptions-statuses');
  }

  bookPreviousRRP(): void {
    // The row travels in the navigation state, which sets this apart from bookRRP: that opens the
    // same page with no state.
    void this.navs.GoForward('/repeat-prescriptionsv2', {
      state: { type: 'FIRST_CHILD', data: this.PreviouslyBookedRRPData },
    });
  }

  bookRRP(): void {
    void this.router.navigateByUrl('repeat-prescriptionsv2');
  }
}
