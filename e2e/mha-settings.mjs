// Where the national-identity browser tests run: the app (with the stand-in on its origin) and
// the test identity provider, both from the one port base (scripts/ports.mjs). Read by the test
// build, the provider and the Playwright config, so build and run with the same APP_PORT.
import { ports } from '../scripts/ports.mjs';

export const appPort = ports.identityApp;
export const oidcPort = ports.identityProvider;

export const mhaClient = {
  clientId: 'tivora-mha-test',
  authority: `http://127.0.0.1:${oidcPort}`,
  redirectUri: `http://127.0.0.1:${appPort}/mhasignup/`,
  postLogoutRedirectUri: `http://127.0.0.1:${appPort}/`,
};
