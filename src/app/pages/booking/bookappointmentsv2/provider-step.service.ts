/*
 * Loads the providers of a chosen location, filters them by name and turns the tapped one into a
 * pending booking. A choice enters at getWizard2Data, which takes either the portal request or the
 * Veyra chain of default GP, facility and practitioners. The loads carry a run number taken from
 * choiceRun and give up after an await once a later choice has raised it, so a slow reply cannot
 * overwrite a newer location. The choice holds its providers twice, as the full search copy and as
 * the shown list. goto3Wizard stores the booking in the shared state before SlotStep starts on it.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { AppointmentService } from '../../appointments/appointment.service';
import {
  VeyraAppointmentService,
  VeyraIntegrationService,
} from '../../appointments/veyra-appointment.service';
import { bundleResources, parseVeyraReply } from '../../appointments/veyra-rules';
import type {
  AppointmentLocation,
  BookingComment,
  DefaultGpRecord,
  PracticeChoice,
  PractitionerEntry,
  PractitionerResource,
  StaffRecord,
} from '../booking-models';
import { defaultGpsOf, facilitiesOf, practitionersOf, staffOf } from '../booking.replies';
import { Covid19Page } from '../covid19/covid19.page';
import { checkYourGp, mergeSectionList, reorderLocations } from '../staff-wise-rules';
import { type VeyraSlotResource, veyraSearchWindow, veyraSlotsOf } from '../slot-rules';
import {
  locationsOf,
  newPendingBooking,
  newPracticeChoice,
  practitionerName,
  preScreeningRequired,
  restrictToDefaultGp,
  searchActive,
  searchByName,
} from '../wizard-rules';
import { SlotStep } from './slot-step.service';
import { Step, WizardState } from './wizard-state';

const QUESTIONNAIRE_CODE = 'COVID';

/**
 * Step 2 of the booking wizard: the location's providers on either road with their search, the
 * default GP, the staff-wise location sections, and the provider choice that leads to step 3.
 */
@Injectable()
export class ProviderStep {
  private readonly state = inject(WizardState);
  private readonly slots = inject(SlotStep);
  private readonly modal = inject(ModalController);
  private readonly appointments = inject(AppointmentService);
  private readonly veyra = inject(VeyraAppointmentService);
  private readonly veyraIntegration = inject(VeyraIntegrationService);

  searchInputDoc = '';
  searchInputDocVeyra = '';
  showCloseBtnDoc = false;
  /**
   * Tells whether the last facility reply that arrived had rows; a failed request leaves the
   * earlier value standing.
   */
  IsLocationConfiguredForVeyra = false;
  patientDefaultGP: DefaultGpRecord[] = [];

  // Staff-wise mode.
  /** The location sections are shown (set by the first "CONTINUE"). */
  showHealthCenters = false;
  /** The open section's position as text; undefined while every section is closed. */
  sectionValue: string | undefined = '0';
  veyraDoctors: PractitionerEntry[] = [];
  veyraRadioGroupValue = 0;
  /** The default GP's practitioner entries, from their details. */
  defaultGP: PractitionerEntry[] = [];
  /**
   * The default GP's free slots. Besides deciding how the section list is merged, a non-empty list
   * lets loadPatientDefaultGP skip the details lookup.
   */
  defaultProviderSlots: VeyraSlotResource[] = [];
  veyraDefaultGpLocation?: AppointmentLocation;
  private readonly providerChoice = new OneAtATime();

  /** The providers of the choice on its road; then the wizard stands on step 2. */
  async getWizard2Data(choice: PracticeChoice, run = this.state.choiceRun): Promise<void> {
    // The Veyra road ends in getVeyradoctors, which reads the choice from state.obj and not from
    // this argument, so a caller must have stored it there first.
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
    // Both fields start on the same full list. The search replaces doctors with a filtered result
    // and reads doctorsSearch as its source, so the latter must stay whole.
    choice.doctors = staff;
    choice.doctorsSearch = staff;
    this.clearSearch();
    this.moveToProviders();
  }

