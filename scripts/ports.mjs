// Every port the app, its stand-in and the browser tests listen on comes from one base,
// APP_PORT (default 4200), so that several copies of the suite can run on one machine at once.
// A copy needs the range base … base + 21 to itself.
const base = Number(process.env.APP_PORT ?? 4200);
if (!Number.isInteger(base) || base < 1024 || base > 65535 - 22) {
  throw new Error(`APP_PORT is not a port from 1024 to 65513: ${process.env.APP_PORT}`);
}

/** Browser-test workers listen on base + 0 … base + maxWorkers - 1, one stand-in each. */
export const maxWorkers = 20;

export const ports = {
  /** `npm start`: the built app with the stand-in on one origin. */
  app: base,
  /** The stand-in of browser-test worker `index` (its parallel index). */
  worker: (index) => base + index,
  /** The identity test build's app (its address is built in) and its test provider. */
  identityApp: base + maxWorkers,
  identityProvider: base + maxWorkers + 1,
};
