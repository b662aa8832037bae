import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { decryptText } from '../lib/aes';
import { bearerToken } from '../lib/auth-guard';
import { readEnvelope, textOf } from '../lib/envelope';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { HomeIconFixture, MockState, UserFixture } from '../lib/state';

export { demoCredentials } from './demo-credentials';

const anonymous = { config: { auth: 'anonymous' as const } };

/** A notice record with the legal texts; the `…Header` fields are plain text, the rest markup. */
export type SystemNotificationFixture = Record<string, string>;

/** Users of the fixture may carry a notice they have not accepted yet. */
type NoticeUser = UserFixture & { hasPendingNotice?: boolean };

const { systemNotifications }: { systemNotifications: SystemNotificationFixture[] } = JSON.parse(
  readFileSync(new URL('../fixtures/users.json', import.meta.url), 'utf8'),
);

/** The signed-in user of a call that is also answered without a token. */
function tokenUser(request: FastifyRequest, state: MockState): NoticeUser | undefined {
  const token = bearerToken(request.headers.authorization);
  const session = token ? state.sessionFor('portal', token) : undefined;
  return session ? state.findUser(session.email) : undefined;
}

/** What the token call answers for any refused sign-in. */
export const signInRefusal = 'The user name or password is incorrect.';
/** The check's answer for an unknown user or a wrong password; the client shows its generic text. */
export const checkRefusal = 'Invalid';

function siteContentOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${paths.siteContent}`;
}

function iconsFor(state: MockState, user: UserFixture): HomeIconFixture[] {
  const icons = user.roles.flatMap((role) => state.homeIcons[role] ?? []);
  return icons.filter((icon, at) => icons.findIndex((other) => other.Link === icon.Link) === at);
}

const placeholderIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<rect x="4" y="4" width="56" height="56" rx="14" fill="#ec6608"/></svg>';

/** Password sign-in, the account check, the role-based home icons and the post-sign-in notice. */
export function authHandlers(app: FastifyInstance, state: MockState): void {
  // The client sends both fields as AES text.
  app.post(`${paths.portal}UserAuthenticaton/SignIn`, anonymous, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const email = decryptText(textOf(fields, 'Email'));
    const password = decryptText(textOf(fields, 'password'));
    const user = email ? state.findUser(email) : undefined;
    if (!user || user.password !== password || user.accountStatus !== 'Success') {
      return sendJson(reply, { Message: signInRefusal }, 400);
    }
    return sendJson(reply, { access_token: state.issueToken('portal', user.email) });
  });

  // Anonymous: after a refused token call the client asks here why, with no valid token.
  app.post(
    `${paths.portal}UserAuthenticaton/IsAuthenticated`,
    anonymous,
    async (request, reply) => {
      const fields = readEnvelope(request.body);
      const user = state.findUser(textOf(fields, 'user'));
      if (!user) return sendJson(reply, checkRefusal);
      if (user.accountStatus === 'Locked') return sendJson(reply, 'Locked');
      if (user.password !== textOf(fields, 'password')) return sendJson(reply, checkRefusal);
      if (user.accountStatus !== 'Success') return sendJson(reply, user.accountStatus);
      return sendJson(reply, { Status: 'Success', Providerkey: user.providerKey });
    },
  );

  // The user comes from the token; the `userid` field is not trusted.
  app.post(`${paths.portal}Home/GetRoleBasedHomeIcons`, async (request, reply) => {
    const user = state.findUser(request.session?.email ?? '');
    if (!user) return sendJson(reply, { Message: 'Unknown user.' }, 400);
    const origin = siteContentOrigin(request);
    const pending = (user as NoticeUser).hasPendingNotice === true;
    // The client reads the account-wide flags from the first icon only.
    const navigation = iconsFor(state, user).map((icon, at) => ({
      Link: icon.Link,
      Iconpath: /^https?:/.test(icon.Iconpath) ? icon.Iconpath : origin + icon.Iconpath,
      isNewBadge: icon.isNewBadge,
      IsSystemNotification: at === 0 && pending,
      isScheduledMaintenance: false,
      MaintenanceMessage: '',
    }));
    return sendJson(reply, {
      Navigation: navigation,
      isPatientRole: user.isPatientRole,
      EmailId: user.email,
      LoggedInUserRoles: user.roles.join(','),
      PrefferedName: user.preferredName,
    });
  });

  // The current notice with the legal texts, for a signed-in caller; anyone else gets none.
  app.post(`${paths.portal}Common/GetSystemNotifications`, anonymous, async (request, reply) =>
    sendJson(reply, tokenUser(request, state) ? systemNotifications : []),
  );

  // Read while signed out as well, by the internal privacy page.
  app.post(
    `${paths.portal}Common/GetperloginSystemNotifications`,
    anonymous,
    async (_request, reply) => sendJson(reply, systemNotifications),
  );

  // The user comes from the token; accepting clears the notice until the next reset.
  app.post(`${paths.portal}Common/SaveSystemNotificationPreference`, async (request, reply) => {
    const user: NoticeUser | undefined = state.findUser(request.session?.email ?? '');
    if (!user) return sendJson(reply, { Message: 'Unknown user.' }, 400);
    user.hasPendingNotice = false;
    return sendJson(reply, 'Success');
  });

  app.get(`${paths.siteContent}HomeIcons/:file`, async (_request, reply) =>
    reply.type('image/svg+xml').send(placeholderIcon),
  );
}
