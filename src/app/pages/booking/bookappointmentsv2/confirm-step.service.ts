import { Injectable, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { AppointmentService } from '../../appointments/appointment.service';
import { openPaymentOptions } from '../appt-online-payment-model/appt-online-payment-model.page';
import type { PractitionerResource } from '../booking-models';
import {
  type AppointmentFeeReply,
  type BookingFacts,
  appointmentFeeQuery,
  feeShown,
  slotMinutes,
} from '../booking-request-rules';
import {
  OTHER,
  type VideoSettings,
  appointmentTypeLabel,
  bookedType,
  contactProblem,
  pasteAccepted,
  reasonChoice,
  reasonsShown,
  replaceOther,
  sanitizeContact,
  termsText,
  vcTermsText,
} from '../confirm-rules';
import { isRefusal } from '../page-chain-rules';
import type { PortalSlot, ProviderSlots, VeyraDaySlot } from '../slot-rules';
import {
  type VeyraBookingParty,
  type WizardSubmission,
  WizardBookingService,
} from '../wizard-booking.service';
import { decoderTxt } from '../wizard-rules';
import { SlotStep } from './slot-step.service';
import { Step, WizardState } from './wizard-state';

/**
 * Step 4 of the booking wizard and its submission: the entry from step 3's "Continue" (video
 * choice, daily limit, terms, fee, reasons), the step's answers, and the booking or the payment
 * options.
 */
@Injectable()
export class ConfirmStep {
  private readonly state = inject(WizardState);
  private readonly slots = inject(SlotStep);
  private readonly modal = inject(ModalController);
  private readonly appointments = inject(AppointmentService);
  private readonly alerts = inject(IonAlertService);
  private readonly alertController = inject(AlertController);
  private readonly toasts = inject(IonToastService);
  private readonly general = inject(GeneralService);
  private readonly booker = inject(WizardBookingService);

  // Step 4.
  vcTerms = '';
  AppointmentReasons: { AppointmentReasonName: string }[] = [];
  AppointmentServiceCost = '';
  isFeeDisplay = false;
  isMessageReason = false;
  isMessageDisplay = false;
  isMessageErrDisplay = false;
  readonly OTHER = OTHER;

  private chosenReasons: string[] = [];
  /** The accident answer and the practice that asked it. */
  private injury: { practice: string; answer: '1' | '2' } = { practice: '', answer: '2' };
  /** The terms the patient agreed to, and at which practice. */
  private accepted?: { practice: string; terms: string };

  /**
   * The reason select's shown choice, while the pending booking holds the reasons it made: a
   * booking built anew without them shows an empty select, as it sends no reason.
   */
  get selectedReasons(): string[] {
    return this.state.obj2?.Comments?.length ? this.chosenReasons : [];
  }

  set selectedReasons(values: string[]) {
    this.chosenReasons = values;
  }

  private get practiceId(): string {
    return this.state.obj2?.healthCentre ?? '';
  }

  /** "1" (Yes) only where this practice asks and the patient answered it here; else "2". */
  get injuryRadioBtn(): '1' | '2' {
    const asked = this.state.IsAccidentInjury && this.injury.practice === this.practiceId;
    return asked ? this.injury.answer : '2';
  }

  /** The acceptance covers only the terms it was given for: new terms in force ask again. */
  get IsTermsAndconditionSeleted(): boolean {
    const terms = String(this.state.obj2?.['terms'] ?? '');
    return this.accepted?.practice === this.practiceId && this.accepted.terms === terms;
  }

  /** Step 3's "Continue" and step 4's "Continue" each start nothing while their run is open. */
  private readonly confirmEntry = new OneAtATime();
  private readonly submission = new OneAtATime();
  /** Counts fee asks: only the latest one's reply applies. */
  private feeRun = 0;

  /** Step 3's "Continue": the chosen slot's type, the daily limit, then step 4. */
  goto4Wizard(): Promise<void> {
    return this.confirmEntry.run(() => this.enterConfirm()).then(() => {});
  }

  private async enterConfirm(): Promise<void> {
    const slot = this.state.selectedAppointmentSlot as (PortalSlot | VeyraDaySlot) | undefined;
    const item = this.state.selectedProvider as ProviderSlots | undefined;
    const booking = this.state.obj2;
    if (!slot || !booking) return;
    const run = this.slots.slotRun;
    booking['AppSlotStartTime'] = slot.AppSlotStartTime;
    booking['AppSlotEndTime'] = slot.AppSlotEndTime;
    booking['SPC'] = (slot as PortalSlot).SPC;
    if (!booking.isVeyraEnabled) booking.DoctorName = item?.DoctorName ?? booking.DoctorName;
    booking['PhotoURL'] = item?.PhotoURL;
    booking['Gender'] = item?.Gender;
    this.state.consulttype = undefined;
    if (slot.consulttype === 'TVXVC' || slot.consulttype === 'ALL') {
      const reply = await settle(
        this.appointments.GetPracticeVCSettings({ userid: '', practiceId: booking.healthCentre }),
      );
      if (this.slots.slotStale(run) || !Array.isArray(reply)) return;
      const first = (reply[0] ?? {}) as VideoSettings;
      this.vcTerms = vcTermsText(first);
      booking['IsEnabledPatientOverrideVCTimeSlot'] = first.IsEnabledPatientOverrideVCTimeSlot;
      if (first.IsEnabledPatientOverrideVCTimeSlot && !this.slots.isflexSlotEnabled) {
        const answer = await this.videoCallOption();
        // Tapping outside the question ends the entry on step 3.
        if (answer === undefined || this.slots.slotStale(run)) return;
        this.state.consulttype = answer;
      }
    }
    await this.getconfigValues(slot, run);
  }

  /** "Video call options": the type chosen, or undefined when the alert was dismissed. */
  private async videoCallOption(): Promise<string | undefined> {
    const alert = await this.alertController.create({
      header: 'Video call options',
      inputs: [
        { type: 'radio', label: 'Book Video Appointment ', value: 'TVXVC', checked: true },
        { type: 'radio', label: 'Book Face to Face', value: '' },
      ],
      buttons: [{ text: 'OK', role: 'confirm' }],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role !== 'confirm') return undefined;
    return typeof data?.values === 'string' ? data.values : 'TVXVC';
  }

  /** The daily limit; within it, the type, the terms, the fee and the reasons, and step 4. */
  async getconfigValues(slot: PortalSlot | VeyraDaySlot, run = this.slots.slotRun): Promise<void> {
    const booking = this.state.obj2;
    if (!booking) return;
    const reply = await settle(
      this.appointments.GetCountandConfigValues({
        appSelectedDt: slot.AppSlotStartTime,
        patientUserId: '',
        practiceId: booking.healthCentre,
      }),
    );
    if (this.slots.slotStale(run) || typeof reply !== 'string') return;
    if (isRefusal(reply)) {
      this.state.messageContent = reply;
      this.state.infoSheetOpen = true;
      return;
    }
    this.state.selectedAppointmentSlot = undefined;
    booking['consulttype'] = bookedType(slot.consulttype);
    booking['Duration'] = (slot as PortalSlot).SlotDuration;
    booking['IsEnabledPatientOverrideVCTimeSlot'] = slot.IsEnabledPatientOverrideVCTimeSlot;
    booking['terms'] = termsText(
      decoderTxt(this.slots.appointmentTermsMobile),
      this.state.consulttype,
      this.vcTerms,
    );
    void this.getCost();
    void this.getReasons();
    this.state.goToStep(Step.Confirm);
  }

  /** The booking as both roads send it; on the Veyra road the practitioner's code and minutes. */
  private bookingFacts(): BookingFacts {
    const booking = this.state.obj2!;
    const start = String(booking['AppSlotStartTime'] ?? '');
    const end = String(booking['AppSlotEndTime'] ?? '');
    const veyra = booking.isVeyraEnabled;
    return {
      start,
      end,
      practiceId: booking.healthCentre,
      locCode: booking.location,
      spc: veyra
        ? String((booking.doctor as { spc?: string }).spc ?? '')
        : String(booking['SPC'] ?? ''),
      providerName: booking.DoctorName,
      duration: veyra ? slotMinutes(start, end) : booking['Duration'],
      consulttype: String(booking['consulttype'] ?? ''),
      reasons: this.state.getFormatReasons(),
      accident: this.injuryRadioBtn === '1',
      phone: booking.Phone ?? '',
    };
  }

  /** The fee line; a failed request leaves it as it was, and only the latest ask applies. */
  async getCost(): Promise<void> {
    const booking = this.state.obj2;
    if (!booking) return;
    if (this.state.consulttype !== undefined) booking['consulttype'] = this.state.consulttype;
    const run = ++this.feeRun;
    const reply = await settle(
      this.appointments.CalculateAppointmentFeeByOnlinePayment(
        appointmentFeeQuery(this.bookingFacts(), localStorage.getItem(LocalKeys.UserAge)),
      ),
    );
    if (this.state.gone || run !== this.feeRun || typeof reply !== 'object' || reply === null)
      return;
    const cost = (reply as AppointmentFeeReply).Cost;
    this.isFeeDisplay = feeShown(cost);
    if (this.isFeeDisplay) this.AppointmentServiceCost = cost!;
  }

  onInjuryChange(value: unknown): void {
    this.injury = { practice: this.practiceId, answer: value === '1' ? '1' : '2' };
    if (this.state.obj2?.['AppSlotStartTime'] && this.state.obj2.healthCentre) void this.getCost();
  }

  async getReasons(): Promise<void> {
    const booking = this.state.obj2;
    if (!booking) return;
    const reply = await settle(
      this.appointments.GetAppointmentConsultationReason({
        userId: '',
        practiceId: booking.healthCentre,
      }),
    );
    if (this.state.gone || !Array.isArray(reply)) return;
    this.AppointmentReasons = reply.filter(
      (r): r is { AppointmentReasonName: string } =>
        typeof (r as { AppointmentReasonName?: unknown })?.AppointmentReasonName === 'string',
    );
  }

  /** The reason select: two at most; "Other" asks for the reason's text. */
  async handleChange(values: unknown): Promise<void> {
    const booking = this.state.obj2;
    if (!booking) return;
    const choice = reasonChoice(values);
    booking.Comments = choice.comments;
    this.selectedReasons = Array.isArray(values) ? (values as string[]) : [];
    this.isMessageReason = false;
    if (choice.tooMany) {
      this.selectedReasons = [];
      await this.alerts.presentAlert(
        'There can be a maximum of two reasons selected',
        '',
        'Information',
        ['OK'],
      );
      return;
    }
    if (choice.other) await this.showalertReasonwith1Data();
  }

  async showalertReasonwith1Data(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Enter a reason',
      inputs: [{ name: 'reason', type: 'text', placeholder: 'Please enter Reason' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (data: { reason?: string }) => {
            const typed = data?.reason ?? '';
            if (!typed) {
              void this.toasts.presentToast('please enter Reasons');
              this.selectedReasons = [];
              return false;
            }
            const booking = this.state.obj2;
            if (booking?.Comments) booking.Comments = replaceOther(booking.Comments, typed);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Typed text keeps a leading "+" and the digits. */
  sanitizeInput(event: Event): void {
    const field = event.target as HTMLInputElement | HTMLIonInputElement;
    const cleaned = sanitizeContact(String(field.value ?? ''));
    field.value = cleaned;
    if (this.state.obj2) this.state.obj2.Phone = cleaned;
  }

  handlePaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text') ?? '';
    const field = event.target as HTMLInputElement;
    const caret = typeof field.selectionStart === 'number' ? field.selectionStart : 0;
    if (!pasteAccepted(pasted, caret, this.state.obj2?.Phone ?? '')) event.preventDefault();
  }

  /** The terms, shown cleaned; the toggle shows the answer. */
  async ViewTermAndConditions(toggle?: { checked: boolean }): Promise<void> {
    const terms = String(this.state.obj2?.['terms'] ?? '');
    const answer = (accepted: boolean) => () => {
      this.accepted = accepted ? { practice: this.practiceId, terms } : undefined;
      this.general.hideBioInappBrowser = false;
      if (toggle) toggle.checked = accepted;
    };
    this.general.hideBioInappBrowser = true;
    if (toggle) toggle.checked = this.IsTermsAndconditionSeleted;
    await this.alerts.presentHtmlAlert(terms, 'Terms & Conditions', [
      { text: 'I Agree', handler: answer(true) },
      { text: 'Cancel', handler: answer(false) },
    ]);
  }

  /** The card's words for the type: the chosen type where one is set. */
  get appointmentType(): string {
    return appointmentTypeLabel(
      this.state.consulttype ?? String(this.state.obj2?.['consulttype'] ?? ''),
    );
  }

  get reasonsText(): string {
    return reasonsShown(this.state.obj2?.Comments);
  }

  // Submission.

  /** Step 4's "Continue": input checks, then booking at once or the payment options. */
  SendBookingRequest(): Promise<void> {
    return this.submission.run(() => this.submit()).then(() => {});
  }

  private async submit(): Promise<void> {
    const booking = this.state.obj2;
    if (!booking) return;
    this.isMessageReason = this.isMessageDisplay = this.isMessageErrDisplay = false;
    if (this.state.consulttype !== undefined) booking['consulttype'] = this.state.consulttype;
    if (booking['consulttype'] === 'TVXPA') {
      const problem = contactProblem(booking.Phone, this.state.phoneNumberPattern);
      if (problem === 'missing') return void (this.isMessageDisplay = true);
      if (problem === 'invalid') return void (this.isMessageErrDisplay = true);
    }
    if (this.state.obj?.IsAppointmentReasonMandate && !booking.Comments?.length) {
      this.isMessageReason = true;
      await this.alerts.presentAlert(
        'Please select the reason for this service.',
        '',
        'Information',
        ['OK'],
      );
      return;
    }
    const outcome = await this.booker.prepare(this.wizardSubmission());
    if (this.state.gone) return;
    if (outcome === 'book') await this.bookNow();
    else if (outcome === 'pay') await this.openModal();
  }

  private wizardSubmission(): WizardSubmission {
    return {
      facts: this.bookingFacts(),
      veyra: !!this.state.obj2?.isVeyraEnabled,
      termsAccepted: this.IsTermsAndconditionSeleted,
      accident: this.injuryRadioBtn === '1',
      storedAge: localStorage.getItem(LocalKeys.UserAge),
    };
  }

  /** The booking without online payment, on the practice's road. */
  SendBookingRequestHC(): Promise<void> {
    return this.submission.run(() => this.bookNow()).then(() => {});
  }

  private async bookNow(): Promise<void> {
    const booking = this.state.obj2;
    if (!booking) return;
    const party: VeyraBookingParty | undefined = booking.isVeyraEnabled
      ? {
          facilityId: booking.FacilityId,
          practitionerId: String((booking.doctor as PractitionerResource).id ?? ''),
          practitionerName: booking.DoctorName,
          hpiNumber: this.slots.HPINumber,
          nhi: localStorage.getItem(LocalKeys.veyrapat) ?? '',
        }
      : undefined;
    await this.booker.book(this.wizardSubmission(), party);
  }

  /** The payment options sheet; its "Pay at Health Centre" books here. */
  async openModal(): Promise<void> {
    const data = await openPaymentOptions(this.modal);
    if (!this.state.gone && data === 'SendBookingRequestHC') await this.bookNow();
  }
}
