/*
 * Pins down what `DiscoverHealthService` sends and how it answers. Two roads are watched
 * separately: calls through `HttpService` land in mocks whose arguments are compared, while the
 * proxy calls use the real `HttpClient` and are caught by `HttpTestingController`. `setUp` must
 * run first in a test that uses the service, because it configures the injector and stores the
 * portal token. The last test needs neither, as it calls the plain route and link functions.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { environment } from '../../core/environment';
import { HttpService } from '../../core/http.service';
import { DiscoverHealthService, routeIds, shareArticleLink } from './discover-health.service';

const proxy = environment.discoverHealthApi;

/**
 * The mocks follow the shapes the service expects: a promise for the portal post, and observables
 * for the two content calls, which the service turns into promises with `firstValueFrom`.
 */
function setUp() {
  const http = {
    ProcessPostRequest: vi.fn(() => Promise.resolve<unknown>('reply')),
    ProcessPostWPRequest: vi.fn(() => of<unknown>(['reply'])),
    ProcessGetWPRequest: vi.fn(() => of<unknown>({ result: [], totalCount: '3' })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: HttpService, useValue: http },
    ],
  });
  // The proxy calls read this token from storage when they are made, so it has to be there before
  // the first call. It is removed again by the clearing after each test.
  localStorage.setItem('assigntoken', 'portal-token');
  return {
    http,
    service: TestBed.inject(DiscoverHealthService),
    ctrl: TestBed.inject(HttpTestingController),
  };
}

