import { Injectable, Injector, inject } from '@angular/core';
import { Router, UrlSegmentGroup, UrlSerializer, UrlTree } from '@angular/router';
import { environment } from '../core/environment';
import { IonAlertService } from '../core/ion-alert.service';
import { logger } from '../core/logger';
import { LocalKeys, SessionKeys } from '../core/storage-keys';
import { UtilityService } from '../core/utility.service';
import type { MeetingData, PracticeVCSettings } from '../pages/video/video-consultation.service';

export const HOME_PATH = '/tabs/home';
export const WAITING_ROOM_PATH = '/waiting-room';
/** The app's own link scheme, as the device hands it over when no web address wraps it. */
export const APP_SCHEME = 'tvxapp://';

/** The secure root of the content-delivery host: every app link starts with it. */
export function appLinkBase(cdnAssetUrl: string): string {
  return `https://${new URL(cdnAssetUrl).host}/`;
}

export interface DeepLinkMarkers {
  videoCall: string;
  appPath: string;
}

export function deepLinkMarkers(base: string): DeepLinkMarkers {
  return { videoCall: base + 'videocall/', appPath: base + APP_SCHEME };
}

/** The text after the last app-path marker; a bare "tvxapp://" link names its path directly. */
export function appPathOf(link: string, markers: DeepLinkMarkers): string {
  const at = link.lastIndexOf(markers.appPath);
  if (at >= 0) return link.slice(at + markers.appPath.length);
  if (link.startsWith(APP_SCHEME)) return link.slice(APP_SCHEME.length);
  return link;
}

/** The primary outlet's path; undefined when the address names any other outlet. */
function primaryPath(group: UrlSegmentGroup): string[] | undefined {
  const path = group.segments.map((s) => s.path);
  const outlets = Object.keys(group.children);
  if (outlets.length === 0) return path;
  if (outlets.length > 1 || outlets[0] !== 'primary') return undefined;
  const rest = primaryPath(group.children['primary']);
  return rest && [...path, ...rest];
}

const MEETING_PARAMS: readonly [keyof MeetingData, string][] = [
  ['AppFromTimeSlot', 'AppFromTimeSlot'],
  ['PracticeId', 'PracticeId'],
  ['RequestedAppSlotId', 'RequestedAppSlotId'],
  ['SPC', 'SPC'],
  ['Providername', 'Providername'],
  ['PrefferedName', 'PrefferedName'],
  ['ProviderPhotoURL', 'PhotoURL'],
];

/**
 * Links that open the app: a video-call link starts the join of a consultation, any other
 * names an in-app address. Links are outside input, so only pages of the route table are
 * opened, and anything unreadable lands on the home tab.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly router = inject(Router);
  private readonly serializer = inject(UrlSerializer);
  private readonly utility = inject(UtilityService);
  private readonly injector = inject(Injector);
  private readonly alerts = inject(IonAlertService);
  private readonly markers = deepLinkMarkers(appLinkBase(environment.CDNAssetUrl));

  /** The last meeting record from a link and its settings reply. */
  vcData?: MeetingData;
  dataVcSettings?: PracticeVCSettings[] | number;
  hours?: number;
  minutes?: number;

  handle(link: string): void {
    this.follow(link).catch((err: unknown) => {
      logger.warn('A link could not be read', err);
      void this.router.navigateByUrl(HOME_PATH);
    });
  }

  private async follow(link: string): Promise<void> {
    const path = appPathOf(link, this.markers);
    if (link.includes(this.markers.videoCall) && this.signedInPatient()) {
      this.openVideoCall(this.meetingFrom(link));
      return;
    }
    if (path !== '' && !path.includes(this.markers.videoCall)) {
      const address = await this.inAppAddress(path);
      void this.router.navigateByUrl(address ?? HOME_PATH);
      return;
    }
    void this.router.navigateByUrl(HOME_PATH);
  }

  private signedInPatient(): boolean {
    return (
      !!localStorage.getItem(LocalKeys.assigntoken) &&
      localStorage.getItem(LocalKeys.isPatientRole) === 'true'
    );
  }

  /** The address as a route of this app, or undefined when it names no page of the route table. */
  private async inAppAddress(path: string): Promise<UrlTree | undefined> {
    // The serializer itself, not the router's forgiving parse, which turns a malformed address into "/".
    const tree = this.serializer.parse(path.startsWith('/') ? path : '/' + path);
    const segments = primaryPath(tree.root);
    if (!segments) return undefined;
    // The list of pages arrives with the first link; start-up does without it.
    const { isRoutePath } = await import('./route-paths');
    return isRoutePath(segments) ? tree : undefined;
  }

  private meetingFrom(link: string): MeetingData {
    const record: MeetingData = {};
    for (const [field, param] of MEETING_PARAMS)
      record[field] = this.utility.getParameterByName(param, link);
    return record;
  }

  private openVideoCall(record: MeetingData): void {
    this.vcData = record;
    // Each reply is checked against its own link's record, even if another link came since.
    // The video calls' code (and the endpoint table) arrives with the first video-call link.
    import('../pages/video/video-consultation.service')
      .then(({ VideoConsultationService }) =>
        this.injector
          .get(VideoConsultationService)
          .GetPracticeVCSettings({ PracticeID: record.PracticeId, SPC: record.SPC }),
      )
      .then((reply) => {
        this.dataVcSettings = reply;
        return this.joinCheck(record, reply);
      })
      .catch((err: unknown) =>
        logger.warn(
          'Practice video settings unavailable',
          (err as { status?: number })?.status ?? '',
        ),
      );
  }

  private async joinCheck(
    record: MeetingData,
    reply: PracticeVCSettings[] | number,
  ): Promise<void> {
    const first = Array.isArray(reply) ? reply[0] : undefined;
    const allowance = Number(first?.TimeRequiredToInitiateTheCall);
    // Without a settings row the call can still be joined from its start.
    // The join rule and its time-zone library load only when a video-call link arrives.
    const { VideoJoinWindow } = await import('../pages/video/video-join-window');
    const decision = this.injector
      .get(VideoJoinWindow)
      .decide(record.AppFromTimeSlot, Number.isFinite(allowance) ? allowance : 0);
    if (!decision) {
      logger.warn('A video-call link without a readable start time');
      await this.router.navigateByUrl(HOME_PATH);
      return;
    }
    this.hours = decision.hours;
    this.minutes = decision.minutes;
    if (decision.kind === 'join') {
      sessionStorage.setItem(SessionKeys.redirect, HOME_PATH);
      sessionStorage.setItem(SessionKeys.meetingData, JSON.stringify(record));
      await this.router.navigateByUrl(WAITING_ROOM_PATH);
      return;
    }
    await this.alerts.presentAlert(decision.message, '', 'Information', ['OK']);
  }
}
