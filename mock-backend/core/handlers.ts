import type { FastifyInstance, FastifyRequest } from 'fastify';
import { anonymous } from '../lib/auth-guard';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { originOf, sendJson, sleep } from '../lib/reply';
import type { MockState } from '../lib/state';
import type { Switches } from '../lib/switches';

type UpdateAnswer = NonNullable<Switches['update']>;

interface CoreFile {
  kelmarPatients: string[];
  versionCheck: { latest: string; forceBelow: string; url: string; message: string };
  /** The version check's canned answers, by the `update` switch; `url` is a path on this server. */
  versionAnswers: Record<
    UpdateAnswer,
    { status: number; IsForceUpdate: boolean; url: string; message: string }
  >;
  harness: { slowMs: number; markup: string };
}

const core = loadFixture<CoreFile>('core');

/** -1, 0 or 1 for dotted version numbers; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const right = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** The account checks every area shares, the Veyra token and the core test paths. */
export function coreHandlers(app: FastifyInstance, state: MockState): void {
  // The user always comes from the bearer; `userid` is sent empty.
  const signedIn = (request: FastifyRequest) => state.findUser(request.session?.email ?? '');

  app.post(`${paths.portal}HealthSummary/IsKDHBPatient`, async (request, reply) => {
    const user = signedIn(request);
    return sendJson(reply, user !== undefined && core.kelmarPatients.includes(user.email));
  });

  // The Veyra bearer, as a JSON text.
  app.post(`${paths.portal}AuthServer/GetWebToken`, async (request, reply) => {
    const user = signedIn(request);
    return user
      ? sendJson(reply, state.issueToken('veyra', user.email))
      : sendJson(reply, { Message: 'Unknown user.' }, 400);
  });

  // The `update` switch answers first; unset, the version rule answers every platform alike.
  app.post(`${paths.portal}Common/CheckIfNewVersionAvailable`, async (request, reply) => {
    const version = textOf(readEnvelope(request.body), 'version');
    const answer = state.switches.update;
    if (answer !== null) {
      const { url, ...rest } = core.versionAnswers[answer];
      return sendJson(reply, [{ ...rest, url: url ? originOf(request) + url : '' }]);
    }
    const { latest, forceBelow, url, message } = core.versionCheck;
    const newer = version !== '' && compareVersions(version, latest) < 0;
    const forced = newer && compareVersions(version, forceBelow) < 0;
    return sendJson(reply, [
      {
        status: newer ? 1 : 0,
        IsForceUpdate: forced ? 1 : 0,
        url: newer ? url : '',
        message: newer ? message : '',
      },
    ]);
  });

  app.post(`${paths.portal}Inbox/GetPatientDetailsByUser`, async (request, reply) => {
    const user = signedIn(request);
    const practices = (user?.healthCentres ?? []).map((centre) => ({
      PracticeId: centre.id,
      PracticeName: centre.name,
      PHOName: centre.phoName,
    }));
    return sendJson(reply, practices);
  });

  // Test-only paths of the core harness page.
  app.post(`${paths.portal}__harness/slow`, anonymous, async (_request, reply) => {
    await sleep(core.harness.slowMs);
    return sendJson(reply, 'Success');
  });

  app.post(`${paths.portal}__harness/markup`, anonymous, async (_request, reply) =>
    sendJson(reply, core.harness.markup),
  );
}
