import type { FastifyInstance } from 'fastify';
import { controlBase } from '../lib/control';

/** Runs `reset` whenever a test asks the stand-in to go back to its fixtures. */
export function onControlReset(app: FastifyInstance, reset: () => void): void {
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url.split('?')[0] === `${controlBase}reset`) reset();
  });
}
