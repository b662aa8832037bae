/*
 * Answers the health-content calls of a mock server: categories, posts, search, tag listing,
 * generated pictures and each account's likes and bookmarks. Content replies are filtered from a
 * fixture loaded once at module load, and a route text or query that fits none of the accepted
 * forms gets a 400. Results pass through `withOrigin`, which turns them into JSON text with
 * absolute picture addresses. The user-action calls first match the body's guid to the bearer's
 * user, then read or change lists held in the mock state under the lower-cased e-mail, so a save
 * shows up in later reads.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { anonymous, refuse } from '../lib/auth-guard';
import { queryTextOf, readQuery } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { originOf, sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface Category {
  id: number;
  name: string;
  parent: number;
  acf?: Record<string, string>;
}

interface Post {
  id: number;
  title: { rendered: string };
  excerpt: { rendered: string };
  content: { rendered: string };
  link: string;
  categories: number[];
  tag_names: string[];
  better_featured_image?: unknown;
}

/**
 * The search compares only `post_title` with the term; the other fields just travel to the client.
 */
interface SearchRow {
  ID: number;
  post_title: string;
  post_name: string;
  post_description: string;
  thumbnail_url?: string;
  category_ids: number[];
}

interface UserActions {
  likes: number[];
  bookmarks: number[];
}

interface DiscoverFile {
  categories: Category[];
  posts: Post[];
  searchRows: SearchRow[];
  popup: Array<{ IsPopupRequired: number; Conetent: string }>;
  /** Per e-mail: the posts the account has liked and bookmarked, in the portal's order. */
  actions: Record<string, UserActions>;
}

/**
 * What the calls can change during a run: the action lists by lower-cased e-mail, and the search
 * terms in the order they were saved.
 */
interface DiscoverArea {
  actions: Record<string, UserActions>;
  searches: Array<{ email: string; SearchData: string }>;
}

export const discoverFixture = loadFixture<DiscoverFile>('discover');
const { categories, posts, searchRows, popup } = discoverFixture;

/**
 * These ids are both what the client sends as `ActionId` and what `actionTypes` sends back,
 * compared strictly as numbers: the text "1" is not a like.
 */
const LIKE = 1;
const BOOKMARK = 3;
/**
 * Must stay equal to the `per_page=11` written out in `routes.paged`; changing only one would make
 * the pages served differ from the size the route asks for.
 */
const PER_PAGE_CHILD = 11;
const PER_PAGE_TAG = 10;

/**
 * The lists are cloned because saves change them in place; without the clone a save would alter
 * the exported fixture too.
 */
const area = (state: MockState) =>
  state.area<DiscoverArea>('discover', () => ({
    actions: structuredClone(discoverFixture.actions),
    searches: [],
  }));

const userOf = (state: MockState, request: FastifyRequest) =>
  state.findUser(request.session?.email ?? '');

/** Picture addresses in the fixture name the proxy's base; the client gets them absolute. */
const withOrigin = (request: FastifyRequest, value: unknown) =>
  JSON.stringify(value).replaceAll('{proxy}', originOf(request) + paths.content);

const byTitle = (a: Post, b: Post) => a.title.rendered.localeCompare(b.title.rendered);

/** The content site's page of a sorted list; null past the last page (the site answers 400). */
function pageOf<T>(list: T[], page: number, size: number): { rows: T[]; pages: number } | null {
  // With 23 rows and size 11 there are 3 pages: page 3 holds one row and page 4 gives null. An
  // empty list has 0 pages, yet page 1 is still answered, with no rows.
  const pages = Math.ceil(list.length / size);
  if (page < 1 || (page > pages && page !== 1)) return null;
  return { rows: list.slice((page - 1) * size, page * size), pages };
}

