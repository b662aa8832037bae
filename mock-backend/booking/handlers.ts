import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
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
}

const booking = loadFixture<BookingFile>('booking');

/** The demo patient's centre list, as session `GetPatientHealthCentreAndLocInfo` holds it. */
export const bookingCentres = booking.centres;

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const NO_PRE_SCREENING = { IsPreScreeningAlertReq: '0', userRuleMessage: '' };

/** The booking wizard's steps 1 and 2: pre-screening, policy, questionnaire and providers. */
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
}
