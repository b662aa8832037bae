/*
 * Answers the MedicAlert calls of the portal from one fixture, giving an account either the
 * fixture member's data or empty replies. A set of lower-cased e-mail addresses, kept in the
 * state's 'medic-alert' area, decides which. The activation call adds the session's address to
 * that set, and the details and list calls look it up on each request. The site page and the logo
 * sit outside the portal base and answer the same whether or not the account is linked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface MedicAlertFile {
  member: {
    MAMemberID: string;
    FirstName: string;
    LastName: string;
    DateOfBirth: string;
    profile: Record<string, unknown>;
    counts: unknown[];
    encryptUrl: string;
  };
  refusal: string;
  /**
   * Each key becomes part of a route: a key "X" is served at "GetX". `moreRows` is looked up by
   * the same key.
   */
  lists: Record<string, unknown[]>;
  moreRows: Record<string, unknown[]>;
}

const medicAlert = loadFixture<MedicAlertFile>('medic-alert');
const { member } = medicAlert;

/**
 * MedicAlert's member details, its seven lists and the linking call. The demo patient starts
 * unlinked; the fixture member's details link the account until a reset.
 */
export function medicAlertHandlers(app: FastifyInstance, state: MockState): void {
  // Fetched on each use and not held in a constant: a reset clears the areas, so a kept reference
  // would point at the discarded set.
  const linked = () => state.area('medic-alert', () => new Set<string>());
  const isLinked = (request: FastifyRequest) =>
    linked().has(request.session?.email.toLowerCase() ?? '');
  const base = `${paths.portal}MedicAlert/`;

  // Unlinked, the member list is empty and each count becomes an empty list, so three counts give
  // [[], [[], [], []]]. The address in third place is sent only when linked.
  app.post(`${base}GetMemberDetailsByID`, async (request, reply) =>
    sendJson(
      reply,
      isLinked(request)
        ? [[member.profile], member.counts, member.encryptUrl]
        : [[], member.counts.map(() => [])],
    ),
  );

  for (const [call, rows] of Object.entries(medicAlert.lists)) {
    app.post(`${base}Get${call}`, async (request, reply) => {
      if (!isLinked(request)) return sendJson(reply, []);
      // The one further load of the long lists names how many rows the page holds.
      const further = readEnvelope(request.body)?.['StartIndex'] !== undefined;
      // Any `StartIndex` value counts, even 0; a body that is no envelope gets the first rows. A
      // list without further rows answers [].
      return sendJson(reply, further ? (medicAlert.moreRows[call] ?? []) : rows);
    });
  }

  app.post(`${base}TVXAccountAcitvation`, async (request, reply) => {
    const fields = readEnvelope(request.body);
    // All four must match exactly, including case and spaces. A missing or non-text field reads as
    // the empty text.
    const matches =
      textOf(fields, 'MAMemberID') === member.MAMemberID &&
      textOf(fields, 'FirstName') === member.FirstName &&
      textOf(fields, 'LastName') === member.LastName &&
      textOf(fields, 'DateOfBirth') === member.DateOfBirth;
    // The refusal goes out with status 200, so only the text tells it from 'SUCCESS'.
    if (!matches) return sendJson(reply, medicAlert.refusal);
    linked().add(request.session?.email.toLowerCase() ?? '');
    return sendJson(reply, 'SUCCESS');
  });

  // The site's pages as a person reads them: a heading and a line, not the address asked for.
  app.get('/sites/medicalert/*', async (request, reply) => {
    // Both slashes are needed: "/sites/medicalert/membership/renew" gives the renewal page,
    // "/sites/medicalert/membership" the general one.
    const renewal = request.url.includes('/membership/');
    const heading = renewal ? 'MedicAlert membership' : 'MedicAlert';
    const line = renewal
      ? 'Renew your MedicAlert membership here. This demo page stands in for the MedicAlert site.'
      : 'Emergency medical information, worn and shared. This demo page stands in for the MedicAlert site.';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>${heading}</title>` +
          `<style>body{background:#fff;font-family:sans-serif;margin:16px}</style>` +
          `<h1>${heading}</h1><p>${line}</p>`,
      );
  });

  app.get('/sites/tivora/Images/MedicAlert/MedicAlert_Logo.png', async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60"><rect width="240" height="60" fill="#c8102e"/><text x="120" y="38" text-anchor="middle" font-size="22" fill="#fff">MedicAlert</text></svg>',
      ),
  );
}
