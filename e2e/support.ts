import { test as base, expect, Page, APIRequestContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { encryptText } from '../mock-backend/lib/aes';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { settings } from '../src/app/core/settings';
import { type AnalyticsStandIn, standInAnalytics } from './analytics-stand-in';

// The stand-in answers on the app's own origin.
export const MOCK_URL = `http://127.0.0.1:${process.env['APP_PORT'] ?? 4200}`;

/** Talks to the stand-in's control endpoints. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${MOCK_URL}/__control/reset`);
  }

  async override(o: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await this.request.post(`${MOCK_URL}/__control/override`, { data: o });
  }

  async requests(
    path: string,
  ): Promise<
    Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>
  > {
    const res = await this.request.get(`${MOCK_URL}/__control/requests`, { params: { path } });
    return (await res.json()).requests;
  }
}

/** Every test starts from the fixtures and fails on any console error of the page. */
export interface ConsoleWatch {
  errors: string[];
  /** Accepts console errors matching the pattern, e.g. the browser's own line for a 401 a test asks for. */
  allow(pattern: RegExp): void;
}

export const test = base.extend<{
  standIn: StandIn;
  consoleErrors: ConsoleWatch;
  analytics: AnalyticsStandIn;
}>({
  // The analytics web SDK runs in every test, against its local stand-in.
  analytics: [
    async ({ page }, use) => use(await standInAnalytics(page, settings.firebaseConfig)),
    { auto: true },
  ],
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
      page.on('pageerror', (err) => errors.push(err.message));
      await use({ errors, allow: (p) => allowed.push(p) });
      expect(
        errors.filter((e) => !allowed.some((p) => p.test(e))),
        'console errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };

/**
 * The local-storage keys of a signed-in session, made by signing in at the stand-in directly:
 * a real bearer token, the user key and the e-mail.
 */
export async function sessionKeys(
  request: APIRequestContext,
  account: { email: string; password: string } = demoCredentials.patient,
): Promise<Record<string, string>> {
  const reply = await request.post(`${MOCK_URL}/api/UserAuthenticaton/SignIn`, {
    headers: { Authorization: 'bearer null' },
    data: {
      RequestParams: [
        { key: 'Email', value: encryptText(account.email) },
        { key: 'password', value: encryptText(account.password) },
      ],
    },
  });
  return {
    assigntoken: (await reply.json()).access_token,
    key: providerKeyOf(account.email),
    email: account.email,
  };
}

const users: Array<{ email: string; providerKey: string }> = JSON.parse(
  readFileSync('mock-backend/fixtures/users.json', 'utf8'),
).users;

/** The user key the stand-in's fixtures give an account. */
export const providerKeyOf = (email: string) => users.find((u) => u.email === email)!.providerKey;

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A storage area as a record, read through key(i): an entry named "key" hides behind Storage's own method otherwise. */
export const stored = (page: Page, area: 'localStorage' | 'sessionStorage' = 'localStorage') =>
  page.evaluate((name) => {
    const store = window[name];
    const all: Record<string, string> = {};
    for (let i = 0; i < store.length; i++) all[store.key(i)!] = store.getItem(store.key(i)!)!;
    return all;
  }, area);
