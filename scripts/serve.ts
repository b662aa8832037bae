// Serves the built app (www/) and the stand-in of the back ends from one origin on 127.0.0.1.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../mock-backend/server';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { ports } from './ports.mjs';

const host = '127.0.0.1';

/** The app in `root` and a fresh stand-in, listening on `port`; the browser tests start one per worker. */
export async function serveApp(options: { port: number; root: string }): Promise<FastifyInstance> {
  const root = resolve(options.root);
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No built app in ${root}: run "npm run build" first.`);
  }
  const app = buildServer({ appRoot: root });
  await app.listen({ host, port: options.port });
  return app;
}

async function main(): Promise<void> {
  const port = ports.app;
  await serveApp({ port, root: process.env['APP_ROOT'] ?? 'www' });
  console.log(
    `Tivora is running at http://${host}:${port}/ (the back-end stand-in answers on the same address)`,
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
