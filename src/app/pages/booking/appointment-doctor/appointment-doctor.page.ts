/*
 * Confirms and books the slot handed over from the previous booking page. Continue first reads the
 * practice settings, which decide between stopping, booking directly, offering payment options in
 * a modal, or going to the hosted payment; the paying roads ask for the fee in between. Direct
 * bookings meet in SendBookingRequestHC, which sends them to the portal or to Veyra. The handed
 * record is the shared input throughout, while the service code, trading name and cost are filled
 * in along the way and must be set before a payment request is built. Once the page is destroyed,
 * a late server reply ends the flow.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { AppointmentService } from '../../appointments/appointment.service';
import { VeyraAppointmentService } from '../../appointments/veyra-appointment.service';
import { type VeyraAppointmentUpdate, parseVeyraReply } from '../../appointments/veyra-rules';
import { openPaymentOptions } from '../appt-online-payment-model/appt-online-payment-model.page';
import type { PractitionerEntry } from '../booking-models';
import {
  type AppointmentBookingRequest,
  type AppointmentFeeReply,
  GetRequestObject,
  NO_PARTNER_PATIENT,
  appointmentPaymentRequest,
  cardTypeText,
  feeDecision,
  slotText,
  veyraAuditRecord,
  veyraPatientOf,
  veyraPortalCopy,
} from '../booking-request-rules';
import {
  confirmBookingRequest,
  confirmDataXml,
  confirmDecision,
  confirmFeeQuery,
  numberKeyAllowed,
} from '../confirm-page-rules';
import { HostedPaymentService } from '../hosted-payment.service';
import { type ChainRecord, handedChainRecord } from '../page-chain-rules';
import { staffPhoto } from '../wizard-rules';

/**
 * These messages are compared or shown as whole texts; the two slot-taken texts belong to
 * different roads, SLOT_TAKEN to the portal and VEYRA_SLOT_TAKEN to Veyra.
 */
export const TERMS_MISSING = 'Please select the terms & conditions for this service.';
export const PHONE_MISSING = 'Please type your Contact Number for phone appointment to proceed.';
export const SLOT_TAKEN =
  'Sorry! Your Appointment slot was taken by other member. Please choose different timings.';
export const VEYRA_SLOT_TAKEN =
  'Appointment slot is already booked, unable to process the request. Please book another date and time.';
export const QUICK_LINKS = 'tabs/quick-links';
/**
 * The query parameter carries JSON text, {"Page":"isrefresh"}, not an object, so whoever reads it
 * has to parse it.
 */
const REFRESH = JSON.stringify({ Page: 'isrefresh' });
/**
 * The consulttype value that isPhone matches exactly; a match makes the contact number mandatory.
 */
const PHONE = 'TVXPA';

