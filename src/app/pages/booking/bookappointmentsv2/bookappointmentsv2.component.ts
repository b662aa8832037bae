/*
 * Hosts the booking wizard and decides how it opens. The component provides one WizardState
 * together with the step services, and its own methods write headers, completion flags and the
 * booking record there. The plain entry lists the stored centres under the practice header. The
 * previous-doctor entry fills the booking from the router state, asks for the pre-screening answer
 * and moves the wizard after a delay. The step-entry methods then bring the flags and header into
 * line with the step being shown.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { AppConfig } from '../../../core/app-config';
import { ProfileService } from '../../../core/profile.service';
import { settle } from '../../../core/settle';
import { SessionKeys } from '../../../core/storage-keys';
import type { StepDirection } from '../../../shared/step-wizard/wizard-step.component';
import { StepWizardComponent } from '../../../shared/step-wizard/step-wizard.component';
import {
  AppointmentService,
  type PreviouslyBookedDoctor,
} from '../../appointments/appointment.service';
import type { AppointmentHealthCentre, AppointmentLocation } from '../booking-models';
import { isPreScreeningReply } from '../booking.replies';
import {
  locationsOf,
  mobileNumberOf,
  preScreeningRequired,
  previousDoctorRecord,
  readCentres,
  shownCentres,
  slotStepHeader,
} from '../wizard-rules';
import { ConfirmStep } from './confirm-step.service';
import { PracticeStep, STAFF_WISE_HEADER } from './practice-step.service';
import { ProviderStep } from './provider-step.service';
import { SlotStep } from './slot-step.service';
import { Step, type WizardMover, WizardState } from './wizard-state';

/** The router state of the previously-consulted-doctor card. */
export const FIRST_CHILD = 'FIRST_CHILD';
/** The previous-doctor entry moves the wizard this long after its own choices. */
export const PREVIOUS_DOCTOR_MOVE_MS = 1000;

/** The four-step booking wizard: practice and location, provider, day and slot, confirmation. */
@Component({
  selector: 'app-bookappoinmentv2',
  templateUrl: './bookappointmentsv2.component.html',
  standalone: false,
  providers: [WizardState, PracticeStep, ProviderStep, SlotStep, ConfirmStep],
})
export class BookAppoinmentv2Component implements OnInit, OnDestroy {
  readonly state = inject(WizardState);
  readonly practice = inject(PracticeStep);
  readonly provider = inject(ProviderStep);
  readonly slots = inject(SlotStep);
  readonly confirm = inject(ConfirmStep);
  private readonly router = inject(Router);
  private readonly appointments = inject(AppointmentService);
  private readonly profile = inject(ProfileService);
  private readonly appConfig = inject(AppConfig);

  /**
   * Writing the view child through to the shared state lets code that holds only the state move
   * the wizard. It is undefined while the view has none, hence the optional calls on it.
   */
  @ViewChild(StepWizardComponent) set wizard(wizard: WizardMover | undefined) {
    this.state.wizard = wizard;
  }
  get wizard(): WizardMover | undefined {
    return this.state.wizard;
  }
  @ViewChild(IonContent) set content(content: IonContent | undefined) {
    this.state.content = content;
  }

  /** The wizard shows once the opening has run. */
  opened = false;
  /** Opened without the centre list the appointments page writes (a bare address): nothing to book from. */
  noHandOver = false;