  /**
   * Without an explicit run the parameter takes the counter as it stands at the call, which ties
   * the load to the location chosen at that moment.
   */
  async loadPatientDefaultGP(practiceId: string, run = this.state.choiceRun): Promise<void> {
    const reply = await settle(this.appointments.getPatientDefaultGP({ userid: '', practiceId }));
    if (this.state.stale(run)) return;
    const records = defaultGpsOf(reply);
    // A failed request stops the list from loading.
    if (!records) return;
    if (records.length > 0) this.patientDefaultGP = records;
    // The details are looked up only in staff-wise mode, for a known default GP of whom no free
    // slots are held. Once slots are held, opening another section reuses defaultGP and goes
    // straight to the list; a GP without free slots is looked up again.
    const road =
      this.state.IsVeyraEnabledForStaffWise &&
      this.patientDefaultGP.length > 0 &&
      this.defaultProviderSlots.length === 0;
    if (road) return this.defaultGpRoad(run);
    await this.getVeyradoctors(run);
  }

  /** Staff-wise: the default GP's details and location, then the list. */
  private async defaultGpRoad(run: number): Promise<void> {
    // Emptied before the first await, so the previous section's cards are gone while this one
    // loads and stay gone if the details request fails.
    this.veyraDoctors = [];
    if (!(await this.getpracticenersDetailsByHPID(run))) return;
    const first = this.patientDefaultGP[0];
    // Must run before the list loads: it can change the LocCode of state.obj, and getVeyradoctors
    // sends that code with its facility request.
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
    // A 404 counts as an answer, not as a failure: the GP has no entry, defaultGP is emptied and
    // the returned true still lets the list load. Found resources are wrapped as { resource } to
    // take the shape of practitioner entries.
    this.defaultGP =
      reply === 404
        ? []
        : bundleResources<PractitionerResource>(parseVeyraReply(reply)).map((resource) => ({
            resource,
          }));
    return true;
  }

  /**
   * Looks for the default GP's location code in the practice with the given guid and, when it is
   * there, reorders the locations of the first listed practice by it. White space is dropped on
   * both sides, so 'R 1' matches 'R1'. The location then standing first is kept as
   * veyraDefaultGpLocation, whether or not anything moved.
   */
  findDefaultGPLocation(practiceGuid: string, locationCode: string): void {
    const code = locationCode.replace(/\s/g, '');
    const centre = this.state.HealthCentres.find((c) => c.practiceGuid === practiceGuid);
    const shown = this.state.HealthCentres[0];
    const known = locationsOf(centre).some((l) => l.LocCode.replace(/\s/g, '') === code);
    if (known && shown) shown.AppointmentLocations = reorderLocations(locationsOf(shown), code);
    this.veyraDefaultGpLocation = locationsOf(shown)[0];
    const location = this.veyraDefaultGpLocation;
    // After the reorder, position 0 may hold another location than the one state.obj was built
    // for. While that first section is open, the choice is therefore pointed at the location now
    // shown there.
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
    // Cleared ahead of the request, so after a failure sectionList sees no free slots instead of
    // those of an earlier lookup.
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
    // A GP whose slots all have another status counts as having none.
    this.defaultProviderSlots = veyraSlotsOf(bundle).filter((slot) => slot.status === 'free');
  }

