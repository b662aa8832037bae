import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject, Subscription, catchError, filter, tap } from 'rxjs';
import { AesEncryptionService } from '../../core/aes-encryption.service';
import { ApiNames } from '../../core/api-config';
import { AppStateService } from '../../core/app-state.service';
import { environment } from '../../core/environment';
import { logger } from '../../core/logger';
import { LocalKey, LocalKeys, SessionKeys } from '../../core/storage-keys';
import {
  AdPlacement,
  AdServeReply,
  AdServeRequest,
  AdTargeting,
  AdZoneSignal,
} from './adbutler.models';
import { isInAppPath } from './in-app-path';
import { cleanMarkup } from '../safe.pipe';

interface Zone {
  flag: LocalKey;
  stream: Subject<AdZoneSignal>;
  /** The article screen reads its flag itself, so its zones get no false on "no_ads". */
  signalsNoAds: boolean;
}

const emptyTargeting = (): AdTargeting => ({
  Age: '',
  Gender: '',
  Ethnicity: '',
  LocationCountry: '',
  LocationCity: '',
  GP: '',
  PHO: '',
  Article: '',
});

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The ad server's address from the settings, without a trailing slash. */
function adServerBase(): string {
  return environment.adServerUrl.replace(/\/+$/, '');
}

/** Whether an address is a page of the configured ad server (same origin, under its path). */
export function isAdServerAddress(url: string): boolean {
  const base = adServerBase();
  try {
    const target = new URL(url);
    const server = new URL(base);
    if (server.protocol !== 'https:' && server.protocol !== 'http:') return false;
    return target.origin === server.origin && url.startsWith(base + '/');
  } catch {
    return false;
  }
}

/**
 * The one way screens show advertising: asks the portal's ad proxy whether a zone has an ad for
 * the signed-in patient, tells the host screen on the zone's stream, builds the frame address and
 * follows the ad server's navigation messages.
 */
@Injectable({ providedIn: 'root' })
export class AdbutlerService {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  private readonly ngZone = inject(NgZone);

  constructor() {
    // Whatever the next user's zones ask before their own profile arrives must carry nothing of this one.
    inject(AppStateService).sessionEnded$.subscribe(() => this.resetTargeting());
  }

  private readonly dashboardTop$ = new Subject<AdZoneSignal>();
  private readonly dashboardBottom$ = new Subject<AdZoneSignal>();
  private readonly appointment$ = new Subject<AdZoneSignal>();
  private readonly recordsHub$ = new Subject<AdZoneSignal>();
  private readonly labResults$ = new Subject<AdZoneSignal>();
  private readonly articleCentre$ = new Subject<AdZoneSignal>();
  private readonly articleTop$ = new Subject<AdZoneSignal>();
  private readonly trigger$ = new Subject<void>();

  // The records hub's zone travels on the stream and flag named after the lab results, and the
  // lab results zone on the "inside" ones: host screens rely on these names.
  private readonly zones = new Map<number, Zone>([
    [
      environment.dashboardtopMobileZoneID,
      { flag: LocalKeys.dashboardtopMobileZoneID, stream: this.dashboardTop$, signalsNoAds: true },
    ],
    [
      environment.dashBoardBottomMobileAdZoneId,
      {
        flag: LocalKeys.dashBoardMobileAdZoneId_p1,
        stream: this.dashboardBottom$,
        signalsNoAds: true,
      },
    ],
    [
      environment.appointmentMobileZoneID,
      { flag: LocalKeys.appointmentMobileZoneID, stream: this.appointment$, signalsNoAds: true },
    ],
    [
      environment.labrecordsMobileZoneId,
      { flag: LocalKeys.labResultsMobileTopZoneId, stream: this.recordsHub$, signalsNoAds: true },
    ],
    [
      environment.labResultsMobileTopZoneId,
      {
        flag: LocalKeys.labResultsinsideMobileTopZoneId,
        stream: this.labResults$,
        signalsNoAds: true,
      },
    ],
    [
      environment.articlepage,
      { flag: LocalKeys.articlepage, stream: this.articleCentre$, signalsNoAds: false },
    ],
    [
      environment.articleTopZoneID,
      { flag: LocalKeys.articlepageTopZoneID, stream: this.articleTop$, signalsNoAds: false },
    ],
  ]);

