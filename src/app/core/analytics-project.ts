import { environment } from './environment';

export type FirebaseWebConfig = typeof environment.firebaseConfig;

/** Whether settings name an analytics project; without one nothing is loaded or sent. */
export function namesProject(config: FirebaseWebConfig): boolean {
  return Boolean(config.projectId && config.apiKey && config.appId);
}

/**
 * The analytics project of this build. A deployment names one in its settings; the stand-in's
 * settings name none, so a development build never calls the analytics service. A test build
 * (`devHarness`) may be handed one before it starts, on `window.__tvxAnalytics`: browser tests do
 * that to run the real web SDK against their own recorder of the service's hosts.
 */
export function analyticsProject(): FirebaseWebConfig {
  if (environment.devHarness) {
    const given = (globalThis as { __tvxAnalytics?: unknown }).__tvxAnalytics;
    if (isConfig(given)) return given;
  }
  return environment.firebaseConfig;
}

function isConfig(value: unknown): value is FirebaseWebConfig {
  if (typeof value !== 'object' || value === null) return false;
  const fields = Object.keys(environment.firebaseConfig);
  return fields.every((f) => typeof (value as Record<string, unknown>)[f] === 'string');
}
