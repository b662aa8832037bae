import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { RECORD_DAY, recordDate } from '../../records/record-dates';
import { bannerName, sitePhoto, readJsonQuery, showHealthSummary } from '../directory-rules';
import { isRecentPatientProfileReply } from '../profile.replies';
import { SearchPatientService, type RecentPatientRecord } from '../search-patient.service';

/** The banner's profile: the reply's record with what the page adds. */
export type BannerProfile = RecentPatientRecord & {
  EncryptedUserId: string;
  IsClinicalRole: string | null;
};

/** One patient's banner; opening it makes the patient the subject of the records pages. */
@Component({
  selector: 'app-patient-banner',
  templateUrl: './patient-banner.page.html',
  styleUrls: ['./patient-banner.page.scss'],
  standalone: false,
})
export class PatientBannerPage implements OnInit, OnDestroy {
  private readonly patients = inject(SearchPatientService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  loaded = false;
  /** No patient to show: none chosen (a bare address) or no profile in the reply. */
  none = false;
  profile?: BannerProfile;
  private gone = false;

  async ngOnInit(): Promise<void> {
    const selected = readJsonQuery(this.route.snapshot.queryParamMap.get('SelectedItem'));
    if (!selected) {
      this.none = true;
      return;
    }
    const reply = await settle(this.patients.GetRecentPatientProfile({ userid: selected.value }));
    if (this.gone) return;
    if (!isRecentPatientProfileReply(reply)) {
      this.none = true;
      return;
    }
    const [[record], key] = reply;
    // Stored before any tap: the records pages read it whenever they are opened next.
    localStorage.setItem(LocalKeys.encryptedkeys, key);
    this.profile = {
      ...record,
      EncryptedUserId: key,
      IsClinicalRole: localStorage.getItem(LocalKeys.IsClicnical),
      PhotoURL: sitePhoto(record.PhotoURL, environment.SiteContentUrl),
    };
    this.loaded = true;
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get name(): string {
    return this.profile ? bannerName(this.profile) : '';
  }

  get birthDate(): string {
    return recordDate(this.profile?.DATEOFBIRTH, RECORD_DAY);
  }

  get healthSummary(): boolean {
    return this.profile ? showHealthSummary(this.profile, this.profile.IsClinicalRole) : false;
  }

  openHealthSummary(): void {
    void this.nav.navigateForward('/health-records');
  }
}
