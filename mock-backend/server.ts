/*
 * Assembles the mock back end as one Fastify app and, when started as a script, listens with it on
 * the loopback address. `buildServer` makes a single state object, installs the body parsers,
 * plugins, control routes and auth guard, then hands the same app and state to the feature
 * modules, so a change made through one route is visible to the others. Requests that match no
 * route end in the not-found handler, and thrown errors end in the error handler. Importing the
 * module opens no port, which lets tests build an app and inject requests into it.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { adsHandlers } from './ads/handlers';
import { appointmentsHandlers } from './appointments/handlers';
import { authHandlers } from './auth/handlers';
import { bookingHandlers } from './booking/handlers';
import { bookingPageHandlers } from './booking/page-handlers';
import { coreHandlers } from './core/handlers';
import { directoryHandlers } from './directory/handlers';
import { discoverHandlers } from './discover/handlers';
import { shareHandlers } from './discover/share';
import { filesHandlers } from './files/handlers';
import { healthDocumentsHandlers } from './health-documents/handlers';
import { healthIndicatorsHandlers } from './health-indicators/handlers';
import { journalHandlers } from './health-indicators/journal';
import { homeHandlers } from './home/handlers';
import { inboxHandlers } from './inbox/handlers';
import { otpHandlers } from './otp/handlers';
import { claimHeaders, mhaHandlers } from './mha/handlers';
import { profileHandlers } from './profile/handlers';
import { settingsHandlers } from './profile/settings';
import { practiceIntegrationHandlers } from './practice-integration/handlers';
import { recordsHandlers } from './records/handlers';
import { registrationHandlers } from './registration/handlers';
import { repeatPrescriptionsHandlers } from './repeat-prescriptions/handlers';
import { servicesHandlers } from './services/handlers';
import { registerAuthGuard } from './lib/auth-guard';
import { registerControl } from './lib/control';
import { readQuery } from './lib/envelope';
import { sendJson } from './lib/reply';
import { createState, type MockState } from './lib/state';
import { medicAlertHandlers } from './medic-alert/handlers';
import { partnersHandlers } from './partners/handlers';
import { videoHandlers } from './video/handlers';
import { hubHandlers } from './video/hub';
import { videoSessionHandlers } from './video/sessions';

/**
 * Types the property that `buildServer` adds with `decorate`, so tests can call
 * `app.state.findUser` or `app.state.reset` without a cast. The declaration creates nothing at run
 * time; the two must stay in step.
 */
declare module 'fastify' {
  interface FastifyInstance {
    state: MockState;
  }
}

export interface ServerOptions {
  /** One line per request on stdout; defaults to MOCK_LOG=1. */
  log?: boolean;
  /** A built app (www/) to serve from the same origin, so its default settings find the stand-in on any port. */
  appRoot?: string;
}

// Back-end paths answer JSON 404s; any other page address is a route of the app.
const backEndPath =
  /^\/(api|veyra2?|__control|SiteContent|Sitecontent|cdn|sites|ads|files|identity|signalrdemohub|m)(\/|$)/;

// The app runs from the dev server, a static server or a device web view, all on this machine.
const localOrigin = /^[a-z][a-z0-9+.-]*:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/i;

function registerBodyParsers(app: FastifyInstance): void {
  // Fastify's own parser is kept for non-empty bodies; the two 'error' arguments make it reject
  // payloads with `__proto__` or `constructor` poisoning instead of stripping the keys.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Calls that carry their fields in the query post an empty JSON body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    String(body).trim() === '' ? done(null, null) : json(request, body as string, done),
  );
  // Form bodies go through the query-string reader, so handlers receive parsed fields rather than
  // the raw text.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, readQuery(String(body))),
  );
  // A content type with no parser of its own reaches the handler as plain text; without this
  // catch-all Fastify would answer 415.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

/**
 * Returns the app without listening: the caller chooses between `listen` and `inject`, and must
 * close it.
 */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const state = createState();
  app.decorate('state', state);

  registerBodyParsers(app);
  // A request without an Origin header passes, as does a localhost page on any port; another
  // origin gets `false`, which leaves the cross-origin headers off rather than raising an error.
  // Browsers also need the claim headers listed before they will send them, and `x-wp-totalpages`
  // exposed before page scripts can read it.
  app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || localOrigin.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', ...claimHeaders],
    exposedHeaders: ['x-wp-totalpages'],
  });
  app.register(multipart);

  // An explicit `log: false` wins even when MOCK_LOG is 1, because `??` falls through only on null
  // or undefined.
  registerControl(app, state, options.log ?? process.env['MOCK_LOG'] === '1');
  registerAuthGuard(app, state);
  authHandlers(app, state);
  coreHandlers(app, state);
  adsHandlers(app, state);
  filesHandlers(app, state);
  videoHandlers(app, state);
  hubHandlers(app, state);
  videoSessionHandlers(app);
  otpHandlers(app, state);
  registrationHandlers(app, state);
  mhaHandlers(app, state);
  practiceIntegrationHandlers(app, state);
  homeHandlers(app, state);
  repeatPrescriptionsHandlers(app, state);
  servicesHandlers(app, state);
  recordsHandlers(app, state);
  inboxHandlers(app, state);
  profileHandlers(app, state);
  settingsHandlers(app, state);
  appointmentsHandlers(app, state);
  bookingHandlers(app, state);
  bookingPageHandlers(app);
  partnersHandlers(app, state);
  medicAlertHandlers(app, state);
  directoryHandlers(app, state);
  healthDocumentsHandlers(app, state);
  healthIndicatorsHandlers(app, state);
  journalHandlers(app, state);
  discoverHandlers(app, state);
  shareHandlers(app, state);

  // With `wildcard: false` the plugin adds a route for each file it finds at startup instead of
  // one catch-all, so unknown addresses still reach the handler below. It also supplies
  // `reply.sendFile`, which that handler uses only when `appRoot` is set.
  if (options.appRoot) {
    app.register(fastifyStatic, { root: options.appRoot, wildcard: false, cacheControl: false });
  }
  // With an `appRoot`, GET /appointments gets index.html so the app's router can take over, while
  // GET /api/nothing and a POST to any unmatched path get the JSON 404.
  app.setNotFoundHandler((request, reply) =>
    options.appRoot && request.method === 'GET' && !backEndPath.test(request.url)
      ? reply.type('text/html').sendFile('index.html')
      : sendJson(
          reply,
          { Message: `No HTTP resource was found that matches the request URI '${request.url}'.` },
          404,
        ),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // A 413 keeps its status, while an error with no status, or one below 400, becomes 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendJson(reply, { Message: error.message ?? 'An error has occurred.' }, status);
  });
  return app;
}

/**
 * True only when Node was started with this very script; an import from a test leaves it false.
 */
const runDirectly = process.argv[1] !== undefined && resolve(process.argv[1]) === __filename;

if (runDirectly) {
  const port = Number(process.env['MOCK_PORT'] ?? 3100);
  // Text such as "31x0" turns into NaN and is refused here. Port 0 is accepted and lets the system
  // pick a free port, which the printed address then shows.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`MOCK_PORT is not a port: ${process.env['MOCK_PORT']}`);
    process.exit(1);
  }
  buildServer()
    .listen({ host: '127.0.0.1', port })
    .then((address) => console.log(`Tivora stand-in listening at ${address}`))
    .catch((error: unknown) => {
      console.error(error);
      // A failed listen, for instance on a port already in use, ends with a non-zero code so a
      // calling script notices.
      process.exit(1);
    });
}
