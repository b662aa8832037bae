import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonContent, ModalController } from '@ionic/angular';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { AppConfig } from '../../../core/app-config';
import { environment } from '../../../core/environment';
import { ProfileService } from '../../../core/profile.service';
import { settle } from '../../../core/settle';
import { SessionKeys } from '../../../core/storage-keys';
import { OneAtATime } from '../../../core/one-at-a-time';
import type { StepDirection } from '../../../shared/step-wizard/wizard-step.component';
import { StepWizardComponent } from '../../../shared/step-wizard/step-wizard.component';
import {
  AppointmentService,
  type PreviouslyBookedDoctor,
} from '../../appointments/appointment.service';
import {
  VeyraAppointmentService,
  VeyraIntegrationService,
} from '../../appointments/veyra-appointment.service';
import type {
  AppointmentHealthCentre,
  AppointmentLocation,
  BookingComment,
  DefaultGpRecord,
  PracticeChoice,
  PractitionerEntry,
  PractitionerResource,
  StaffRecord,
} from '../booking-models';
import { bundleResources, parseVeyraReply } from '../../appointments/veyra-rules';
import {
  defaultGpsOf,
  facilitiesOf,
  isPreScreeningReply,
  practitionersOf,
  staffOf,
} from '../booking.replies';
import { bannerMarkup } from '../practice-banner';
import { POLICY_CODE, Covid19Page } from '../covid19/covid19.page';
import { FamilyMembersComponent } from '../family-members/family-members.component';
import { checkYourGp, mergeSectionList, reorderLocations } from '../staff-wise-rules';
import { familyNameOf } from '../family-members/family-rules';
import {} from '../appt-online-payment-model/appt-online-payment-model.page';
import {} from '../booking-request-rules';
import {} from '../confirm-rules';
import { WizardBookingService } from '../wizard-booking.service';
import type { FamilyMember } from '../booking-models';
import { type VeyraSlotResource, veyraSearchWindow, veyraSlotsOf } from '../slot-rules';
import {
  bookingDisabled,
  locationsOf,
  mobileNumberOf,
  newPendingBooking,
  newPracticeChoice,
  practitionerName,
  preScreeningRequired,
  previousDoctorRecord,
  readCentres,
  restrictToDefaultGp,
  searchActive,
  searchByName,
  shownCentres,
  slotStepHeader,
  staffPhoto,
} from '../wizard-rules';

import { ConfirmStep } from './confirm-step.service';
import { SlotStep } from './slot-step.service';
import { Step, type WizardMover, WizardState } from './wizard-state';

/** The router state of the previously-consulted-doctor card. */
export const FIRST_CHILD = 'FIRST_CHILD';
const QUESTIONNAIRE_CODE = 'COVID';
/** The previous-doctor entry moves the wizard this long after its own choices. */
export const PREVIOUS_DOCTOR_MOVE_MS = 1000;
const STAFF_WISE_HEADER = 'Select practice and provider';

/** The four-step booking wizard: practice and location, provider, day and slot, confirmation. */
@Component({
  selector: 'app-bookappoinmentv2',
  templateUrl: './bookappointmentsv2.component.html',
  styleUrls: ['./bookappointmentsv2.component.scss'],
  standalone: false,
  providers: [WizardState, SlotStep, ConfirmStep],
})
export class BookAppoinmentv2Component implements OnInit, OnDestroy {
  readonly state = inject(WizardState);
  readonly slots = inject(SlotStep);
  readonly confirm = inject(ConfirmStep);
  private readonly router = inject(Router);
  private readonly modal = inject(ModalController);
  private readonly appointments = inject(AppointmentService);
  private readonly veyra = inject(VeyraAppointmentService);
  private readonly veyraIntegration = inject(VeyraIntegrationService);
  private readonly profile = inject(ProfileService);
  private readonly appConfig = inject(AppConfig);
  private readonly alerts = inject(IonAlertService);
  private readonly alertController = inject(AlertController);
  private readonly toasts = inject(IonToastService);
  private readonly general = inject(GeneralService);
  private readonly booker = inject(WizardBookingService);

