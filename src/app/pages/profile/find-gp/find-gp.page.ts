/*
 * Searches the directory by text and keeps the centres and staff found in two lists. The lists
 * start from a result saved in localStorage, if there is one, and each accepted reply replaces
 * them. Opening a row stores its centre name first, then navigates with the row's id as JSON text
 * in the query.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { DirectoryMenuService } from '../directory-menu.service';
import { centreLogo, readJsonQuery, searchPhoto } from '../directory-rules';
import {
  PracticeDirectoryService,
  type DirectoryCentreRow,
  type DirectoryStaffRow,
} from '../practice-directory.service';
import { isDirectorySearchReply } from '../profile.replies';

/** Texts this short search nothing. */
const MIN_SEARCH_LENGTH = 3;

/** The public search of health centres and GPs. */
@Component({
  selector: 'app-find-gp',
  templateUrl: './find-gp.page.html',
  styleUrls: ['./find-gp.page.scss'],
  standalone: false,
})
export class FindGPPage implements OnInit, OnDestroy {
  private readonly directory = inject(PracticeDirectoryService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(DirectoryMenuService);

  private readonly healthDocContentUrl = environment.HealthDocContentUrl;
  readonly searchtype = 'H';
  centres: DirectoryCentreRow[] = [];
  staff: DirectoryStaffRow[] = [];
  /**
   * Set by a restored result or an accepted reply, even when both lists are empty; no method here
   * clears it.
   */
  showList = false;
  /** The text of the newest search sent; a reply to an older text is dropped. */
  private latestText?: string;
  private gone = false;

  /**
   * The saved value has the positions of a search reply: centres at 0, staff at 2. A value or
   * entry that is no array becomes an empty list.
   */
  ngOnInit(): void {
    const restored = readJsonQuery(localStorage.getItem(LocalKeys.searchresult));
    if (!restored) return;
    const lists = Array.isArray(restored.value) ? restored.value : [];
    this.centres = Array.isArray(lists[0]) ? lists[0] : [];
    this.staff = Array.isArray(lists[2]) ? lists[2] : [];
    this.showList = true;
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * Ionic can keep a page alive beneath the next one, so the menu follows the view's enter and
   * leave events rather than init and destroy.
   */
  ionViewDidEnter(): void {
    this.menu.entered();
  }

  ionViewDidLeave(): void {
    this.menu.left();
  }

  async search(value: string | null | undefined): Promise<void> {
    const text = value ?? '';
    if (text.length < MIN_SEARCH_LENGTH) return;
    // Set before the wait, so the check after it can tell whether a newer search went out: if
    // "kowhai" follows "kow", the reply to "kow" is dropped.
    this.latestText = text;
    const reply = await settle(
      this.directory.OnSearch({ search: text, searchtype: this.searchtype }),
    );
    if (this.gone || text !== this.latestText || !isDirectorySearchReply(reply)) return;
    localStorage.setItem(LocalKeys.searchresult, '[]');
    this.centres = reply[0];
    // The reply type promises only the centres, so the staff entry is checked before the cast.
    const staff = reply[2];
    this.staff = Array.isArray(staff) ? (staff as DirectoryStaffRow[]) : [];
    this.showList = true;
  }

  logoOf(row: DirectoryCentreRow): string {
    return centreLogo(row.LogoFileName, this.healthDocContentUrl);
  }

  photoOf(row: DirectoryStaffRow): string {
    return searchPhoto(row, this.healthDocContentUrl);
  }

  hasPhone(row: DirectoryStaffRow): boolean {
    return row.Phonenumber !== null && row.Phonenumber !== undefined && row.Phonenumber !== '';
  }

  openCentre(row: DirectoryCentreRow): void {
    localStorage.setItem(LocalKeys.HealthCenterName, row.BusinessName);
    void this.nav.navigateForward('auth/health-centre-info', {
      queryParams: { PracticeId: JSON.stringify(row.PracticeId) },
    });
  }

  /**
   * A row without a centre name stores an empty text, so the GP page does not pick up the name
   * left by an earlier tap.
   */
  openGP(row: DirectoryStaffRow): void {
    localStorage.setItem(LocalKeys.HealthCenterName, row.BusinessName ?? '');
    void this.nav.navigateForward('auth/gp-info', {
      queryParams: { StaffId: JSON.stringify(row.StaffId) },
    });
  }
}
