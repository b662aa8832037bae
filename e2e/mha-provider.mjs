// A real OpenID Connect provider (oidc-provider) for the national-identity browser tests, on
// 127.0.0.1 only. Its sign-in form takes any password; the login name picks one of the test
// identities of e2e/mha-identities.json (its subject is that name). Nothing here is for use outside the tests.
import Provider from 'oidc-provider';
import { readFileSync } from 'node:fs';
import { mhaClient, oidcPort } from './mha-settings.mjs';

const identities = JSON.parse(
  readFileSync(new URL('./mha-identities.json', import.meta.url), 'utf8'),
);
const NHI = 'urn:login:health:nz:claims:nhi';
const CONFIDENCE = 'urn:login:health:nz:claims:confidence_level';
const SCOPE = 'openid profile email';

const provider = new Provider(`http://127.0.0.1:${oidcPort}`, {
  clients: [
    {
      client_id: mhaClient.clientId,
      token_endpoint_auth_method: 'none',
      grant_types: ['authorization_code'],
      response_types: ['code'],
      redirect_uris: [mhaClient.redirectUri],
      post_logout_redirect_uris: [mhaClient.postLogoutRedirectUri],
    },
  ],
  claims: {
    openid: ['sub'],
    email: ['email', 'email_verified'],
    profile: ['given_name', 'family_name', 'birthdate', NHI, CONFIDENCE],
  },
  // The client reads the claims at the userinfo address its settings name.
  routes: { userinfo: '/openid/v2.0/userinfo' },
  pkce: { required: () => true },
  cookies: { keys: ['tivora-test-provider-only'] },
  features: { devInteractions: { enabled: true } },
  // The login name of the sign-in form is the account, and the provider makes it the subject.
  async findAccount(_ctx, id) {
    const claims = identities[id];
    if (!claims) return undefined;
    return { accountId: id, claims: async () => ({ sub: id, ...claims }) };
  },
  // A first-party client: the consent screen is skipped by granting what it asks for.
  async loadExistingGrant(ctx) {
    const grantId =
      ctx.oidc.result?.consent?.grantId || ctx.oidc.session.grantIdFor(ctx.oidc.client.clientId);
    if (grantId) return ctx.oidc.provider.Grant.find(grantId);
    const grant = new ctx.oidc.provider.Grant({
      clientId: ctx.oidc.client.clientId,
      accountId: ctx.oidc.session.accountId,
    });
    grant.addOIDCScope(SCOPE);
    await grant.save();
    return grant;
  },
});

// The built-in sign-in page imports a web font; the tests stay on this machine.
provider.use(async (ctx, next) => {
  if (ctx.path === '/favicon.ico') {
    ctx.status = 204;
    return;
  }
  await next();
  if (typeof ctx.body === 'string' && ctx.type.startsWith('text/html')) {
    ctx.body = ctx.body.replace(/@import url\(https:[^)]*\);/g, '');
  }
});

provider.listen(oidcPort, '127.0.0.1');
console.log(`Test identity provider at http://127.0.0.1:${oidcPort}/`);
