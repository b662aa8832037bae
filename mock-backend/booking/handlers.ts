import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { originOf, sendJson } from '../lib/reply';
import { appointmentPaymentPage } from '../repeat-prescriptions/handlers';
import { anonymous } from '../lib/auth-guard';
import type { MockState } from '../lib/state';
import {
  localDay,
  own,
  portalDay,
  portalTime,
  veyraSlotBundle,
  type PortalDayItem,
  type VeyraSlotFixture,
} from './slot-days';

interface BookingFile {
  /** The demo patient's centres as the appointment list stores them for the wizard. */
  centres: unknown[];
  /** Per "practice|location": the first element of the pre-screening reply. */
  preScreening: Record<string, unknown>;
  /** Per practice: the questionnaire's HTML. */
  questionnaires: Record<string, string>;
  /** Per practice: the bookable staff of every location. */
  /** Per user e-mail, per practice: the default-GP records. */
  defaultGps: Record<string, Record<string, unknown[]>>;
  /** Per Veyra facility: its practitioner entries. */
  practitioners: Record<string, unknown[]>;
  /** Per practice: its alternative providers; `site` is the page under /partner-site/. */
  alternativeProviders: Record<string, Array<{ site: string; [field: string]: unknown }>>;
  /** Per provider client id: its consent scopes. */
  scopes: Record<string, unknown[]>;
  handOffToken: string;
  /** Days from today on which every provider has slots (portal road). */
  portalDays: number[];
  /** Per day from today: the day reply's items; `time` is the slot's local start. */
  portalSlots: Record<string, PortalDayItem[]>;
  /** Per practice: the phone-appointment settings of its locations. */
  phoneSettings: Record<string, unknown[]>;
  /** Staff-wise practices, as the appointment list would store them. */
  staffWiseCentres: unknown[];
  /** Per HPI number: the practitioner's entries. */
  practitionerDetails: Record<string, unknown[]>;
  /** Per practitioner resource id: slots this many days from today at a local time. */
  veyraSlots: Record<string, VeyraSlotFixture[]>;
  /** Per practice, or "practice|location" where a location differs: the payment settings row. */
  practiceSettings: Record<string, unknown>;
  /** Per "practice|VC|PA|FTF", "|acc" added for an accident: the fee reply; else an empty fee. */
  fees: Record<string, unknown>;
  /** Per practice: the appointment reasons. */
  reasons: Record<string, unknown[]>;
  /** Days from today on which the daily limit is used up, and the portal's text for it. */
  limitReachedDays: number[];
  limitText: string;
  bookingTerms: string;
  /** Per practice: the video-consultation settings row. */
  vcSettings: Record<string, unknown>;
  /** "<spc> <hh:mm a>" of portal slots another patient took before. */
  takenSlots: string[];
  payment: { reference: string };
  /** Per NHI number: the partner's patient entries. */
  veyraPatients: Record<string, unknown[]>;
}

const booking = loadFixture<BookingFile>('booking');

/** The demo patient's centre list, as session `GetPatientHealthCentreAndLocInfo` holds it. */
export const bookingCentres = booking.centres;
/** Two staff-wise practices; the first has locations "2", "10" and "7" and the default GP at "7". */
export const staffWiseCentres = booking.staffWiseCentres;

const NO_PRE_SCREENING = { IsPreScreeningAlertReq: '0', userRuleMessage: '' };

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The booking wizard's steps 1 and 2 (pre-screening, policy, questionnaire, providers), and the
 * alternative providers with consent, token and a page of each provider's site.
 */
