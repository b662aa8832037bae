/*
 * Shows the hub of a patient's records and feeds its badges from two independent requests. Storage
 * and router state are read once at construction; ngOnInit then starts the portal counts and the
 * tab counts side by side, and whichever finishes recomputes all badges from what has arrived so
 * far. The portal path also fetches recent results and, for a board patient, the hospital count,
 * which goes into the badge but is handed to the lab results separately. Replies arriving after
 * destruction are dropped. Ads follow the view's enter and leave events instead.
 */
import { Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { AdZoneHost } from '../../../shared/ads/ad-zone-host';
import { AdbutlerZoneIds } from '../../../shared/ads/adbutler.models';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { HealthRecordsVeyraService } from '../health-records-veyra.service';
import {
  HealthRecordType,
  HealthRecordsCountReply,
  HealthRecordsService,
  patientKey,
} from '../health-records.service';
import {
  VeyraTabsCountReply,
  countOf,
  isCountReply,
  isHealthRecordsCountReply,
  isRowsReply,
  v2TabsCount,
} from '../records.replies';
import { VeyraBearerService } from '../veyra-bearer.service';
import {
  BadgeKind,
  TestResultsNavState,
  badgeCounts,
  hubCountQuery,
  readHubSetting,
  tabCountDue,
  withHospitalCount,
} from './hub-rules';

export const AD_REGISTER_DELAY_MS = 100;
/**
 * Sent as MaxRowIndex with StartIndex 0, so the block asks for the first ten rows.
 */
const RECENT_RESULTS_SIZE = 10;

/** The two fields of a portal lab row the recent-results block reads. */
interface RecentLabResult {
  Subject?: string;
  fDateReceived?: string;
}

/**
 * An entry without a badge kind shows no number, which differs from a count of 0.
 */
interface HubEntry {
  label: string;
  icon: string;
  badge?: BadgeKind | 'recalls';
  path: string;
}

const ENTRIES: readonly HubEntry[] = [
  { label: 'Lab Results', icon: 'Test Results.svg', badge: 'labResults', path: '/test-results' },
  {
    label: 'Prescriptions',
    icon: 'Prescriptions.svg',
    badge: 'prescriptions',
    path: '/prescriptions',
  },
  { label: 'Allergies', icon: 'Allergies.svg', badge: 'allergies', path: '/allergies' },
  { label: 'Conditions', icon: 'Diagnosis.svg', badge: 'conditions', path: '/classifications' },
  {
    label: 'Immunisations',
    icon: 'Immunisation.svg',
    badge: 'immunisations',
    path: '/immunisations',
  },
  { label: 'Clinician Notes', icon: 'Notes.svg', badge: 'clinicianNotes', path: '/visits' },
  { label: 'Recalls', icon: 'Recalls.svg', badge: 'recalls', path: '/recalls' },
];

const HEALTH_SUMMARY: HubEntry = {
  label: 'Health Summary',
  icon: 'Notes.svg',
  path: '/ips-health-summary',
};

/**
 * True only for a stored JSON true; an absent key, the JSON string "true" or unparsable text all
 * give false.
 */
function sessionFlag(key: string): boolean {
  try {
    return JSON.parse(sessionStorage.getItem(key) ?? 'false') === true;
  } catch {
    return false;
  }
}

/**
 * The entry to a patient's records: one badge per kind, counted once per creation, and for a
 * board patient the hospital's lab count added and handed on to the lab results.
 */
@Component({
  selector: 'app-health-records',
  templateUrl: './health-records.page.html',
  styleUrls: ['./health-records.page.scss'],
  standalone: false,
})
export class HealthRecordsPage implements OnInit, OnDestroy {
  private readonly records = inject(HealthRecordsService);
  private readonly veyra = inject(HealthRecordsVeyraService);
  private readonly bearer = inject(VeyraBearerService);
  private readonly ads = inject(AdbutlerService);
  private readonly nav = inject(NavController);

  /**
   * Must stay above badges, whose initialiser uses it: class fields are initialised in written
   * order.
   */
  private readonly setting = readHubSetting();
  /**
   * The router exposes a navigation only while it is running, so the state is read during
   * construction. Only a real boolean true counts; a missing state or the text 'true' gives false.
   */
  readonly isKDHBPatient =
    (inject(Router).currentNavigation()?.extras.state as { isKDHBPatient?: unknown } | undefined)
      ?.isKDHBPatient === true;
  readonly entries: readonly HubEntry[] = sessionFlag(SessionKeys.IsPatientRole)
    ? [HEALTH_SUMMARY, ...ENTRIES]
    : ENTRIES;

  /**
   * Both count sets stay undefined until their reply arrives, and badgeCounts turns a missing set
   * into zeros.
   */
  private portalCounts?: Partial<HealthRecordsCountReply>;
  private v2Counts?: Partial<VeyraTabsCountReply>;
  badges = badgeCounts(this.setting, undefined, undefined);
  recentResults: RecentLabResult[] = [];
  /**
   * The two lab counts are kept apart from the badge: with 12 from the portal and 3 from the
   * hospital the badge shows 15, while lab results receives 12 and 3.
   */
  portalLabCount = 0;
  hospitalLabCount = 0;
  showAds = false;

  readonly adZone = new AdZoneHost(this.ads, AdbutlerZoneIds.labRecordsMobileZones.topZoneId, () =>
    this.ads.onlabResultsMobileTopZoneIdTriggerFunction(),
  );
  private adTimer?: ReturnType<typeof setTimeout>;
  private stopAdMessages?: () => void;
  /**
   * Pending requests are not cancelled on destroy, so each loader checks this flag after waiting,
   * before it writes to the page.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.stopAdMessages = this.ads.watchAdMessages();
    void this.loadCounts();
    void this.loadTabCounts();
  }

  /**
   * Ionic can keep a page alive while another covers it, so this may run many times for one
   * ngOnInit. The role is therefore read again on each entry.
   */
  ionViewDidEnter(): void {
    this.showAds = localStorage.getItem(LocalKeys.isPatientRole) === 'true';
    // Clears an earlier timer first, so repeated entries leave at most one registration pending.
    clearTimeout(this.adTimer);
    if (!this.showAds) return;
    this.adTimer = setTimeout(() => this.adZone.register(), AD_REGISTER_DELAY_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.adTimer);
    this.adZone.destroy();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Repeats the cleanup of ionViewWillLeave, so no timer outlives the page if it is destroyed
    // without that event.
    clearTimeout(this.adTimer);
    this.adZone.destroy();
    this.stopAdMessages?.();
  }

  @HostListener('window:orientationchange')
  onOrientationChange(): void {
    this.adZone.showClose = false;
  }

  badgeOf(entry: HubEntry): number | undefined {
    return entry.badge ? this.badges[entry.badge] : undefined;
  }

  open(entry: HubEntry): Promise<boolean> {
    // Only the lab results path receives navigation state; the other entries navigate with their
    // path alone.
    if (entry.path !== '/test-results') return this.nav.navigateForward(entry.path);
    const state: TestResultsNavState = {
      isKDHBPatient: this.isKDHBPatient,
      tvxUserCount: this.portalLabCount,
      kdhbUserCount: this.hospitalLabCount,
    };
    return this.nav.navigateForward(entry.path, { state });
  }

  /** The dashboard reloads its ads when the user comes back to it. */
  onBack(): void {
    this.ads.triggerFunction();
  }

  // ---- counts ----

  private async loadCounts(): Promise<void> {
    const reply = await settle(
      this.records.GetHealthRecordsCount(hubCountQuery(this.setting, patientKey())),
    );
    // A failed, not-found or malformed reply ends the load here: the badges keep their values, and
    // neither recent results nor the hospital count is requested.
    if (this.destroyed || isNotFound(reply) || !isHealthRecordsCountReply(reply)) return;
    // Not awaited, so a slow hospital reply does not hold up the recent results.
    void this.loadRecentResults();
    // Taken from the portal reply before any hospital count is added, which keeps the two numbers
    // handed on from overlapping.
    this.portalLabCount = countOf(reply, 'Labresults');
    let counts: Partial<HealthRecordsCountReply> = reply;
    if (this.isKDHBPatient) {
      const hospital = await settle(
        this.records.GetHospitalLabResultRecordsCount(hubCountQuery(this.setting, '')),
      );
      if (this.destroyed) return;
      // Not-found is tested as well as the number check because a 404 reply is a number too. On
      // any unusable reply the portal counts go on unchanged.
      if (!isNotFound(hospital) && isCountReply(hospital)) {
        this.hospitalLabCount = hospital;
        counts = withHospitalCount(reply, hospital);
      }
    }
    // Set after the hospital step, so a board patient's lab badge goes straight to 15 and does not
    // pass through 12.
    this.portalCounts = counts;
    this.showBadges();
  }

  private async loadRecentResults(): Promise<void> {
    const reply = await settle(
      this.records.GetHealthRecords(HealthRecordType.LabResults, {
        UserId: patientKey(),
        StartIndex: 0,
        MaxRowIndex: RECENT_RESULTS_SIZE,
      }),
    );
    if (!this.destroyed && isRowsReply(reply)) this.recentResults = reply as RecentLabResult[];
  }

  /** Only a result-enabled centre's flagged badges read these; without a bearer they stay 0. */
  private async loadTabCounts(): Promise<void> {
    // The order matters: a bearer is requested only if the tab counts are due, and the destroyed
    // flag is read after that wait.
    if (!tabCountDue(this.setting) || !(await this.bearer.ensure()) || this.destroyed) return;
    const { uid, facilityId, nhi } = this.setting;
    const reply = await settle(
      this.veyra.GetLabTabsCount({ patientGuid: uid, facilityId, NHID: nhi }),
    );
    if (this.destroyed) return;
    this.v2Counts = v2TabsCount(reply);
    this.showBadges();
  }

  /**
   * Recomputes every badge from both stored replies, so the two loads may finish in either order
   * without overwriting each other's numbers.
   */
  private showBadges(): void {
    this.badges = badgeCounts(this.setting, this.portalCounts, this.v2Counts);
  }
}
