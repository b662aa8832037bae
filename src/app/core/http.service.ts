import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import {
  EnvironmentProviders,
  Injectable,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, catchError, finalize, map, of, tap } from 'rxjs';
import { AppStateService } from './app-state.service';
import { DeviceNetwork } from './device/network';
import { environment } from './environment';
import { IonAlertService } from './ion-alert.service';
import { IonToastService } from './ion-toast.service';
import { LoaderService, OVERLAY_LIMIT_MS } from './loader.service';
import { afterFirstPageDrawn, whenIdle } from './network-quiet';
import { logger } from './logger';
import { RecordListPaths } from './record-list-paths';
import { LocalKeys } from './storage-keys';
import { NotSent } from './not-sent';

export const OFFLINE_MESSAGE =
  "We can't reach our network right now.Please check your internet connection.";

// The waiting room polls this all the time; it must not flash the overlay.
const SILENT_PATH = 'Vonage/GetProviderAdmittedStatus';

// The national record lists show their own progress, so they take the overlay down at once.
const SELF_LOADING_PATHS: readonly string[] = Object.values(RecordListPaths);

type TokenKey =
  typeof LocalKeys.assigntoken | typeof LocalKeys.authservertoken | typeof LocalKeys.WPToken;

/** What one portal call may ask of the road beyond the defaults. */
export interface PortalCallOptions {
  /**
   * A 401 rejects without ending the session: for calls made with no session, which carry
   * credentials of their own (a patient who joined a video call by meeting code).
   */
  keepSessionOn401?: boolean;
}

export interface HttpOptions {
  headers: HttpHeaders;
  responseType?: 'json' | 'blob' | 'arraybuffer';
  observe?: 'body' | 'response';
}

/** A content listing with its page count (reply header "x-wp-totalpages"). */
export interface WPListing<T = unknown> {
  result: T;
  totalCount: string | null;
}

/** The claims the national-identity token call sends as headers. */
export interface MhaClaims {
  Email?: string;
  Sub?: string;
  ConfidenceLevel?: string;
  Year?: string;
  Month?: string;
  Day?: string;
  NHINumber?: string;
  LastName?: string;
}

/**
 * The one road to the back ends, and the interceptor that counts open requests for the
 * full-screen overlay. Tokens are read from local storage at every call, never cached.
 */
