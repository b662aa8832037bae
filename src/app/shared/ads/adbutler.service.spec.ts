/*
 * Tests the ad service from the stored session to the screen. Profile data goes encrypted into
 * session storage, the service turns it into a request for one zone, and a fake backend supplies
 * the reply. The tests then read what came out: the zone's signals, the hide flags in local
 * storage, the place counter and any markup put on the page. Further groups cover the frame
 * address and the messages that may navigate the app. A sign-in token has to be stored before a
 * zone is registered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AesEncryptionService } from '../../core/aes-encryption.service';
import { AppStateService } from '../../core/app-state.service';
import { environment } from '../../core/environment';
import { AdZoneSignal } from './adbutler.models';
import { AdbutlerService, isAdServerAddress } from './adbutler.service';
import { afterTimers } from '../../testing/async';

const AES = AesEncryptionService;
const SERVE_URL = environment.WebAPIUrl + 'Pellar/PellarServe_test';
const TOP = environment.dashboardtopMobileZoneID;
const ARTICLE_CENTRE = environment.articlepage;
const RECORDS_HUB = environment.labrecordsMobileZoneId;

/**
 * Age is a number here but is sent as text. The first name is not part of the targeting, and the
 * exact text compared below would show it if it were sent.
 */
const profileRow = {
  Age: 34,
  Gender: 'Female',
  Ethnicity: 'NZ Maori',
  COUNTRY: 'New Zealand',
  CITY: 'Wellington',
  FIRSTNAME: 'Aroha',
};
const practiceRow = { PracticeName: 'Harbour Health', PHOName: 'Capital PHO' };

/**
 * Each copy is a list with one row, written as JSON and then encrypted, which is the form the
 * service reads.
 */
function storeProfile(profile: unknown = [profileRow], details: unknown = [practiceRow]) {
  sessionStorage.setItem('userProfile', AES.encryptUsingAES256(JSON.stringify(profile)));
  if (details !== null) {
    sessionStorage.setItem('patientsDetails', AES.encryptUsingAES256(JSON.stringify(details)));
  }
}

function setup() {
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Router, useValue: router },
    ],
  });
  const service = TestBed.inject(AdbutlerService);
  const http = TestBed.inject(HttpTestingController);
  const signals: AdZoneSignal[] = [];
  // Subscribed before any registration, so no answer is missed. Only the dashboard's top zone is
  // collected, so an empty list also shows that another zone's answer stayed out of this stream.
  service.ondashboardtopMobileZoneIDTriggerFunction().subscribe((s) => signals.push(s));
  return { service, http, router, signals };
}

/** Registers a zone and answers its request with `reply`; gives the request sent. */
async function register(
  service: AdbutlerService,
  http: HttpTestingController,
  zoneId: number,
  reply: unknown,
) {
  // Not awaited, because the request has to be found and answered first. `expectOne` fails if
  // there is no request or more than one.
  void service.registerAd(zoneId);
  await afterTimers();
  const request = http.expectOne(SERVE_URL);
  request.flush(reply as object);
  return request.request;
}

/**
 * Builds placements keyed `placement_1`, `placement_2` and so on, all with the same values, so a
 * test can vary the count alone.
 */
const success = (impressions: number, refresh?: number, count = 1) => ({
  status: 'SUCCESS',
  placements: Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `placement_${i + 1}`,
      { impressions_remaining: impressions, refresh_time: refresh, body: '<b>ad</b>' },
    ]),
  ),
});

// Both storages outlive a single test, so they are emptied first. The token then stands for a
// signed-in patient.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  localStorage.setItem('assigntoken', 'token-a');
});

