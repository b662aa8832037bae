/*
 * Loads the staff record named by the StaffId query parameter and shows it as a single model.
 * `DirectoryQueryLoad` hands each id to `load` with a test of whether that load is still the
 * newest, and is ended with the page. The centre name travels outside the query: the page that
 * navigates here stores it in localStorage, and `load` passes it to the model builder.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { RECORD_DAY, recordDate } from '../../records/record-dates';
import { DirectoryMenuService } from '../directory-menu.service';
import { DirectoryQueryLoad } from '../directory-query-load';
import {
  buildGPInfoModel,
  interestText,
  personPhoto,
  vocationalText,
  type GPInfoModel,
} from '../directory-rules';
import { PracticeDirectoryService, type DirectoryStaffRow } from '../practice-directory.service';
import { isStaffProfileReply } from '../profile.replies';

/** A GP's public profile; opening a colleague replaces it in place. */
@Component({
  selector: 'app-gp-info',
  templateUrl: './gp-info.page.html',
  styleUrls: ['./gp-info.page.scss'],
  standalone: false,
})
export class GPInfoPage implements OnInit, OnDestroy {
  private readonly directory = inject(PracticeDirectoryService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly menu = inject(DirectoryMenuService);

  private readonly siteContentUrl = environment.SiteContentUrl;
  /** At most one record: the GP shown. */
  GPInfoModel: GPInfoModel[] = [];
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly interestText = interestText;
  readonly vocationalText = vocationalText;
  private readonly loads = new DirectoryQueryLoad();

  /** Whether the directory named the page's record; opened by its address, it names none. */
  get named(): boolean {
    // Tests that the parameter is present, not what it holds: an empty StaffId still counts as
    // named.
    return this.route.snapshot.queryParamMap.has('StaffId');
  }

  ngOnInit(): void {
    this.loads.watch(this.route, 'StaffId', (id, newest) => this.load(id, newest));
  }

  ngOnDestroy(): void {
    this.loads.end();
  }

  ionViewDidEnter(): void {
    this.menu.entered();
  }

  ionViewDidLeave(): void {
    this.menu.left();
  }

  /**
   * Both checks come after the wait, since another id may have arrived meanwhile. A stale or
   * malformed reply changes nothing, so the GP already shown stays.
   */
  private async load(id: unknown, newest: () => boolean): Promise<void> {
    const reply = await settle(this.directory.GetStaffProfileDetails({ id: id }));
    if (!newest() || !isStaffProfileReply(reply)) return;
    // `getItem` gives null when no centre name was stored, and the builder receives that null as
    // it is.
    this.GPInfoModel = [buildGPInfoModel(reply, localStorage.getItem(LocalKeys.HealthCenterName))];
  }

  /**
   * Zero and false count as filled; null, undefined and the empty text do not.
   */
  filled(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  /**
   * The model carries its photo name in `logofilename`, a colleague's row in `PhotoFilePath`; both
   * go through `personPhoto` with the gender.
   */
  photoOf(model: GPInfoModel): string {
    return personPhoto(model.logofilename, model.Gender, this.siteContentUrl);
  }

  colleaguePhoto(row: DirectoryStaffRow): string {
    return personPhoto(row.PhotoFilePath, row.Gender, this.siteContentUrl);
  }

  registrationDate(model: GPInfoModel): string {
    return recordDate(model.RegistrationDate, RECORD_DAY);
  }

  openCentre(model: GPInfoModel): void {
    localStorage.setItem(LocalKeys.HealthCenterName, model.BusinessName);
    void this.nav.navigateForward('auth/health-centre-info', {
      queryParams: { PracticeId: JSON.stringify(model.PracticeId) },
    });
  }

  /**
   * The centre name comes from the GP on screen, not from the colleague's row. It is stored before
   * navigating because the colleague's `load` reads it.
   */
  openColleague(model: GPInfoModel, colleague: DirectoryStaffRow): void {
    localStorage.setItem(LocalKeys.HealthCenterName, model.BusinessName);
    void this.nav.navigateForward('auth/gp-info', {
      queryParams: { StaffId: JSON.stringify(colleague.StaffId) },
    });
  }
}