@Injectable({ providedIn: 'root' })
export class HttpService implements HttpInterceptor {
  private readonly http = inject(HttpClient);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(IonToastService);
  private readonly network = inject(DeviceNetwork);
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);

  readonly base_path: string = environment.WebAPIUrl;
  readonly discoverHealth_path: string = environment.discoverHealthApi;
  /** The open requests of the page on show that still hold the overlay. */
  totalRequests = 0;
  // The page on show, counted up each time the app leaves one; a request belongs to its page.
  private page = 0;
  httpOptions: HttpOptions = { headers: new HttpHeaders() };

  // ---- portal ----

  ProcessPostRequest<T>(path: string, body: unknown, call: PortalCallOptions = {}): Promise<T> {
    return this.postSigningOutOn401<T>(
      this.base_path + path,
      body,
      this.options(LocalKeys.assigntoken, { json: true }),
      !call.keepSessionOn401,
    );
  }

  ProcessQRCodePostRequest<T>(path: string, body: unknown): Promise<T> {
    return this.ProcessPostRequest<T>(path, body);
  }

  ProcessPostRequestToDownloadFile(path: string, body: unknown): Promise<Blob> {
    const options = this.options(LocalKeys.assigntoken, {
      json: true,
      accept: 'application/octet-stream',
      responseType: 'blob',
    });
    return this.postSigningOutOn401<Blob>(this.base_path + path, body, options);
  }

  /** The browser sets the multipart type with its boundary, so no "Content-Type" here. */
  ProcessPostRequestForUploadFile<T>(path: string, form: FormData): Promise<T> {
    return this.postSigningOutOn401<T>(
      this.base_path + path,
      form,
      this.options(LocalKeys.assigntoken),
    );
  }

  ProcessGetWithTokenRequest<T>(path: string, _unused?: unknown): Promise<T> {
    return this.getLeavingOn401<T>(
      this.base_path + path,
      this.options(LocalKeys.assigntoken, { json: true }),
    );
  }

  ProcessTVXGetRequest<T>(path: string): Promise<T> {
    return this.getLeavingOn401<T>(
      this.base_path + path,
      this.options(LocalKeys.authservertoken, { json: true }),
    );
  }

  ProcessGetVeyraDetails<T>(path: string): Promise<T> {
    return this.ProcessTVXGetRequest<T>(path);
  }

  /** One empty value on any failure. */
  ProcessPostWPRequest<T>(path: string, body: unknown): Observable<T | undefined> {
    const options = this.options(LocalKeys.assigntoken, { json: true });
    return this.http.post<T>(this.base_path + path, body, { headers: options.headers }).pipe(
      tap(() => logger.log('register')),
      catchError(this.errorfHandler<T | undefined>('register')),
    );
  }

  ProcessGetWPRequest<T>(path: string): Observable<WPListing<T>> {
    const options = this.options(LocalKeys.WPToken, { json: true, observe: 'response' });
    return this.http
      .get<T>(this.discoverHealth_path + path, { headers: options.headers, observe: 'response' })
      .pipe(
        map((res) => ({ result: res.body as T, totalCount: res.headers.get('x-wp-totalpages') })),
        catchError(this.errorfHandler<WPListing<T>>('', emptyListing<T>())),
      );
  }

  // ---- Veyra ----

  ProcessGetRequest<T>(path: string, useV2 = false): Promise<T> {
    return this.getLeavingOn401<T>(
      this.veyraBase(useV2) + path,
      this.options(LocalKeys.authservertoken, { json: true }),
    );
  }

  ProcessPostRequestForVeyra<T>(path: string, body: unknown, useV2 = false): Promise<T> {
    return this.postSigningOutOn401<T>(
      this.veyraBase(useV2) + path,
      body,
      this.options(LocalKeys.authservertoken, { json: true }),
    );
  }

  ProcessPutRequestForVeyra<T>(path: string, body: unknown, useV2 = false): Promise<T> {
    return this.putLeavingOn401<T>(
      this.veyraBase(useV2) + path,
      body,
      this.options(LocalKeys.authservertoken, { json: true }),
    );
  }

  requestBlobPost(
    path: string,
    body: unknown,
    useV2 = true,
  ): Observable<HttpResponse<ArrayBuffer>> {
    const options = this.options(LocalKeys.authservertoken, {
      json: true,
      responseType: 'arraybuffer',
      observe: 'response',
    });
    return this.http.post(this.veyraBase(useV2) + path, body, {
      headers: options.headers,
      responseType: 'arraybuffer',
      observe: 'response',
    });
  }

  /** The address is used exactly as given, with no token. */
  requestBlob(url: string, _unused?: unknown): Observable<HttpResponse<ArrayBuffer>> {
    this.httpOptions = {
      headers: new HttpHeaders(),
      responseType: 'arraybuffer',
      observe: 'response',
    };
    return this.http.get(url, { responseType: 'arraybuffer', observe: 'response' });
  }

  // ---- national identity ----

  ProcessPostMHARequest<T>(path: string, form: string, claims: MhaClaims): Promise<T> {
    // The claims go one per header; the whole record is not a header value and is not sent.
    const claimHeaders: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded',
      Email: claims.Email ?? '',
      Sub: claims.Sub ?? '',
      ConfidenceLevel: claims.ConfidenceLevel ?? '',
      Year: claims.Year ?? '',
      month: claims.Month ?? '',
      Day: claims.Day ?? '',
      NHINumber: claims.NHINumber ?? '',
      LastName: claims.LastName ?? '',
    };
    this.httpOptions = { headers: new HttpHeaders(claimHeaders) };
    return this.postSigningOutOn401<T>(environment.ResourceAPIUrl + path, form, this.httpOptions);
  }

  // ---- interceptor ----

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    logger.log('open requests', this.totalRequests);
    if (!req.url.includes(SILENT_PATH)) this.loader.show();
    if (SELF_LOADING_PATHS.some((path) => req.url.includes(path))) this.loader.hide();
    const page = this.page;
    this.totalRequests++;
    let holding = true;
    // Its end, or the limit, whichever comes first; once its page is left it holds nothing.
    const release = () => {
      if (!holding) return;
      holding = false;
      clearTimeout(limit);
      if (page !== this.page) return;
      this.totalRequests = Math.max(0, this.totalRequests - 1);
      if (this.totalRequests === 0) this.loader.hide();
    };
    const limit = setTimeout(release, OVERLAY_LIMIT_MS);
    return next.handle(req).pipe(finalize(release));
  }

  /**
   * The app left the page on show: the overlay of its open requests goes with it, so the next
   * page takes taps at once. Those requests go on, and their ends no longer count.
   */
  leavePage(): void {
    this.page++;
    this.totalRequests = 0;
    this.loader.hide();
    this.loader.loaderHide();
  }

  // ---- promise wrappers ----

  /**
   * A 401 here ends the session: local storage is cleared (all but the kept keys) and the app
   * goes back to the sign-in page. Offline, nothing is sent: the toast is the answer, and the call
   * rejects with `NotSent` so that whatever waits on it is released (callers add no message).
   */
  private postSigningOutOn401<T>(
    url: string,
    body: unknown,
    options: HttpOptions,
    signOutOn401 = true,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      void this.isOffline().then((offline) => {
        if (offline) {
          void this.toast.noInternetToaster(OFFLINE_MESSAGE);
          reject(new NotSent('offline'));
          return;
        }
        this.http
          .request<T>('POST', url, { body, ...options, observe: 'body' } as object)
          .subscribe({
            next: (reply) => resolve(reply as T),
            error: (error: HttpErrorResponse) => {
              this.failed(url, error);
              if (error.status === 404) {
                resolve(404 as T);
              } else if (error.status === 401 && signOutOn401) {
                this.appState.endRefusedSession();
                void this.nav.navigateRoot('/');
                reject(error);
              } else {
                reject(error);
              }
            },
          });
      });
    });
  }

  private getLeavingOn401<T>(url: string, options: HttpOptions): Promise<T> {
    return this.settleLeavingOn401<T>(
      url,
      this.http.request<T>('GET', url, { ...options, observe: 'body' } as object),
    );
  }

  private putLeavingOn401<T>(url: string, body: unknown, options: HttpOptions): Promise<T> {
    return this.settleLeavingOn401<T>(
      url,
      this.http.request<T>('PUT', url, { body, ...options, observe: 'body' } as object),
    );
  }

  /**
   * The GET and PUT road (portal GETs and Veyra alike): a 401 here only leaves for the
   * appointments page; the session stays, and the call, given up, rejects with `NotSent`.
   */
  private settleLeavingOn401<T>(url: string, reply: Observable<unknown>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      reply.subscribe({
        next: (body) => resolve(body as T),
        error: (error: HttpErrorResponse) => {
          this.failed(url, error);
          if (error.status === 401) {
            void this.nav.navigateForward('/appointments');
            reject(new NotSent('left'));
          } else if (error.status === 404) {
            resolve(404 as T);
          } else {
            reject(error);
          }
        },
      });
    });
  }

  private failed(url: string, error: HttpErrorResponse): void {
    // A failure takes the overlay down even while other requests are still open.
    this.totalRequests = 0;
    this.loader.hide();
    // Status and address only: the error carries the reply body.
    logger.error('Request failed', error.status, url.split('?')[0]);
  }

  private errorfHandler<T>(operation = 'operation', fallback?: T) {
    return (error: HttpErrorResponse): Observable<T> => {
      // Not the error's own message: it quotes the address with its query (search terms).
      logger.error('Request failed', error.status, (error.url ?? '').split('?')[0]);
      logger.error(`${operation} failed: ${error.status} ${error.statusText}`);
      return of(fallback as T);
    };
  }

  // ---- helpers ----

  private async isOffline(): Promise<boolean> {
    try {
      return (await this.network.getStatus()).connectionType === 'none';
    } catch {
      return false; // no answer from the plugin: send
    }
  }

  private veyraBase(useV2: boolean): string {
    return useV2 ? environment.VeyraAPIUrlV2 : environment.VeyraAPIUrl;
  }

  /** Builds and remembers the options of one call; the token is read now, "null" when absent. */
  private options(
    token: TokenKey,
    extra: {
      json?: boolean;
      accept?: string;
      responseType?: HttpOptions['responseType'];
      observe?: HttpOptions['observe'];
    } = {},
  ): HttpOptions {
    const headers: Record<string, string> = {};
    if (extra.json) headers['Content-Type'] = 'application/json';
    if (extra.accept) headers['Accept'] = extra.accept;
    headers['Authorization'] = 'bearer ' + localStorage.getItem(token);
    this.httpOptions = { headers: new HttpHeaders(headers) };
    if (extra.responseType) this.httpOptions.responseType = extra.responseType;
    if (extra.observe) this.httpOptions.observe = extra.observe;
    return this.httpOptions;
  }
}

