import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonAlertService } from '../../core/ion-alert.service';
import { settle } from '../../core/settle';
import { LocalKeys, SessionKeys } from '../../core/storage-keys';
import { AppointmentService } from '../appointments/appointment.service';
import { VeyraAppointmentService } from '../appointments/veyra-appointment.service';
import { parseVeyraReply } from '../appointments/veyra-rules';
import {
  type AppointmentFeeReply,
  type BookingFacts,
  GetRequestObject,
  NO_PARTNER_PATIENT,
  SetDataXML,
  appointmentBookingRequest,
  appointmentFeeQuery,
  appointmentPaymentRequest,
  appointmentXmlValues,
  cardTypeText,
  feeDecision,
  lapsedCardMessage,
  optionDecision,
  paymentOptionOf,
  slotText,
  veyraAuditRecord,
  veyraPatientOf,
  veyraPortalCopy,
} from './booking-request-rules';

/** What the wizard's submission knows beyond the booking's facts. */
export interface WizardSubmission {
  facts: BookingFacts;
  veyra: boolean;
  termsAccepted: boolean;
  /** "Yes" to the accident question; the lapsed-card notice is skipped then. */
  accident: boolean;
  /** Local `UserAge`, as stored. */
  storedAge: string | null;
}

/** The partner's side of a Veyra booking. */
export interface VeyraBookingParty {
  facilityId: string;
  practitionerId: string;
  practitionerName: string;
  hpiNumber: string;
  /** Local `veyrapat`, the patient's national health index number. */
  nhi: string;
}

export const TERMS_TEXT = 'Please select the terms & conditions for this service.';
export const PHONE_TEXT = 'Please type your Contact Number for phone appointment to proceed.';
export const TAKEN_TEXT =
  'Sorry! Your Appointment slot was taken by other member. Please choose different timings.';
export const VEYRA_TAKEN_TEXT =
  'Appointment slot is already booked, unable to process the request. Please book another date and time.';

const LIST = 'appointmentsv2';

/**
 * The wizard's booking after its input checks: the payment option and fee, the records the
 * payment options read, and the booking on the portal or the Veyra road.
 */
@Injectable({ providedIn: 'root' })
export class WizardBookingService {
  private readonly appointments = inject(AppointmentService);
  private readonly veyraApi = inject(VeyraAppointmentService);
  private readonly alerts = inject(IonAlertService);
  private readonly router = inject(Router);

  /**
   * The practice settings and the fee: 'book' books at once, 'pay' has written the payment
   * records (after any lapsed-card notice was closed), 'stop' ends without booking.
   */
  async prepare(submission: WizardSubmission): Promise<'book' | 'pay' | 'stop'> {
    const { facts } = submission;
    const settings = await settle(
      this.appointments.GetPracticeSettings({
        practiceId: facts.practiceId,
        locCode: facts.locCode,
      }),
    );
    if (!Array.isArray(settings)) return 'stop';
    const first = (settings[0] ?? {}) as Record<string, unknown>;
    if (settings.length > 0) {
      localStorage.setItem(LocalKeys.trdgnme, String(first['TradingName'] ?? ''));
    }
    const decision = optionDecision(settings, facts.consulttype, submission.veyra);
    if (decision !== 'fee') return decision;
    if (!submission.termsAccepted) {
      await this.inform(TERMS_TEXT);
      return 'stop';
    }
    const reply = await settle(
      this.appointments.CalculateAppointmentFeeByOnlinePayment(
        appointmentFeeQuery(facts, submission.storedAge, true),
      ),
    );
    if (typeof reply !== 'object' || reply === null) return 'stop';
    const fee = reply as AppointmentFeeReply;
    const outcome = feeDecision(fee.Cost);
    if (outcome !== 'pay') return outcome;
    const cost = fee.Cost!;
    const option = paymentOptionOf(first, facts.consulttype);
    const xml = SetDataXML(
      appointmentXmlValues(facts, String(first['AppLocalServiceCode'] ?? ''), cost),
    );
    const json = (value: unknown) => JSON.stringify(value);
    sessionStorage.setItem(SessionKeys.HCApptrequest, json(appointmentBookingRequest(facts)));
    sessionStorage.setItem(SessionKeys.OnlineApptrequestFee, json(cost));
    sessionStorage.setItem(SessionKeys.OnlineApptrequestCardType, json(cardTypeText(fee.CardType)));
    sessionStorage.setItem(SessionKeys.AppPaymentOption, json(option));
    sessionStorage.setItem(SessionKeys.isVeyraEnabled, json(String(submission.veyra)));
    sessionStorage.setItem(
      SessionKeys.OnlineApptrequest,
      json(appointmentPaymentRequest(facts.locCode, xml, cost, facts.practiceId, facts.accident)),
    );
    const lapsed = submission.accident ? '' : lapsedCardMessage(fee.CardExpired, fee.CardType);
    if (lapsed) {
      const alert = await this.inform(lapsed);
      await alert.onDidDismiss();
    }
    return 'pay';
  }

