/*
 * Tests the article library that the client reaches through a proxy, along with the likes,
 * bookmarks and search history kept for each user. Library reads post a RoutePath to a proxy
 * endpoint and get JSON text back, while the tag listing is a direct GET that needs a separate
 * content token. Per-user calls name the user in the body, and that id must belong to the bearer.
 * Saved actions live in the app made for each test, so lists start from the same data every time.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { patientStandIn } from './helpers';

let app: FastifyInstance;
let token: string;
const PATIENT = '6f1d2c3b-4a59-4e8f-9b71-0c2d3e4f5a61';
const CLINICIAN = '7a2e3d4c-5b6a-4f90-8c82-1d3e4f5a6b72';

/**
 * The default for bearer is worked out at each call, so it picks up the token that beforeEach has
 * just set.
 */
const post = (url: string, payload: unknown, bearer = token) =>
  app.inject({
    method: 'POST',
    url,
    headers: { authorization: `bearer ${bearer}` },
    payload: payload as object,
  });
const route = (endpoint: string, RoutePath: string) =>
  post(`/api/DiscoverHealth/${endpoint}`, { RoutePath });
/** The proxy's reply is JSON text inside JSON. */
const inner = async (endpoint: string, RoutePath: string) =>
  JSON.parse((await route(endpoint, RoutePath)).json());

beforeEach(async () => {
  ({ app, token } = await patientStandIn());
});
afterEach(() => app.close());

