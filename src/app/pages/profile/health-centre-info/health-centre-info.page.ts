/*
 * Loads the centre named by the PracticeId query parameter and shows it with its staff.
 * `DirectoryQueryLoad` passes each id to `load`, which turns an accepted reply into the one model
 * on screen. Opening a staff member stores this centre's name and goes to the GP page, which
 * builds its own model with that name.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { flagOn } from '../../../core/portal-flag';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { DirectoryMenuService } from '../directory-menu.service';
import { DirectoryQueryLoad } from '../directory-query-load';
import {
  buildHealthCentreInfoModel,
  centreLogo,
  numberShown,
  personPhoto,
  type HealthCentreInfoModel,
} from '../directory-rules';
import { PracticeDirectoryService, type DirectoryStaffRow } from '../practice-directory.service';
import { isPracticeDetailsReply } from '../profile.replies';

/** One health centre of the public directory, for anyone signed in or not. */
@Component({
  selector: 'app-health-centre-info',
  templateUrl: './health-centre-info.page.html',
  styleUrls: ['./health-centre-info.page.scss'],
  standalone: false,
})
export class HealthCentreInfoPage implements OnInit, OnDestroy {
  private readonly directory = inject(PracticeDirectoryService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly menu = inject(DirectoryMenuService);

  private readonly healthDocContentUrl = environment.HealthDocContentUrl;
  /**
   * Empty until the first accepted reply, then a list of one that later replies replace whole.
   */
  HealthCentreInfoModel: HealthCentreInfoModel[] = [];
  readonly numberShown = numberShown;
  /**
   * Opening-hours rows leave `IsClosed` untyped, and plain truthiness would take a text "0" as
   * true; the template gets the portal's flag test instead.
   */
  readonly closed = flagOn;
  private readonly loads = new DirectoryQueryLoad();

  /** Whether the directory named the page's record; opened by its address, it names none. */
  get named(): boolean {
    return this.route.snapshot.queryParamMap.has('PracticeId');
  }

  ngOnInit(): void {
    this.loads.watch(this.route, 'PracticeId', (id, newest) => this.load(id, newest));
  }

  ngOnDestroy(): void {
    // Ends the watch started in `ngOnInit`, so the two calls belong together.
    this.loads.end();
  }

  ionViewDidEnter(): void {
    this.menu.entered();
  }

  ionViewDidLeave(): void {
    this.menu.left();
  }

  /**
   * `newest` is asked after the wait: when the id changes from 101 to 102 in between, the late
   * reply for 101 must not replace centre 102. A refused reply leaves the current model in place.
   */
  private async load(id: unknown, newest: () => boolean): Promise<void> {
    const reply = await settle(
      this.directory.GetPracticeDetailsWithStaffAndOpeningHours({ practiceId: id }),
    );
    if (!newest() || !isPracticeDetailsReply(reply)) return;
    this.HealthCentreInfoModel = [buildHealthCentreInfoModel(reply, this.healthDocContentUrl)];
  }

  logoOf(centre: HealthCentreInfoModel): string {
    return centreLogo(centre.logofilename, this.healthDocContentUrl);
  }

  /**
   * Staff photos use the same content address as the centre's logo here, while the GP page gives
   * `personPhoto` the site address.
   */
  photoOf(staff: DirectoryStaffRow): string {
    return personPhoto(staff.PhotoFilePath, staff.Gender, this.healthDocContentUrl);
  }

  /**
   * Stored before navigating, because the GP page reads the name from localStorage when its reply
   * arrives.
   */
  openStaff(centre: HealthCentreInfoModel, staff: DirectoryStaffRow): void {
    localStorage.setItem(LocalKeys.HealthCenterName, centre.BusinessName);
    void this.nav.navigateForward('auth/gp-info', {
      queryParams: { StaffId: JSON.stringify(staff.StaffId) },
    });
  }
}
