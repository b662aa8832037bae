/*
 * Loads the member's MedicAlert details and offers a menu of record lists with their counts. One
 * reply feeds the whole page: `load` splits it by position into the profile rows, the counts and
 * the hand-off text for renewal. Loading happens on entry and again when a navigation ends on this
 * page with the refresh marker in the address. The router subscription lives as long as the
 * component and is released in `ngOnDestroy`.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { settle } from '../../../core/settle';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { MedicAlertProfile, MedicAlertService } from '../medic-alert.service';
import {
  countOf,
  hasRenewalDate,
  photoAddress,
  photoBase,
  renewalAddress,
} from '../medic-alert-rules';

interface MenuRow {
  label: string;
  icon?: string;
  ionIcon?: string;
  /**
   * Receives the whole counts list and picks its own entry; "" stands for no number.
   */
  count: (counts: unknown) => string;
  route: string;
}

/**
 * Display order is not count order: Emergency Contacts is the sixth row but reads entry 4, because
 * Transactions has no count. Moving a row is harmless, but the entry numbers must keep matching
 * the reply's order.
 */
const MENU: readonly MenuRow[] = [
  {
    label: 'Conditions',
    icon: '../assets/records/Diagnosis.svg',
    count: (c) => countOf(c, 0, 'Conditions'),
    route: 'medic-alert-conditions',
  },
  {
    label: 'Allergies',
    icon: '../assets/records/Allergies.svg',
    count: (c) => countOf(c, 1, 'Allergies'),
    route: 'medic-alert-allergies',
  },
  {
    label: 'Prescriptions',
    icon: '../assets/records/Prescriptions.svg',
    count: (c) => countOf(c, 2, 'Medications'),
    route: 'medic-alert-medications',
  },
  {
    label: 'Doctors/MedicAlert Doctors',
    icon: '../assets/records/Notes.svg',
    count: (c) => countOf(c, 3, 'Doctors'),
    route: 'medic-alert-doctors',
  },
  {
    label: 'Transactions',
    ionIcon: 'logo-usd',
    count: () => '',
    route: 'medic-alert-transactions',
  },
  {
    label: 'Emergency Contacts',
    ionIcon: 'person-outline',
    count: (c) => countOf(c, 4, 'EmergencyContacts'),
    route: 'medic-alert-emergency',
  },
  {
    label: 'Incident Reports',
    icon: '../assets/records/Notes.svg',
    count: () => '',
    route: 'medic-alert-reports',
  },
];

/** The MedicAlert hub: the membership and its record lists, or the offer to join or link one. */
@Component({
  selector: 'app-medic-alert',
  templateUrl: './medic-alert.page.html',
  styleUrls: ['./medic-alert.page.scss'],
  standalone: false,
})
export class MedicAlertPage implements OnInit, OnDestroy {
  private readonly medicAlertService = inject(MedicAlertService);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);
  private readonly ads = inject(AdbutlerService);

  /**
   * `as const` keeps the literal type '' that the request's signature demands; otherwise it would
   * widen to string and fail to compile.
   */
  readonly Params = { UserId: '' as const };
  MedicAlertProfile: MedicAlertProfile[] = [];
  HealthRecordCounts: unknown[] = [];
  EncryptUrl = '';
  /**
   * A starting value only: `load` sets it again before its first await.
   */
  path = environment.SiteContentUrl + 'photos/';
  readonly menu = MENU;
  readonly logo = environment.PublicWebUrl + 'Images/MedicAlert/MedicAlert_Logo.png';
  /**
   * Templates can reach only class members, so the imported function is exposed as one.
   */
  readonly hasRenewalDate = hasRenewalDate;
  private navigations?: Subscription;

  ngOnInit(): void {
    void this.load();
    // The linking page comes back with a marker in the address: load again, once, and drop it.
    this.navigations = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(() => this.checkRefresh(true));
    // The load above already covers this entry, so the marker is only removed. Left in place, it
    // would be found when the navigation that opened this page ends, and the details would be
    // fetched twice.
    this.checkRefresh(false);
  }

  ngOnDestroy(): void {
    this.navigations?.unsubscribe();
  }

  OnRedirectMedicAlertSite(): void {
    this.general.inappBrowser(environment.MedicAlertUrl);
  }

  OnEnrolClick(): Promise<boolean> {
    return this.router.navigateByUrl('/medic-alert-activation');
  }

  ReneworUpgradeNow(): void {
    this.general.inappBrowser(renewalAddress(environment.MedicAlertUrl, this.EncryptUrl));
  }

  /**
   * Menu routes carry no leading slash, so it is added here: "medic-alert-doctors" becomes
   * "/medic-alert-doctors".
   */
  open(row: MenuRow): Promise<boolean> {
    return this.router.navigateByUrl('/' + row.route);
  }

  /** The dashboard reloads its ads when the user comes back to it. */
  back(): void {
    this.ads.triggerFunction();
  }

  /** Acts on the marker in the browser's address, then takes the query out of it. */
  private checkRefresh(reload: boolean): void {
    // The subscription hears every navigation in the app, so ends on other pages are ignored here.
    if (location.pathname !== '/medic-alert') return;
    if (!decodeURIComponent(location.search).includes('isrefresh')) return;
    // Changes the address without a router navigation, so no NavigationEnd follows and this method
    // does not trigger itself. With the query gone, the next navigation end finds no marker.
    history.pushState({ id: '100' }, '', location.pathname);
    if (reload) void this.load();
  }

  private async load(): Promise<void> {
    this.path = photoBase(
      location.href,
      environment.ProductionDomainSuffix,
      environment.SiteContentUrl,
    );
    const reply = await settle(this.medicAlertService.GetMemberDetailsByID(this.Params));
    // Without a filled array there is nothing to read by position, so the page keeps what it
    // already shows.
    if (!Array.isArray(reply) || reply.length === 0) return;
    const rows: unknown = reply[0];
    this.MedicAlertProfile = Array.isArray(rows) ? (rows as MedicAlertProfile[]) : [];
    if (this.MedicAlertProfile.length > 0) {
      const first = this.MedicAlertProfile[0];
      // Replaces the file name with the full address in the first row only; with a base of
      // "photos/", "ana.jpg" becomes "photos/ana.jpg". Each reply brings the bare name again, so
      // the name is encoded once.
      first.PhotoURL = photoAddress(first, this.path);
    }
    this.HealthRecordCounts = Array.isArray(reply[1]) ? (reply[1] as unknown[]) : [];
    // The third entry is optional; when it is absent, the text keeps its present value.
    if (reply.length > 2 && typeof reply[2] === 'string') this.EncryptUrl = reply[2];
  }
}