describe('content library paths', () => {
  it('issues a content token as JSON text that opens the tag listing, paged by its header', async () => {
    const reply = await post('/api/DiscoverHealth/GetWPToken', {
      requestPage: '',
      RequestParams: [],
    });
    // The reply is a JSON string holding an object, from which the content token is taken.
    const { jwt_token } = JSON.parse(reply.json());
    const get = (query: string, bearer = jwt_token) =>
      app.inject({
        method: 'GET',
        url: `/api/DiscoverHealth/wp-json/wp/v2/posts?context=view&${query}&per_page=10&order=asc&orderby=title&tags=heart`,
        headers: { authorization: `bearer ${bearer}` },
      });
    const first = await get('page=1');
    // Eleven posts carry the tag: ten on the first page and one on the second, hence two pages in
    // the header. Page 3 lies past the end and is refused with 400, not answered with an empty
    // list.
    assert.equal(first.headers['x-wp-totalpages'], '2');
    assert.equal(first.json().length, 10);
    assert.equal((await get('page=2')).json().length, 1);
    assert.equal((await get('page=3')).statusCode, 400);
    assert.equal(
      (await get('page=1', token)).statusCode,
      401,
      'the portal token is not a content token',
    );
  });

  it('serves only the route forms the client sends', async () => {
    const cats = await inner(
      'GETDHAPIDetails',
      'wp-json/wp/v2/categories?acf_format=standard&per_page=100',
    );
    // Names come with HTML entities left in, so a client has to decode them before showing them as
    // text.
    assert.ok(cats.some((c: { name: string }) => c.name.includes('&amp;')));
    const kids = await inner('GETDHAPIDetails', 'wp-json/wp/v2/categories?context=view&parent=10');
    assert.deepEqual(
      kids.map((c: { id: number }) => c.id),
      [40, 41],
    );
    const eczema = await inner('GETDHAPIDetails', 'wp-json/wp/v2/posts/812?context=view');
    assert.deepEqual(eczema.categories, [40]);
    assert.match(eczema.content.rendered, /dh-media/);
    assert.match(
      eczema.better_featured_image.source_url,
      /^http:\/\/[^/]+\/api\/DiscoverHealth\/wp-content\//,
    );
    const paged = (
      await route(
        'GETDHAPIDetailsWithPagination',
        'wp-json/wp/v2/posts?context=view&page=2&per_page=11&order=asc&orderby=title&categories=41,40',
      )
    ).json();
    // Posts from both listed categories are counted together. The path asks for page 2 at 11 a
    // page, yet both posts come back along with the total of 2.
    assert.equal(paged.totalCount, 2);
    assert.equal(JSON.parse(paged.result).length, 2);
    // Each path departs from a form used elsewhere in these tests: an added status parameter,
    // another resource, a page size on the search, and a page size of 100 where 11 is accepted.
    // All must give 400.
    for (const [endpoint, path] of [
      ['GETDHAPIDetails', 'wp-json/wp/v2/posts/812?context=view&status=draft'],
      ['GETDHAPIDetails', 'wp-json/wp/v2/users'],
      ['GETDHSearchAPIDetails', 'wp-json/discoverplugin/v1/search/?search_term=a&per_page=100'],
      [
        'GETDHAPIDetailsWithPagination',
        'wp-json/wp/v2/posts?context=view&page=1&per_page=100&order=asc&orderby=title&categories=40',
      ],
    ]) {
      assert.equal((await route(endpoint, path)).statusCode, 400, path);
    }
  });

  it("gives every article text that the article page's paragraph rule leaves standing", async () => {
    const ids = [801, 812, 813, 900, 931, 940];
    for (const id of ids) {
      const one = await inner('GETDHAPIDetails', `wp-json/wp/v2/posts/${id}?context=view`);
      // The article page drops, line by line, the first "<p>" to the last "<p>" or "</p>".
      const shown = one.content.rendered.replace(/<p>.*<[/]?p>/g, '').replace(/<[^>]+>/g, '');
      // The first replace is greedy, so a line such as "<p>One</p> and <p>two</p>" loses
      // everything, even the words between. The dot does not match a line break, so a paragraph
      // that opens on one line and closes on a later one survives. At least three word characters
      // in a row must remain.
      assert.match(shown, /\w{3,}/, `post ${id} keeps its text`);
    }
  });

  it('draws each upload as a picture of its own, with no name written on it', async () => {
    const svg = async (file: string) =>
      (await app.inject({ method: 'GET', url: `/wp-content/uploads/${file}` })).body;
    // The requests run together, but Promise.all returns the results in the order of the list, so
    // each name gets its own picture.
    const [conditions, skin, post, large, other] = await Promise.all(
      [
        'cat-conditions.svg',
        'cat-skin.svg',
        'post-812.svg',
        'post-812-1024.svg',
        'post-801.svg',
      ].map(svg),
    );
    for (const picture of [conditions, skin, post, other]) assert.doesNotMatch(picture, /<text/);
    assert.notEqual(conditions, skin);
    assert.notEqual(post, other);
    // The 1024 variant must be the same drawing as the plain file, so the size suffix does not
    // count as a different picture.
    assert.equal(post, large);
  });

  it('searches by the whole decoded text', async () => {
    const search = (term: string) =>
      inner(
        'GETDHSearchAPIDetails',
        `wp-json/discoverplugin/v1/search/?search_term=${encodeURIComponent(term)}`,
      );
    // Post 801 is listed twice, so the results are not reduced to one row per post.
    assert.deepEqual(
      (await search('heart')).map((r: { ID: number }) => r.ID),
      [801, 802, 801],
    );
    assert.equal((await search('sleep'))[0].thumbnail_url, undefined);
    // Encoding turns & and # into %26 and %23, so they stay inside the term. If the term were cut
    // at the ampersand, 'heart' would remain and find posts; the empty list shows that the whole
    // text was used.
    assert.deepEqual(await search('heart & lung #1'), []);
  });

  it('keeps likes and bookmarks per user, toggled by SaveUserActions, and refuses another user', async () => {
    // The rows sit as JSON text in responseData of the first element, so they need a second parse
    // before the post ids can be read.
    const ids = async (ActionId: number) =>
      JSON.parse(
        (
          await post('/api//DiscoverHealth/GetPostsByUserActionType', {
            userGuid: PATIENT,
            ActionId,
            CategoryId: 0,
          })
        ).json()[0].responseData,
      ).map((row: { PostId: number }) => row.PostId);
    assert.deepEqual(await ids(1), []);
    // Unlike the list for ActionId 1, this one has entries from the start, and 812 appears in it
    // twice.
    assert.deepEqual(await ids(3), [812, 814, 815, 812, 801]);
    const save = await post('/api/DiscoverHealth/SaveUserActions', {
      userGuid: PATIENT,
      ActionId: 1,
      isSelected: true,
      PostId: 813,
      CategoryId: 40,
    });
    assert.equal(save.json()[0].response, 'Success');
    // The save answers with the state of both actions for the post: the first is now on, and the
    // second stays off because 813 is not in the ActionId 3 list.
    assert.deepEqual(
      JSON.parse(save.json()[0].responseData).map((t: { IsSelected: boolean }) => t.IsSelected),
      [true, false],
    );
    assert.deepEqual(await ids(1), [813]);
    const lookup = await post('/api//DiscoverHealth/GetLookupActionTypes', {
      userGuid: PATIENT,
      PostId: '812',
      CategoryId: '40',
    });
    // Post 812 is in the ActionId 3 list read above, so its second flag is on. The ids go out as
    // texts here and must still match the numbers in the data.
    assert.equal(JSON.parse(lookup.json()[0].responseData)[1].IsSelected, true);
    // These bodies name the clinician but are sent with the patient's token, so the id in the body
    // does not match the bearer. The last call spells its field userGUid, unlike the others, and
    // the check must read that spelling.
    for (const [url, body] of [
      [
        '/api//DiscoverHealth/GetPostsByUserActionType',
        { userGuid: CLINICIAN, ActionId: 3, CategoryId: 0 },
      ],
      [
        '/api/DiscoverHealth/SaveUserActions',
        { userGuid: CLINICIAN, ActionId: 3, isSelected: true, PostId: 1, CategoryId: 0 },
      ],
      ['/api//DiscoverHealth/SaveSearchHistory', { SearchData: 'x', userGUid: CLINICIAN }],
    ] as const) {
      assert.equal((await post(url, body)).statusCode, 403, url);
    }
    // The same search history call succeeds with the patient's own id, so the 403 above was caused
    // by the id alone.
    assert.equal(
      (await post('/api//DiscoverHealth/SaveSearchHistory', { SearchData: 'x', userGUid: PATIENT }))
        .statusCode,
      200,
    );
  });
});
