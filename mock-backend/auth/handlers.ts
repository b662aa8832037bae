import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decryptText } from '../lib/aes';
import { anonymous, bearerUser } from '../lib/auth-guard';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { originOf, sendJson } from '../lib/reply';
import { homeIconPicture } from './home-icon-pictures';
import type { HomeIconFixture, MockState, UserFixture } from '../lib/state';

export { demoCredentials } from './demo-credentials';

/** A notice record with the legal texts; the `…Header` fields are plain text, the rest markup. */
export type SystemNotificationFixture = Record<string, string>;

/** Users of the fixture may carry a notice they have not accepted yet. */
type NoticeUser = UserFixture & { hasPendingNotice?: boolean };

const { systemNotifications, maintenanceMessage } = loadFixture<{
  systemNotifications: SystemNotificationFixture[];
  /** Shown on the first home icon while the `maintenance` switch is on. */
  maintenanceMessage: string;
}>('users');

/** The signed-in user of a call that is also answered without a token. */
function tokenUser(request: FastifyRequest, state: MockState): NoticeUser | undefined {
  return bearerUser(request, state) || undefined;
}

/** What the token call answers for any refused sign-in. */
export const signInRefusal = 'The user name or password is incorrect.';
/** The check's answer for an unknown user or a wrong password; the client shows its generic text. */
export const checkRefusal = 'Invalid';

function iconsFor(state: MockState, user: UserFixture): HomeIconFixture[] {
  const icons = user.roles.flatMap((role) => state.homeIcons[role] ?? []);
  return icons.filter((icon, at) => icons.findIndex((other) => other.Link === icon.Link) === at);
}

/**
 * The account check of the national-identity road names the user as AES text and carries
 * `MHA`; it is answered for the token's own holder only.
 */
function identityCheckReply(state: MockState, request: FastifyRequest, email: string): unknown {
  const holder = tokenUser(request, state);
  const user = holder && state.findUser(email) === holder ? holder : undefined;
  if (!user) return checkRefusal;
  if (user.accountStatus !== 'Success') return user.accountStatus;
  return { Status: 'Success', Providerkey: user.providerKey };
}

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
      const identityCheck = textOf(fields, 'MHA') ? decryptText(textOf(fields, 'user')) : null;
      if (identityCheck !== null)
        return sendJson(reply, identityCheckReply(state, request, identityCheck));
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
    const origin = originOf(request) + paths.siteContent;
    const pending = (user as NoticeUser).hasPendingNotice === true;
    const maintenance = state.switches.maintenance;
    // The client reads the account-wide flags from the first icon only.
    const navigation = iconsFor(state, user).map((icon, at) => ({
      Link: icon.Link,
      Iconpath: /^https?:/.test(icon.Iconpath) ? icon.Iconpath : origin + icon.Iconpath,
      isNewBadge: icon.isNewBadge,
      IsSystemNotification: at === 0 && pending,
      isScheduledMaintenance: at === 0 && maintenance,
      MaintenanceMessage: at === 0 && maintenance ? maintenanceMessage : '',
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

  // The user comes from the token; accepting clears the notice until the next reset.
  app.post(`${paths.portal}Common/SaveSystemNotificationPreference`, async (request, reply) => {
    const user: NoticeUser | undefined = state.findUser(request.session?.email ?? '');
    if (!user) return sendJson(reply, { Message: 'Unknown user.' }, 400);
    user.hasPendingNotice = false;
    return sendJson(reply, 'Success');
  });

  app.get<{ Params: { file: string } }>(
    `${paths.siteContent}HomeIcons/:file`,
    async (request, reply) =>
      reply.type('image/svg+xml').send(homeIconPicture(request.params.file)),
  );
}