describe('DiscoverHealthService', () => {
  afterEach(() => localStorage.clear());

  it('posts the popup and token calls as empty envelopes, the share and e-mail check as bare records', async () => {
    const { http, service } = setUp();
    await service.GetPopupResult();
    await service.getWebPressToken();
    const share = {
      EmailAddress: 'a@b.test',
      ProviderName: 'Sam',
      SenderUserID: 'u1',
      Content: 'T',
      ContentInformation: 'E',
      URLLink: 'x',
    };
    await service.shareArticleThroughEmail(share);
    await service.verifyEmailForDiscoveryHealth({ EmailAddress: 'a@b.test' });
    // The popup and token calls pass `{}` to `PortalApi`, which reaches the mock as an envelope
    // with an empty page and no parameters. The other two go straight to `HttpService`, so their
    // records arrive unwrapped.
    expect(http.ProcessPostRequest.mock.calls).toEqual([
      ['discoverhealth/isPopupRequiredToDisplay', { requestPage: '', RequestParams: [] }],
      ['DiscoverHealth/GetWPToken', { requestPage: '', RequestParams: [] }],
      ['/DiscoverHealth/ShareLinkViaEmail', share],
      ['/account/VerifyEmail', { EmailAddress: 'a@b.test' }],
    ]);
  });

  it('sends each user-action record as it is, once per call, and gives undefined for an empty reply', async () => {
    const { http, service } = setUp();
    // `as const` keeps 3 and 0 as literal types; widened to `number` they would not fit
    // `DiscoverUserActionQuery`.
    const query = { userGuid: 'u1', ActionId: 3, CategoryId: 0 } as const;
    expect(await service.GetPostByUserAction(query)).toEqual(['reply']);
    await service.saveSearch({ SearchData: 'a&b', userGUid: 'u1' });
    await service.GetLookupActionTypes({ userGuid: 'u1', PostId: '812', CategoryId: '40' });
    const action = { userGuid: 'u1', ActionId: 3, isSelected: true, PostId: 812, CategoryId: 40 };
    await service.saveLikeBookMarkData(action);
    // Comparing the full call list also proves the order and that no call was sent twice.
    expect(http.ProcessPostWPRequest.mock.calls).toEqual([
      ['/DiscoverHealth/GetPostsByUserActionType', query],
      ['/DiscoverHealth/SaveSearchHistory', { SearchData: 'a&b', userGUid: 'u1' }],
      ['/DiscoverHealth/GetLookupActionTypes', { userGuid: 'u1', PostId: '812', CategoryId: '40' }],
      ['DiscoverHealth/SaveUserActions', action],
    ]);
    // Replaces the reply for the next call only; the emitted undefined has to come through as it
    // is, not as an error.
    http.ProcessPostWPRequest.mockReturnValueOnce(of(undefined));
    expect(await service.GetPostByUserAction(query)).toBeUndefined();
  });

  it.each([
    [
      'getSegmentCategories',
      (s: DiscoverHealthService) => s.getSegmentCategories(),
      'GETDHAPIDetails',
      'wp-json/wp/v2/categories?acf_format=standard&per_page=100',
    ],
    [
      'getParentCategories',
      (s: DiscoverHealthService) => s.getParentCategories(40),
      'GETDHAPIDetails',
      'wp-json/wp/v2/categories?context=view&parent=40',
    ],
    [
      'getChildCategories',
      (s: DiscoverHealthService) => s.getChildCategories('12,40', 2),
      'GETDHAPIDetailsWithPagination',
      'wp-json/wp/v2/posts?context=view&page=2&per_page=11&order=asc&orderby=title&categories=12,40',
    ],
    [
      'getPostDetails',
      (s: DiscoverHealthService) => s.getPostDetails('812'),
      'GETDHAPIDetails',
      'wp-json/wp/v2/posts/812?context=view',
    ],
    [
      'getSearchCategories',
      (s: DiscoverHealthService) => s.getSearchCategories('heart & lung #1?'),
      'GETDHSearchAPIDetails',
      'wp-json/discoverplugin/v1/search/?search_term=heart%20%26%20lung%20%231%3F',
    ],
  ])(
    '%s posts its route to the proxy with the portal bearer',
    async (_name, call, endpoint, route) => {
      const { service, ctrl } = setUp();
      // The request goes out during this call, before anything is awaited, so `expectOne` can find
      // it at once. Awaiting the reply before the flush would hang.
      const reply = call(service);
      const request = ctrl.expectOne(proxy + endpoint);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ RoutePath: route });
      // The scheme is compared exactly, in lower case, followed by the token stored by `setUp`.
      expect(request.request.headers.get('Authorization')).toBe('bearer portal-token');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush('"[]"');
      await reply;
      ctrl.verify();
    },
  );

  it('rejects a proxy failure, and sends nothing for an id or page that is not a whole number', async () => {
    const { service, ctrl } = setUp();
    // Kept as a promise so that the 500 can be flushed before the rejection is awaited.
    const failing = service.getPostDetails(7);
    ctrl
      .expectOne(proxy + 'GETDHAPIDetails')
      .flush('no', { status: 500, statusText: 'Server Error' });
    await expect(failing).rejects.toBeTruthy();
    // Each bad value would change the route if it were pasted in as text: "7&per_page=100" adds a
    // parameter and "1/../users" another path. They are wrapped in functions so each call starts
    // only when its turn comes.
    for (const bad of [
      () => service.getPostDetails('7&per_page=100'),
      () => service.getParentCategories('1/../users'),
      () => service.getChildCategories('12,40&status=draft', 1),
      () => service.getChildCategories('12', 1.5),
      () => service.getSearchDetails('tag', NaN),
    ]) {
      // The service turns the `TypeError` thrown by `routeInt` into a rejected promise, so callers
      // need only one way to handle failures.
      await expect(bad()).rejects.toBeInstanceOf(TypeError);
    }
    ctrl.verify();
  });

  it('reads the tag listing over the content GET road with the tag encoded', async () => {
    const { http, service } = setUp();
    // The mock's total is the text "3", and it must arrive as text: the service passes the listing
    // on without converting it.
    expect(await service.getSearchDetails('a&b c', 2)).toEqual({ result: [], totalCount: '3' });
    expect(http.ProcessGetWPRequest).toHaveBeenCalledExactlyOnceWith(
      'wp-json/wp/v2/posts?context=view&page=2&per_page=10&order=asc&orderby=title&tags=a%26b%20c',
    );
  });

  it('writes category ids as whole numbers and builds the share link from the registration address', () => {
    // A single string is split at commas and each part may have spaces around it, so " 12 "
    // becomes the number 12 and then "12". An empty list throws, because a route without ids would
    // not name any category.
    expect(routeIds([12, '40'])).toBe('12,40');
    expect(routeIds(' 12 ')).toBe('12');
    expect(() => routeIds([])).toThrow(TypeError);
    const base = environment.signUp.replace('authentication/register', '');
    expect(shareArticleLink(40, 812)).toBe(base + 'discover-health/video-page/40/812');
  });
});
