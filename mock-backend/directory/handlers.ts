import type { FastifyInstance, FastifyRequest } from 'fastify';
import { anonymous, isStaffUser, refuse } from '../lib/auth-guard';
import { readEnvelope, textOf, type Params } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';
import { settings } from '../../src/app/core/settings';

interface DirectoryFile {
  centres: Array<{ BusinessName: string; address: string | null }>;
  staff: Array<{ StaffName: string; LastName: string; BusinessName: string }>;
  /** By practice id: the centre's page, read by position. */
  practiceDetails: Record<string, unknown[]>;
  /** By staff id: the GP's profile, read by position. */
  staffProfiles: Record<string, unknown[]>;
  /** By the centre's `PracticeManagerId`: the patients a staff search can find. */
  patientsByCentre: Record<string, Array<{ UserID: string; names: string }>>;
  /** By patient user id: [[profile], encrypted key]. */
  patientProfiles: Record<string, unknown[]>;
}

const directory = loadFixture<DirectoryFile>('directory');

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<rect width="64" height="64" rx="8" fill="#fde3d0"/><path d="M16 48V24l16-10 16 10v24z" fill="#ec6608"/></svg>';

/** A field as the client sends it: an id may be a number or a text. */
const idOf = (fields: Params | null, name: string) => String(fields?.[name] ?? '');

const holds = (text: string | null | undefined, part: string) =>
  (text ?? '').toLowerCase().includes(part);

/**
 * The public practice directory (answered with or without a sign-in) and the staff's patient
 * search, which answers only practice staff.
 */
export function directoryHandlers(app: FastifyInstance, state: MockState): void {
  const portal = (path: string) => `${paths.portal}${path}`;

  const isStaff = (request: FastifyRequest) =>
    isStaffUser(state.findUser(request.session?.email ?? ''));

  app.post(portal('PracticeDirectory/SearchHealthCentres'), anonymous, async (request, reply) => {
    const text = textOf(readEnvelope(request.body), 'search').trim().toLowerCase();
    if (text === '') return sendJson(reply, [[], [], []]);
    const centres = directory.centres.filter(
      (row) => holds(row.BusinessName, text) || holds(row.address, text),
    );
    const staff = directory.staff.filter(
      (row) => holds(`${row.StaffName} ${row.LastName}`, text) || holds(row.BusinessName, text),
    );
    return sendJson(reply, [centres, [], staff]);
  });

  app.post(
    portal('PracticeDirectory/GetPracticeDetailsWithStaffAndOpeningHours'),
    anonymous,
    async (request, reply) => {
      const id = idOf(readEnvelope(request.body), 'practiceId');
      return sendJson(
        reply,
        Object.hasOwn(directory.practiceDetails, id) ? directory.practiceDetails[id] : [],
      );
    },
  );

  app.post(
    portal('PracticeDirectory/GetStaffProfileDetails'),
    anonymous,
    async (request, reply) => {
      const id = idOf(readEnvelope(request.body), 'id');
      return sendJson(
        reply,
        Object.hasOwn(directory.staffProfiles, id) ? directory.staffProfiles[id] : [],
      );
    },
  );

  // Centre logos and staff photos of the search and the centre page, from the directory's host.
  app.get(
    `${new URL(settings.healthDocContentUrl).pathname}DirectoryImages/:file`,
    async (_request, reply) => reply.type('image/svg+xml').send(picture),
  );

  app.post(portal('Common/GeAutoSuggestPatientList'), async (request, reply) => {
    if (!isStaff(request)) return refuse(reply);
    const fields = readEnvelope(request.body);
    const centre = textOf(fields, 'userid');
    const text = textOf(fields, 'searchtext').trim().toLowerCase();
    const patients = Object.hasOwn(directory.patientsByCentre, centre)
      ? directory.patientsByCentre[centre]
      : [];
    return sendJson(
      reply,
      patients.filter((row) => holds(row.names, text)),
    );
  });

  app.post(portal('AuditTrails/GetRecentlyViewPatients'), async (request, reply) =>
    isStaff(request) ? sendJson(reply, []) : refuse(reply),
  );

  app.post(portal('UserProfile/GetRecentPatientProfile'), async (request, reply) => {
    if (!isStaff(request)) return refuse(reply);
    const id = idOf(readEnvelope(request.body), 'userid');
    return sendJson(
      reply,
      Object.hasOwn(directory.patientProfiles, id) ? directory.patientProfiles[id] : [],
    );
  });
}