  /** Place counters for the whole run, one per zone, under "plc" + the zone id. */
  private readonly places = new Map<string, number>();

  private targeting: AdTargeting = emptyTargeting();
  /** The article tags as stored, null when the key is absent (the request sends null then). */
  private article: string | null = null;
  /** The session the targeting was read under: another sign-in must not inherit it. */
  private targetingToken: string | null = null;
  private delayAd = false;

  // ---- registering a zone ----

  /**
   * Asks for the zone's ad; the answer arrives on the zone's stream. The result is the request,
   * which a host ends when it is left. Signed out there is no patient to ask for: nothing is sent.
   */
  async registerAd(zoneId: number): Promise<Subscription | undefined> {
    if (!localStorage.getItem(LocalKeys.assigntoken)) return undefined;
    const key = 'plc' + zoneId;
    if (!this.places.has(key)) this.places.set(key, 0);
    try {
      return (await this.getAdsByZoneId(zoneId, this.places.get(key))).subscribe();
    } catch {
      // Unreadable profile copies: no request goes out and the zone stays hidden.
      logger.warn('Ad zone not registered: the profile copies could not be read', zoneId);
      return undefined;
    }
  }

  /** The request for one zone; it is sent when subscribed. Rejects when the targeting cannot be read. */
  async getAdsByZoneId(zoneId: number, place = 0): Promise<Observable<AdServeReply>> {
    for (const zone of this.zones.values()) localStorage.setItem(zone.flag, '');
    this.userProfile();
    const body = this.buildRequest(zoneId, place);
    const token = localStorage.getItem(LocalKeys.assigntoken);
    return this.http.post<AdServeReply>(environment.WebAPIUrl + ApiNames.pellarServe, body).pipe(
      // A reply for a session that has ended since writes no flag into the next one's storage.
      filter(() => localStorage.getItem(LocalKeys.assigntoken) === token),
      tap((reply) => this.onReply(zoneId, place, reply)),
      catchError((error: HttpErrorResponse) => {
        logger.error('Ad request failed', error.status, zoneId);
        return EMPTY;
      }),
    );
  }

  /** The request body, fields in wire order. */
  buildRequest(zoneId: number, place: number): AdServeRequest {
    const t = this.targeting;
    const targeting = {
      Age: t.Age,
      Gender: t.Gender,
      Ethnicity: t.Ethnicity,
      GP: t.GP,
      PHO: t.PHO,
      LocationCountry: t.LocationCountry,
      LocationCity: t.LocationCity,
      Article: this.article,
    };
    return {
      ID: AesEncryptionService.encryptUsingAES256(String(environment.adButlerAccountId)),
      setID: AesEncryptionService.encryptUsingAES256(String(zoneId)),
      type: 'jsonr',
      place,
      rf: 1,
      _abdk_json: AesEncryptionService.encryptUsingAES256(JSON.stringify(targeting)),
    };
  }

  private onReply(zoneId: number, place: number, reply: AdServeReply | null): void {
    const status = typeof reply?.status === 'string' ? reply.status.toLowerCase() : '';
    const zone = this.zones.get(zoneId);
    if (status === 'no_ads') {
      if (zone) localStorage.setItem(zone.flag, 'hide');
      if (zone?.signalsNoAds) zone.stream.next(false);
      return;
    }
    if (status !== 'success') return;

    const placements = reply?.placements;
    const entries: AdPlacement[] = Array.isArray(placements)
      ? placements
      : placements && typeof placements === 'object'
        ? Object.values(placements)
        : [];
    const first = entries[0];
    if (!first || typeof first !== 'object') return;

    if (Number(first.impressions_remaining) > 0) {
      const refresh = Number(first.refresh_time ?? 0);
      zone?.stream.next({
        data: true,
        impressions_remaining: first.impressions_remaining,
        refresh_time: (Number.isFinite(refresh) ? refresh : 0) * entries.length,
      });
      if (zone) localStorage.setItem(zone.flag, 'nohide');
    } else {
      zone?.stream.next(false);
      if (zone) localStorage.setItem(zone.flag, 'hide');
    }
    this.places.set('plc' + zoneId, place + 1);

    const element = document.getElementById(this.getAdZonesElementIds(zoneId));
    const body = !Array.isArray(placements) ? placements?.['placement_1']?.body : undefined;
    if (element && typeof body === 'string') {
      element.classList.add('server-markup');
      element.innerHTML = cleanMarkup(body);
    }
  }

