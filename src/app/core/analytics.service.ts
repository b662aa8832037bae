/*
 * Turns completed navigations into screen names and events for the device's analytics plugin.
 * Creating the service sets up the web side when in a browser and subscribes to the router;
 * addresses opened earlier are handed in through nameScreens and take the same path as later ones.
 * Each address is looked up in the table and then sent as a screen name followed by an event.
 * Plugin calls are not awaited, and their rejections are swallowed, or turned into a text for
 * callers of logEventInBackground.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { analyticsProject } from './analytics-project';
import { DeviceAnalytics } from './device/analytics';
import { DeviceInfo } from './device/device-info';
import { logger } from './logger';

/** Screen names by in-app address; an address matches only as a whole text. */
export const pageMapping: ReadonlyMap<string, string> = new Map([
  ['/tabs/home', 'Home'],
  ['/bookappointmentsv2', 'New Appointments'],
  ['/repeat-prescriptionsv2', 'New Repeat prescription'],
  ['/inbox', 'Inbox'],
  ['/health-records', 'Health Records'],
  ['/ips-health-summary', 'Health Summary'],
  ['/test-results', 'Lab Results'],
  ['/prescriptions', 'Prescriptions'],
  ['/allergies', 'Allergies'],
  ['/classifications', 'Conditions'],
  ['/immunisations', 'Immunisations'],
  ['/visits', 'Clinician Notes'],
  ['/recalls', 'Recalls'],
  ['/health-indicators-grouping', 'Health Indicators'],
  ['/health-indicators', 'BMI'],
  ['/health-document', 'Health Documents'],
  ['/health-doc-upload', 'Add Health Document'],
  ['/video-consultations', 'Video Consultations'],
  ['/appointmentsv2', 'Bookvideoconsultations'],
  ['/discover-home', 'Discover Health'],
  ['/discover-categories', 'Discover Health Categories'],
  ['/discover-categories-details', 'Allergies'],
  ['/discover-article', 'Alergicdermatist'],
  ['/discover-article#DH-section1', 'Whatisalergicdermatists'],
  ['/discover-article#DH-section2', 'Causes'],
  ['/discover-article#DH-section3', 'Types'],
  ['/discover-article#DH-section4', 'Symptoms'],
  ['/discover-article#DH-section5', 'Diagnosis'],
  ['/discover-article#DH-section6', 'Treatments'],
  ['/discover-article#DH-section7', 'Livingwell&prevention'],
  ['/resources', 'Connected Services'],
  ['/pdf', 'Patientsheets'],
  ['/pdf/tvx-pdf-viewer', 'Sheets'],
  ['/beating-blues', 'Beating The Blues'],
  ['/medic-alert', 'MedicAlert'],
  ['/medic-alert-activation', 'MedicAlert Activation'],
  ['/health-kiosk', 'Care Kiosk'],
  ['/tabs/Appointments', 'Upcoming Appointments'],
  ['/tabs/Prescriptions', 'Repeat Prescription Home'],
  ['/repeat-prescriptions-statuses', 'Repeat Prescription Statuses'],
  ['/tabs/account', 'My Profile'],
  ['/repeat-prescriptions-listv2', 'Repeat Prescriptions Home'],
  ['/inbox-message', 'Inbox practice location'],
  ['/tvx-market', 'TVXMarketPage'],
  ['/tabs/settings', 'SettingsPage'],
  ['/tabs/HCInfo', 'MorePage'],
  ['/activate-health-centre', 'Activate Health Centre'],
  ['/change-password', 'Change Password'],
  ['/change-username', 'Change Password'],
  ['/contact-us', 'App Feedback'],
  ['/access-info', 'Access info'],
  ['/login-audit', 'Login audit'],
  ['/email-signature', 'Emailsignature'],
  ['/email-out-of-office-setting', 'outoffice'],
  ['/email-reply-setting', 'autoreply'],
  ['/provider-appointments', 'appointmentspage'],
  ['/search-patients', 'searchpatients'],
  ['/provider-video-consultations', 'videoconsultations'],
  ['/change-address', 'Activate Health Centre'],
]);

/** The screen name of an address: its table entry, else the address without its query. */
export function screenNameFor(url: string): string {
  // The lookup comes first and sees the query too: "/tabs/home?isrefresh=1" has no entry and
  // yields "/tabs/home", not "Home". A fragment without a query stays in the name.
  return pageMapping.get(url) ?? url.split('?')[0];
}

/** Names a screen after every completed navigation; pages may log their own events. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly device = inject(DeviceAnalytics);
  private readonly deviceInfo = inject(DeviceInfo);
  /**
   * Holds the state last asked for; it changes before the plugin has answered.
   */
  analyticsEnabled = true;

  constructor() {
    // Runs before the subscription so that the web setup is requested ahead of the first screen
    // name.
    this.initFb();
    // The router does not replay past events, so this sees only navigations that end from now on.
    // startAnalytics drops its own listener and creates this service in one synchronous step, so
    // no screen falls between the two or is named twice. The address after redirects is the one
    // the user ends up on.
    inject(Router)
      .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.nameScreen(e.urlAfterRedirects));
  }

  /** Names the screens opened before this service was made, in their order. */
  nameScreens(urls: readonly string[]): void {
    // Starts the plugin calls in list order without waiting for one screen to finish before the
    // next.
    for (const url of urls) this.nameScreen(url);
  }

  private nameScreen(url: string): void {
    logger.log(url);
    this.setScreenName(screenNameFor(url));
  }

  /** The browser road needs the plugin's web side set up once; a phone's native side needs nothing. */
  initFb(): void {
    if (this.deviceInfo.isBrowser()) {
      ignore(this.device.initializeWeb(analyticsProject()));
    }
  }

  /**
   * The name goes in twice because the plugin call also takes a screen class. The two calls are
   * independent: if the first is rejected, the event is still sent.
   */
  setScreenName(name: string): void {
    ignore(this.device.setScreenName(name, name));
    ignore(this.device.logEvent('screenName', { method: 'email' }));
  }

  /**
   * Both outcomes resolve to a text, so a caller need not catch a plugin rejection but must
   * compare the text to learn of one.
   */
  logEventInBackground(name: string, params: Record<string, unknown>): Promise<string> {
    return this.device.logEvent(name, params).then(
      () => 'event logged',
      () => 'error logging event',
    );
  }

  toggleAnalytics(): void {
    // Flipped first, so that the plugin is given the new state: from true, the call passes false.
    this.analyticsEnabled = !this.analyticsEnabled;
    ignore(this.device.setCollectionEnabled(this.analyticsEnabled));
  }
}

// Analytics never holds up or breaks a screen.
function ignore(call: Promise<unknown>): void {
  // Without a handler, a rejected plugin call would surface as an unhandled rejection and reach
  // the app's error reporting. The call has already started when it arrives here, so this neither
  // delays nor cancels it.
  call.catch(() => undefined);
}
