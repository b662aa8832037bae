/*
 * Shows the user's profile and lets them correct parts of it. RefreshPage reads the record and
 * fills the form state from it; the handlers change that state, and SubmitForm writes it back into
 * the same record before saving. The first read starts in ngOnInit, later ones when the page is
 * entered again, when a refresh marker appears in the address and after a photo upload. canSave
 * guards the save, and its rules depend on isEditable, which is read separately from the record.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter } from 'rxjs';
import { ApiNames } from '../../../core/api-config';
import { AppStateService } from '../../../core/app-state.service';
import { environment } from '../../../core/environment';
import { IonToastService } from '../../../core/ion-toast.service';
import { flagOn } from '../../../core/portal-flag';
import { isNotFound } from '../../../core/portal-api';
import { ProfileService, UserProfile } from '../../../core/profile.service';
import { isNotSent } from '../../../core/not-sent';
import { settle, settleSent } from '../../../core/settle';
import { AttachmentUploadsComponent } from '../../../shared/attachment-uploads/attachment-uploads.component';
import { RESUME_LOCK_FLAGS } from '../../../shared/resume-lock-flags';
import {
  BLOOD_GROUPS,
  CardTexts,
  EMPTY_CARD,
  ETHNICITIES,
  OrganTick,
  cardTexts,
  dayMonthYear,
  displayName,
  dobForPortal,
  dobKeyAllowed,
  dobRefused,
  rebuildDob,
  organText,
  organTicks,
} from '../profile-rules';
import { sitePhoto } from '../directory-rules';
import { isProfileReply } from '../profile.replies';
import { shownDate } from '../user-settings-rules';
import { saveProfile } from '../profile-save';
import { HOME_TAB, injectOutsideTabs } from '../../../core/outside-tabs';

export const PHOTO_FAILED = 'Something went wrong, please try again later.';

/** The page's copy of the record, with the photo's whole address added. */
export type ShownProfile = UserProfile & { PhotoURLWithPath?: string };

/**
 * My Profile: the record as the portal keeps it, a form over the same copy for the parts the
 * user may correct, the photo, the two subsidy cards and logout.
 */
@Component({
  selector: 'app-view-profile',
  templateUrl: './view-profile.page.html',
  styleUrls: ['./view-profile.page.scss'],
  standalone: false,
})
export class ViewProfilePage implements OnInit {
  readonly outsideTabs = injectOutsideTabs();
  readonly homeTab = HOME_TAB;
  private readonly profiles = inject(ProfileService);
  private readonly toasts = inject(IonToastService);
  private readonly appState = inject(AppStateService);
  private readonly flags = inject(RESUME_LOCK_FLAGS);
  private readonly nav = inject(NavController);

  /**
   * Undefined until the view has rendered the uploads component, hence the optional call in
   * changeProfilePicture.
   */
  @ViewChild(AttachmentUploadsComponent) attachments?: AttachmentUploadsComponent;

  /**
   * The template reaches only class members, so the imported lists and helpers are repeated here
   * as fields.
   */
  readonly bloodGroups = BLOOD_GROUPS;
  readonly ethnicities = ETHNICITIES;
  readonly displayName = displayName;
  readonly flagOn = flagOn;

  /** -1 view, 1 edit. */
  IsEditMode = -1;
  /** 2 "Personal", 1 "Other Info". */
  View = 2;
  IsDataLoaded = false;
  /**
   * True until a profile read succeeds; ionViewWillEnter does nothing while it is set, so the
   * first entry does not repeat the reads ngOnInit has just started.
   */
  init = true;
  isEditable = false;
  profile?: ShownProfile;

  dobText = '';
  dobFailed = false;
  /** The selections; a value the record holds as null stays null until the user picks one. */
  selectedBloodGroup: string | null | undefined = 'Unknown';
  selectedEthnicity: string | null = 'Unknown';
  organDonor: 'Yes' | 'No' = 'No';
  organs: OrganTick[] = organTicks({ IsOrganDonor: false });
  highUseCard: CardTexts = { ...EMPTY_CARD };
  servicesCard: CardTexts = { ...EMPTY_CARD };
  /**
   * True while a save is under way; canSave is then false, so a second submit returns without
   * sending.
   */
  saving = false;