// Fails a test that leaves a request unanswered, which also catches requests nobody expected.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('AdbutlerService request', () => {
  it('posts the fields in wire order, with no bearer, and AES fields that decrypt to the targeting', async () => {
    const { service, http } = setup();
    storeProfile();
    sessionStorage.setItem('articleTitle', 'asthma,sleep');

    const request = await register(service, http, TOP, { status: 'NO_ADS' });

    expect(request.method).toBe('POST');
    expect(request.headers.has('Authorization')).toBe(false);
    const body = request.body as Record<string, unknown>;
    // Object keys keep their insertion order, so this list pins the order in which the fields are
    // written to the body.
    expect(Object.keys(body)).toEqual(['ID', 'setID', 'type', 'place', 'rf', '_abdk_json']);
    expect(AES.decryptUsingAES256(body['ID'] as string)).toBe(
      String(environment.adButlerAccountId),
    );
    expect(AES.decryptUsingAES256(body['setID'] as string)).toBe(String(TOP));
    expect([body['type'], body['place'], body['rf']]).toEqual(['jsonr', 0, 1]);
    // The exact text: key order matters to the proxy.
    expect(AES.decryptUsingAES256(body['_abdk_json'] as string)).toBe(
      '{"Age":"34","Gender":"Female","Ethnicity":"NZ Maori","GP":"Harbour Health",' +
        '"PHO":"Capital PHO","LocationCountry":"New Zealand","LocationCity":"Wellington",' +
        '"Article":"asthma,sleep"}',
    );
    // The stored copy leaves out Article, and as it is parsed first, its key order is not checked.
    expect(JSON.parse(sessionStorage.getItem('adbutlerValues')!)).toEqual({
      Age: '34',
      Gender: 'Female',
      Ethnicity: 'NZ Maori',
      LocationCountry: 'New Zealand',
      LocationCity: 'Wellington',
      GP: 'Harbour Health',
      PHO: 'Capital PHO',
    });
  });

  it('sends empty targeting and a null Article without session copies, keeping the Age read earlier', async () => {
    const { service, http } = setup();
    storeProfile();
    await register(service, http, TOP, { status: 'NO_ADS' });
    // Only session storage goes; the token stays, so for the service this is still the same
    // patient. The Age it holds in memory may therefore be sent again, while the other values are
    // read afresh and come out empty.
    sessionStorage.clear();

    const request = await register(service, http, TOP, { status: 'NO_ADS' });
    const targeting = JSON.parse(
      AES.decryptUsingAES256((request.body as { _abdk_json: string })._abdk_json),
    );
    expect(targeting).toEqual({
      Age: '34',
      Gender: '',
      Ethnicity: '',
      GP: '',
      PHO: '',
      LocationCountry: '',
      LocationCity: '',
      Article: null,
    });
  });

  // In the last row nothing announces the end of the session: the change from `token-a` to
  // `token-b` is the only sign the service gets.
  it.each([
    ['a logout', () => TestBed.inject(AppStateService).logout()],
    [
      'a portal 401, which keeps session storage',
      () => TestBed.inject(AppStateService).endRefusedSession(),
    ],
    ['a sign-in elsewhere, with no logout seen here', () => undefined],
  ])('sends nothing of the previous patient after %s', async (_name, end) => {
    const { service, http } = setup();
    storeProfile();
    sessionStorage.setItem('articleTitle', 'asthma');
    await register(service, http, TOP, { status: 'NO_ADS' });
    end();
    // A new token is needed in every row, because without one the service would send no request to
    // inspect.
    localStorage.setItem('assigntoken', 'token-b');

    // The next patient's zones ask before that patient's own profile has arrived.
    const request = await register(service, http, TOP, { status: 'NO_ADS' });
    const targeting = JSON.parse(
      AES.decryptUsingAES256((request.body as { _abdk_json: string })._abdk_json),
    );
    expect(targeting).toEqual({
      Age: '',
      Gender: '',
      Ethnicity: '',
      GP: '',
      PHO: '',
      LocationCountry: '',
      LocationCity: '',
      Article: null,
    });
    // The previous patient's copies must be gone from storage too, or a later request could read
    // them again.
    expect(
      ['userProfile', 'patientsDetails', 'articleTitle'].map((k) => sessionStorage.getItem(k)),
    ).toEqual([null, null, null]);
    // Split at the semicolons, the first five pieces are the base, ID, size, setID and type. The
    // rest are targeting pairs, and an empty value leaves each one ending in `=`.
    const pairs = service.adbutlerIframeURl(TOP).split(';').slice(5);
    expect(pairs.every((pair) => pair.endsWith('='))).toBe(true);
  });

  // A registration normally resets the flags in local storage, so a length of 0 shows that it
  // stopped before that step.
  it('signed out, asks nothing and writes no flag', async () => {
    const { service, http } = setup();
    localStorage.removeItem('assigntoken');
    await expect(service.registerAd(TOP)).resolves.toBeUndefined();
    http.expectNone(SERVE_URL);
    expect(localStorage.length).toBe(0);
  });

  // The request is still open when the logout happens, so the session has to be checked again when
  // the reply comes in, not just before sending.
  it('drops a reply that arrives after the session ended: no flag in the signed-out storage, no signal', async () => {
    const { service, http, signals } = setup();
    void service.registerAd(TOP);
    await afterTimers();
    const request = http.expectOne(SERVE_URL);
    TestBed.inject(AppStateService).logout();
    request.flush(success(4, 30));
    expect(localStorage.length).toBe(0);
    expect(signals).toEqual([]);
  });

  // The registration resolves instead of rejecting, so a caller that ignores the promise gets no
  // unhandled error.
  it('sends nothing when the session profile cannot be decrypted', async () => {
    const { service, http, signals } = setup();
    sessionStorage.setItem('userProfile', 'not-aes-text');
    await expect(service.registerAd(TOP)).resolves.toBeUndefined();
    http.expectNone(SERVE_URL);
    expect(signals).toEqual([]);
  });
});

