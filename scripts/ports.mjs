// Every port the app, its stand-in and the browser tests listen on comes from one base,
// APP_PORT (default 4200), so that several copies of the suite can run on one machine at once.
// A copy needs the range base … base + 21 to itself.
const base = Number(process.env.APP_PORT ?? 4200);
if (!Number.isInteger(base) || base < 1024 || base > 65535 - 22) {
  throw new Error(`APP_PORT is not a port from 1024 to 65513: ${process.env.APP_PORT}`);
}

/** Browser-test workers listen on base + 0 … base + maxWorkers - 1, one stand-in each. */
export const maxWorkers = 9;

/**
 * How far above an app's port its stand-in serves the ad server's frames, on an origin of their
 * own (the app's settings, src/app/core/settings.ts, count the same).
 */
export const adPortOffset = 10;

export const ports = {
  /** `npm start`: the built app with the stand-in on one origin. */
  app: base,
  /** The stand-in of browser-test worker `index` (its parallel index). */
  worker: (index) => base + index,
  /** The identity test build's app (its address is built in). */
  identityApp: base + maxWorkers,
  /** The ad server's frames of the app on `port`: base + 10 … base + 19. */
  ads: (port) => port + adPortOffset,
  /** The identity test build's provider. */
  identityProvider: base + 2 * adPortOffset,
};
