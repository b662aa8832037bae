import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiNames, PathConfig } from '../../core/api-config';
import { environment } from '../../core/environment';
import { HttpService, WPListing } from '../../core/http.service';
import { PortalApi, Reply } from '../../core/portal-api';
import { LocalKeys } from '../../core/storage-keys';

// ---- content records (the content site's own JSON; only these fields are read) ----

export interface DiscoverCategory {
  id: number;
  /** May hold "&amp;"; the home page restores "&" for tabs. */
  name: string;
  /** 0 for a tab. */
  parent: number;
  acf?: { upload_category_image_?: string } | null;
  /** Added: a tab's second-level categories. */
  children?: DiscoverCategory[];
  /** Pseudo tabs only. */
  ActionId?: number;
  type?: string;
}

export interface DiscoverImageSize {
  source_url?: string;
}

export interface DiscoverPost {
  id: number;
  title: { rendered: string };
  excerpt: { rendered: string };
  content?: { rendered: string };
  link?: string;
  categories: number[];
  tag_names?: string[];
  better_featured_image?: {
    source_url?: string;
    media_details?: { sizes?: { thumbnail?: DiscoverImageSize; large?: DiscoverImageSize } };
  } | null;
  /** Added: tag "0". */
  sponsored?: boolean;
  /** Added: tag "2". */
  reviewed?: boolean;
  /** Added: tag "0" (article page). */
  ad?: boolean;
  /** Added: the category the article page uses (a list when opened from the liked page). */
  categoryId?: number | number[];
}

export interface DiscoverSearchResult {
  ID: number;
  post_title: string;
  post_name: string;
  post_description: string;
  thumbnail_url?: string;
  category_ids?: number[];
  /** Added: `post_name` holds "beating-the-blues". */
  sponsored?: boolean;
  /** Added: the row's `ID`, set when opened. */
  categoryId?: number;
  /** Added: opened from the search results. */
  newSearch?: boolean;
}

// ---- portal and proxy records ----

export interface DiscoverRouteRequest {
  RoutePath: string;
}

/** `result` is JSON text on the paged proxy endpoint, the parsed body on the content GET. */
export interface DiscoverPagedReply<T = unknown> {
  result: T;
  totalCount?: number | string | null;
}

export interface DiscoverTokenReply {
  jwt_token: string;
}

export interface DiscoverPopupInfo {
  IsPopupRequired: number | string | boolean;
  /** Spelled so by the portal; may hold HTML. */
  Conetent: string;
}

export interface DiscoverUserActionQuery {
  userGuid: string;
  ActionId: 1 | 3;
  CategoryId: 0;
}

export interface DiscoverUserAction {
  userGuid: string;
  ActionId: number;
  isSelected: boolean;
  PostId: number | string;
  CategoryId: number | string | number[];
}

export interface DiscoverLookupQuery {
  userGuid: string;
  PostId: string;
  CategoryId: string;
}

export interface DiscoverActionReply {
  response: string;
  /** JSON text: a list of `DiscoverActionType`, or of {PostId}. */
  responseData: string;
}

export interface DiscoverActionType {
  ActionId: number;
  ActionType: string;
  IsSelected: boolean;
}

export interface DiscoverSearchEntry {
  SearchData: string;
  /** Spelled so by the portal. */
  userGUid: string;
}

export interface ShareArticleRequest {
  EmailAddress: string;
  ProviderName: string;
  SenderUserID: string;
  Content: string;
  ContentInformation: string;
  URLLink: string;
}

export interface DiscoverEmailCheck {
  EmailAddress: string;
}

export interface DiscoverEmailCheckReply {
  type?: string;
}

/** The kinds of hand-off between the library's pages. */
export const DiscoverNavTypes = {
  firstChild: 'FIRST_CHILD',
  bookmarks: 'My bookmarks',
  secChild: 'SEC_CHILD',
  secPost: 'SEC_POST',
  articlePost: 'ARTICLE_POST',
  liked: 'Liked Articles',
  bookmarked: 'BookMarked Articles',
} as const;

/** What one library page hands the next through `GoForward`; read once, at creation. */
export interface DiscoverNavState {
  type: string;
  data?: DiscoverCategory | DiscoverPost | DiscoverSearchResult;
  tabCategories?: DiscoverCategory[];
  /** Sent by the liked page's "See All"; nobody reads it. */
  cat?: DiscoverPost[];
}

/** The state the page was opened with; read it once, at creation. Undefined when opened by address. */
export function readDiscoverNavState(router: Router): DiscoverNavState | undefined {
  const state = (router.currentNavigation()?.extras.state ?? history.state) as unknown;
  return typeof state === 'object' &&
    state !== null &&
    typeof (state as DiscoverNavState).type === 'string'
    ? (state as DiscoverNavState)
    : undefined;
}

/** The user-action ids: like and bookmark. */
export const DiscoverActions = { like: 1, bookmark: 3 } as const;

/** The pseudo tabs the home page adds around the site's tabs. */
export const HOME_TAB_ID = 20001;
export const BOOKMARKS_TAB_ID = 20000;

// ---- route values ----

