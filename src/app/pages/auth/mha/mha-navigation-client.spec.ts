/*
 * Tests how the provider's pages are opened, in the same window or in a phone's in-app browser,
 * and how the answer gets back to the app. setup builds the client on fakes that record the
 * handlers it registers, and fire plays browser events into them, so a test steps through the
 * round trip by hand. An event without a handler does nothing, so navigateExternal has to run
 * before fire.
 */
import {
  DeviceInAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
} from '../../../core/device/in-app-browser';
import {
  MHA_BROWSER_OPTIONS,
  MhaNavigationClient,
  MhaWindow,
  isRedirectAddress,
  localAddressOf,
} from './mha-navigation-client';
import { afterTimers } from '../../../testing/async';

const REDIRECT = 'http://localhost:8100/mhasignup/';

function setup(isPhone: boolean, opens = true) {
  // Handlers are kept as a list per event type, so a second registration adds to the first instead
  // of replacing it.
  const handlers = new Map<InAppBrowserEventType, ((e: InAppBrowserEvent) => void)[]>();
  const ref = {
    on: (type: InAppBrowserEventType, h: (e: InAppBrowserEvent) => void) =>
      handlers.set(type, [...(handlers.get(type) ?? []), h]),
    insertCSS: vi.fn(async () => undefined),
    close: vi.fn(),
  };
  const browser = { open: vi.fn(() => (opens ? ref : null)) };
  const win: MhaWindow = {
    origin: 'capacitor://localhost',
    assign: vi.fn(),
    replace: vi.fn(),
    load: vi.fn(),
  };
  const client = new MhaNavigationClient({
    isPhone,
    browser: browser as unknown as DeviceInAppBrowser,
    // Resolves at once, so no test waits for a device.
    platformReady: async () => 'dom',
    redirectUri: REDIRECT,
    win,
  });
  // Runs the handlers synchronously in the order they were registered, so effects that need no
  // timer can be checked on the next line.
  const fire = (type: InAppBrowserEventType, url?: string) =>
    handlers.get(type)?.forEach((h) => h({ type, url }));
  return { client, browser, ref, win, fire };
}

afterEach(() => {
  // The tests read and write real storage keys, and a leftover flag could decide the result of the
  // next test.
  localStorage.clear();
  sessionStorage.clear();
});

describe('isRedirectAddress', () => {
  // Origin and path must both match: port 8101 is another origin, and a redirect address inside
  // another site's query does not count. The bare path without slash or answer is refused too.
  it.each([
    ['http://localhost:8100/mhasignup/#code=c&state=s', true],
    ['http://localhost:8100/mhasignup/?error=access_denied&state=s', true],
    ['http://localhost:8100/mhasignup', false],
    ['http://localhost:8100/other/mhasignup/#code=c', false],
    ['https://evil.example/mhasignup/#code=c', false],
    ['https://evil.example/?next=http://localhost:8100/mhasignup/', false],
    ['http://localhost:8101/mhasignup/#code=c', false],
    ['not an address', false],
    [undefined, false],
  ])('%s is the redirect: %s', (address, expected) => {
    expect(isRedirectAddress(address, REDIRECT)).toBe(expected);
  });

  it('moves the answer onto the local origin at the same path', () => {
    // Only the origin changes; the fragment must survive, as it carries the code and state.
    expect(
      localAddressOf('http://localhost:8100/mhasignup/#code=c&state=s', 'capacitor://localhost'),
    ).toBe('capacitor://localhost/mhasignup/#code=c&state=s');
  });
});

describe('MhaNavigationClient', () => {
  // The second value names the fake window function expected: assign adds a history entry, replace
  // overwrites the current one.
  it.each([
    [false, 'assign'],
    [true, 'replace'],
  ] as const)(
    'in a browser, noHistory %s goes to the provider with %s',
    async (noHistory, method) => {
      const { client, win, browser } = setup(false);
      expect(await client.navigateExternal('https://id.example/authorize', { noHistory })).toBe(
        true,
      );
      expect(win[method]).toHaveBeenCalledWith('https://id.example/authorize');
      expect(browser.open).not.toHaveBeenCalled();
    },
  );

  it('on a phone, opens the in-app browser and brings the redirect home, flagging the page hidden', async () => {
    const { client, browser, ref, win, fire } = setup(true);
    expect(
      await client.navigateExternal('https://id.example/authorize', { noHistory: false }),
    ).toBe(true);
    expect(browser.open).toHaveBeenCalledWith(
      'https://id.example/authorize',
      '_blank',
      MHA_BROWSER_OPTIONS,
    );

    // Neither address is the redirect, although the second carries its path in the query, so the
    // browser has to stay open.
    fire('loadstart', 'https://id.example/login');
    fire('loadstart', 'https://id.example/login?back=/mhasignup/');
    expect(ref.close).not.toHaveBeenCalled();

    fire('loadstart', `${REDIRECT}#code=c&state=s`);
    // An exit after the redirect must not count as giving up: the flag stays 'true' and close is
    // not called again.
    fire('exit');
    // The local page load is checked only after this wait, so it may come later than the event
    // itself.
    await afterTimers();
    expect(ref.close).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('mhalogin')).toBe('true');
    expect(win.load).toHaveBeenCalledWith('capacitor://localhost/mhasignup/#code=c&state=s');
  });

  it('a browser closed without a redirect resets the flag and drops the pending attempt', async () => {
    const { client, fire } = setup(true);
    // Both stores start with something to undo; with an empty session storage the last check would
    // pass without any clearing.
    localStorage.setItem('mhalogin', 'true');
    sessionStorage.setItem('mha.state', 'x');
    await client.navigateExternal('https://id.example/authorize', { noHistory: false });
    fire('exit');
    expect(localStorage.getItem('mhalogin')).toBe('false');
    expect(sessionStorage.length).toBe(0);
  });
});