/**
 * What a failed listing yields: an empty list that also reads as a listing with no pages, so
 * the caller that takes posts and the caller that takes {result, totalCount} both end quietly.
 */
function emptyListing<T>(): WPListing<T> {
  return Object.assign([], { result: [] as unknown as T, totalCount: null });
}

/** Put into the root module's providers: every HttpClient request passes the counting interceptor. */
export const httpProviders: (Provider | EnvironmentProviders)[] = [
  { provide: HTTP_INTERCEPTORS, useExisting: HttpService, multi: true },
  provideAppInitializer(() => {
    const http = inject(HttpService);
    const network = inject(DeviceNetwork);
    const toast = inject(IonToastService);
    const alerts = inject(IonAlertService);
    const router = inject(Router);

    // An overlay belongs to the page that raised it: leaving that page (a new path, not a new
    // query on the same page) takes it down.
    let shownPath: string | undefined;
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart && pathOf(event.url) !== shownPath) {
        http.leavePage();
      } else if (event instanceof NavigationEnd) {
        shownPath = pathOf(event.urlAfterRedirects);
      }
    });

    // Every failure message must draw with no network, so its code (the network plugin's
    // browser half, the toast's and the alert's parts) is fetched once the first page has drawn,
    // at the main thread's first idle moment after (so it does not hold up that page's first
    // keys), long before a form on it can be filled in and sent; when the network is gone at
    // that moment, as soon as it is back.
    void afterFirstPageDrawn(router)
      .then(() => whenIdle(500))
      .then(whenOnline)
      .then(() => {
        network.getStatus().catch(() => undefined);
        void toast.preloadOfflineToast();
        void alerts.preloadAlerts();
      });
  }),
];

const pathOf = (url: string) => url.split(/[?#]/)[0];

/** Resolves at once while the browser is online, else when it next comes online. */
function whenOnline(): Promise<void> {
  if (navigator.onLine) return Promise.resolve();
  return new Promise((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );
}
