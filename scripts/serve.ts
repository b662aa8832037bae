// Serves the built app (www/) and the stand-in of the back ends from one origin on 127.0.0.1.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildAdServer } from '../mock-backend/ads/handlers';
import { buildServer } from '../mock-backend/server';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { ports } from './ports.mjs';

const host = '127.0.0.1';

/**
 * The app in `root` and a fresh stand-in, listening on `port`, with the ad server's frames on
 * their own port (`ports.ads`), which closes with it; the browser tests start one per worker.
 */
export async function serveApp(options: { port: number; root: string }): Promise<FastifyInstance> {
  const root = resolve(options.root);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No built app in ${root}: run "npm run build" first.`);
  }
  const app = buildServer({ appRoot: root });
  const ads = buildAdServer();
  app.addHook('onClose', () => ads.close());
  try {
    await app.listen({ host, port: options.port });
    await ads.listen({ host, port: ports.ads(options.port) });
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

async function main(): Promise<void> {
  const port = ports.app;
  await serveApp({ port, root: process.env['APP_ROOT'] ?? 'www' });
  console.log(
    `Tivora is running at http://${host}:${port}/ (the back-end stand-in answers on the same address, the ad server on port ${ports.ads(port)})`,
  );
  console.log(
    `  demo patient:   ${demoCredentials.patient.email} / ${demoCredentials.patient.password}`,
  );
  console.log(
    `  demo clinician: ${demoCredentials.clinician.email} / ${demoCredentials.clinician.password}`,
  );
}

const runDirectly = process.argv[1] !== undefined && resolve(process.argv[1]) === __filename;

if (runDirectly) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
