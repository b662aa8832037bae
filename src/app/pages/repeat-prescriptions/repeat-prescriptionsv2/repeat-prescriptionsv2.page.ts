import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type {
  StepEntry,
  StepWizardComponent,
} from '../../../shared/step-wizard/step-wizard.component';
import type { RepeatMedicationListComponent } from '../repeat-choices/repeat-medication-list.component';
import type {
  RepeatPickupComponent,
  RepeatStepDone,
} from '../repeat-choices/repeat-pickup.component';
import type { RepeatPrescriberListComponent } from '../repeat-choices/repeat-prescriber-list.component';
import type { RepeatDeliveryAddressComponent } from '../repeat-choices/repeat-delivery-address.component';
import type { RepeatPharmacyComponent } from '../repeat-pharmacy/repeat-pharmacy.component';
import { RepeatChoiceService } from '../repeat-choice.service';
import {
  RRPMedication,
  RRPRequest,
  RepeatHandoffs,
  emptyDeliveryDetails,
  emptyPharmacyDetails,
} from '../repeat-request';
import {
  PickupStepView,
  PreviouslyBookedRRPData,
  messageMark,
  repeatAgainData,
  repeatAgainTarget,
} from '../repeat-wizard-rules';
import type {
  RRPClinician,
  RRPPracticeAndLocations,
  RRPRequestRecord,
} from '../request-repeat.service';

const LOCATION = 0;
const PRESCRIBER = 1;
const MEDICATIONS = 2;
const PICKUP = 3;
const CONFIRM = 4;
/** "Repeat again" moves on to the medications this long after opening, whatever has arrived. */
export const REPEAT_AGAIN_MOVE_MS = 2000;

/**
 * The five-step request: location, prescriber, medications, pickup, confirmation. The step views
 * live as long as the page (the wizard only shows the selected one), so lists and ticks survive
 * moves between steps; the page keeps the record and moves the wizard.
 */
@Component({
  selector: 'app-repeat-prescriptionsv2',
  templateUrl: './repeat-prescriptionsv2.page.html',
  standalone: false,
})
export class RepeatPrescriptionsv2Page implements OnDestroy {
  private readonly choices = inject(RepeatChoiceService);

  @ViewChild('wizard') wizard?: StepWizardComponent;
  @ViewChild('prescriberList') prescriberList?: RepeatPrescriberListComponent;
  @ViewChild('medicationList') medicationList?: RepeatMedicationListComponent;
  @ViewChild('pickupView') pickup?: RepeatPickupComponent;
  @ViewChild('pharmacyView') pharmacyView?: RepeatPharmacyComponent;
  @ViewChild('addressView') addressView?: RepeatDeliveryAddressComponent;

  HealthCentres: RRPPracticeAndLocations[] = [];
  /** The location list shows once the centres have come (a failure shows no notice). */
  centresArrived = false;
  Providers: RRPClinician[] = [];
  Medications: RRPMedication[] = [];
  obj: RRPRequest = { healthCentre: '', location: '', LocationName: '' };
  /** The record the prescriber list loads for: set by a location tap only. */
  placeRecord: RRPRequestRecord | null = null;
  /** The record the medication list loads for: set by a prescriber tap only. */
  prescribedRecord: RRPRequest | null = null;
  loadpage = false;
  previousRRP = false;
  previousconsultedRRP: PreviouslyBookedRRPData | undefined;
  isShowasterisk: '*' | '' = '';
  /** Steps 1 and 2 start done in repeat-again mode, so the move to step 3 is allowed. */
  readonly startsDone: boolean;
  /** The pharmacy and address parts live as long as the page. */
  readonly pharmacy = emptyPharmacyDetails();
  readonly delivery = emptyDeliveryDetails();
  step4View: PickupStepView = 'pickup';
  step = LOCATION;
  private pickupLoading = false;
  private providersSettled?: () => void;
  private moveTimer?: ReturnType<typeof setTimeout>;
  private gone = false;

  constructor() {
    const data = repeatAgainData(inject(Router).currentNavigation()?.extras.state);
    this.startsDone = !!data;
    if (data) void this.repeatAgain(data);
    else void this.newRequest();
  }

  ngOnDestroy(): void {
    this.gone = true;
    clearTimeout(this.moveTimer);
  }

  /** Every showing starts again at step 1; the lists and the record stay. */
  ionViewWillEnter(): void {
    this.wizard?.reset();
  }

  get show3ContinueBtn(): boolean {
    return this.step === MEDICATIONS && !this.pickupLoading && !!this.medicationList?.showContinue;
  }