  /** The navigation's state, read while the navigation is still current. */
  private readonly entryState = this.router.currentNavigation()?.extras.state;
  /**
   * Kept so that ngOnDestroy can cancel a move that is still waiting.
   */
  private moveTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Not awaited, so the page can open before the flag is known. Only the boolean true switches
    // it on.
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
    // The null test is needed because typeof null is also 'object'. The fields inside data are
    // cast, not checked.
    if (entry?.type === FIRST_CHILD && typeof entry.data === 'object' && entry.data !== null) {
      this.previousDoctorEntry(entry.data as PreviouslyBookedDoctor);
    } else {
      this.plainEntry();
    }
    this.opened = true;
  }

  ngOnDestroy(): void {
    // Marks the shared state so that late answers, such as the profile reply, are not written to
    // it any more.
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
    // Only a missing key counts as no hand-over; a stored list that turns out empty does not.
    this.noHandOver = sessionStorage.getItem(SessionKeys.GetPatientHealthCentreAndLocInfo) === null;
    this.state.steppingBackTo1 = true;
    this.state.headerText = 'Select Practice';
    sessionStorage.setItem(SessionKeys.isCustomLoaderCreated, 'true');
    this.state.HealthCentres = shownCentres(this.storedCentres());
    // The first centre alone decides this flag, and an empty list gives false.
    this.state.IsVeyraEnabledForStaffWise =
      !!this.state.HealthCentres[0]?.IsVeyraEnabledForStaffWise;
  }

  private previousDoctorEntry(doctor: PreviouslyBookedDoctor): void {
    this.state.previousConsultDoc = true;
    this.state.previousDoctor = doctor;
    const centres = this.storedCentres();
    const centre = centres.find((c) => c.practiceGuid === doctor.PracticeId);
    // Without the doctor's centre, or with a centre that has no locations, there is nothing to
    // book against, so the wizard opens the plain way.
    if (!centre || locationsOf(centre).length === 0) return this.plainEntry();

    this.state.HealthCentres = centres;
    this.state.is1stepcompleted = true;
    this.state.is2stepcompleted = true;
    this.state.ispreviousDoctor = true;
    this.state.steppingBackTo1 = false;
    // The practice id and its video setting come from the stored centre; the location, doctor,
    // session and daily limit come from the card.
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
    // When the centre no longer lists the card's location, a minimal one is made from the card's
    // code and name, so the pre-screening request still has a location to send.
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
    // Pre-screening comes first because its answer picks the target step; without a choice the
    // entry stops here and no move is scheduled.
    const choice = await this.practice.getPreScreeningAlertByPracticeV2_1(centre, location);
    if (!choice) return;
    const required = preScreeningRequired(choice.IsPreScreeningAlertReq);
    // The callback only starts the timer. When it fires, the wizard goes to the provider step if
    // pre-screening is required and otherwise to the slot step: an answer of '0' leads to the slot
    // step.
    await this.provider.goto3Wizard(undefined, () => {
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
    // The copy is put back only when it holds something, so an empty copy cannot wipe the list on
    // show.
    if (this.state.IsVeyraEnabledForStaffWise && this.state.HealthCentresCopy.length > 0) {
      this.state.HealthCentres = this.state.HealthCentresCopy;
    }
    // A forward entry leaves the flag as the opening set it; the previous-doctor entry relies on
    // this for its false.
    if (direction !== 'forwards') this.state.steppingBackTo1 = true;
  }

  enterSecondStep(): void {
    // The staff-wise header is left standing, since that flow sets its own title for this step.
    if (this.state.headerText !== STAFF_WISE_HEADER) this.state.headerText = 'Select Provider';
    if (this.state.is1stepcompleted) {
      this.state.is2stepcompleted =
        this.state.is3stepcompleted =
        this.state.is4stepcompleted =
          false;
    }
    // An earlier slot belongs to the provider chosen at that time, so it must not outlive a return
    // to this step.
    this.state.selectedAppointmentSlot = undefined;
  }

  enterThridStep(): void {
    // The title is derived from the booking record, so obj2 has to be filled before this step is
    // entered.
    this.state.headerText = slotStepHeader(this.state.obj2);
    this.state.is1stepcompleted = this.state.is2stepcompleted = true;
    this.state.is3stepcompleted = this.state.is4stepcompleted = false;
  }

  enterFourthStep(): void {
    this.state.headerText = 'Confirm Appointment';
    this.state.is1stepcompleted = this.state.is2stepcompleted = this.state.is3stepcompleted = true;
    this.state.is4stepcompleted = false;
  }

  /** The staff-wise footer "CONTINUE" is shown. */
  get staffWiseContinue(): boolean {
    // The footer needs exactly one centre with at least one location, because continueToStep2
    // works on the first centre and opens its first location. It disappears once step 2 is
    // completed.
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
    // This flag tells the two presses apart: false means the sections have not been opened yet.
    if (!this.state.is1stepcompleted) {
      this.provider.veyraRadioGroupValue = 0;
      this.practice.goto2wizard(centre);
      this.provider.showHealthCenters = true;
      // Set before the wizard moves, because enterSecondStep reads it to decide whether to clear
      // the later flags.
      this.state.is1stepcompleted = true;
      this.provider.sectionValue = '0';
      // Opens the section that sectionValue '0' names, so the index, the section value and the
      // first location must stay in step.
      void this.provider.onClickAccordian(0, locationsOf(centre)[0]);
      this.wizard?.goToStep(Step.Provider);
      return;
    }
    const choice = this.state.obj;
    // A second press does nothing while no section is open or no location has been chosen.
    if (this.provider.sectionValue === undefined || !choice) return;
    // Noted before the request; if the choice has changed by the time the reply comes, the run is
    // stale and the reply is dropped.
    const run = this.state.choiceRun;
    const reply = await settle(
      this.appointments.GetPreScreeningAlertByPracticeV2_1({
        practiceGuid: centre.practiceGuid,
        locationid: choice.LocCode,
      }),
    );
    if (this.state.stale(run) || !isPreScreeningReply(reply)) return;
    // Stored on the location choice before goto3Wizard is called, so the answer is already in
    // place when the provider step goes on.
    choice.IsPreScreeningAlertReq = reply[0].IsPreScreeningAlertReq;
    // With no doctor at the selected index the entry is undefined and the wizard stays where it
    // is.
    const entry = this.provider.veyraDoctors[this.provider.veyraRadioGroupValue];
    if (entry) await this.provider.goto3Wizard(entry);
  }

  closeInformation(): void {
    this.state.infoSheetOpen = false;
  }
}
