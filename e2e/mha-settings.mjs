// Where the national-identity browser tests run: the app (with the stand-in on its origin) and
// the test identity provider. Read by the test build, the provider and the Playwright config.
export const appPort = Number(process.env.APP_PORT ?? 4201);
export const oidcPort = Number(process.env.OIDC_PORT ?? 3301);

export const mhaClient = {
  clientId: 'tivora-mha-test',
  authority: `http://127.0.0.1:${oidcPort}`,
  redirectUri: `http://127.0.0.1:${appPort}/mhasignup/`,
  postLogoutRedirectUri: `http://127.0.0.1:${appPort}/`,
};
