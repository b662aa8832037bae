import type { FastifyInstance } from 'fastify';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface ShareFile {
  /** The addresses the portal accepts as share recipients. */
  validEmails: string[];
  /** The check's `type` for every other address. */
  otherType: string;
}

const share = loadFixture<ShareFile>('discover-share');

/** The last share a clinician sent, for tests to read back. */
export interface ShareState {
  lastShare: Record<string, unknown> | null;
}

export const shareState = (state: MockState) =>
  state.area<ShareState>('discover-share', () => ({ lastShare: null }));

const record = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The article share: the address check and the send, both taking their records unwrapped. */
export function shareHandlers(app: FastifyInstance, state: MockState): void {
  app.post(`${paths.portal}/account/VerifyEmail`, async (request, reply) => {
    const address = record(request.body)['EmailAddress'];
    const valid =
      typeof address === 'string' && share.validEmails.some((email) => same(email, address));
    return sendJson(reply, { type: valid ? 'ValidEmail' : share.otherType });
  });

  app.post(`${paths.portal}/DiscoverHealth/ShareLinkViaEmail`, async (request, reply) => {
    // Only clinicians share; the client's hidden button is no gate of its own.
    const user = state.findUser(request.session?.email ?? '');
    const sender = record(request.body)['SenderUserID'];
    if (!user?.roles.includes('Clinical') || sender !== user.providerKey)
      return sendJson(
        reply,
        { Message: 'Only clinicians may share articles, as themselves.' },
        403,
      );
    shareState(state).lastShare = { ...record(request.body), sender: user.email };
    return sendJson(reply, 'Success');
  });
}
