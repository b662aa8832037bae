/*
 * Checks how HttpService sends requests, how its promises and streams end, and how open requests
 * drive the full-screen overlay. A test typically builds its world with setup(), starts a call,
 * lets the network check finish, then claims the request from Angular's testing controller and
 * answers it by hand, so replies come in a chosen order. Storage is cleared beforehand because
 * tokens are read from it at call time, and afterwards a request that nobody claimed fails the
 * test. Overlay tests compare the recorded show and hide states with totalRequests, and the
 * time-limit tests swap in fake timers.
 */
import {
  HttpErrorResponse,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiNames } from './api-config';
import { DeviceNetwork } from './device/network';
import { environment } from './environment';
import { HttpService, OFFLINE_MESSAGE, httpProviders, type WPListing } from './http.service';
import { IonToastService } from './ion-toast.service';
import { LoaderService, OVERLAY_LIMIT_MS } from './loader.service';
import { isNotSent } from './not-sent';
import { PortalApi } from './portal-api';
import { settle, settleSent } from './settle';
import { afterTimers } from '../testing/async';
import { fakeNav } from '../testing/nav';

/**
 * Builds the injector for one test. The default is a working wifi connection; `connectionType:
 * 'none'` is the value the service takes as offline, and `networkFails` makes the plugin reject.
 * With `fetch`, Angular's real fetch backend runs instead of the testing one, so `ctrl` is
 * undefined and must not be used.
 */
function setup(options: { connectionType?: string; networkFails?: boolean; fetch?: boolean } = {}) {
  const nav = fakeNav();
  // `preloadOfflineToast` is needed although no test asserts on it: the start-up task in
  // `httpProviders` calls it after the first page has drawn.
  const toast = {
    noInternetToaster: vi.fn(() => Promise.resolve()),
    preloadOfflineToast: vi.fn(() => Promise.resolve()),
  };
  const network = {
    getStatus: vi.fn(() =>
      options.networkFails
        ? Promise.reject(new Error('no plugin'))
        : Promise.resolve({ connected: true, connectionType: options.connectionType ?? 'wifi' }),
    ),
  };
  // `withInterceptorsFromDi()` is what makes HttpClient run the interceptor registered under
  // HTTP_INTERCEPTORS; without it nothing would be counted. The testing provider has to follow
  // `provideHttpClient`, because it replaces the backend registered there.
  TestBed.configureTestingModule({
    providers: [
      options.fetch
        ? provideHttpClient(withInterceptorsFromDi(), withFetch())
        : provideHttpClient(withInterceptorsFromDi()),
      ...(options.fetch ? [] : [provideHttpClientTesting()]),
      ...httpProviders,
      { provide: NavController, useValue: nav },
      { provide: IonToastService, useValue: toast },
      { provide: DeviceNetwork, useValue: network },
      provideRouter([
        { path: 'a', component: Blank },
        { path: 'b', component: Blank },
      ]),
    ],
  });
  // Subscribed before a test sends anything, so the array holds the whole order of overlay states:
  // true for a show, false for a hide.
  const loaderEvents: boolean[] = [];
  TestBed.inject(LoaderService)
    .getState()
    .subscribe((state) => loaderEvents.push(state.show));
  return {
    http: TestBed.inject(HttpService),
    ctrl: options.fetch ? undefined! : TestBed.inject(HttpTestingController),
    nav,
    toast,
    loaderEvents,
  };
}

/**
 * The overlay tests need two real paths to move between; what is drawn there does not matter.
 */
@Component({ template: '' })
class Blank {}