  @ViewChild(StepWizardComponent) set wizard(wizard: WizardMover | undefined) {
    this.state.wizard = wizard;
  }
  get wizard(): WizardMover | undefined {
    return this.state.wizard;
  }
  @ViewChild(IonContent) content?: IonContent;

  readonly SiteContent = environment.SiteContentUrl;
  readonly locationsOf = locationsOf;
  readonly bookingDisabled = bookingDisabled;
  readonly practitionerName = practitionerName;

  searchInputDoc = '';
  searchInputDocVeyra = '';
  showCloseBtnDoc = false;
  IsLocationConfiguredForVeyra = false;
  patientDefaultGP: DefaultGpRecord[] = [];

  // Staff-wise mode.
  showHealthCenters = false;
  /** The open section's position as text; undefined while every section is closed. */
  sectionValue: string | undefined = '0';
  veyraDoctors: PractitionerEntry[] = [];
  veyraRadioGroupValue = 0;
  /** The default GP's practitioner entries, from their details. */
  defaultGP: PractitionerEntry[] = [];
  defaultProviderSlots: VeyraSlotResource[] = [];
  veyraDefaultGpLocation?: AppointmentLocation;

  /** The wizard shows once the opening has run. */
  opened = false;

  /** The navigation's state, read while the navigation is still current. */
  private readonly entryState = this.router.currentNavigation()?.extras.state;
  private readonly providerChoice = new OneAtATime();
  private readonly banners = new Map<string, string>();
  private moveTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.appConfig.config().then((config) => {
      this.state.enableFlexApptConfig = config?.flexableAppointment === true;
    });
    void this.appConfig.patterns().then((patterns) => {
      this.state.phoneNumberPattern =
        typeof patterns?.contactnumber === 'string' ? patterns.contactnumber : undefined;
    });
  }

  ngOnInit(): void {
    void this.getprofileinfo();
    const entry = this.entryState as { type?: unknown; data?: unknown } | undefined;
    if (entry?.type === FIRST_CHILD && typeof entry.data === 'object' && entry.data !== null) {
      this.previousDoctorEntry(entry.data as PreviouslyBookedDoctor);
    } else {
      this.plainEntry();
    }
    this.opened = true;
  }

  ngOnDestroy(): void {
    this.state.gone = true;
    clearTimeout(this.moveTimer);
  }

  /** Every showing, the first included, starts again at step 1; records and lists stay. */
  ionViewWillEnter(): void {
    this.wizard?.reset();
  }

  private async getprofileinfo(): Promise<void> {
    const reply = await settle(this.profile.GetProfileInfo({ userid: '' }));
    if (!this.state.gone) this.state.mobilenumber = mobileNumberOf(reply);
  }

  private storedCentres(): AppointmentHealthCentre[] {
    return readCentres(sessionStorage.getItem(SessionKeys.GetPatientHealthCentreAndLocInfo));
  }

  private plainEntry(): void {
    this.state.steppingBackTo1 = true;
    this.state.headerText = 'Select Practice';
    sessionStorage.setItem(SessionKeys.isCustomLoaderCreated, 'true');
    this.state.HealthCentres = shownCentres(this.storedCentres());
    this.state.IsVeyraEnabledForStaffWise =
      !!this.state.HealthCentres[0]?.IsVeyraEnabledForStaffWise;
  }

  private previousDoctorEntry(doctor: PreviouslyBookedDoctor): void {
    this.state.previousConsultDoc = true;
    this.state.previousDoctor = doctor;
    const centres = this.storedCentres();
    const centre = centres.find((c) => c.practiceGuid === doctor.PracticeId);
    if (!centre || locationsOf(centre).length === 0) return this.plainEntry();

    this.state.HealthCentres = centres;
    this.state.is1stepcompleted = true;
    this.state.is2stepcompleted = true;
    this.state.ispreviousDoctor = true;
    this.state.steppingBackTo1 = false;
    this.state.obj2 = {
      healthCentre: centre.practiceGuid,
      location: doctor.LocCode,
      doctor: previousDoctorRecord(doctor),
      DoctorName: doctor.DoctorName,
      FacilityId: '',
      isVeyraEnabled: !!doctor.isVeyraEnabled,
      SessionName: doctor.SessionName,
      AllowAppointmentsPerDay: doctor.AllowAppointmentsPerDay,
      IsVirtualConsultEnabled: centre.IsVirtualConsultEnabled,
      Phone: this.state.mobilenumber,
    };
    this.state.IsVeyraEnabledForStaffWise = !!centre.IsVeyraEnabledForStaffWise;
    this.state.IsAccidentInjury = !!centre.IsAccidentInjury;
    this.state.selectedHealthCenter = centre;
    const location = locationsOf(centre).find((l) => l.LocCode === doctor.LocCode) ?? {
      LocCode: doctor.LocCode,
      LocDesc: doctor.LocationName,
    };
    void this.previousDoctorChoices(centre, location);
  }

  private async previousDoctorChoices(
    centre: AppointmentHealthCentre,
    location: AppointmentLocation,
  ): Promise<void> {
    const choice = await this.getPreScreeningAlertByPracticeV2_1(centre, location);
    if (!choice) return;
    const required = preScreeningRequired(choice.IsPreScreeningAlertReq);
    await this.goto3Wizard(undefined, () => {
      this.moveTimer = setTimeout(
        () => this.wizard?.goToStep(required ? Step.Provider : Step.Slot),
        PREVIOUS_DOCTOR_MOVE_MS,
      );
    });
  }

  // Step entries.

  enterfirstStep(direction: StepDirection): void {
    this.state.headerText = 'Select Practice';
    this.state.is1stepcompleted = this.state.is2stepcompleted = false;
    this.state.is3stepcompleted = this.state.is4stepcompleted = false;
    this.state.selectedAppointmentSlot = undefined;
    if (this.state.IsVeyraEnabledForStaffWise && this.state.HealthCentresCopy.length > 0) {
      this.state.HealthCentres = this.state.HealthCentresCopy;
    }
    if (direction !== 'forwards') this.state.steppingBackTo1 = true;
  }

  enterSecondStep(): void {
    if (this.state.headerText !== STAFF_WISE_HEADER) this.state.headerText = 'Select Provider';
    if (this.state.is1stepcompleted) {
      this.state.is2stepcompleted =
        this.state.is3stepcompleted =
        this.state.is4stepcompleted =
          false;
    }
    this.state.selectedAppointmentSlot = undefined;
  }

  enterThridStep(): void {
    this.state.headerText = slotStepHeader(this.state.obj2);
    this.state.is1stepcompleted = this.state.is2stepcompleted = true;
    this.state.is3stepcompleted = this.state.is4stepcompleted = false;
  }

  enterFourthStep(): void {
    this.state.headerText = 'Confirm Appointment';
    this.state.is1stepcompleted = this.state.is2stepcompleted = this.state.is3stepcompleted = true;
    this.state.is4stepcompleted = false;
  }

  // Step 1.

  /** A centre's banner, read and cleaned once. */
  bannerOf(centre: AppointmentHealthCentre): string {
    const key = centre.content ?? '';
    if (!this.banners.has(key)) this.banners.set(key, bannerMarkup(key));
    return this.banners.get(key)!;
  }

  selectMyself(): void {
    this.state.familyRadioBtn = '1';
    this.state.familyName = '';
  }

  async openFamilyMemberModel(): Promise<void> {
    this.state.familyRadioBtn = '2';
    const sheet = await this.modal.create({
      component: FamilyMembersComponent,
      componentProps: { model_title: 'Family Member' },
      breakpoints: [0, 0.5, 0.8],
      initialBreakpoint: 0.8,
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<FamilyMember | 'close'>();
    if (this.state.gone) return;
    if (data && data !== 'close') {
      this.state.familyName = familyNameOf(data);
    } else {
      this.selectMyself();
    }
  }

  /** The reasons text of the pending booking. */
  getFormatReasons(): string {
    return this.state.getFormatReasons();
  }

  goto2wizard(centre: AppointmentHealthCentre, location?: AppointmentLocation): void {
    this.state.selectedHealthCenter = centre;
    this.state.IsAccidentInjury = !!centre.IsAccidentInjury;
    this.state.is1stepcompleted = this.state.is2stepcompleted = false;
    // Staff-wise practices open their location sections instead.
    if (this.state.IsVeyraEnabledForStaffWise) return;
    const doctor = this.state.previousDoctor;
    const chosen =
      this.state.ispreviousDoctor && !this.state.steppingBackTo1 && doctor && location
        ? { ...location, LocCode: doctor.LocCode }
        : location;
    void this.getPreScreeningAlertByPracticeV2_1(centre, chosen);
  }

  /**
   * The pre-screening flag of practice and location, then a new choice, the policy sheet and the
   * providers. Resolves with the choice once the flag is applied; undefined when the request
   * failed or a later choice took over.
   */
  async getPreScreeningAlertByPracticeV2_1(
    centre: AppointmentHealthCentre,
    location?: AppointmentLocation,
  ): Promise<PracticeChoice | undefined> {
    const run = ++this.state.choiceRun;
    const locationCode = location?.LocCode ?? '';
    const reply = await settle(
      this.appointments.GetPreScreeningAlertByPracticeV2_1({
        practiceGuid: centre.practiceGuid,
        locationid: locationCode,
      }),
    );
    if (this.state.stale(run)) return undefined;
    // A reply without its element is a failed request: the patient stays on step 1.
    if (!isPreScreeningReply(reply)) return undefined;
    const [row] = reply;
    const businessName =
      this.state.ispreviousDoctor && !this.state.steppingBackTo1
        ? this.state.previousDoctor?.LocationName
        : undefined;
    if (!this.state.IsVeyraEnabledForStaffWise || !this.state.obj) {
      this.state.obj = newPracticeChoice(
        centre,
        location,
        row.IsPreScreeningAlertReq,
        businessName,
      );
    } else {
      this.state.obj.IsPreScreeningAlertReq = row.IsPreScreeningAlertReq;
    }
    const choice = this.state.obj;
    if (this.state.ispreviousDoctor) {
      this.state.headerText = 'Select Provider';
      void this.getWizard2Data(choice, run);
    } else if (!this.state.IsVeyraEnabledForStaffWise) {
      void this.showPolicy(choice, row.userRuleMessage ?? '', centre, locationCode, run);
    }
    return choice;
  }

  private async showPolicy(
    choice: PracticeChoice,
    policy: string,
    centre: AppointmentHealthCentre,
    locationCode: string,
    run: number,
  ): Promise<void> {
    const sheet = await this.modal.create({
      component: Covid19Page,
      componentProps: {
        model_Data: typeof policy === 'string' ? policy : '',
        model_code: POLICY_CODE,
        practiceManagerId: centre.practiceGuid,
        locationCode,
      },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
    });
    await sheet.present();
    // "Ok" and a swipe both lead on.
    await sheet.onDidDismiss();
    if (!this.state.stale(run)) await this.getWizard2Data(choice, run);
  }

  // Step 2.

  /** The providers of the choice on its road; then the wizard stands on step 2. */
  async getWizard2Data(choice: PracticeChoice, run = this.state.choiceRun): Promise<void> {
    if (choice.isVeyraEnabled) return this.loadPatientDefaultGP(choice.healthCentre, run);
    const reply = await settle(
      this.appointments.GetAllLocationStaffWithPhotoForUser({
        userid: '',
        practiceId: choice.healthCentre,
        loc: choice.LocCode,
      }),
    );
    if (this.state.stale(run) || reply === undefined) return;
    const staff = staffOf(reply);
    choice.doctors = staff;
    choice.doctorsSearch = staff;
    this.clearSearch();
    this.moveToProviders();
  }

  async loadPatientDefaultGP(practiceId: string, run = this.state.choiceRun): Promise<void> {
    const reply = await settle(this.appointments.getPatientDefaultGP({ userid: '', practiceId }));
    if (this.state.stale(run)) return;
    const records = defaultGpsOf(reply);
    // A failed request stops the list from loading.
    if (!records) return;
    if (records.length > 0) this.patientDefaultGP = records;
    const road =
      this.state.IsVeyraEnabledForStaffWise &&
      this.patientDefaultGP.length > 0 &&
      this.defaultProviderSlots.length === 0;
    if (road) return this.defaultGpRoad(run);
    await this.getVeyradoctors(run);
  }

  /** Staff-wise: the default GP's details and location, then the list. */
  private async defaultGpRoad(run: number): Promise<void> {
    this.veyraDoctors = [];
    if (!(await this.getpracticenersDetailsByHPID(run))) return;
    const first = this.patientDefaultGP[0];
    this.findDefaultGPLocation(first.PracticeGuid ?? '', String(first.LocationCode ?? ''));
    await this.getVeyradoctors(run);
  }

  /** False when the request failed: the section's list does not load. */
  async getpracticenersDetailsByHPID(run = this.state.choiceRun): Promise<boolean> {
    const first = this.patientDefaultGP[0];
    const reply = await settle(
      this.veyra.GetPractitionerDetailsByHpiId({
        HPI_id: first?.HPINumber ?? '',
        mt_facilityid: first?.FacilityId ?? '',
      }),
    );
    if (this.state.stale(run) || reply === undefined) return false;
    this.defaultGP =
      reply === 404
        ? []
        : bundleResources<PractitionerResource>(parseVeyraReply(reply)).map((resource) => ({
            resource,
          }));
    return true;
  }

  findDefaultGPLocation(practiceGuid: string, locationCode: string): void {
    const code = locationCode.replace(/\s/g, '');
    const centre = this.state.HealthCentres.find((c) => c.practiceGuid === practiceGuid);
    const shown = this.state.HealthCentres[0];
    const known = locationsOf(centre).some((l) => l.LocCode.replace(/\s/g, '') === code);
    if (known && shown) shown.AppointmentLocations = reorderLocations(locationsOf(shown), code);
    this.veyraDefaultGpLocation = locationsOf(shown)[0];
    const location = this.veyraDefaultGpLocation;
    if (this.showHealthCenters && this.sectionValue === '0' && this.state.obj && location) {
      this.state.obj.LocCode = location.LocCode;
      this.state.obj.doctors = staffOf(location.lstAppointmentProvider);
      this.state.obj.BusinessName = location.LocDesc;
    }
  }

  async getdefaultGPAppointemntSlots(
    facilityId: string,
    run = this.state.choiceRun,
  ): Promise<void> {
    this.defaultProviderSlots = [];
    const { start, end } = veyraSearchWindow(new Date());
    const reply = await settle(
      this.veyra.GetAppointmentSlotsByProviderId({
        Identifier: this.defaultGP[0]?.resource?.id ?? '',
        start,
        end,
        mt_facilityid: facilityId,
      }),
    );
    if (this.state.stale(run)) return;
    this.fillDefaultGPSlots(reply === undefined || reply === 404 ? undefined : reply);
  }

  fillDefaultGPSlots(bundle: unknown): void {
    this.defaultProviderSlots = veyraSlotsOf(bundle).filter((slot) => slot.status === 'free');
  }

  async getVeyradoctors(run = this.state.choiceRun): Promise<void> {
    const choice = this.state.obj;
    if (!choice) return;
    const rows = await settle(
      this.veyraIntegration.GetPracticeFacilityID({
        hcid: choice.healthCentre,
        lcode: choice.LocCode,
      }),
    );
    if (this.state.stale(run) || rows === undefined || rows === 404) return;
    const facilities = facilitiesOf(rows);
    if (facilities.length === 0) {
      this.IsLocationConfiguredForVeyra = false;
      choice.doctors = [];
      choice.VeyraDoctors = [];
      choice.VeyraDoctorsSearch = [];
      this.moveToProviders();
      return;
    }
    this.IsLocationConfiguredForVeyra = true;
    choice.FacilityId = facilities.find((f) => !!f.FacilityID)?.FacilityID ?? '';
    const bundle = await settle(
      this.veyra.GetAllPractitionersByFacilityId({ mt_facilityid: choice.FacilityId }),
    );
    if (this.state.stale(run) || bundle === undefined) return;
    const list = practitionersOf(bundle, facilities[0].SPC);
    if (this.state.IsVeyraEnabledForStaffWise) return this.sectionList(choice, list, run);
    choice.VeyraDoctorsSearch = list;
    choice.VeyraDoctors = restrictToDefaultGp(
      list,
      choice.IsRestrictAppDefultPatGP,
      this.patientDefaultGP,
    );
    this.clearSearch();
    this.moveToProviders();
  }

  /** Staff-wise: the open section's cards, the free default GP first. */
  private async sectionList(
    choice: PracticeChoice,
    list: PractitionerEntry[],
    run: number,
  ): Promise<void> {
    choice.VeyraDoctors = list;
    if (this.defaultGP.length > 0) {
      await this.getdefaultGPAppointemntSlots(choice.FacilityId, run);
      if (this.state.stale(run)) return;
    }
    const merged = mergeSectionList(
      list,
      this.defaultGP[0],
      this.defaultProviderSlots.length > 0,
      this.patientDefaultGP,
    );
    choice.VeyraDoctorsSearch = merged;
    this.veyraDoctors = restrictToDefaultGp(
      merged,
      choice.IsRestrictAppDefultPatGP,
      this.patientDefaultGP,
    );
    this.clearSearch();
  }

  // Staff-wise steps 1 and 2.

  async onSelectHealthCenter(centre: AppointmentHealthCentre): Promise<void> {
    this.state.HealthCentresCopy = this.state.HealthCentres;
    this.state.HealthCentres = [centre];
    const reply = await settle(
      this.appointments.GetPracticeSettingByPracticeID({ practiceId: centre.practiceGuid }),
    );
    if (this.state.gone || !Array.isArray(reply) || !reply[0]) return;
    this.state.IsVeyraEnabledForStaffWise = !!reply[0].IsVeyraEnabledForStaffWise;
    if (this.state.IsVeyraEnabledForStaffWise) this.state.headerText = STAFF_WISE_HEADER;
  }

  // A three-argument pipe would pull one more template instruction into the start package.
  isYourGp(entry: PractitionerEntry, location: AppointmentLocation): boolean {
    return checkYourGp(entry, this.patientDefaultGP, location);
  }

  /** The staff-wise footer "CONTINUE" is shown. */
  get staffWiseContinue(): boolean {
    return (
      this.state.IsVeyraEnabledForStaffWise &&
      this.state.HealthCentres.length === 1 &&
      locationsOf(this.state.HealthCentres[0]).length > 0 &&
      !this.state.is2stepcompleted
    );
  }

  /** First press: the sections, the first one open. Second press: the chosen card. */
  async continueToStep2(): Promise<void> {
    const centre = this.state.HealthCentres[0];
    if (!centre) return;
    if (!this.state.is1stepcompleted) {
      this.veyraRadioGroupValue = 0;
      this.goto2wizard(centre);
      this.showHealthCenters = true;
      this.state.is1stepcompleted = true;
      this.sectionValue = '0';
      void this.onClickAccordian(0, locationsOf(centre)[0]);
      this.wizard?.goToStep(Step.Provider);
      return;
    }
    const choice = this.state.obj;
    if (this.sectionValue === undefined || !choice) return;
    const run = this.state.choiceRun;
    const reply = await settle(
      this.appointments.GetPreScreeningAlertByPracticeV2_1({
        practiceGuid: centre.practiceGuid,
        locationid: choice.LocCode,
      }),
    );
    if (this.state.stale(run) || !isPreScreeningReply(reply)) return;
    choice.IsPreScreeningAlertReq = reply[0].IsPreScreeningAlertReq;
    const entry = this.veyraDoctors[this.veyraRadioGroupValue];
    if (entry) await this.goto3Wizard(entry);
  }

  /** Only the section group's own changes; a card choice inside a section bubbles up too. */
  accordionGroupChange(event: Event): void {
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.sectionValue = value ?? undefined;
    if (value === undefined || value === null || value === '') return;
    this.veyraRadioGroupValue = 0;
    const position = Number(value);
    void this.onClickAccordian(position, locationsOf(this.state.HealthCentres[0])[position]);
  }

  /** A new choice for the section's location, and its providers; the latest section wins. */
  async onClickAccordian(position: number, location?: AppointmentLocation): Promise<void> {
    const centre = this.state.HealthCentres[0];
    if (!centre || !location) return;
    void position;
    const run = ++this.state.choiceRun;
    this.state.obj = newPracticeChoice(centre, location, undefined);
    this.veyraDoctors = [];
    await this.getWizard2Data(this.state.obj, run);
  }

  /** The previous-doctor entry's own run loads the providers without moving. */
  private moveToProviders(): void {
    if (this.state.steppingBackTo1) this.wizard?.goToStep(Step.Provider);
  }

  photoOf(record: { PhotoURL?: string | null; Gender?: string }): string {
    return staffPhoto(record, this.SiteContent);
  }

  filterItemsDoc(): void {
    const choice = this.state.obj;
    if (!choice) return;
    this.showCloseBtnDoc = searchActive(this.searchInputDoc);
    choice.doctors = searchByName(choice.doctorsSearch, this.searchInputDoc, (d) => d.DoctorName);
  }

  keypressEventDoc(): void {
    this.filterItemsDoc();
  }

  onClearDoc(): void {
    this.searchInputDoc = '';
    this.filterItemsDoc();
  }

  filterItemsDocVeyra(): void {
    const choice = this.state.obj;
    if (!choice) return;
    this.showCloseBtnDoc = searchActive(this.searchInputDocVeyra);
    if (this.state.IsVeyraEnabledForStaffWise) {
      this.veyraDoctors = searchByName(
        choice.VeyraDoctorsSearch,
        this.searchInputDocVeyra,
        practitionerName,
      );
      return;
    }
    choice.VeyraDoctors = searchByName(
      choice.VeyraDoctorsSearch,
      this.searchInputDocVeyra,
      practitionerName,
    );
  }

  keypressEventVeyra(): void {
    this.filterItemsDocVeyra();
  }

  onClearDocVeyra(): void {
    this.searchInputDocVeyra = '';
    this.filterItemsDocVeyra();
  }

  private clearSearch(): void {
    this.searchInputDoc = '';
    this.searchInputDocVeyra = '';
    this.showCloseBtnDoc = false;
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(400);
  }

  /**
   * The provider choice: the questionnaire where the practice requires it, then a new pending
   * booking and step 3. `started` runs once the questionnaire is open or the slots are loading.
   */
  goto3Wizard(provider?: StaffRecord | PractitionerEntry, started?: () => void): Promise<void> {
    return this.providerChoice.run(() => this.chooseProvider(provider, started)).then(() => {});
  }

  private async chooseProvider(
    provider: StaffRecord | PractitionerEntry | undefined,
    started?: () => void,
  ): Promise<void> {
    this.scrollToTop();
    const choice = this.state.obj;
    if (!choice) return;
    const run = this.state.choiceRun;
    let comments: BookingComment[] | undefined;
    if (preScreeningRequired(choice.IsPreScreeningAlertReq)) {
      const sheet = await this.modal.create({
        component: Covid19Page,
        componentProps: {
          model_Data: choice,
          model_code: QUESTIONNAIRE_CODE,
          practiceManagerId: choice.healthCentre,
          locationCode: choice.LocCode,
        },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      await sheet.present();
      started?.();
      started = undefined;
      const { data } = await sheet.onDidDismiss<string>();
      // "close" (after "Yes" too) keeps the patient on step 2; "no" and a swipe go on.
      if (data === 'close' || this.state.stale(run)) return;
      if (!this.state.previousConsultDoc) comments = this.state.obj2?.Comments;
    }
    this.state.is2stepcompleted = true;
    if (provider)
      this.state.obj2 = newPendingBooking(choice, provider, this.state.mobilenumber, comments);
    const booking = this.state.obj2;
    if (!booking) return;
    this.state.headerText = 'Select Slot';
    if (choice.isVeyraEnabled) {
      this.slots.SelectedTab = 'ALL';
      void this.slots.getWizard3Veyra(booking);
    } else {
      void this.slots.getWizard3(booking);
    }
    started?.();
    this.wizard?.goToStep(Step.Slot);
  }

  closeInformation(): void {
    this.state.infoSheetOpen = false;
  }
}
