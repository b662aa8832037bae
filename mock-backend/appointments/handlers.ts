import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';
import { aucklandWallClock } from '../video/handlers';

/** A row of the book; its start is this many minutes from the request on the Auckland clock. */
type BookRow = { startInMinutes: number; [field: string]: unknown };

interface VeyraFixture {
  id: string;
  /** At 09:00 UTC this many days from now; or `startInMinutes` from now exactly. */
  startInDays?: number;
  startInMinutes?: number;
  /** The platform's status before any call changed it; "booked" when absent. */
  status?: string;
  minutes: number;
  comment: string;
  participant: unknown[];
}

interface AppointmentsFile {
  /** Per user e-mail, newest first. */
  pastAppointments: Record<string, unknown[]>;
  previousDoctor: Record<string, unknown[]>;
  centresWithLocations: Record<string, unknown[]>;
  /** Per practice id: its booking settings row. */
  settings: Record<string, unknown>;
  /** Per "practice|location": its Veyra facilities. */
  facilities: Record<string, unknown[]>;
  /** Per facility id. */
  veyraAppointments: Record<string, VeyraFixture[]>;
  /** Per "practice|location": true where the practice asks its pre-screening questions. */
  preScreening: Record<string, boolean>;
  /** Per "practice|location": its staff with their `spc`. */
  locationStaff: Record<string, unknown[]>;
  /** Per practice id: today's, this week's and this month's rows. */
  book: Record<string, { today: BookRow[]; week: BookRow[]; month: BookRow[] }>;
}

const appointments = loadFixture<AppointmentsFile>('appointments');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The Veyra appointment resource, its start relative to now. */
function veyraResource(fixture: VeyraFixture, status: string) {
  const start = new Date(Date.now() + (fixture.startInMinutes ?? 0) * MINUTE);
  if (fixture.startInMinutes === undefined) {
    start.setTime(Date.now() + (fixture.startInDays ?? 0) * DAY);
    start.setUTCHours(9, 0, 0, 0);
  }
  start.setUTCMilliseconds(0);
  const {
    startInDays: _days,
    startInMinutes: _minutes,
    status: _status,
    minutes,
    ...rest
  } = fixture;
  return {
    resourceType: 'Appointment',
    ...rest,
    status,
    start: start.toISOString(),
    end: new Date(start.getTime() + minutes * MINUTE).toISOString(),
  };
}

const queryOf = (request: FastifyRequest, name: string) =>
  String((request.query as Record<string, unknown>)[name] ?? '');

/**
 * The appointment lists, centres, settings and cancellation of the portal road, the clinician's
 * book, and the Veyra platform's appointments with their status changes.
 */
export function appointmentsHandlers(app: FastifyInstance, state: MockState): void {
  const email = (request: FastifyRequest) =>
    state.findUser(request.session?.email ?? '')?.email.toLowerCase() ?? '';
  const portal = (path: string) => `${paths.portal}${path}`;
  // Veyra statuses the calls changed, by appointment id; a reset restores the fixtures.
  const veyraStatus = () => state.area('appointments.veyra', () => new Map<string, string>());

  app.post(portal('Appointments/GetPastAppointmentsPaging'), async (request, reply) => {
    const fields = readEnvelope(request.body) ?? {};
    const from = Number(fields['strindx'] ?? fields['startIndx'] ?? 0) || 0;
    const size = Number(fields['EndIndx'] ?? 20) || 20;
    const list = own(appointments.pastAppointments, email(request)) ?? [];
    return sendJson(reply, list.slice(from, from + size));
  });

  app.post(portal('Appointments/GetPreviouslyBookedDoctor'), async (request, reply) =>
    sendJson(reply, own(appointments.previousDoctor, email(request)) ?? []),
  );

  app.post(portal('Appointments/GetPatientHealthCentersWithLocations'), async (request, reply) =>
    sendJson(reply, own(appointments.centresWithLocations, email(request)) ?? []),
  );

  app.post(portal('Appointments/GetPracticeSettingByPracticeID'), async (request, reply) => {
    const row = own(appointments.settings, textOf(readEnvelope(request.body), 'practiceId'));
    return sendJson(reply, row ? [row] : []);
  });

  app.post(portal('VeyraAppointments/GetPracticeFacilityID'), async (request, reply) => {
    const fields = readEnvelope(request.body);
    const key = `${textOf(fields, 'hcid')}|${textOf(fields, 'lcode')}`;
    return sendJson(reply, own(appointments.facilities, key) ?? []);
  });

  app.post(portal('Appointments/GetPreScreeningAlertByPractice'), async (request, reply) => {
    const fields = readEnvelope(request.body);
    const key = `${textOf(fields, 'practiceGuid')}|${textOf(fields, 'locationid')}`;
    return sendJson(reply, own(appointments.preScreening, key) ?? false);
  });

  app.post(portal('Appointments/GetAllLocationStaffWithPhotoForUser'), async (request, reply) => {
    const fields = readEnvelope(request.body);
    const key = `${textOf(fields, 'practiceId')}|${textOf(fields, 'loc')}`;
    return sendJson(reply, own(appointments.locationStaff, key) ?? []);
  });

  // The portal answers "Success" whatever it was asked; the request log shows what was sent.
  app.post(portal('Appointments/CancelAppointment'), async (_request, reply) =>
    sendJson(reply, 'Success'),
  );

  app.post(portal('Appointments/GetAllBookedAppointmentsInfo'), async (request, reply) => {
    const book = own(appointments.book, textOf(readEnvelope(request.body), 'practice'));
    const now = Date.now();
    const rows = (list: BookRow[] = []) =>
      list.map(({ startInMinutes, ...row }) => ({
        ...row,
        AppFromTimeSlot: aucklandWallClock(new Date(now + startInMinutes * MINUTE)),
      }));
    return sendJson(reply, [rows(book?.today), rows(book?.week), rows(book?.month)]);
  });

  // Veyra replies are the resource's JSON as a JSON text.
  app.get(
    `${paths.veyra}appointment/GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId`,
    async (request, reply) => {
      const list = own(appointments.veyraAppointments, queryOf(request, 'mt_facilityid')) ?? [];
      const entry = list.map((fixture) => ({
        resource: veyraResource(
          fixture,
          veyraStatus().get(fixture.id) ?? fixture.status ?? 'booked',
        ),
      }));
      return sendJson(reply, JSON.stringify({ resourceType: 'Bundle', entry }));
    },
  );

  app.put(
    `${paths.veyra}appointment/UpdateAppointmentStatusByAppointmentId`,
    async (request, reply) => {
      const list = own(appointments.veyraAppointments, queryOf(request, 'mt_facilityid')) ?? [];
      const body = (request.body ?? {}) as { id?: unknown; status?: unknown };
      const fixture = list.find((entry) => entry.id === body.id);
      const status = body.status === 5 ? 'cancelled' : body.status === 3 ? 'arrived' : undefined;
      if (!fixture || !status)
        return sendJson(reply, { Message: 'No appointment slot was found.' }, 404);
      veyraStatus().set(fixture.id, status);
      return sendJson(reply, JSON.stringify(veyraResource(fixture, status)));
    },
  );
}
