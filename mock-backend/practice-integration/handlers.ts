import type { FastifyInstance, FastifyRequest } from 'fastify';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface PracticeIntegrationFile {
  veyraDetails: Record<string, unknown>;
  noPartnerRecords: unknown;
  activationInvites: Record<string, string[]>;
  noInvite: string[];
}

const fixture = loadFixture<PracticeIntegrationFile>('practice-integration');

const veyraBearer = { config: { auth: 'veyra' as const } };
const mine = (request: FastifyRequest) => (request.session?.email ?? '').toLowerCase();

/** The Veyra details of a user and the invitation to link a further health centre. */
export function practiceIntegrationHandlers(app: FastifyInstance, _state: MockState): void {
  // Sent with the Veyra bearer; the details are the token holder's, whatever the query names.
  app.get(`${paths.portal}account/GetVeyraDetails`, veyraBearer, async (request, reply) =>
    sendJson(reply, {
      VeyraHealthRecords: {
        ResponseData: fixture.veyraDetails[mine(request)] ?? fixture.noPartnerRecords,
      },
    }),
  );

  app.post(`${paths.portal}registration/GetUserActivationStatus`, async (request, reply) =>
    sendJson(reply, fixture.activationInvites[mine(request)] ?? fixture.noInvite),
  );

  app.post(
    `${paths.portal}Registration/SaveUserAcknowledgementForActivation`,
    async (_request, reply) => sendJson(reply, 'Success'),
  );
}
