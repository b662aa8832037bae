// Serves the built app (www/) and the stand-in of the back ends from one origin on 127.0.0.1.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from '../mock-backend/server';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';

const host = '127.0.0.1';
const port = Number(process.env['APP_PORT'] ?? 4200);
const root = resolve(process.env['APP_ROOT'] ?? 'www');

async function main(): Promise<void> {
  if (!existsSync(resolve(root, 'index.html'))) {
    console.error(`No built app in ${root}: run "npm run build" first.`);
    process.exit(1);
  }
  await buildServer({ appRoot: root }).listen({ host, port });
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

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
