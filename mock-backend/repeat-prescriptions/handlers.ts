import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface RepeatsFile {
  /** Per user e-mail: the centres that take repeat-prescription requests, with their locations. */
  practices: Record<string, unknown[]>;
  /** Per location id. */
  services: Record<string, unknown[]>;
  serviceDetails: Record<string, unknown>;
  clinicians: Record<string, unknown[]>;
}

const repeats = loadFixture<RepeatsFile>('repeat-prescriptions');

/** The repeat-prescription calls the home dashboard makes before the request pages open. */
export function repeatPrescriptionsHandlers(app: FastifyInstance, state: MockState): void {
  const email = (request: FastifyRequest) =>
    state.findUser(request.session?.email ?? '')?.email.toLowerCase() ?? '';
  const location = (request: FastifyRequest, field: string) =>
    textOf(readEnvelope(request.body), field);

  app.post(
    `${paths.portal}RepeatPrescriptionsEServices/GetRRPPracticeLocations`,
    async (request, reply) => sendJson(reply, repeats.practices[email(request)] ?? []),
  );

  app.post(`${paths.portal}RepeatPrescriptions/GetRRPServices`, async (request, reply) =>
    sendJson(reply, repeats.services[location(request, 'LocationID')] ?? []),
  );

  app.post(`${paths.portal}RepeatPrescriptions/GetRRPServiceDetails`, async (request, reply) => {
    const detail = repeats.serviceDetails[location(request, 'LocationID')];
    return sendJson(reply, detail ? [detail] : []);
  });

  app.post(`${paths.portal}RepeatPrescriptions/GetClinicalUsers`, async (request, reply) =>
    sendJson(reply, repeats.clinicians[location(request, 'location')] ?? []),
  );
}