/** The route forms the client sends, each in full; the proxy serves no other. */
const routes = {
  categories: /^wp-json\/wp\/v2\/categories\?acf_format=standard&per_page=100$/,
  children: /^wp-json\/wp\/v2\/categories\?context=view&parent=(\d+)$/,
  post: /^wp-json\/wp\/v2\/posts\/(\d+)\?context=view$/,
  paged:
    /^wp-json\/wp\/v2\/posts\?context=view&page=(\d+)&per_page=11&order=asc&orderby=title&categories=(\d+(?:,\d+)*)$/,
  search: /^wp-json\/discoverplugin\/v1\/search\/\?search_term=([^&#?]*)$/,
};

/**
 * A missing or non-text `RoutePath` becomes the empty string, which no route pattern matches, so
 * such a body ends in the same 400 as an unknown route.
 */
const routeOf = (body: unknown): string =>
  typeof body === 'object' &&
  body !== null &&
  typeof (body as Record<string, unknown>)['RoutePath'] === 'string'
    ? ((body as Record<string, unknown>)['RoutePath'] as string)
    : '';

const notServed = (reply: FastifyReply) => sendJson(reply, { Message: 'Route not served' }, 400);

/**
 * `decodeURIComponent` throws on a broken escape such as "%zz". Null keeps that case apart from an
 * empty term, which is a valid search without results.
 */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Whether the body's `userGuid` (or the spelling the call uses) names the signed-in user. */
function ownGuid(state: MockState, request: FastifyRequest, field: string): string | null {
  const user = userOf(state, request);
  const body = request.body as Record<string, unknown> | null;
  const guid = body?.[field];
  // Gives the account's e-mail rather than a yes or no. A null means no known user, no text in the
  // field, or another user's guid. A non-null result also proves that the body exists, which the
  // callers' casts of `request.body` rely on.
  return user && typeof guid === 'string' && guid === user.providerKey ? user.email : null;
}

/**
 * Both actions are listed even for an account without stored lists; their flags are then false.
 */
function actionTypes(actions: UserActions | undefined, postId: number) {
  return [
    { ActionId: LIKE, ActionType: 'Like', IsSelected: !!actions?.likes.includes(postId) },
    {
      ActionId: BOOKMARK,
      ActionType: 'Bookmark',
      IsSelected: !!actions?.bookmarks.includes(postId),
    },
  ];
}

/**
 * `responseData` is JSON text inside the reply, so the client has to parse it a second time.
 */
const success = (data: unknown) => [{ response: 'Success', responseData: JSON.stringify(data) }];

/** One number from a name, the same each time: it picks a picture's colours and shapes. */
function seedOf(name: string): number {
  let seed = 7;
  for (const char of name) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  // Mixed, so that names a letter apart ("post-801", "post-802") get colours far apart.
  seed = Math.imul(seed ^ (seed >>> 16), 0x45d9f3b) >>> 0;
  // `Math.imul` gives a signed result; `>>> 0` makes it unsigned, so the remainders taken in
  // `picture` cannot be negative.
  return Math.imul(seed ^ (seed >>> 16), 0x45d9f3b) >>> 0;
}

/**
 * A picture for an upload: a landscape of hills under a sun in colours of its own. The sizes of
 * one picture ("post-812", "post-812-1024", "post-812-150x150") draw alike; no text is drawn.
 */
function picture(file: string): string {
  // Drops a size suffix only when another number stands before it: "post-812-1024" and
  // "post-812-150x150" become "post-812", while "post-812" itself stays whole.
  const name = file.replace(/^(.*-\d+)-\d+(x\d+)?$/, '$1');
  const seed = seedOf(name);
  const hue = seed % 360;
  const sky = `hsl(${hue} 45% 78%)`;
  const near = `hsl(${(hue + 40) % 360} 40% 38%)`;
  const far = `hsl(${(hue + 20) % 360} 35% 55%)`;
  // The sun's centre falls between 60 and 259, so with a radius of 26 it stays inside the 320-wide
  // picture. `rise` below runs from 90 to 129 and takes higher bits of the seed, so that it varies
  // apart from the sun.
  const sunX = 60 + (seed % 200);
  const rise = 90 + ((seed >>> 8) % 40);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="${sky}"/>` +
    `<circle cx="${sunX}" cy="58" r="26" fill="hsl(45 95% 70%)"/>` +
    `<path d="M0 ${rise + 20} Q80 ${rise - 30} 160 ${rise + 10} T320 ${rise} V200 H0z" fill="${far}"/>` +
    `<path d="M0 170 Q100 ${rise + 30} 200 160 T320 150 V200 H0z" fill="${near}"/></svg>`
  );
}

export function discoverHandlers(app: FastifyInstance, state: MockState): void {
  const portal = paths.portal;

  app.post(`${portal}discoverhealth/isPopupRequiredToDisplay`, async (_request, reply) =>
    sendJson(reply, popup),
  );

  // The content token arrives as JSON text inside the reply.
  app.post(`${portal}DiscoverHealth/GetWPToken`, async (request, reply) => {
    const email = request.session?.email ?? '';
    return sendJson(reply, JSON.stringify({ jwt_token: state.issueToken('content', email) }));
  });

  // ---- the content proxy: JSON text inside JSON ----

  app.post(`${paths.content}GETDHAPIDetails`, async (request, reply) => {
    const route = routeOf(request.body);
    if (routes.categories.test(route))
      return sendJson(reply, withOrigin(request, categories.slice(0, 100)));
    const children = routes.children.exec(route);
    if (children) {
      const parent = Number(children[1]);
      return sendJson(
        reply,
        withOrigin(
          request,
          categories.filter((c) => c.parent === parent),
        ),
      );
    }
    const one = routes.post.exec(route);
    if (one) {
      const post = posts.find((p) => p.id === Number(one[1]));
      return post
        ? sendJson(reply, withOrigin(request, post))
        : sendJson(reply, { code: 'rest_post_invalid_id', message: 'Invalid post ID.' }, 404);
    }
    return notServed(reply);
  });

  app.post(`${paths.content}GETDHAPIDetailsWithPagination`, async (request, reply) => {
    const match = routes.paged.exec(routeOf(request.body));
    if (!match) return notServed(reply);
    // "12,15" asks for posts in either category; a post in both is still listed once.
    const ids = match[2].split(',').map(Number);
    const list = posts.filter((p) => p.categories.some((id) => ids.includes(id))).sort(byTitle);
    const page = pageOf(list, Number(match[1]), PER_PAGE_CHILD);
    if (!page) return sendJson(reply, { code: 'rest_post_invalid_page_number' }, 400);
    // `totalCount` carries the number of pages, not of posts: 23 matches give 3.
    return sendJson(reply, { result: withOrigin(request, page.rows), totalCount: page.pages });
  });

  app.post(`${paths.content}GETDHSearchAPIDetails`, async (request, reply) => {
    const match = routes.search.exec(routeOf(request.body));
    const term = match ? decoded(match[1]) : null;
    if (term === null) return notServed(reply);
    const needle = term.trim().toLowerCase();
    const rows = searchRows.filter(
      (row) => needle !== '' && row.post_title.toLowerCase().includes(needle),
    );
    return sendJson(reply, withOrigin(request, rows));
  });

  // The tag listing: a GET with the content token, its page count in "x-wp-totalpages".
  app.get(`${paths.content}wp-json/wp/v2/posts`, async (request, reply) => {
    const query = readQuery(queryTextOf(request.url));
    const page = Number(query['page']);
    // `tags` must be present but may be blank, which yields an empty first page instead of a
    // refusal.
    const fixed =
      query['context'] === 'view' &&
      query['per_page'] === String(PER_PAGE_TAG) &&
      query['order'] === 'asc' &&
      query['orderby'] === 'title' &&
      /^\d+$/.test(query['page'] ?? '') &&
      typeof query['tags'] === 'string';
    if (!fixed) return notServed(reply);
    const tag = query['tags'].trim().toLowerCase();
    // `filter` makes a new array, so the sort leaves the order of the shared `posts` alone.
    const list = posts
      .filter(
        (p) =>
          tag !== '' &&
          (p.tag_names.some((name) => name.toLowerCase() === tag) ||
            p.title.rendered.toLowerCase().includes(tag)),
      )
      .sort(byTitle);
    const result = pageOf(list, page, PER_PAGE_TAG);
    if (!result) return sendJson(reply, { code: 'rest_post_invalid_page_number' }, 400);
    reply.header('x-wp-totalpages', String(result.pages));
    // Sent directly because `withOrigin` has already produced JSON text; here the client gets a
    // plain array, not text inside JSON.
    return reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send(withOrigin(request, result.rows));
  });

  // The thumbnails' addresses are relative: the user-action page puts the proxy in front, the
  // article page's related list reads them from the app's own origin, so both are served.
  const upload = async (request: FastifyRequest, reply: FastifyReply) => {
    const file = (request.params as { file: string }).file;
    // Only word characters and hyphens may precede ".svg", so "a.b.svg" is a 404. A name that
    // passes needs no matching post, since the picture is drawn from the name alone.
    if (!/^[\w-]+\.svg$/.test(file)) return sendJson(reply, { Message: 'Not found' }, 404);
    return reply.type('image/svg+xml').send(picture(file.replace(/\.svg$/, '')));
  };
  app.get(`${paths.content}wp-content/uploads/:file`, anonymous, upload);
  app.get('/wp-content/uploads/:file', anonymous, upload);

  // ---- the user's actions, per account; the user comes from the bearer ----

  app.post(`${portal}/DiscoverHealth/GetPostsByUserActionType`, async (request, reply) => {
    const email = ownGuid(state, request, 'userGuid');
    if (!email) return refuse(reply);
    const body = request.body as Record<string, unknown>;
    const actions = area(state).actions[email.toLowerCase()];
    const ids =
      body['ActionId'] === LIKE
        ? (actions?.likes ?? [])
        : body['ActionId'] === BOOKMARK
          ? (actions?.bookmarks ?? [])
          : [];
    return sendJson(reply, success(ids.map((PostId) => ({ PostId }))));
  });

  app.post(`${portal}/DiscoverHealth/GetLookupActionTypes`, async (request, reply) => {
    const email = ownGuid(state, request, 'userGuid');
    if (!email) return refuse(reply);
    const postId = Number((request.body as Record<string, unknown>)['PostId']);
    return sendJson(reply, success(actionTypes(area(state).actions[email.toLowerCase()], postId)));
  });

  app.post(`${portal}DiscoverHealth/SaveUserActions`, async (request, reply) => {
    const email = ownGuid(state, request, 'userGuid');
    if (!email) return refuse(reply);
    const body = request.body as Record<string, unknown>;
    const postId = Number(body['PostId']);
    const key =
      body['ActionId'] === LIKE ? 'likes' : body['ActionId'] === BOOKMARK ? 'bookmarks' : null;
    // A `PostId` like "abc" becomes NaN and fails here, before any list is created or changed.
    if (!key || !Number.isSafeInteger(postId) || typeof body['isSelected'] !== 'boolean')
      return sendJson(reply, [{ response: 'Failure', responseData: '[]' }]);
    // An account without fixture entries gets empty lists stored on its first valid save.
    const actions = (area(state).actions[email.toLowerCase()] ??= { likes: [], bookmarks: [] });
    // Removing first and then adding makes a repeated save harmless: with likes 801 and 812,
    // liking 801 again gives 812, 801, without a duplicate.
    actions[key] = actions[key].filter((id) => id !== postId);
    if (body['isSelected']) actions[key].push(postId);
    return sendJson(reply, success(actionTypes(actions, postId)));
  });

  app.post(`${portal}/DiscoverHealth/SaveSearchHistory`, async (request, reply) => {
    // This call spells the field `userGUid`; the lookup is case-sensitive, so the other calls'
    // spelling would be refused.
    const email = ownGuid(state, request, 'userGUid');
    if (!email) return refuse(reply);
    const SearchData = (request.body as Record<string, unknown>)['SearchData'];
    area(state).searches.push({ email, SearchData: String(SearchData ?? '') });
    return sendJson(reply, [{ response: 'Success', responseData: '' }]);
  });
}