  constructor() {
    // The address page comes back with a refresh marker in the query; it goes once read.
    inject(Router)
      .events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => isOwnRefresh(event.urlAfterRedirects)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => void this.refreshFromMarker());
  }

  ngOnInit(): void {
    void this.IsProfileEditable();
    void this.RefreshPage();
  }

  ionViewWillEnter(): void {
    if (this.init) return;
    this.dobFailed = false;
    void this.IsProfileEditable();
    void this.RefreshPage();
  }

  async IsProfileEditable(): Promise<void> {
    const reply = await settle(this.profiles.IsProfileEditable({}));
    // A not-found reply counts as not editable and never reaches flagOn.
    this.isEditable = !isNotFound(reply) && flagOn(reply);
  }

  async RefreshPage(): Promise<void> {
    const reply = await settle(this.profiles.GetProfileInfo({ userid: '' }));
    // A reply that is no profile leaves the shown record, the cards and the form state as they
    // were.
    if (!isProfileReply(reply)) return;
    const record: ShownProfile = reply[0];
    this.init = false;
    this.IsDataLoaded = true;
    this.profile = record;
    // When cardTexts gives null or undefined, the card keeps the texts it already had.
    this.highUseCard =
      cardTexts(record, record.HighUserCardNumber, record.HUCardExpiry) ?? this.highUseCard;
    this.servicesCard =
      cardTexts(record, record.CommunityServicesCard, record.CSCCardExpiry) ?? this.servicesCard;
    this.dobText = dayMonthYear(record.DATEOFBIRTH);
    // The selections, the birth date text and the organ ticks are replaced on each successful
    // read, so edits not yet saved give way to the record.
    this.selectedBloodGroup = record.BloodGruop;
    this.selectedEthnicity = record.Ethnicity;
    record.PhotoURLWithPath = sitePhoto(record.PhotoURL, environment.SiteContentUrl);
    this.organDonor = flagOn(record.IsOrganDonor) ? 'Yes' : 'No';
    this.organs = organTicks(record);
  }

  private async refreshFromMarker(): Promise<void> {
    await this.RefreshPage();
    // An address ending in /view-profile?isrefresh=1 becomes one ending in /view-profile.
    // pushState changes the address without a page load or a router navigation, so this does not
    // start another refresh.
    const address = location.href.split('?')[0];
    history.pushState(history.state, '', address);
  }

  ClicktoEdit(): void {
    this.IsEditMode = this.IsEditMode === 1 ? -1 : 1;
  }

  ViewPersonalDetails(): void {
    this.View = 2;
  }

  ViewAdditionalInfo(): void {
    this.View = 1;
  }

  OnSegment(value: unknown): void {
    // The value may come as text or as a number: '1' and 1 open "Other Info", and whatever else, a
    // missing value included, opens "Personal".
    if (Number(value) === 1) this.ViewAdditionalInfo();
    else this.ViewPersonalDetails();
  }

  numberOnly(event: KeyboardEvent): boolean {
    if (dobKeyAllowed(event, this.dobText)) return true;
    // Keeps the refused key from changing the field.
    event.preventDefault();
    return false;
  }

  /** Every change: the text rebuilt from its digits, written back into the field, then checked. */
  eventhandler(field: { value?: string | number | null }): void {
    this.dobText = rebuildDob(String(field.value ?? ''));
    field.value = this.dobText;
    this.dobFailed = this.validateDOB(this.dobText);
  }

  /** True when the date is refused. */
  validateDOB(text: string): boolean {
    return dobRefused(text);
  }

  /** The header's birth date; a text that reads as no date shows no line. */
  get dobShown(): string {
    return shownDate(this.profile?.DATEOFBIRTH, 'dd MMM yyyy');
  }

  /** "Invalid Date": only before anything was typed into an empty birth date. */
  get dobInvalidShown(): boolean {
    return !this.dobFailed && this.dobText.length <= 9;
  }

  OnBloodGroupSelect(value: string): void {
    this.selectedBloodGroup = value;
  }

  OnEthnicitySelect(value: string): void {
    this.selectedEthnicity = value;
  }

  IsOrganDonar(answer: 'Yes' | 'No'): void {
    this.organDonor = answer;
  }

  get tickedOrgans(): OrganTick[] {
    return this.organs.filter((organ) => organ.ticked);
  }

  get canSave(): boolean {
    const p = this.profile;
    if (!p || this.saving || this.dobFailed || !p.PREFFEREDNAME) return false;
    // While the details are not editable, a preferred name and a birth date that was not refused
    // are enough; otherwise both names and a full ten-character date are needed too.
    if (!this.isEditable) return true;
    return !!p.FIRSTNAME && !!p.LASTNAME && this.dobText.length === 10;
  }

  async SubmitForm(): Promise<void> {
    const p = this.profile;
    if (!p || !this.canSave) return;
    p.DATEOFBIRTH = dobForPortal(this.dobText, p.DATEOFBIRTH);
    p.BloodGruop = this.selectedBloodGroup;
    p.Ethnicity = this.selectedEthnicity;
    p.IsOrganDonor = this.organDonor === 'Yes';
    // Reads the flag set just above, so the order matters: after a "No" the text is empty even if
    // ticks remain in organs.
    p.OrganDonorDetails = p.IsOrganDonor ? organText(this.organs) : '';
    this.saving = true;
    const saved = await saveProfile(this.profiles, p);
    this.saving = false;
    if (saved) this.IsEditMode = -1;
  }

  changeProfilePicture(): void {
    void this.attachments?.presentActionSheet(false, true, 1, (picked) => {
      const file = Array.isArray(picked) ? picked[0] : picked;
      if (file) void this.upload(file);
      else this.flags.hideBiometricInbox = false;
    });
  }

  private async upload(file: File): Promise<void> {
    const [upload] = this.attachments!.uploadFile(file, ApiNames.PostProfilePicture);
    const done = await settleSent(upload);
    // Cleared before the not-sent return, so the flag goes down whether the upload worked, failed
    // or was not sent; changeProfilePicture clears it when no file was picked.
    this.flags.hideBiometricInbox = false;
    // Offline the toast has said it already.
    if (isNotSent(done)) return;
    if (done) void this.RefreshPage();
    else void this.toasts.presentToast(PHOTO_FAILED);
  }

  OpenAddress(): void {
    void this.nav.navigateForward('change-address');
  }

  OnLogout(): Promise<void> {
    return this.appState.confirmLogout({
      beforeLogout: () => {
        // Fresh copies, so the cards do not share the EMPTY_CARD object.
        this.highUseCard = { ...EMPTY_CARD };
        this.servicesCard = { ...EMPTY_CARD };
      },
    });
  }
}

/** The page's own addresses with the marker; other pages read "isrefresh" markers of their own. */
function isOwnRefresh(url: string): boolean {
  // The path is compared without query or fragment: /tabs/profile?isrefresh=1 passes,
  // /tabs/home?isrefresh=1 does not.
  const path = url.split(/[?#]/)[0];
  return url.includes('isrefresh') && /^\/(tabs\/account|tabs\/profile|view-profile)$/.test(path);
}