/** The last page of the page-by-page booking: the appointment, the terms, and the booking. */
@Component({
  selector: 'app-appointment-doctor',
  templateUrl: './appointment-doctor.page.html',
  styleUrls: ['./appointment-doctor.page.scss'],
  standalone: false,
})
export class AppointmentDoctorPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modal = inject(ModalController);
  private readonly alerts = inject(IonAlertService);
  private readonly appointments = inject(AppointmentService);
  private readonly veyra = inject(VeyraAppointmentService);
  private readonly hosted = inject(HostedPaymentService);

  record: ChainRecord = {};
  Phone = '';
  termsAccepted = false;
  showContactHint = false;
  paymentOption = '';
  /**
   * Taken from the first settings entry and later written into the payment data, so it stays empty
   * for a practice without settings.
   */
  AppLocalServiceCode = '';
  TradingName = '';
  cost = '';
  /**
   * Guards the whole Continue flow, from the settings request to the end of whichever road it
   * takes.
   */
  readonly submit = new OneAtATime();
  /**
   * Set once on destroy and never reset; checked after server replies so that a page already left
   * neither alerts nor navigates.
   */
  private gone = false;

  ngOnInit(): void {
    // Reads the record while the navigation that carried it is still the current one; the router
    // lets go of that state when the navigation ends.
    this.record = handedChainRecord(this.router, 'SlotsInfo');
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get isPhone(): boolean {
    return this.record['consulttype'] === PHONE;
  }

  get photo(): string {
    return staffPhoto(
      {
        PhotoURL: this.record['PhotoURL'] as string | null | undefined,
        Gender: this.record['Gender'] as string | undefined,
      },
      environment.SiteContentUrl,
    );
  }

  text(name: string): string {
    const value = this.record[name];
    // Only null and undefined become empty text; a 0 gives '0' and false gives 'false', which a
    // plain truthiness test would lose.
    return value === undefined || value === null ? '' : String(value);
  }

  slot(pattern: string): string {
    return slotText(this.text('AppSlotStartTime'), pattern);
  }

  numberOnly(event: KeyboardEvent): void {
    // Passing on whether a modifier is held lets the rule tell a shortcut such as Ctrl+V from a
    // typed character.
    if (!numberKeyAllowed(event.key, event.ctrlKey || event.metaKey || event.altKey)) {
      event.preventDefault();
    }
  }

  ViewTermAndConditions(): void {
    void this.alerts.presentHtmlAlert(this.text('terms'), 'Terms & Conditions', ['OK']);
  }

  /** "Continue"; a second press while the first is under way starts nothing. */
  SendBookingRequest(): Promise<void> {
    return this.submit.run(() => this.continueBooking()).then(() => {});
  }

  private async continueBooking(): Promise<void> {
    this.showContactHint = false;
    // A missing phone number is caught before any request is sent, and shows the hint on the page
    // instead of an alert.
    if (this.isPhone && this.Phone === '') {
      this.showContactHint = true;
      return;
    }
    const answer = await settle(
      this.appointments.GetPracticeSettings({
        practiceId: this.record['healthCentre'],
        locCode: this.record['location'],
      }),
    );
    // A failed request leaves the page as it was; a 404 is a practice without settings.
    if (this.gone || answer === undefined) return;
    // A 404 is a number and not an array, so it becomes an empty list and goes on to
    // confirmDecision as a practice without settings.
    const settings = Array.isArray(answer) ? answer : [];
    if (settings.length > 0) {
      const first = (settings[0] ?? {}) as Record<string, unknown>;
      this.AppLocalServiceCode = String(first['AppLocalServiceCode'] ?? '');
      this.TradingName = String(first['TradingName'] ?? '');
      // Stored only when the practice has settings; otherwise the name kept from an earlier
      // practice stays in place.
      localStorage.setItem(LocalKeys.trdgnme, this.TradingName);
    }
    const step = confirmDecision(
      settings,
      this.text('consulttype'),
      this.record['isVeyraEnabled'] === true,
    );
    if (step === 'stop') return;
    // This road leaves before the terms check below because SendBookingRequestHC makes the same
    // check itself.
    if (step === 'book') return this.SendBookingRequestHC();
    // The terms are checked before the fee is requested, so a patient who has not accepted them
    // causes no fee call.
    if (!this.termsAccepted) {
      await this.information(TERMS_MISSING);
      return;
    }
    const fee = await settle(
      this.appointments.CalculateAppointmentFeeByOnlinePayment(confirmFeeQuery(this.record)),
    );
    // The type test turns away both undefined from a failed request and the number 404; null needs
    // its own test because its typeof is 'object'.
    if (this.gone || typeof fee !== 'object' || fee === null) return;
    const reply = fee as AppointmentFeeReply;
    const decision = feeDecision(reply.Cost);
    if (decision === 'stop') return;
    // Has to be set before the payment roads below, since paymentRequest reads the cost from this
    // field and not from the reply.
    this.cost = String(reply.Cost);
    if (decision === 'book') return this.SendBookingRequestHC();
    if (step === 'modal') return this.openModal(reply);
    return this.ApptOnlinePayment();
  }

  /**
   * Built from the current fields on each call, so AppLocalServiceCode, cost and Phone must
   * already hold their final values.
   */
  private paymentRequest() {
    return appointmentPaymentRequest(
      this.text('location'),
      confirmDataXml(this.record, this.Phone, this.AppLocalServiceCode, this.cost),
      this.cost,
      this.text('healthCentre'),
    );
  }

  /** Option "H": the stored records, then the payment options; "Pay at Health Centre" books here. */
  private async openModal(fee: AppointmentFeeReply): Promise<void> {
    // The records are all written before the modal opens. Each value is JSON, even plain text:
    // option H is stored with its quotation marks as "H", so a reader has to parse it.
    sessionStorage.setItem(
      SessionKeys.HCApptrequest,
      JSON.stringify(confirmBookingRequest(this.record, this.Phone)),
    );
    sessionStorage.setItem(SessionKeys.OnlineApptrequestFee, JSON.stringify(this.cost));
    sessionStorage.setItem(SessionKeys.OnlineApptrequest, JSON.stringify(this.paymentRequest()));
    sessionStorage.setItem(SessionKeys.AppPaymentOption, JSON.stringify('H'));
    sessionStorage.setItem(SessionKeys.isVeyraEnabled, JSON.stringify('false'));
    sessionStorage.setItem(
      SessionKeys.OnlineApptrequestCardType,
      JSON.stringify(cardTypeText(fee.CardType)),
    );
    const data = await openPaymentOptions(this.modal);
    // Any other result, such as a dismissed modal, books nothing here. The page may also have been
    // left while the modal was open, hence the second condition.
    if (data === 'SendBookingRequestHC' && !this.gone) await this.SendBookingRequestHC();
  }

  /** Option "O": straight to the hosted payment, on the fixed-price start. */
  private async ApptOnlinePayment(): Promise<void> {
    await this.hosted.ApptOnlinePayment(
      this.paymentRequest(),
      { practiceid: this.text('healthCentre'), tradingName: this.TradingName },
      { fixedPrice: true },
    );
  }

  /**
   * Final step of every direct booking, reached from Continue or from the payment modal. It
   * repeats the terms and phone checks because both fields can change while earlier requests are
   * awaited, and it is public, so it can also be called without continueBooking having run.
   */
  async SendBookingRequestHC(): Promise<void> {
    if (!this.termsAccepted) {
      await this.information(TERMS_MISSING);
      return;
    }
    if (this.isPhone && this.Phone === '') {
      await this.information(PHONE_MISSING);
      return;
    }
    const request = confirmBookingRequest(this.record, this.Phone);
    // Only the boolean true selects Veyra; a text such as 'true' would stay on the portal road.
    if (this.record['isVeyraEnabled'] === true)
      return this.BookAppointmentWithProviderUsingVeyra(request);
    const reply = await settle(this.appointments.NewAppointmentBookingRequest(request));
    // A failed booking, a 404 among them, is never reported as sent.
    if (this.gone || reply === undefined || reply === 404) return;
    // The portal reports a taken slot as the text '-1' in an otherwise successful reply, so this
    // must be tested before the success message.
    if (reply === '-1') {
      await this.information(SLOT_TAKEN);
      return;
    }
    // A start of 2027-01-04T09:00:00 reads "09:00 AM on Monday 04". Upper-casing applies to the
    // time alone, so the weekday keeps its normal spelling.
    const start = `${this.slot('hh:mm a').toUpperCase()} on ${this.slot('EEEE dd')}`;
    await this.information(`Your appointment request for ${start} was sent.`, () =>
      this.toQuickLinks(),
    );
  }

  /**
   * Looks the patient up, books with the provider, and then saves copies in the background. The
   * portal request built by the caller is not sent to Veyra; it is only the basis of the portal
   * copy.
   */
  private async BookAppointmentWithProviderUsingVeyra(
    request: ReturnType<typeof confirmBookingRequest>,
  ): Promise<void> {
    const facility = this.text('FacilityId');
    const lookup = await settle(
      this.veyra.GetPatientDetailsByNhiId({
        NHI_id: localStorage.getItem(LocalKeys.veyrapat) ?? '',
        mt_facilityid: facility,
        WithEnrolmentAndRegistrationDetails: true,
      }),
    );
    // A failed lookup ends quietly, because it does not show whether a patient record exists; a
    // 404 does, and goes on to the message below.
    if (this.gone || lookup === undefined) return;
    // No patient record, no booking; the patient hears why.
    const patient = lookup === 404 ? null : veyraPatientOf(parseVeyraReply(lookup));
    if (!patient) {
      await this.information(NO_PARTNER_PATIENT);
      return;
    }
    const doctor = this.record['doctor'] as PractitionerEntry | undefined;
    const start = this.text('AppSlotStartTime');
    const end = this.text('AppSlotEndTime');
    // Doctor id falls back to empty text when the record has no doctor resource; the name comes
    // from the slot record itself.
    const sent = GetRequestObject(
      patient,
      { id: doctor?.resource?.id ?? '', name: this.text('DoctorName') },
      this.text('consulttype'),
      this.text('Comments'),
      start,
      end,
    );
    const reply = await settle(
      this.veyra.BookAppointmentWithProvider(sent as VeyraAppointmentUpdate, facility),
    );
    if (this.gone || reply === undefined) return;
    // On this road a 404 from the booking call is shown as a taken slot, unlike the portal road,
    // where a 404 ends without a message. OK then leads to the appointments page, not the quick
    // links.
    if (reply === 404) {
      await this.information(
        VEYRA_SLOT_TAKEN,
        () => void this.nav.navigateForward('/appointments'),
      );
      return;
    }
    const booked = parseVeyraReply(reply) as { id?: unknown; status?: unknown } | undefined;
    // Success is announced and copies are kept only for the exact status 'booked'; the optional
    // access covers a reply that parses to nothing.
    if (booked?.status !== 'booked') return;
    // Deliberately not awaited: the appointment is already booked, so the patient's message does
    // not wait for the two saves, and their failure does not change it.
    void this.keepPortalCopies(sent, booked, reply, request, start, end, facility);
    const when = `${this.slot('hh:mm a')} on ${this.slot('EEEE dd')}`;
    await this.information(`Your appointment request for ${when} was accepted.`, () =>
      this.toQuickLinks(),
    );
  }

  /** The audit record first; the portal copy once it has answered, whatever the answer. */
  private async keepPortalCopies(
    sent: ReturnType<typeof GetRequestObject>,
    booked: { id?: unknown },
    replyText: string,
    request: ReturnType<typeof confirmBookingRequest>,
    start: string,
    end: string,
    facility: string,
  ): Promise<void> {
    // Settling the first save keeps a failure from skipping the second. Neither step tests gone,
    // so both still run after the patient has moved on.
    await settle(
      this.appointments.SaveVeyraRequestResponse(
        veyraAuditRecord(sent, booked, replyText, facility),
      ),
    );
    await settle(
      this.appointments.VeyraNewAppointmentBookingRequest(
        veyraPortalCopy(
          request as unknown as AppointmentBookingRequest,
          start,
          end,
          this.text('HPINumber'),
        ),
      ),
    );
  }

  private toQuickLinks(): void {
    void this.nav.navigateForward(QUICK_LINKS, { queryParams: { appointmentcancel: REFRESH } });
  }

  /**
   * With a callback, OK becomes a button object whose handler runs on the press; without one, the
   * plain text button just closes the alert.
   */
  private async information(message: string, then?: () => void): Promise<void> {
    await this.alerts.presentAlert(message, '', 'Information', [
      then ? { text: 'OK', handler: then } : 'OK',
    ]);
  }
}
