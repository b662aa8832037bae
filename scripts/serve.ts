// Serves the built app (www/) and the stand-in of the back ends, both on 127.0.0.1 only.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from '../mock-backend/server';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';

const host = '127.0.0.1';
const mockPort = Number(process.env['MOCK_PORT'] ?? 3100);
const appPort = Number(process.env['APP_PORT'] ?? 4200);
const root = resolve(process.env['APP_ROOT'] ?? 'www');

async function main(): Promise<void> {
  if (!existsSync(resolve(root, 'index.html'))) {
    console.error(`No built app in ${root}: run "npm run build" first.`);
    process.exit(1);
  }
  await buildServer().listen({ host, port: mockPort });

  const app = Fastify();
  await app.register(fastifyStatic, { root, wildcard: false, cacheControl: false });
  // Every address that is not a file is a route of the app.
  app.setNotFoundHandler((_req, reply) => reply.type('text/html').sendFile('index.html'));
  await app.listen({ host, port: appPort });

  console.log(`Tivora is running at http://${host}:${appPort}/ (back-end stand-in at http://${host}:${mockPort}/)`);
  console.log(`  demo patient:   ${demoCredentials.patient.email} / ${demoCredentials.patient.password}`);
  console.log(`  demo clinician: ${demoCredentials.clinician.email} / ${demoCredentials.clinician.password}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