export function bookingHandlers(app: FastifyInstance, state: MockState): void {
  const email = (request: FastifyRequest) =>
    state.findUser(request.session?.email ?? '')?.email.toLowerCase() ?? '';
  const portal = (path: string) => `${paths.portal}${path}`;

  app.post(portal('Appointments/GetPreScreeningAlertByPracticeV2_1'), async (request, reply) => {
    const fields = readEnvelope(request.body);
    const key = `${textOf(fields, 'practiceGuid')}|${textOf(fields, 'locationid')}`;
    return sendJson(reply, [own(booking.preScreening, key) ?? NO_PRE_SCREENING]);
  });

  app.get(portal('Appointments/GetPreQuestionnaire'), async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const html = own(booking.questionnaires, String(query['practiceManagerId'] ?? ''));
    return sendJson(reply, html === undefined ? [] : [{ PreQuestionnaire: html }]);
  });

  // "Appointments/GetAllLocationStaffWithPhotoForUser" belongs to the appointments area.

  app.post(portal('Appointments/GetPatientDefaultGP'), async (request, reply) => {
    const mine = own(booking.defaultGps, email(request)) ?? {};
    return sendJson(reply, own(mine, textOf(readEnvelope(request.body), 'practiceId')) ?? []);
  });

  // Veyra replies are the Bundle's JSON as a JSON text.
  app.get(`${paths.veyra}practitioner/GetAllPractitionersByFacilityId`, async (request, reply) => {
    const facility = String((request.query as Record<string, unknown>)['mt_facilityid'] ?? '');
    const entry = own(booking.practitioners, facility) ?? [];
    return sendJson(reply, JSON.stringify({ resourceType: 'Bundle', entry }));
  });

  app.post(
    portal('Appointments/GetAlternativeProvidersByPracticeAndPatientId'),
    async (request, reply) => {
      const list = own(
        booking.alternativeProviders,
        textOf(readEnvelope(request.body), 'practiceManagerId'),
      );
      // The provider sites live on this origin, whatever port the stand-in listens on.
      const origin = `${request.protocol}://${request.headers.host}`;
      return sendJson(
        reply,
        (list ?? []).map(({ site, ...provider }) => ({
          ...provider,
          LogoNavigationPath: `${origin}/partner-site/${site}`,
        })),
      );
    },
  );

  app.post(portal('TVXConnect/GetAppScopesByClientId'), async (request, reply) =>
    sendJson(reply, own(booking.scopes, textOf(readEnvelope(request.body), 'clientId')) ?? []),
  );

  // The answer is not read; the request log shows what was sent.
  app.post(portal('TVXConnect/UpdateAppScopeByClientAndUser'), async (_request, reply) =>
    sendJson(reply, 'Success'),
  );

  app.post(portal('AuthServer/GetAlternateProviderTK'), async (_request, reply) =>
    sendJson(reply, booking.handOffToken),
  );

  // The provider's own site: shows the t and u it received.
  app.get('/partner-site/*', anonymous, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const field = (name: string) => escape(String(query[name] ?? ''));
    return reply
      .type('text/html')
      .send(
        `<!doctype html><title>Provider site</title><p id="t">${field('t')}</p><p id="u">${field('u')}</p>`,
      );
  });

  app.get(`${paths.veyra}practitioner/GetPractitionerDetailsByHpiId`, async (request, reply) => {
    const hpi = String((request.query as Record<string, unknown>)['HPI_id'] ?? '');
    const entry = own(booking.practitionerDetails, hpi);
    if (!entry) return sendJson(reply, { Message: 'No practitioner was found.' }, 404);
    return sendJson(reply, JSON.stringify({ resourceType: 'Bundle', entry }));
  });

  // Step 3, portal road: dates and day slots relative to today.
  app.post(portal('Appointments/GetAvailableDatesByProviderWithRule'), async (_request, reply) =>
    sendJson(
      reply,
      booking.portalDays.map((inDays) => ({ AppointmentDate: portalTime(localDay(inDays)) })),
    ),
  );

  app.post(portal('Appointments/GetProviderAndSlotsBySelectedDate2_2_1'), async (request, reply) =>
    sendJson(reply, portalDay(booking.portalSlots, textOf(readEnvelope(request.body), 'date'))),
  );

  app.post(portal('Appointments/GetPracticeLocationsForPH'), async (request, reply) =>
    sendJson(
      reply,
      own(booking.phoneSettings, textOf(readEnvelope(request.body), 'PracticeId')) ?? [],
    ),
  );

  // Step 3, Veyra road: a Bundle of Slots over the days ahead, as a JSON text.
  app.get(
    `${paths.veyra}appointment/GetAppointmentSlotsByProviderResourceId`,
    async (request, reply) => {
      const id = String((request.query as Record<string, unknown>)['Identifier'] ?? '');
      return sendJson(reply, veyraSlotBundle(own(booking.veyraSlots, id) ?? []));
    },
  );

  bookingStepFour(app, state);
}

/** Days from today of a slot start, portal text or ISO; undefined when unreadable. */
function slotDaysFromToday(text: string): number | undefined {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return undefined;
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day.getTime() - localDay(0).getTime()) / 86_400_000);
}

/** What the booked slots of a run remember: portal "date time spc", partner "start|practitioner". */
interface Booked {
  portal: Set<string>;
  veyra: Set<string>;
}

/**
 * The confirmation step and the booking: limit check, video settings, reasons, payment settings
 * and fees, the booking on both roads, and the hosted payment's start and status.
 */