/** Records how a promise settled without waiting for it. */
function watch<T>(promise: Promise<T>) {
  // Handling both outcomes here also keeps an expected rejection from surfacing as an unhandled
  // one. `settled` tells a promise that resolved with undefined from one still waiting.
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

const portal = environment.WebAPIUrl;

describe('HttpService', () => {
  // A token or flag left by an earlier test would change the bearer, or the list of keys that
  // survive a sign-out.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // Fails the test when a request went out that no `expectOne` or `match` claimed. The lookup is
  // optional because the fetch test has no testing controller.
  afterEach(() => TestBed.inject(HttpTestingController, null, { optional: true })?.verify());

  it('reads the bearer at each call and sends "bearer null" when none is stored', async () => {
    const { http, ctrl } = setup();
    void http.ProcessPostRequest('Home/A', {});
    // A POST awaits the network status before it is sent, so the controller sees nothing until
    // that promise has run.
    await afterTimers();
    const first = ctrl.expectOne(portal + 'Home/A');
    // `getItem` gives null for an absent key, and joining it to the prefix turns it into the text
    // "null"; the header is sent all the same.
    expect(first.request.headers.get('Authorization')).toBe('bearer null');
    first.flush({});

    // The same service instance must pick up the new token, which proves that it keeps no copy
    // from the first call.
    localStorage.setItem('assigntoken', 'tok-1');
    void http.ProcessPostRequest('Home/A', {});
    await afterTimers();
    const second = ctrl.expectOne(portal + 'Home/A');
    expect(second.request.headers.get('Authorization')).toBe('bearer tok-1');
    expect(second.request.headers.get('Content-Type')).toBe('application/json');
    second.flush({});
  });

  // Columns are name, call, method, full address and expected Authorization, where null means that
  // the header is absent. Base and path are joined as they stand: '/p' gives `portal + '/p'`, with
  // no slash added or removed. The stream methods are subscribed here because they send nothing
  // otherwise.
  it.each([
    [
      'ProcessPostRequest',
      (h: HttpService) => h.ProcessPostRequest('/p', {}),
      'POST',
      portal + '/p',
      'bearer portal',
    ],
    [
      'ProcessGetWithTokenRequest',
      (h: HttpService) => h.ProcessGetWithTokenRequest('p', 'ignored'),
      'GET',
      portal + 'p',
      'bearer portal',
    ],
    [
      'ProcessTVXGetRequest',
      (h: HttpService) => h.ProcessTVXGetRequest('p'),
      'GET',
      portal + 'p',
      'bearer veyra',
    ],
    [
      'ProcessGetRequest v1',
      (h: HttpService) => h.ProcessGetRequest('p', false),
      'GET',
      environment.VeyraAPIUrl + 'p',
      'bearer veyra',
    ],
    [
      'ProcessGetRequest v2',
      (h: HttpService) => h.ProcessGetRequest('p', true),
      'GET',
      environment.VeyraAPIUrlV2 + 'p',
      'bearer veyra',
    ],
    [
      'ProcessPutRequestForVeyra',
      (h: HttpService) => h.ProcessPutRequestForVeyra('p', {}, false),
      'PUT',
      environment.VeyraAPIUrl + 'p',
      'bearer veyra',
    ],
    [
      'ProcessGetWPRequest',
      (h: HttpService) => h.ProcessGetWPRequest('p').subscribe(),
      'GET',
      environment.discoverHealthApi + 'p',
      'bearer content',
    ],
    [
      'requestBlob',
      (h: HttpService) => h.requestBlob('http://files.test/x?a=1', 'ignored').subscribe(),
      'GET',
      'http://files.test/x?a=1',
      null,
    ],
    [
      'ProcessPostMHARequest',
      (h: HttpService) => h.ProcessPostMHARequest('authaccess_token', 'grant_type=password', {}),
      'POST',
      environment.ResourceAPIUrl + 'authaccess_token',
      null,
    ],
  ])('%s goes to its base with its token', async (_name, call, method, url, bearer) => {
    // Three different values, so a call that reads the wrong storage key shows up as the wrong
    // bearer.
    localStorage.setItem('assigntoken', 'portal');
    localStorage.setItem('authservertoken', 'veyra');
    localStorage.setItem('WPToken', 'content');
    const { http, ctrl } = setup();
    call(http);
    await afterTimers();
    // A string is matched against the address including its query, so the '?a=1' of the blob row
    // has to arrive unchanged.
    const req = ctrl.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Authorization')).toBe(bearer);
    // The controller does not convert an object into an array buffer, so the reply has to fit the
    // response type that was asked for.
    req.flush(req.request.responseType === 'arraybuffer' ? new ArrayBuffer(0) : {});
  });

  it.each([
    ['ProcessPostRequest', (h: HttpService) => h.ProcessPostRequest('p', {}), portal + 'p'],
    ['ProcessTVXGetRequest', (h: HttpService) => h.ProcessTVXGetRequest('p'), portal + 'p'],
    [
      'ProcessPostWPRequest',
      (h: HttpService) => h.ProcessPostWPRequest('p', {}).subscribe(),
      portal + 'p',
    ],
    [
      'ProcessGetWPRequest',
      (h: HttpService) => h.ProcessGetWPRequest('p').subscribe(),
      environment.discoverHealthApi + 'p',
    ],
  ])('%s sends "Content-Type" "application/json"', async (_name, call, url) => {
    const { http, ctrl } = setup();
    call(http);
    await afterTimers();
    const req = ctrl.expectOne(url);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({});
  });

  // The two calls share `httpOptions` on the service, the second overwriting the first before
  // either is sent. Both still go out with their own headers, because each call passes its options
  // object along.
  it('sends an upload without its own Content-Type and the identity claims one per header', async () => {
    const { http, ctrl } = setup();
    void http.ProcessPostRequestForUploadFile('Upload', new FormData());
    void http.ProcessPostMHARequest('authaccess_token', 'grant_type=password&username=&password=', {
      Email: 'e',
      Month: '04',
      NHINumber: 'ZZZ0016',
    });
    await afterTimers();
    const upload = ctrl.expectOne(portal + 'Upload');
    expect(upload.request.headers.has('Content-Type')).toBe(false);
    const mha = ctrl.expectOne(environment.ResourceAPIUrl + 'authaccess_token');
    expect(mha.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // Header names are looked up without regard to case, so 'month' finds the claim given as
    // `Month`. Its value stays text, which keeps the leading zero of '04'.
    expect([
      mha.request.headers.get('Email'),
      mha.request.headers.get('month'),
      mha.request.headers.get('NHINumber'),
    ]).toEqual(['e', '04', 'ZZZ0016']);
    upload.flush({});
    mha.flush({});
  });

  it('downloads a file as a blob, asking for octet-stream', async () => {
    const { http, ctrl } = setup();
    const file = http.ProcessPostRequestToDownloadFile('HealthSummary/Pdf', { a: 1 });
    await afterTimers();
    const req = ctrl.expectOne(portal + 'HealthSummary/Pdf');
    expect([req.request.headers.get('Accept'), req.request.responseType]).toEqual([
      'application/octet-stream',
      'blob',
    ]);
    // The promise settles only once this reply is given, so it is awaited afterwards; awaiting it
    // earlier would hang.
    req.flush(new Blob(['%PDF']));
    expect(await file).toBeInstanceOf(Blob);
  });

  // Callers of these promise methods must test the value for 404 themselves, since a missing
  // record arrives as a normal result and not in their catch.
  it.each(['POST', 'GET', 'PUT'])(
    '%s: a 404 resolves with the number 404 and never rejects',
    async (verb) => {
      const { http, ctrl } = setup();
      const promise =
        verb === 'POST'
          ? http.ProcessPostRequest('X', {})
          : verb === 'GET'
            ? http.ProcessGetRequest('X')
            : http.ProcessPutRequestForVeyra('X', {});
      const rejected = vi.fn();
      // The spy sits in front of `watch`, so a rejection would be seen twice: as a call of the spy
      // and as a value of undefined.
      const result = watch(promise.catch(rejected));
      await afterTimers();
      ctrl
        .expectOne(() => true)
        .flush({ Message: 'gone' }, { status: 404, statusText: 'Not Found' });
      await afterTimers();
      expect(result.value).toBe(404);
      expect(rejected).not.toHaveBeenCalled();
    },
  );

  it('on a portal 401 keeps only email and loginWithBiometrics, keeps session storage, opens "/" as root and rejects', async () => {
    // Two keys that must survive and three that must go, so clearing too much and clearing too
    // little both fail.
    for (const key of ['email', 'loginWithBiometrics', 'assigntoken', 'uid', 'isPatientRole'])
      localStorage.setItem(key, 'v');
    sessionStorage.setItem('userProfile', '[]');
    const { http, ctrl, nav } = setup();
    const result = watch(http.ProcessPostRequest('Home/A', {}));
    await afterTimers();
    ctrl
      .expectOne(portal + 'Home/A')
      .flush(
        { Message: 'Authorization has been denied for this request.' },
        { status: 401, statusText: 'Unauthorized' },
      );
    await afterTimers();
    // Sorted because the order in which storage lists its keys is not fixed.
    expect(Object.keys(localStorage).sort()).toEqual(['email', 'loginWithBiometrics']);
    expect(sessionStorage.getItem('userProfile')).toBe('[]');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect((result.error as HttpErrorResponse).status).toBe(401);
    // The reply body stays on the rejected error, so a caller can still read the server's message
    // after the sign-out.
    expect((result.error as HttpErrorResponse).error.Message).toContain('denied');
  });

  // With `keepSessionOn401` the sign-out branch is skipped and the 401 ends like other failures: a
  // plain rejection, with no navigation and storage untouched.
  it('a portal 401 on a call that keeps the session only rejects', async () => {
    localStorage.setItem('joinmeeting', 'true');
    const { http, ctrl, nav } = setup();
    const result = watch(http.ProcessPostRequest('Vonage/A', {}, { keepSessionOn401: true }));
    await afterTimers();
    ctrl.expectOne(portal + 'Vonage/A').flush(null, { status: 401, statusText: 'Unauthorized' });
    await afterTimers();
    expect(localStorage.getItem('joinmeeting')).toBe('true');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect((result.error as HttpErrorResponse).status).toBe(401);
  });

  // How each promise road ends when it gets no reply to act on. "not sent" rows must reject with
  // NotSent (guards are released, pages add no message); none may stay unsettled.
  type Road = (h: HttpService, api: PortalApi) => Promise<unknown>;
  const post: Road = (_h, api) => api.post('Home/A', { a: 1 });
  const params: Road = (_h, api) => api.postParams('Home/A', { a: 1 });
  const query: Road = (_h, api) => api.postQuery('Home/A', { a: 1 });
  const upload: Road = (h) => h.ProcessPostRequestForUploadFile('Home/A', new FormData());
  const veyraPost: Road = (h) => h.ProcessPostRequestForVeyra('Home/A', {});
  const get: Road = (_h, api) => api.get('Home/A', { a: 1 });
  const veyraGet: Road = (h) => h.ProcessGetRequest('Home/A');
  const veyraPut: Road = (h) => h.ProcessPutRequestForVeyra('Home/A', {});
  it.each([
    // name, expected outcome, road, offline, reply status (undefined: nothing may be sent)
    ['POST', 'offline', post, true, undefined],
    ['params', 'offline', params, true, undefined],
    ['query', 'offline', query, true, undefined],
    ['upload', 'offline', upload, true, undefined],
    ['Veyra POST', 'offline', veyraPost, true, undefined],
    // GET and PUT have no offline test of their own: sent, and failing as any failure
    ['GET', 'failed', get, true, 0],
    ['Veyra PUT', 'failed', veyraPut, true, 0],
    ['POST 401', 'failed', post, false, 401],
    ['GET 401', 'left', get, false, 401],
    ['Veyra GET 401', 'left', veyraGet, false, 401],
    ['Veyra PUT 401', 'left', veyraPut, false, 401],
  ] as const)('%s: settles as %s', async (_name, outcome, road, offline, status) => {
    localStorage.setItem('assigntoken', 'portal');
    // Only the POST road looks at the connection type. The GET and PUT rows marked offline
    // therefore still reach the controller, where they are made to fail with status 0.
    const { http, ctrl, toast, nav } = setup({ connectionType: offline ? 'none' : 'wifi' });
    const call = road(http, TestBed.inject(PortalApi));
    const result = watch(call);
    // Both wrappers hang on the same promise, so one request shows the raw outcome and the quiet
    // one. A real failure gives undefined here, while a call that was not sent gives the NotSent
    // object itself.
    const quiet = watch(settleSent(call));
    await afterTimers();
    // `error()` imitates a broken connection, which HttpClient reports as an HttpErrorResponse
    // with status 0; `flush` with a status imitates a server that did answer.
    if (status === undefined) ctrl.expectNone(() => true);
    else if (status === 0) ctrl.expectOne(() => true).error(new ProgressEvent('error'));
    else ctrl.expectOne(() => true).flush(null, { status, statusText: 'Unauthorized' });
    await afterTimers();
    expect(result.settled).toBe(true);
    expect(result.value).toBeUndefined();
    if (outcome === 'failed') {
      expect(result.error).toBeInstanceOf(HttpErrorResponse);
      expect((result.error as HttpErrorResponse).status).toBe(status);
      expect(quiet.value).toBeUndefined();
    } else {
      // When the error is not a NotSent, the left side is false, and comparing false with the
      // outcome fails the test.
      expect(isNotSent(result.error) && result.error.reason).toBe(outcome);
      expect(quiet.value).toBe(result.error);
    }
    expect(await settle(call)).toBeUndefined();
    // One toast per call, however many consumers wait on its promise.
    expect(toast.noInternetToaster).toHaveBeenCalledTimes(outcome === 'offline' ? 1 : 0);
    if (outcome === 'offline')
      expect(toast.noInternetToaster).toHaveBeenCalledWith(OFFLINE_MESSAGE);
    // A Veyra-road 401 only leaves the page: the session stays.
    if (outcome === 'left') {
      expect(nav.navigateForward).toHaveBeenCalledWith('/appointments');
      expect(localStorage.getItem('assigntoken')).toBe('portal');
    }
  });

  it('offline, the toast says the network cannot be reached', () => {
    expect(OFFLINE_MESSAGE).toBe(
      "We can't reach our network right now.Please check your internet connection.",
    );
  });

  // A rejected status check counts as online: the request is tried and its own result decides,
  // rather than a broken plugin blocking every POST.
  it('sends when the network plugin has no answer', async () => {
    const { http, ctrl, toast } = setup({ networkFails: true });
    void http.ProcessPostRequest('Home/A', {});
    await afterTimers();
    ctrl.expectOne(portal + 'Home/A').flush({});
    expect(toast.noInternetToaster).not.toHaveBeenCalled();
  });

  // Needs the fetch backend, because parsing the reply text is the step under test. The HTML fails
  // to parse as JSON, so HttpClient reports an error that still carries status 200; being neither
  // 404 nor 401, it takes the plain rejecting branch.
  it('rejects a 200 reply that is not JSON', async () => {
    const fetch = vi.fn(
      async () =>
        new Response('<html>oops</html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
    );
    vi.stubGlobal('fetch', fetch);
    try {
      const { http } = setup({ fetch: true });
      const error = await http.ProcessPostRequest('Home/A', {}).catch((e: HttpErrorResponse) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(200);
      expect(http.totalRequests).toBe(0);
    } finally {
      // In `finally`, so a failed assertion does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('shows the overlay from the first request until the last one ends', async () => {
    const { http, ctrl, loaderEvents } = setup();
    void http.ProcessPostRequest('A', {});
    void http.ProcessPostRequest('B', {});
    await afterTimers();
    expect(http.totalRequests).toBe(2);
    ctrl.expectOne(portal + 'A').flush({});
    expect(loaderEvents.at(-1)).toBe(true);
    ctrl.expectOne(portal + 'B').flush({});
    expect(http.totalRequests).toBe(0);
    // One show per request but a single hide: the count goes 2, 1, 0, and only reaching 0 takes
    // the overlay down.
    expect(loaderEvents).toEqual([true, true, false]);
  });

  // Traced with the page counter: going to '/a' makes it 1, and 'Old' remembers 1. The query
  // change keeps the path '/a', so nothing is reset. Going to '/b' makes it 2 and sets the count
  // to 0; 'New' then raises it to 1. When 'Old' ends, its 1 differs from 2, so the count stays at
  // 1 and the overlay of 'New' stays up.
  it('a page left takes its overlay down; its requests then end without touching the next page', async () => {
    const { http, ctrl, loaderEvents } = setup();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    void http.ProcessPostRequest('Old', {});
    await afterTimers();
    // A new query on the same page is not a new page.
    await router.navigateByUrl('/a?isrefresh=1');
    expect(http.totalRequests).toBe(1);
    expect(loaderEvents.at(-1)).toBe(true);

    await router.navigateByUrl('/b');
    expect(loaderEvents.at(-1)).toBe(false);
    expect(http.totalRequests).toBe(0);
    void http.ProcessPostRequest('New', {});
    await afterTimers();
    ctrl.expectOne(portal + 'Old').flush({});
    expect(loaderEvents.at(-1)).toBe(true);
    expect(http.totalRequests).toBe(1);
    ctrl.expectOne(portal + 'New').flush({});
    expect(loaderEvents.at(-1)).toBe(false);
  });

  // This overlay is separate from the request count: a page raises it with `loaderShow()`, and no
  // request end lowers it. Leaving the page does, through `leavePage()`.
  it('the overlay a page asks for itself goes when the page is left, and after the limit at the latest', async () => {
    setup();
    const loader = TestBed.inject(LoaderService);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    loader.loaderShow();
    await router.navigateByUrl('/b');
    expect(loader.customLoaderStatus.value).toBe(false);

    vi.useFakeTimers();
    try {
      loader.loaderShow();
      // Checks both sides of the edge: still up one millisecond before the limit, down exactly on
      // it.
      vi.advanceTimersByTime(OVERLAY_LIMIT_MS - 1);
      expect(loader.customLoaderStatus.value).toBe(true);
      vi.advanceTimersByTime(1);
      expect(loader.customLoaderStatus.value).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The fake clock has to be installed before the requests go out, since the interceptor starts a
  // timer for each one as it is sent.
  it('a request that never answers holds the overlay no longer than the limit', async () => {
    vi.useFakeTimers();
    try {
      const { http, ctrl, loaderEvents } = setup();
      void http.ProcessPostRequest('Hangs', {});
      // Moving the clock by zero lets the pending network check finish, so 'Hangs' is sent and its
      // limit starts counting at time 0.
      await vi.advanceTimersByTimeAsync(0);
      void http.ProcessPostRequest('Quick', {});
      await vi.advanceTimersByTimeAsync(OVERLAY_LIMIT_MS - 1000);
      ctrl.expectOne(portal + 'Quick').flush({});
      // 'Quick' has ended a second before the limit, taking the count from 2 to 1, so 'Hangs'
      // alone still holds the overlay.
      expect(loaderEvents.at(-1)).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(loaderEvents.at(-1)).toBe(false);
      expect(http.totalRequests).toBe(0);
      // Its end, when it comes, counts nothing twice.
      ctrl.expectOne(portal + 'Hangs').flush({});
      // The limit already released this request, and its `holding` flag turns the late end into a
      // no-op.
      expect(http.totalRequests).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // The poll skips the show but is counted like any request. Its end brings the count from 1 to 0,
  // and reaching 0 hides without asking whether anything was shown, hence the lone false.
  it('counts the waiting-room poll without showing the overlay, and its end hides it', async () => {
    const { http, ctrl, loaderEvents } = setup();
    void http.ProcessPostRequest(ApiNames.GetProviderAdmittedStatus, {});
    await afterTimers();
    expect(http.totalRequests).toBe(1);
    expect(loaderEvents).toEqual([]);
    ctrl.expectOne(portal + ApiNames.GetProviderAdmittedStatus).flush(1);
    expect(loaderEvents).toEqual([false]);
  });

  // These addresses carry an identifier and a query after the path, so the interceptor recognises
  // them by substring and not by equality.
  it.each([
    'GetLabResultsByNhiIdV2',
    'GetLabResultsByNhiAndIssueDate',
    'GetConsultationByNhiIdV2',
    'GetConsultationByNhiAndIssueDate',
    'GetImmunizationByNhiIdV2',
    'GetImmunizationByNhiAndDate',
    'GetPrescriptionByNhiIdV2',
    'GetPrescriptionByNhiAndIssueDate',
    'GetAllergiesByNhiIdV2',
    'GetAllergiesByNhiAndIssueDate',
    'GetClassificationsByNhiIdV2',
    'GetClassificationsByNhiAndIssueDate',
  ] as const)('%s hides the overlay at once while another request is open', async (key) => {
    const { http, ctrl, loaderEvents } = setup();
    void http.ProcessPostRequest('Open', {});
    await afterTimers();
    void http.ProcessGetRequest(ApiNames[key] + 'ZZZ0016?PageSize=20', true);
    await afterTimers();
    expect(http.totalRequests).toBe(2);
    // The second request shows and then hides at once. Hiding leaves the count alone, so both
    // requests are still open behind a lowered overlay.
    expect(loaderEvents).toEqual([true, true, false]);
    // Claims and ends both requests, which the check after each test requires.
    ctrl.match(() => true).forEach((req) => req.flush([]));
  });

  // With three requests open, the failure of 'A' sets the count straight to 0. The later ends of
  // 'B' and 'C' would take it to -1 and -2, but the interceptor clamps it at 0. A negative count
  // would keep a later page's overlay from coming down at the right moment.
  it('a failure resets the count and hides the overlay; later ends never take it below 0', async () => {
    const { http, ctrl, loaderEvents } = setup();
    const failing = http.ProcessPostRequest('A', {}).catch(() => 'rejected');
    void http.ProcessPostRequest('B', {});
    void http.ProcessPostRequest('C', {});
    await afterTimers();
    ctrl
      .expectOne(portal + 'A')
      .flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
    expect(await failing).toBe('rejected');
    expect(http.totalRequests).toBe(0);
    expect(loaderEvents.at(-1)).toBe(false);
    ctrl.expectOne(portal + 'B').flush({});
    ctrl.expectOne(portal + 'C').flush({});
    expect(http.totalRequests).toBe(0);
  });

  // The count is passed on as header text, '3' and not the number 3, and is null without the
  // header. Streams skip the network check, so the request is there as soon as it is subscribed
  // and no waiting is needed.
  it.each([
    ['3', '3'],
    [null, null],
  ])('ProcessGetWPRequest gives totalCount %s from "x-wp-totalpages"', async (header, expected) => {
    const { http, ctrl } = setup();
    const values: unknown[] = [];
    http.ProcessGetWPRequest('wp-json/wp/v2/posts').subscribe((v) => values.push(v));
    ctrl
      .expectOne(environment.discoverHealthApi + 'wp-json/wp/v2/posts')
      .flush([{ id: 1 }], { headers: header === null ? {} : { 'x-wp-totalpages': header } });
    expect(values).toEqual([{ result: [{ id: 1 }], totalCount: expected }]);
  });

  // The fallback is an array that also carries `result` and `totalCount`, so a caller that loops
  // over posts and a caller that reads the listing fields both find nothing. The error handler of
  // the stream must not run.
  it('a failed listing gives one value that is both an empty list and a listing without pages', () => {
    const { http, ctrl } = setup();
    const values: unknown[] = [];
    http
      .ProcessGetWPRequest('p')
      .subscribe({ next: (v) => values.push(v), error: () => values.push('error') });
    ctrl
      .expectOne(environment.discoverHealthApi + 'p')
      .flush(null, { status: 500, statusText: 'Server Error' });
    expect(values).toHaveLength(1);
    const listing = values[0] as WPListing & unknown[];
    expect(Array.isArray(listing) && listing.length).toBe(0);
    expect([listing.result, listing.totalCount]).toEqual([[], null]);
  });

  // The stream completes after its one undefined, so a caller has to allow for an empty value.
  // Even a 401 ends this way here, since this road has no sign-out step.
  it('ProcessPostWPRequest continues with one empty value on failure', () => {
    const { http, ctrl } = setup();
    const values: unknown[] = [];
    http
      .ProcessPostWPRequest('Like', {})
      .subscribe({ next: (v) => values.push(v), complete: () => values.push('done') });
    ctrl.expectOne(portal + 'Like').flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(values).toEqual([undefined, 'done']);
  });

  // HttpClient streams are cold: building one has no effect, and subscribing twice sends twice.
  // Share the result where a second listener must not repeat the request.
  it('a stream nobody listens to sends nothing, and each listener sends again', () => {
    const { http, ctrl } = setup();
    http.ProcessPostWPRequest('Like', {});
    http.ProcessGetWPRequest('p');
    http.requestBlobPost('documents/x', {}, true);
    const blob = http.requestBlob('http://files.test/x');
    ctrl.expectNone(() => true);
    blob.subscribe();
    blob.subscribe();
    // `match` claims both requests, which is enough for the check after the test; they need no
    // reply.
    expect(ctrl.match('http://files.test/x')).toHaveLength(2);
  });
});
