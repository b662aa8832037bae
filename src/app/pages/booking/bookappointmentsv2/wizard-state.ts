import { Injectable } from '@angular/core';
import type { PreviouslyBookedDoctor } from '../../appointments/appointment.service';
import type { AppointmentHealthCentre, PendingBooking, PracticeChoice } from '../booking-models';
import { getFormatReasons } from '../wizard-rules';

/** The wizard's steps, by position in the step bar. */
export const enum Step {
  Practice = 0,
  Provider = 1,
  Slot = 2,
  Confirm = 3,
}

/** What moves the wizard: the step bar of the page. */
export interface WizardMover {
  goToStep(index: number): void;
  reset(): void;
}

/** The placeholder shown before the opening has run. */
const NO_CENTRE: AppointmentHealthCentre = { practiceGuid: '', BusinessName: '' };

/**
 * The records that span the wizard's steps: the choices made so far, the header, the done marks
 * and the frame's sheet. One instance per wizard page; each step reads and writes it.
 */
@Injectable()
export class WizardState {
  /** The chosen practice and location. */
  obj?: PracticeChoice;
  /** The appointment being put together. */
  obj2?: PendingBooking;
  HealthCentres: AppointmentHealthCentre[] = [NO_CENTRE];
  HealthCentresCopy: AppointmentHealthCentre[] = [];
  selectedHealthCenter?: AppointmentHealthCentre;
  familyRadioBtn: '1' | '2' = '1';
  familyName = '';
  IsVeyraEnabledForStaffWise = false;
  IsAccidentInjury = false;
  ispreviousDoctor = false;
  previousConsultDoc = false;
  previousDoctor?: PreviouslyBookedDoctor;
  steppingBackTo1 = true;
  headerText = 'Select Practice';
  is1stepcompleted = false;
  is2stepcompleted = false;
  is3stepcompleted = false;
  is4stepcompleted = false;
  selectedAppointmentSlot?: unknown;
  selectedProvider?: unknown;
  /** The type chosen by a portal slot tap or the "Video call options" answer; wins when set. */
  consulttype?: string;
  mobilenumber = '';
  enableFlexApptConfig = false;
  phoneNumberPattern?: string;
  /** The "Information" sheet of the frame and its text. */
  messageContent = '';
  infoSheetOpen = false;
  /** Counts location choices: only the latest one's replies apply. */
  choiceRun = 0;
  /** Set once the page is left: late replies are dropped. */
  gone = false;
  wizard?: WizardMover;
  /** The page's scrolling content. */
  content?: { scrollToTop(duration?: number): Promise<void> };

  goToStep(step: Step): void {
    this.wizard?.goToStep(step);
  }

  /** The page back to its top in 400 ms. */
  scrollToTop(): void {
    void this.content?.scrollToTop(400);
  }

  /** A reply of an earlier location choice, or one arriving after the page was left. */
  stale(run: number): boolean {
    return this.gone || run !== this.choiceRun;
  }

  /** The family member applies only while "Family Member" is chosen. */
  get appliedFamilyName(): string {
    return this.familyRadioBtn === '2' ? this.familyName : '';
  }

  /** The reasons text of the pending booking. */
  getFormatReasons(): string {
    return getFormatReasons(this.obj2?.Comments, this.appliedFamilyName);
  }
}