  get show4ContinueBtn(): boolean {
    return this.step === PICKUP && this.step4View === 'pickup' && !!this.pickup?.urgencyTapped;
  }

  private async newRequest(): Promise<void> {
    await this.loadCentres();
  }

  private async repeatAgain(data: PreviouslyBookedRRPData): Promise<void> {
    this.previousRRP = true;
    this.previousconsultedRRP = data;
    // Only while step 3 has not been entered: loads quicker than the timer already led there,
    // and the patient may have moved on.
    this.moveTimer = setTimeout(() => {
      if (this.previousRRP) this.goTo(MEDICATIONS);
    }, REPEAT_AGAIN_MOVE_MS);
    await this.loadCentres();
    if (this.gone) return;
    const target = repeatAgainTarget(this.HealthCentres, data);
    if (!target) {
      // The last request's centre or location is no longer offered: a plain new request.
      this.previousRRP = false;
      clearTimeout(this.moveTimer);
      if (this.step !== LOCATION) this.goTo(LOCATION);
      return;
    }
    await this.ViewAvaliableDoctors(target.record);
    if (this.gone) return;
    this.prescriberList?.ViewMedications(target.prescriber);
  }

  private async loadCentres(): Promise<void> {
    const centres = await this.choices.centres();
    if (this.gone || !centres) return;
    this.HealthCentres = centres;
    this.centresArrived = true;
    this.loadpage = centres.length === 0;
  }

  /** A location tap: a new record, then the prescribers; settles when they are in place. */
  ViewAvaliableDoctors(record: RRPRequestRecord): Promise<void> {
    this.Providers = [];
    this.obj = {
      healthCentre: record.healthCentre,
      location: record.location,
      LocationName: record.LocationName,
    };
    this.placeRecord = this.obj;
    return new Promise((resolve) => (this.providersSettled = resolve));
  }

  /** The prescriber list settled its load for the latest location. */
  providersLoaded(providers: RRPClinician[]): void {
    this.Providers = providers;
    // A load that found no service or details ends there; the patient stays on the step.
    const endedEarly = providers.length === 0 && !this.prescriberList?.loadpage;
    if (!endedEarly && !this.previousRRP) this.goTo(PRESCRIBER);
    this.loadpage = providers.length === 0;
    this.providersSettled?.();
    this.providersSettled = undefined;
  }

  /** A prescriber tap: the record gains the prescriber fields, then the medications load. */
  ViewMedications(record: RRPRequest): void {
    this.obj = record;
    this.prescribedRecord = record;
    this.isShowasterisk = messageMark(record.isMessageMandatory);
  }

  medicationsLoaded(rows: RRPMedication[]): void {
    this.Medications = rows;
    this.goTo(MEDICATIONS);
    this.loadpage = rows.length === 0;
  }

  /** Step 3's Continue with at least one tick: store the record, load the pickups, then step 4. */
  async getpage4Data(): Promise<void> {
    if (this.pickupLoading || !this.pickup) return;
    RepeatHandoffs.storeRequest(this.obj);
    this.pickupLoading = true;
    const loaded = await this.pickup.load();
    this.pickupLoading = false;
    // Dropped when the patient went back by the bar meanwhile.
    if (loaded && !this.gone && this.step === MEDICATIONS) this.goTo(PICKUP);
  }

  /**
   * A Continue inside step 4: its pharmacy or address view, or the confirmation. The two views
   * live as long as the page and open again on each pass, with what was chosen in them.
   */
  step4Continued(done: RepeatStepDone): void {
    if (done.next !== 'confirm') {
      this.step4View = done.next;
      void (done.next === 'pharmacy' ? this.pharmacyView : this.addressView)?.open();
      return;
    }
    this.isShowasterisk = messageMark(this.obj.isMessageMandatory);
    this.goTo(CONFIRM);
  }

  stepEntered(entry: StepEntry): void {
    this.step = entry.index;
    if (entry.index === PRESCRIBER) this.enterSecondStep();
    else if (entry.index === MEDICATIONS) this.enterThridStep();
    else if (entry.index === PICKUP) {
      this.enterFourthStep();
      this.checkBackSteps();
    }
  }

  enterSecondStep(): void {
    this.loadpage = this.Providers.length === 0;
  }

  enterThridStep(): void {
    this.pickup?.leaveBackward();
    this.previousRRP = false;
  }

  enterFourthStep(): void {
    this.pickup?.enter();
  }

  /** Step 4 always opens on its pickup-and-urgency view. */
  checkBackSteps(): void {
    this.step4View = 'pickup';
  }

  private goTo(index: number): void {
    if (!this.gone) this.wizard?.goToStep(index);
  }
}