  /**
   * The booking without online payment. Resolves once the outcome is in front of the patient;
   * 'booked' when the request was taken, 'stay' otherwise.
   */
  async book(submission: WizardSubmission, party?: VeyraBookingParty): Promise<'booked' | 'stay'> {
    const { facts } = submission;
    if (!submission.termsAccepted) {
      await this.inform(TERMS_TEXT);
      return 'stay';
    }
    if (facts.consulttype === 'TVXPA' && !facts.phone) {
      await this.inform(PHONE_TEXT);
      return 'stay';
    }
    const request = appointmentBookingRequest(facts);
    if (submission.veyra && party) return this.bookWithVeyra(facts, party);
    const reply = await settle(this.appointments.NewAppointmentBookingRequest(request));
    // The transport's 404 is a failed request, not a booking.
    if (reply === undefined || reply === 404) return 'stay';
    if (reply === '-1') {
      await this.inform(TAKEN_TEXT);
      return 'stay';
    }
    const when = `${slotText(facts.start, 'hh:mm a').toUpperCase()} on ${slotText(facts.start, 'EEEE dd')}`;
    await this.inform(`Your appointment request for ${when} was sent.`, true);
    return 'booked';
  }

  /** The partner booking, then its audit record and, once that has answered, the portal copy. */
  private async bookWithVeyra(
    facts: BookingFacts,
    party: VeyraBookingParty,
  ): Promise<'booked' | 'stay'> {
    const lookup = await settle(
      this.veyraApi.GetPatientDetailsByNhiId({
        NHI_id: party.nhi,
        mt_facilityid: party.facilityId,
        WithEnrolmentAndRegistrationDetails: true,
      }),
    );
    if (lookup === undefined) return 'stay';
    // No booking is sent without the partner's patient; the patient hears why.
    const patient = veyraPatientOf(lookup === 404 ? undefined : parseVeyraReply(lookup));
    if (!patient) {
      await this.inform(NO_PARTNER_PATIENT);
      return 'stay';
    }
    const sent = GetRequestObject(
      patient,
      { id: party.practitionerId, name: party.practitionerName },
      facts.consulttype,
      facts.reasons,
      facts.start,
      facts.end ?? '',
    );
    const reply = await settle(this.veyraApi.BookAppointmentWithProvider(sent, party.facilityId));
    if (reply === undefined) return 'stay';
    if (reply === 404) {
      await this.inform(VEYRA_TAKEN_TEXT, true);
      return 'stay';
    }
    const appointment = parseVeyraReply(reply) as { id?: unknown; status?: unknown } | undefined;
    if (appointment?.status !== 'booked') return 'stay';
    const copy = veyraPortalCopy(
      appointmentBookingRequest(facts),
      facts.start,
      facts.end,
      party.hpiNumber,
    );
    void settle(
      this.appointments.SaveVeyraRequestResponse(
        veyraAuditRecord(
          sent,
          appointment,
          typeof reply === 'string' ? reply : JSON.stringify(reply),
          party.facilityId,
        ),
      ),
    ).then(() => settle(this.appointments.VeyraNewAppointmentBookingRequest(copy)));
    const when = `${slotText(facts.start, 'hh:mm a')} on ${slotText(facts.start, 'EEEE dd')}`;
    await this.inform(`Your appointment request for ${when} was accepted.`, true);
    return 'booked';
  }

  /** A booking alert; `toList` makes its "OK" open the appointment list. */
  private inform(message: string, toList = false): Promise<HTMLIonAlertElement> {
    const ok = toList
      ? { text: 'OK', handler: () => void this.router.navigate([LIST]) }
      : { text: 'OK' };
    return this.alerts.presentAlert(message, '', 'Information', [ok]);
  }
}
