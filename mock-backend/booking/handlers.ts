import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import { anonymous } from '../lib/auth-guard';
import type { MockState } from '../lib/state';

interface BookingFile {
  /** The demo patient's centres as the appointment list stores them for the wizard. */
  centres: unknown[];
  /** Per "practice|location": the first element of the pre-screening reply. */
  preScreening: Record<string, unknown>;
  /** Per practice: the questionnaire's HTML. */
  questionnaires: Record<string, string>;
  /** Per practice: the bookable staff of every location. */
  staff: Record<string, unknown[]>;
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
  portalSlots: Record<
    string,
    Array<{ lstAvailableSlots: PortalSlotFixture[][]; [field: string]: unknown }>
  >;
  /** Per practice: the phone-appointment settings of its locations. */
  phoneSettings: Record<string, unknown[]>;
  /** Staff-wise practices, as the appointment list would store them. */
  staffWiseCentres: unknown[];
  /** Per HPI number: the practitioner's entries. */
  practitionerDetails: Record<string, unknown[]>;
  /** Per practitioner resource id: slots this many days from today at a local time. */
  veyraSlots: Record<string, VeyraSlotFixture[]>;
}

interface PortalSlotFixture {
  time: string;
  SlotDuration: number;
  [field: string]: unknown;
}

interface VeyraSlotFixture {
  id: string;
  inDays: number;
  time: string;
  minutes: number;
  status: string;
  type?: string;
}

const MINUTE = 60_000;

/** Today's local midnight moved by whole days, at "HH:mm". */
function localDay(inDays: number, time = '00:00'): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + inDays, hours, minutes);
}

const two = (n: number) => String(n).padStart(2, '0');
/** The portal's date-time text, local and without zone. */
const portalTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;

/** Days from today of a "y/m/d" text, padded or not; undefined when unreadable. */
function daysFromToday(text: string): number | undefined {
  const [year, month, day] = text.split('/').map(Number);
  if (!year || !month || !day) return undefined;
  return Math.round(
    (new Date(year, month - 1, day).getTime() - localDay(0).getTime()) / 86_400_000,
  );
}

const booking = loadFixture<BookingFile>('booking');

/** The demo patient's centre list, as session `GetPatientHealthCentreAndLocInfo` holds it. */
export const bookingCentres = booking.centres;
/** Two staff-wise practices; the first has locations "2", "10" and "7" and the default GP at "7". */
export const staffWiseCentres = booking.staffWiseCentres;

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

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

  app.post(portal('Appointments/GetAllLocationStaffWithPhotoForUser'), async (request, reply) =>
    sendJson(reply, own(booking.staff, textOf(readEnvelope(request.body), 'practiceId')) ?? []),
  );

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

  app.post(
    portal('Appointments/GetProviderAndSlotsBySelectedDate2_2_1'),
    async (request, reply) => {
      const offset = daysFromToday(textOf(readEnvelope(request.body), 'date'));
      const items = offset === undefined ? undefined : own(booking.portalSlots, String(offset));
      return sendJson(
        reply,
        (items ?? []).map((item) => ({
          ...item,
          lstAvailableSlots: item.lstAvailableSlots.map((group) =>
            group.map(({ time, ...slot }) => {
              const start = localDay(offset!, time);
              return {
                ...slot,
                SPC: item['spc'],
                AppSlotStartTime: portalTime(start),
                AppSlotEndTime: portalTime(new Date(start.getTime() + slot.SlotDuration * MINUTE)),
              };
            }),
          ),
        })),
      );
    },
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
      const entry = (own(booking.veyraSlots, id) ?? []).map((slot) => {
        const start = localDay(slot.inDays, slot.time);
        return {
          resource: {
            resourceType: 'Slot',
            id: slot.id,
            status: slot.status,
            start: start.toISOString(),
            end: new Date(start.getTime() + slot.minutes * MINUTE).toISOString(),
            ...(slot.type ? { serviceType: [{ text: slot.type }] } : {}),
          },
        };
      });
      return sendJson(reply, JSON.stringify({ resourceType: 'Bundle', entry }));
    },
  );
}
