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

/** A fresh stand-in with the demo patient signed in, and the patient's bearer. */
export async function patientStandIn(): Promise<{ app: FastifyInstance; token: string }> {
  const app = standIn();
  const { email, password } = demoCredentials.patient;
  const token: string = (await signIn(app, email, password)).json().access_token;
  return { app, token };
}