  // ---- targeting ----

  /** Refreshes the targeting from the session copies; the parsed profile list, or null without one. Throws on unreadable copies. */
  userProfile(): unknown[] | null {
    const token = localStorage.getItem(LocalKeys.assigntoken);
    if (token !== this.targetingToken) {
      // Another session took over without a logout seen here: the copies may be the last user's.
      if (this.targetingToken !== null) this.dropSessionCopies();
      this.targeting = emptyTargeting();
      this.targetingToken = token;
    }
    const t = this.targeting;
    t.Gender = t.Ethnicity = t.LocationCountry = t.LocationCity = t.PHO = t.GP = '';
    this.article = sessionStorage.getItem(SessionKeys.articleTitle);
    t.Article = this.article ?? '';

    let profile: unknown[] | null = null;
    const profileText = sessionStorage.getItem(SessionKeys.userProfile);
    if (profileText !== null) {
      profile = toList(JSON.parse(AesEncryptionService.decryptUsingAES256(profileText)));
      const row = rowOf(profile);
      t.Age = text(row['Age']);
      t.Gender = text(row['Gender']);
      t.Ethnicity = text(row['Ethnicity']);
      t.LocationCountry = text(row['COUNTRY']);
      t.LocationCity = text(row['CITY']);

      const detailsText = sessionStorage.getItem(SessionKeys.patientsDetails);
      if (detailsText !== null) {
        const details = toList(JSON.parse(AesEncryptionService.decryptUsingAES256(detailsText)));
        if (details.length > 0) {
          const practice = rowOf(details);
          t.GP = text(practice['PracticeName']);
          t.PHO = text(practice['PHOName']);
        }
      }
    }
    sessionStorage.setItem(
      SessionKeys.adbutlerValues,
      JSON.stringify({
        Age: t.Age,
        Gender: t.Gender,
        Ethnicity: t.Ethnicity,
        LocationCountry: t.LocationCountry,
        LocationCity: t.LocationCity,
        GP: t.GP,
        PHO: t.PHO,
      }),
    );
    return profile;
  }

  /** Forgets the patient's targeting and its session copies; every end of a session calls it. */
  resetTargeting(): void {
    this.targeting = emptyTargeting();
    this.article = null;
    this.targetingToken = null;
    this.dropSessionCopies();
  }

  /** The 401 road keeps session storage, so the targeting's sources go by name. */
  private dropSessionCopies(): void {
    for (const key of [
      SessionKeys.userProfile,
      SessionKeys.patientsDetails,
      SessionKeys.adbutlerValues,
      SessionKeys.articleTitle,
    ])
      sessionStorage.removeItem(key);
  }

  // ---- the frame ----

  /** The frame address of a zone, with the targeting refreshed and every value URI-encoded. */
  adbutlerIframeURl(zoneId: number): string {
    try {
      this.userProfile();
    } catch {
      logger.warn('Ad frame built without fresh targeting: the profile copies could not be read');
    }
    const t = this.targeting;
    const pairs: [string, string | number][] = [
      ['ID', environment.adButlerAccountId],
      ['size', '1092x90'],
      ['setID', zoneId],
      ['type', 'iframe'],
      ['_abdk[Age]', t.Age],
      ['_abdk[Ethnicity]', t.Ethnicity],
      ['_abdk[GP]', t.GP],
      ['_abdk[Gender]', t.Gender],
      ['_abdk[LocationCity]', t.LocationCity],
      ['_abdk[LocationCountry]', t.LocationCountry],
      ['_abdk[PHO]', t.PHO],
      ['_abdk[Article]', t.Article],
    ];
    const query = pairs.map(([name, value]) => `;${name}=${encodeURIComponent(text(value))}`);
    return adServerBase() + '/adserve/' + query.join('');
  }

