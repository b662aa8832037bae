import type { FastifyInstance } from 'fastify';
import { encryptText } from '../lib/aes';
import { demoCredentials } from '../auth/handlers';
import { buildServer } from '../server';

export function standIn(): FastifyInstance {
  return buildServer({ log: false });
}

const pairs = (fields: Record<string, unknown>) =>
  Object.entries(fields).map(([key, value]) => ({ key, value }));

export const envelope = (fields: Record<string, unknown>) => ({
  requestPage: '',
  RequestParams: pairs(fields),
});

/** The token call as the sign-in page makes it, with no token stored yet. */
export function signIn(app: FastifyInstance, email: string, password: string) {
  return app.inject({
    method: 'POST',
    url: '/api/UserAuthenticaton/SignIn',
    headers: { authorization: 'bearer null' },
    payload: {
      RequestParams: pairs({ Email: encryptText(email), password: encryptText(password) }),
    },
  });
}

export function portalPost(
  app: FastifyInstance,
  path: string,
  token: string,
  fields: Record<string, unknown> = {},
) {
  return app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: `bearer ${token}` },
    payload: envelope(fields),
  });
}

/** Sets test switches, as `POST /__control/switches`. */
export function setSwitches(app: FastifyInstance, switches: unknown) {
  return app.inject({ method: 'POST', url: '/__control/switches', payload: switches as object });
}

/** The bearer of one of the stand-in's accounts. */
export async function accountToken(
  app: FastifyInstance,
  account: { email: string; password: string },
): Promise<string> {
  return (await signIn(app, account.email, account.password)).json().access_token;
}

/** A fresh stand-in with the demo patient signed in: the patient's bearer and Veyra token. */
export async function patientStandIn(): Promise<{
  app: FastifyInstance;
  token: string;
  veyraToken: string;
}> {
  const app = standIn();
  const token = await accountToken(app, demoCredentials.patient);
  const veyraToken: string = (await portalPost(app, 'AuthServer/GetWebToken', token)).json();
  return { app, token, veyraToken };
}