function bookingStepFour(app: FastifyInstance, state: MockState): void {
  const portal = (path: string) => `${paths.portal}${path}`;
  const fields = (request: FastifyRequest) => readEnvelope(request.body);
  const text = (request: FastifyRequest, name: string) => textOf(fields(request), name);
  const booked = () =>
    state.area<Booked>('booking', () => ({ portal: new Set(), veyra: new Set() }));
  const userKey = (request: FastifyRequest) =>
    state.findUser(request.session?.email ?? '')?.providerKey ?? '';

  app.post(portal('Appointments/GetCountandConfigValues'), async (request, reply) => {
    const day = slotDaysFromToday(text(request, 'appSelectedDt'));
    const reached = day !== undefined && booking.limitReachedDays.includes(day);
    return sendJson(reply, reached ? booking.limitText : booking.bookingTerms);
  });

  app.post(portal('Appointments/GetPracticeVCSettings'), async (request, reply) => {
    const row = own(booking.vcSettings, text(request, 'practiceId'));
    return sendJson(reply, row ? [row] : []);
  });

  app.post(portal('Appointments/GetAppointmentConsultationReason'), async (request, reply) =>
    sendJson(reply, own(booking.reasons, text(request, 'practiceId')) ?? []),
  );

  app.post(portal('Appointments/GetPracticeSettings'), async (request, reply) => {
    const practice = text(request, 'practiceId');
    const row =
      own(booking.practiceSettings, `${practice}|${text(request, 'locCode')}`) ??
      own(booking.practiceSettings, practice);
    return sendJson(reply, row ? [row] : []);
  });

  app.post(
    portal('Appointments/CalculateAppointmentFeeByOnlinePaymentVariablePricingv2'),
    async (request, reply) => {
      const key = `${text(request, 'PracticeID')}|${text(request, 'apptype')}`;
      const accident = fields(request)?.['isacc'] === true;
      const fee =
        (accident ? own(booking.fees, `${key}|acc`) : undefined) ?? own(booking.fees, key);
      return sendJson(reply, fee ?? { Cost: '', CardType: 'standard', CardExpired: '' });
    },
  );

  // "-1" for a slot taken before, or booked once already in this run.
  app.post(
    portal('Appointments/NewAppointmentBookingRequestWithAccidentRelated'),
    async (request, reply) => {
      const time = `${text(request, 'spcCode')} ${text(request, 'fromTime')}`;
      const key = `${text(request, 'appSelectedDt')} ${time}`;
      if (booking.takenSlots.includes(time) || booked().portal.has(key)) {
        return sendJson(reply, '-1');
      }
      booked().portal.add(key);
      return sendJson(reply, 'Appointment request saved');
    },
  );

  // The request log shows what was sent; the answers are not read.
  for (const call of [
    'VeyraAppointments/SaveVeyraRequestResponse',
    'Appointments/VeyraNewAppointmentBookingRequest',
  ]) {
    app.post(portal(call), async (_request, reply) => sendJson(reply, 'Success'));
  }

  // Both starts answer [code, the hosted page, the portal's own 16-character reference].
  for (const call of [
    'Appointments/ProcessAppointmentPXDataVaraiblePricingV2',
    'Appointments/ProcessAppointmentPXData',
  ]) {
    app.post(portal(call), async (request, reply) =>
      sendJson(reply, [
        'PXAPP1000',
        appointmentPaymentPage(originOf(request), userKey(request)),
        booking.payment.reference,
      ]),
    );
  }

  // The portal checks the returned user against the bearer's: another user gets no outcome.
  app.post(portal('Appointments/GetPaymentStatus'), async (request, reply) => {
    if (text(request, 'userId') !== userKey(request)) return sendJson(reply, 'Invalid user');
    const approved = text(request, 'result') === 'approved';
    return sendJson(reply, `${text(request, 'tvxtrxref')}$${approved ? 'APPROVED' : 'DECLINED'}`);
  });

  app.get(`${paths.veyra}patients/GetPatientDetailsByNhiId`, async (request, reply) => {
    const nhi = String((request.query as Record<string, unknown>)['NHI_id'] ?? '');
    const entry = own(booking.veyraPatients, nhi) ?? [];
    return sendJson(reply, JSON.stringify({ resourceType: 'Bundle', entry }));
  });

  // "booked", or 404 once the slot has been booked in this run.
  app.post(`${paths.veyra}appointment/BookAppointmentWithProvider`, async (request, reply) => {
    const body = (request.body ?? {}) as {
      start?: unknown;
      practitioners?: { id?: unknown }[];
    };
    const key = `${String(body.start)}|${String(body.practitioners?.[0]?.id)}`;
    if (booked().veyra.has(key)) {
      return sendJson(reply, { Message: 'The slot is no longer free.' }, 404);
    }
    booked().veyra.add(key);
    return sendJson(
      reply,
      JSON.stringify({
        resourceType: 'Appointment',
        id: `appt-${booked().veyra.size}`,
        status: 'booked',
      }),
    );
  });
}