  /**
   * Two requests in a row: the facility rows for the practice and location code, then the
   * practitioners of the facility found. A failed or stale reply ends the load and leaves the
   * choice's provider lists as they were.
   */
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
    // No rows is a valid answer, unlike a failed request: the lists are emptied and the wizard
    // still moves on to step 2.
    if (facilities.length === 0) {
      this.IsLocationConfiguredForVeyra = false;
      choice.doctors = [];
      choice.VeyraDoctors = [];
      choice.VeyraDoctorsSearch = [];
      this.moveToProviders();
      return;
    }
    this.IsLocationConfiguredForVeyra = true;
    // Takes the first row that has an id, so rows with '' and 'F1' give 'F1'; when none has one,
    // the id is ''.
    choice.FacilityId = facilities.find((f) => !!f.FacilityID)?.FacilityID ?? '';
    const bundle = await settle(
      this.veyra.GetAllPractitionersByFacilityId({ mt_facilityid: choice.FacilityId }),
    );
    if (this.state.stale(run) || bundle === undefined) return;
    const list = practitionersOf(bundle, facilities[0].SPC);
    // The staff-wise branch fills the open section and, from here on, does not move the wizard.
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
    // The slots are needed before the merge, which is told whether the default GP has any free.
    // Without an entry for that GP there is no provider id to search with, and the request is
    // skipped.
    if (this.defaultGP.length > 0) {
      await this.getdefaultGPAppointemntSlots(choice.FacilityId, run);
      // Another section may have been opened during the request. Nothing below awaits, so past
      // this check the writes belong to the section that is still open.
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

  // A three-argument pipe would pull one more template instruction into the start package.
  isYourGp(entry: PractitionerEntry, location: AppointmentLocation): boolean {
    return checkYourGp(entry, this.patientDefaultGP, location);
  }

  /** Only the section group's own changes; a card choice inside a section bubbles up too. */
  accordionGroupChange(event: Event): void {
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.sectionValue = value ?? undefined;
    // Closing a section brings no value, so sectionValue becomes undefined and nothing loads. The
    // text '0' passes this check and opens the section at position 0.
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
    // Raising the counter makes replies for the earlier section stale: if it goes from 5 to 6, a
    // late reply carrying run 5 is dropped.
    const run = ++this.state.choiceRun;
    this.state.obj = newPracticeChoice(centre, location, undefined);
    this.veyraDoctors = [];
    await this.getWizard2Data(this.state.obj, run);
  }

  /** The previous-doctor entry's own run loads the providers without moving. */
  moveToProviders(): void {
    if (this.state.steppingBackTo1) this.state.goToStep(Step.Provider);
  }

  /**
   * Filters from the full doctorsSearch and not from the shown list, so shortening the text brings
   * names back.
   */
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
    // Staff-wise cards are drawn from veyraDoctors, the plain list from the choice's VeyraDoctors;
    // both are searched in the same full list.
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

  /**
   * Resets the fields only. Its callers have just filled the lists themselves, so no filter has to
   * run.
   */
  private clearSearch(): void {
    this.searchInputDoc = '';
    this.searchInputDocVeyra = '';
    this.showCloseBtnDoc = false;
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
    this.state.scrollToTop();
    const choice = this.state.obj;
    if (!choice) return;
    // Taken before the sheet opens, so that an answer given after the location has changed is
    // recognised as stale.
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
      // Cleared after its first call, so the call near the end of the method does not run it a
      // second time.
      started = undefined;
      const { data } = await sheet.onDidDismiss<string>();
      // "close" (after "Yes" too) keeps the patient on step 2; "no" and a swipe go on.
      if (data === 'close' || this.state.stale(run)) return;
      // The new booking below replaces obj2, so reasons already entered have to be picked up here
      // to survive. They are left behind when previousConsultDoc is set.
      if (!this.state.previousConsultDoc) comments = this.state.obj2?.Comments;
    }
    this.state.is2stepcompleted = true;
    // Called without a provider, the method goes on with the booking already held, and stops if
    // there is none.
    if (provider)
      this.state.obj2 = newPendingBooking(choice, provider, this.state.mobilenumber, comments);
    const booking = this.state.obj2;
    if (!booking) return;
    this.state.headerText = 'Select Slot';
    // The slot load is not awaited, so step 3 appears while it is still running. Its part before
    // the first await does run at once, which means the old selection, day strip and shown slots
    // are cleared before goToStep.
    if (choice.isVeyraEnabled) {
      this.slots.SelectedTab = 'ALL';
      void this.slots.getWizard3Veyra(booking);
    } else {
      void this.slots.getWizard3(booking);
    }
    started?.();
    this.state.goToStep(Step.Slot);
  }
}
