import type { FastifyInstance, FastifyRequest } from 'fastify';
import { anonymous } from '../lib/auth-guard';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { escapeHtml, sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface ServicesFile {
  /** Per user e-mail. */
  futureAppointments: Record<string, unknown[]>;
  /** Per user e-mail: the status rows, the latest request first. */
  /** Per user e-mail: the centre rows of the booking road. */
  healthCentres: Record<string, { practiceGuid: string }[]>;
  /** Per centre id: its appointment locations. */
  locations: Record<string, unknown[]>;
  /** Per user e-mail: one element per registered centre, each read by position. */
  practiceDetails: Record<string, unknown[]>;
  /** The legal texts as read before sign-in. */
  preloginNotification: Record<string, string>;
  /** Outside sites the app opens or frames: path under "/sites/" → page title, or title and text. */
  sites: Record<string, string | { title: string; text: string }>;
}

const services = loadFixture<ServicesFile>('services');

const directoryImage =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<rect width="64" height="64" rx="8" fill="#f6b284"/><circle cx="32" cy="26" r="12" fill="#ec6608"/>' +
  '<rect x="14" y="42" width="36" height="14" rx="7" fill="#ec6608"/></svg>';

/**
 * The Services and More tabs and the information pages: upcoming appointments, repeat-request
 * statuses, the booking road's centres and locations, the registered centres' details, the
 * privacy text read before sign-in, and the outside sites the frames show.
 */
export function servicesHandlers(app: FastifyInstance, state: MockState): void {
  // The user always comes from the bearer; the `userid` fields are sent empty.
  const email = (request: FastifyRequest) =>
    state.findUser(request.session?.email ?? '')?.email.toLowerCase() ?? '';

  app.post(`${paths.portal}Appointments/GetPatientAppointments`, async (request, reply) =>
    sendJson(reply, services.futureAppointments[email(request)] ?? []),
  );

  app.post(`${paths.portal}Appointments/GetPatientHealthCenters`, async (request, reply) =>
    sendJson(reply, services.healthCentres[email(request)] ?? []),
  );

  // Only the caller's own centres answer with locations.
  app.post(`${paths.portal}Appointments/GetPracticeLocationsForUser`, async (request, reply) => {
    const practiceId = textOf(readEnvelope(request.body), 'PracticeId');
    const own = (services.healthCentres[email(request)] ?? []).some(
      (centre) => centre.practiceGuid === practiceId,
    );
    return sendJson(reply, own ? (services.locations[practiceId] ?? []) : []);
  });

  app.post(
    `${paths.portal}PracticeDirectory/GetRegisteredHealthCentresFeeOpeningHours`,
    async (request, reply) => sendJson(reply, services.practiceDetails[email(request)] ?? []),
  );

  app.get(`${paths.siteContent}DirectoryImages/:file`, async (_request, reply) =>
    reply.type('image/svg+xml').send(directoryImage),
  );

  // Read while signed out as well, by the sign-in road and the internal privacy page; markup and all.
  app.post(
    `${paths.portal}Common/GetperloginSystemNotifications`,
    anonymous,
    async (_request, reply) => sendJson(reply, [services.preloginNotification]),
  );

  for (const [site, entry] of Object.entries(services.sites)) {
    const { title, text } = typeof entry === 'string' ? { title: entry, text: '' } : entry;
    const page =
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title>` +
      `<style>body{background:#fff;font-family:sans-serif;margin:24px;line-height:1.5}</style>` +
      `<h1>${escapeHtml(title)}</h1>${text ? `<p>${escapeHtml(text)}</p>` : ''}`;
    // The app's addresses name some of these with a closing "/" and some without.
    for (const url of [`/sites/${site}`, `/sites/${site}/`]) {
      app.get(url, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page));
    }
  }
}