describe('AdbutlerService replies', () => {
  // Each row gives the reply, the signals it causes and the flag left behind. Letter case in the
  // status does not matter, and a success with 0 impressions left counts as no ad. Replies the
  // service cannot use send no signal and leave the flag empty, as the registration set it.
  it.each([
    [
      'SUCCESS with impressions',
      success(2, 15),
      [{ data: true, impressions_remaining: 2, refresh_time: 15 }],
      'nohide',
    ],
    ['success with none left', success(0, 15), [false], 'hide'],
    ['No_Ads in any case', { status: 'No_Ads' }, [false], 'hide'],
    ['an unknown status', { status: 'pending' }, [], ''],
    ['no status', {}, [], ''],
    ['success without placements', { status: 'success', placements: {} }, [], ''],
  ])('%s', async (_name, reply, expected, flag) => {
    const { service, http, signals } = setup();
    await register(service, http, TOP, reply);
    expect(signals).toEqual(expected);
    expect(localStorage.getItem('dashboardtopMobileZoneID')).toBe(flag);
  });

  // The display time is the refresh time multiplied by the number of placements: 30 with 2 gives
  // 60. A missing refresh time counts as 0, for which `AdZoneHost` hides the zone at once.
  it.each([
    [30, 2, 60],
    [30, 1, 30],
    [undefined, 3, 0],
  ])(
    'turns refresh time %s with %s placements into %s seconds',
    async (refresh, count, seconds) => {
      const { service, http, signals } = setup();
      await register(service, http, TOP, success(1, refresh, count));
      expect(signals).toEqual([{ data: true, impressions_remaining: 1, refresh_time: seconds }]);
    },
  );

  // The first entry supplies both values while the length of the list supplies the factor: 10
  // times 2 gives 20, although the second entry has no refresh time.
  it('reads placements given as a list by position', async () => {
    const { service, http, signals } = setup();
    await register(service, http, TOP, {
      status: 'success',
      placements: [{ impressions_remaining: 3, refresh_time: 10 }, { impressions_remaining: 1 }],
    });
    expect(signals).toEqual([{ data: true, impressions_remaining: 3, refresh_time: 20 }]);
  });

  // Each request carries the counter as it stood before its own reply. The first two send 0, the
  // two successes raise it to 1 and then 2, and the refusal after them changes nothing.
  it('advances the place counter after a success only', async () => {
    const { service, http } = setup();
    const places: unknown[] = [];
    for (const reply of [
      { status: 'NO_ADS' },
      success(1, 5),
      success(1, 5),
      { status: 'NO_ADS' },
    ]) {
      places.push(((await register(service, http, TOP, reply)).body as { place: number }).place);
    }
    // A fifth request is needed to see the counter as the fourth reply left it.
    places.push(
      ((await register(service, http, TOP, { status: 'NO_ADS' })).body as { place: number }).place,
    );
    expect(places).toEqual([0, 0, 1, 2, 2]);
  });

  it('resets all seven flags at every registration and signals only the zone asked for', async () => {
    const { service, http, signals } = setup();
    const hub: AdZoneSignal[] = [];
    service.onlabResultsMobileTopZoneIdTriggerFunction().subscribe((s) => hub.push(s));
    // A flag left over from another zone, which has to be cleared although that zone is not the
    // one registered.
    localStorage.setItem('articlepage', 'nohide');

    void service.registerAd(RECORDS_HUB);
    await afterTimers();
    // Checked before the reply is given, so the reset belongs to the registration and not to the
    // answer.
    expect(localStorage.getItem('articlepage')).toBe('');
    http.expectOne(SERVE_URL).flush({ status: 'NO_ADS' });

    // The records hub's answer arrives on the lab results stream, so a listener there hears both
    // zones.
    expect(hub).toEqual([false]);
    expect(signals).toEqual([]);
    // The records hub's zone writes the flag named after the lab results.
    expect(localStorage.getItem('labResultsMobileTopZoneId')).toBe('hide');
  });

  // The article centre's stream stays silent here, unlike the dashboard's, which sends false. Code
  // that needs to know has to read the flag.
  it('gives the article zones only their flag on "no_ads"', async () => {
    const { service, http } = setup();
    const centre: AdZoneSignal[] = [];
    service.onRelatedArticlePageTopZoneIdTriggerFunction().subscribe((s) => centre.push(s));
    await register(service, http, ARTICLE_CENTRE, { status: 'NO_ADS' });
    expect(centre).toEqual([]);
    expect(localStorage.getItem('articlepage')).toBe('hide');
  });

  it('pushes nothing after a failed request', async () => {
    const { service, http, signals } = setup();
    void service.registerAd(TOP);
    await afterTimers();
    // An HTTP error is neither an ad nor a refusal, so listeners keep the state they had.
    http.expectOne(SERVE_URL).flush('boom', { status: 500, statusText: 'Server Error' });
    expect(signals).toEqual([]);
  });

  it('puts the cleaned placement body into an element named for the zone', async () => {
    const { service, http } = setup();
    // The element has to be on the page before the reply arrives, with the id the service derives
    // from the zone number.
    const element = document.createElement('div');
    element.id = 'placement_' + TOP;
    document.body.appendChild(element);
    await register(service, http, TOP, {
      status: 'success',
      placements: {
        placement_1: {
          impressions_remaining: 1,
          body: '<b>Ad</b><img src=x onerror="alert(1)"><style>*{}</style><form><input></form>',
        },
      },
    });
    // Harmless markup survives and the image stays without its handler, while style and form
    // elements are dropped.
    expect(element.querySelector('b')?.textContent).toBe('Ad');
    expect(element.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(element.querySelector('style, form, input')).toBeNull();
    expect(element.classList).toContain('server-markup');
    // The document is shared by the tests in this file, so the element is taken out again.
    element.remove();
  });
});

describe('AdbutlerService frame', () => {
  // Trailing slashes are removed from the setting, so the expected addresses have exactly one
  // before `adserve`.
  const base = environment.adServerUrl.replace(/\/+$/, '');

  it('builds the address from the settings with every value URI-encoded', () => {
    const { service } = setup();
    // The values contain the address's own separators. Unencoded, `Te Aro;type=x` would add a
    // second `type` field; encoded, it stays one value with `%3B` and `%3D`.
    storeProfile(
      [{ ...profileRow, CITY: 'Te Aro;type=x', Gender: 'F&M' }],
      [{ PracticeName: 'Kōwhai <GP>', PHOName: '' }],
    );
    sessionStorage.setItem('articleTitle', 'flu,covid');
    expect(service.adbutlerIframeURl(TOP)).toBe(
      `${base}/adserve/;ID=${environment.adButlerAccountId};size=1092x90;setID=${TOP};type=iframe` +
        ';_abdk[Age]=34;_abdk[Ethnicity]=NZ%20Maori;_abdk[GP]=K%C5%8Dwhai%20%3CGP%3E' +
        ';_abdk[Gender]=F%26M;_abdk[LocationCity]=Te%20Aro%3Btype%3Dx' +
        ';_abdk[LocationCountry]=New%20Zealand;_abdk[PHO]=;_abdk[Article]=flu%2Ccovid',
    );
  });

  // The request body sends null for a missing article, but the address needs an empty text, or it
  // would carry the word null.
  it('ends with an empty Article when no article was read', () => {
    const { service } = setup();
    expect(service.adbutlerIframeURl(TOP).endsWith(';_abdk[Article]=')).toBe(true);
  });

  it('trusts frame addresses on the configured ad server only', () => {
    const { service } = setup();
    expect(service.trustedFrameSrc(TOP)).not.toBeNull();
    expect(isAdServerAddress(`${base}/adserve/;ID=1`)).toBe(true);
    // This address begins with the full base text yet names another host, so comparing prefixes
    // alone would accept it.
    expect(isAdServerAddress(`${base}.evil.test/adserve/`)).toBe(false);
    expect(isAdServerAddress('https://ads.evil.test/adserve/')).toBe(false);
    expect(isAdServerAddress('javascript:alert(1)')).toBe(false);
  });
});

describe('AdbutlerService messages', () => {
  const adOrigin = environment.adServerOrigin;

  // Null means no navigation. Paths the app knows are accepted and gain a leading slash if they
  // lack one. The origin has to match exactly: an added suffix, a trailing slash or the text
  // `null`, which browsers report for an opaque origin, is refused. From the right origin, full
  // addresses, `//` addresses, unknown pages, the `force-update` page and data that is not text
  // are refused as well.
  it.each([
    [adOrigin, '/pellar/acme/ImprovingMe', '/pellar/acme/ImprovingMe'],
    [adOrigin, '/tabs/home?from=ad#top', '/tabs/home?from=ad#top'],
    [adOrigin, 'pellar/adv/name', '/pellar/adv/name'],
    [adOrigin, 'inbox?folder=sent', '/inbox?folder=sent'],
    [adOrigin, '', null],
    [adOrigin, 'evil.test/tabs/home', null],
    [adOrigin, 'force-update', null],
    ['https://evil.test', '/pellar/acme/ImprovingMe', null],
    [adOrigin + '.evil.test', '/tabs/home', null],
    [adOrigin + '/', '/tabs/home', null],
    ['null', '/tabs/home', null],
    [adOrigin, 'https://evil.test/phish', null],
    [adOrigin, '//evil.test/tabs/home', null],
    [adOrigin, 'javascript:alert(1)', null],
    [adOrigin, '/no-such-page', null],
    [adOrigin, '/force-update?url=https%3A%2F%2Fevil.test&IsForceUpdate=true', null],
    [adOrigin, { path: '/tabs/home' }, null],
  ])('from %s with %j goes to %s', (origin, data, expected) => {
    const { service } = setup();
    expect(service.adMessageTarget({ origin, data })).toBe(expected);
  });

  it('navigates on a message from the ad server and ignores the rest', () => {
    const { service, router } = setup();
    // Starts listening on the window and returns the function that ends it; the last message is
    // sent after that call and must have no effect.
    const stop = service.watchAdMessages();
    window.dispatchEvent(
      new MessageEvent('message', { origin: 'https://evil.test', data: '/tabs/home' }),
    );
    window.dispatchEvent(new MessageEvent('message', { origin: adOrigin, data: '/inbox' }));
    stop();
    window.dispatchEvent(new MessageEvent('message', { origin: adOrigin, data: '/tabs/home' }));
    // `dispatchEvent` runs the listeners before it returns, so the calls can be compared without
    // waiting. One entry means that both other messages were ignored.
    expect(router.navigateByUrl.mock.calls).toEqual([['/inbox']]);
  });
});