/** An id or page number as decimal digits; anything else is refused before a request is built. */
export function routeInt(value: unknown): string {
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) {
    throw new TypeError('Not a whole number: ' + String(value).slice(0, 20));
  }
  return String(n);
}

/** Category ids as one list: a number, a list, or ids joined by ","; each must be whole. */
export function routeIds(ids: number | string | readonly (number | string)[]): string {
  const list = Array.isArray(ids) ? ids : typeof ids === 'string' ? ids.split(',') : [ids];
  if (list.length === 0) throw new TypeError('No category ids');
  return list.map(routeInt).join(',');
}

/** The share link of a post: the registration address's base, then the article's path. */
export function shareArticleLink(categoryId: number | string, postId: number | string): string {
  return (
    environment.signUp.replace('authentication/register', 'discover-health/video-page/') +
    `${categoryId}/${postId}`
  );
}

/**
 * The content library's calls. Stateless: each builds one request and sends it once. The proxy
 * and user-action calls hand back the reply as it arrives (JSON text where the proxy sends
 * text); `discover.replies.ts` reads them.
 */
@Injectable({ providedIn: 'root' })
export class DiscoverHealthService {
  private readonly api = inject(PortalApi);
  private readonly http = inject(HttpService);
  private readonly client = inject(HttpClient);

  // ---- portal (P) ----
  GetPopupResult = () => this.api.post<DiscoverPopupInfo[]>(ApiNames.GetPopupResult, {});
  getWebPressToken = () => this.api.post<string>(ApiNames.GetWebPressToken, {});
  shareArticleThroughEmail = (record: ShareArticleRequest) =>
    this.http.ProcessPostRequest<Reply<unknown>>(ApiNames.ShareLinkViaEmail, record);
  verifyEmailForDiscoveryHealth = (record: DiscoverEmailCheck) =>
    this.http.ProcessPostRequest<Reply<DiscoverEmailCheckReply>>(ApiNames.VerifyEmail, record);

  // ---- direct portal (D): a failure gives undefined ----
  saveLikeBookMarkData = (record: DiscoverUserAction) =>
    this.direct<DiscoverActionReply[]>(ApiNames.SaveLikeAndBookMark, record);
  GetLookupActionTypes = (record: DiscoverLookupQuery) =>
    this.direct<DiscoverActionReply[]>(ApiNames.GetLookupActionTypes, record);
  GetPostByUserAction = (record: DiscoverUserActionQuery) =>
    this.direct<DiscoverActionReply[]>(ApiNames.GetLikeAndBookMark, record);
  saveSearch = (record: DiscoverSearchEntry) =>
    this.direct<unknown>(ApiNames.SaveSearchDetails, record);

  // ---- content proxy (X): failures reject ----
  getSegmentCategories = () =>
    this.proxy<string>(
      PathConfig.GetCategoriesDH,
      'wp-json/wp/v2/categories?acf_format=standard&per_page=100',
    );
  getParentCategories = (id: number | string) =>
    this.proxy<string>(
      PathConfig.GetCategoriesDH,
      () => `wp-json/wp/v2/categories?context=view&parent=${routeInt(id)}`,
    );
  getChildCategories = (ids: number | string | readonly (number | string)[], page: number) =>
    this.proxy<DiscoverPagedReply<string>>(
      PathConfig.GETDHAPIDetailsWithPagination,
      () =>
        `wp-json/wp/v2/posts?context=view&page=${routeInt(page)}&per_page=11&order=asc&orderby=title&categories=${routeIds(ids)}`,
    );
  getPostDetails = (id: number | string) =>
    this.proxy<string>(
      PathConfig.GetCategoriesDH,
      () => `wp-json/wp/v2/posts/${routeInt(id)}?context=view`,
    );
  getSearchCategories = (text: string) =>
    this.proxy<string>(
      PathConfig.GETDHSearchAPIDetails,
      () => `wp-json/discoverplugin/v1/search/?search_term=${encodeURIComponent(text)}`,
    );

  // ---- content GET (G): a failure gives an empty listing ----
  getSearchDetails = (tag: string, page: number): Promise<WPListing<DiscoverPost[]>> => {
    let path: string;
    try {
      path = `${ApiNames.GetSearchCategory}?context=view&page=${routeInt(page)}&per_page=10&order=asc&orderby=title&tags=${encodeURIComponent(tag)}`;
    } catch (error) {
      return Promise.reject(error);
    }
    return firstValueFrom(this.http.ProcessGetWPRequest<DiscoverPost[]>(path));
  };

  private direct<T>(path: string, record: object): Promise<T | undefined> {
    return firstValueFrom(this.http.ProcessPostWPRequest<T>(path, record), {
      defaultValue: undefined,
    });
  }

  /** POST {RoutePath} with the portal bearer, read at the call. */
  private proxy<T>(address: string, route: string | (() => string)): Promise<T> {
    let RoutePath: string;
    try {
      RoutePath = typeof route === 'string' ? route : route();
    } catch (error) {
      return Promise.reject(error);
    }
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: 'bearer ' + localStorage.getItem(LocalKeys.assigntoken),
    });
    const body: DiscoverRouteRequest = { RoutePath };
    return firstValueFrom(this.client.post<T>(address, body, { headers }));
  }
}