  /** The zone's frame address marked safe for a frame; null unless it lies on the configured ad server. */
  trustedFrameSrc(zoneId: number): SafeResourceUrl | null {
    const url = this.adbutlerIframeURl(zoneId);
    return isAdServerAddress(url) ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  }

  getAdZonesElementIds(zoneId: number): string {
    return 'placement_' + zoneId;
  }

  // ---- the ad server's messages ----

  /** The in-app address a window "message" asks for; null unless it comes from the ad server's origin and names a page of ours. */
  adMessageTarget(event: Pick<MessageEvent, 'origin' | 'data'>): string | null {
    const origin = environment.adServerOrigin;
    if (!origin || event.origin !== origin) return null;
    const data: unknown = event.data;
    // The ad server may leave out the leading "/", as deep links do.
    const address =
      typeof data === 'string' && data !== '' && !data.startsWith('/') ? '/' + data : data;
    return isInAppPath(address) ? address : null;
  }

  /** Follows the ad server's navigation messages until the returned stop is called. */
  watchAdMessages(): () => void {
    const listener = (event: MessageEvent) => {
      const target = this.adMessageTarget(event);
      if (target) this.ngZone.run(() => void this.router.navigateByUrl(target));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }

  // ---- zone streams ----

  dashboardtopMobileZoneIDtriggerFunction(signal: AdZoneSignal): void {
    this.dashboardTop$.next(signal);
  }
  ondashboardtopMobileZoneIDTriggerFunction(): Observable<AdZoneSignal> {
    return this.dashboardTop$.asObservable();
  }

  dashBoardMobileAdZoneId_p1triggerFunction(signal: AdZoneSignal): void {
    this.dashboardBottom$.next(signal);
  }
  ondashBoardMobileAdZoneId_p1TriggerFunction(): Observable<AdZoneSignal> {
    return this.dashboardBottom$.asObservable();
  }

  appointmentMobileZoneIDtriggerFunction(signal: AdZoneSignal): void {
    this.appointment$.next(signal);
  }
  onappointmentMobileZoneIDTriggerFunction(): Observable<AdZoneSignal> {
    return this.appointment$.asObservable();
  }

  labResultsMobileTopZoneIdtriggerFunction(signal: AdZoneSignal): void {
    this.recordsHub$.next(signal);
  }
  onlabResultsMobileTopZoneIdTriggerFunction(): Observable<AdZoneSignal> {
    return this.recordsHub$.asObservable();
  }

  labResultsinsideMobileTopZoneIdtriggerFunction(signal: AdZoneSignal): void {
    this.labResults$.next(signal);
  }
  onlabResultsinsideMobileTopZoneIdTriggerFunction(): Observable<AdZoneSignal> {
    return this.labResults$.asObservable();
  }

  relatedArticlePageTopZoneIdTriggerFunction(signal: AdZoneSignal): void {
    this.articleCentre$.next(signal);
  }
  onRelatedArticlePageTopZoneIdTriggerFunction(): Observable<AdZoneSignal> {
    return this.articleCentre$.asObservable();
  }

  articlePageTopZoneIdTriggerFunction(signal: AdZoneSignal): void {
    this.articleTop$.next(signal);
  }
  onArticlePageTopZoneIdTriggerFunction(): Observable<AdZoneSignal> {
    return this.articleTop$.asObservable();
  }

  /** The dashboard registers its zones again on every event. */
  triggerFunction(): void {
    this.trigger$.next();
  }
  onTriggerFunction(): Observable<void> {
    return this.trigger$.asObservable();
  }

  getDelayAd(): boolean {
    return this.delayAd;
  }
  setDelayAd(value: boolean): void {
    this.delayAd = value;
  }
}

function toList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function rowOf(list: unknown[]): Record<string, unknown> {
  const row = list[0];
  return row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
}
