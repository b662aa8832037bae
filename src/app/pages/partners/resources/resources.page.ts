/*
 * Loads the partner cards from the portal and carries out their buttons. A card leads to a web
 * site in the system browser or to a route of the app, and routes pass through appRoute first, so
 * an unknown one does nothing. Website visits and the skin partner's contact button log an event
 * before opening; the other paths log none.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../../core/analytics.service';
import { DeviceInfo } from '../../../core/device/device-info';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { NavService } from '../../../core/nav.service';
import { settle } from '../../../core/settle';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { CommonService, ConnectedService } from '../../home/common.service';
import { isConnectedServiceList } from '../partners.replies';
import {
  SKIN_GET_IN_TOUCH_EVENT,
  SKIN_INSTITUTE,
  appRoute,
  eventParams,
  isInAppCard,
  isPartner,
  logoSize,
  skinContactAddress,
  websiteEventName,
} from './connected-services-rules';

/** The partner services the portal offers the patient, as cards to their sites or pages. */
@Component({
  selector: 'app-resources',
  templateUrl: './resources.page.html',
  styleUrls: ['./resources.page.scss'],
  standalone: false,
})
export class ResourcesPage implements OnInit, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly analytics = inject(AnalyticsService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly general = inject(GeneralService);
  private readonly nav = inject(NavService);
  private readonly router = inject(Router);
  private readonly ads = inject(AdbutlerService);

  /**
   * Undefined until the first reply, then a list, which is empty when the call failed or the reply
   * had another shape. That keeps "still loading" apart from "nothing to show".
   */
  resources?: ConnectedService[];
  private gone = false;
  private device?: Promise<{ manufacturer: string; model: string }>;

  /**
   * A template reaches only members of its class, so the imported rules are exposed as fields.
   */
  readonly isInAppCard = isInAppCard;
  readonly isPartner = isPartner;
  readonly logoSize = logoSize;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  logo(resource: ConnectedService): string {
    return environment.ResourceAPIUrl + (resource.imageURL ?? '');
  }

  /** "Go to Website": the event is logged first, then the site opens whatever the logging did. */
  async viewpage(resource: ConnectedService): Promise<void> {
    await this.logEvent(websiteEventName(resource.title));
    this.general.inappSystemBrowser(resource.link);
  }

  async getInTouch(resource: ConnectedService): Promise<void> {
    // The skin partner's contact form is on its own site. The other partners go to a page of the
    // app, with the title in the router state, where referralLayout reads it to choose the texts.
    if (resource.title === SKIN_INSTITUTE) {
      await this.logEvent(SKIN_GET_IN_TOUCH_EVENT);
      this.general.inappSystemBrowser(skinContactAddress(environment.SkinInstituteUrl));
      return;
    }
    const route = appRoute(resource.routerLink);
    if (route) await this.nav.GoForward(route, { state: { data: { pageTitle: resource.title } } });
  }

  /** An in-app card: its page, without state and without an event. */
  async navigatePDF(resource: ConnectedService): Promise<void> {
    const route = appRoute(resource.routerLink);
    if (route) await this.router.navigateByUrl(route);
  }

  /** The dashboard reloads its ads when the user comes back to it. */
  back(): void {
    this.ads.triggerFunction();
  }

  private async load(): Promise<void> {
    const reply = await settle(this.common.GetResources({}));
    // The user may have left while the call was out; the reply is then dropped.
    if (this.gone) return;
    this.resources = isConnectedServiceList(reply) ? reply : [];
  }

  private async logEvent(name: string): Promise<void> {
    // The promise itself is stored, so events logged close together share one device lookup. The
    // catch is part of it: after a failure, events from this page keep an empty deviceType and are
    // still logged.
    this.device ??= this.deviceInfo.describe().catch(() => ({ manufacturer: '', model: '' }));
    // The date is taken before the wait for the device, so a slow lookup does not shift the
    // event's time.
    const params = eventParams(new Date(), await this.device);
    await this.analytics.logEventInBackground(name, params);
  }
}
