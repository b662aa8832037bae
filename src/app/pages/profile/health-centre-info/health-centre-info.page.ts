import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { environment } from '../../../core/environment';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { DirectoryMenuService } from '../directory-menu.service';
import {
  buildHealthCentreInfoModel,
  centreLogo,
  flagSet,
  numberShown,
  personPhoto,
  readJsonQuery,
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
  HealthCentreInfoModel: HealthCentreInfoModel[] = [];
  readonly numberShown = numberShown;
  readonly closed = flagSet;
  private query?: Subscription;
  /** Counts the centres asked for; only the newest one's reply is shown. */
  private asked = 0;

  ngOnInit(): void {
    this.query = this.route.queryParamMap.subscribe((params) => {
      if (params.has('PracticeId')) void this.load(params.get('PracticeId'));
    });
  }

  ngOnDestroy(): void {
    this.query?.unsubscribe();
    this.asked++;
  }

  ionViewDidEnter(): void {
    this.menu.entered();
  }

  ionViewDidLeave(): void {
    this.menu.left();
  }

  private async load(practiceId: string | null): Promise<void> {
    const ticket = ++this.asked;
    const id = readJsonQuery(practiceId);
    if (!id) return;
    const reply = await settle(
      this.directory.GetPracticeDetailsWithStaffAndOpeningHours({ practiceId: id.value }),
    );
    if (ticket !== this.asked || !isPracticeDetailsReply(reply)) return;
    this.HealthCentreInfoModel = [buildHealthCentreInfoModel(reply, this.healthDocContentUrl)];
  }

  logoOf(centre: HealthCentreInfoModel): string {
    return centreLogo(centre.logofilename, this.healthDocContentUrl);
  }

  photoOf(staff: DirectoryStaffRow): string {
    return personPhoto(staff.PhotoFilePath, staff.Gender, this.healthDocContentUrl);
  }

  openStaff(centre: HealthCentreInfoModel, staff: DirectoryStaffRow): void {
    localStorage.setItem(LocalKeys.HealthCenterName, centre.BusinessName);
    void this.nav.navigateForward('auth/gp-info', {
      queryParams: { StaffId: JSON.stringify(staff.StaffId) },
    });
  }
}
