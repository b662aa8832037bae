import { Injectable, inject } from '@angular/core';
import { HttpService, type PortalCallOptions } from './http.service';
import { REQUEST_PAGE, RequestService } from './request.service';

/** What a portal call resolves with: the parsed body, or the number 404 ("not found" is not thrown). */
export type Reply<T> = T | 404;

/** A 404 is a failed request everywhere, never a success. */
export function isNotFound(reply: unknown): reply is 404 {
  return reply === 404;
}

/**
 * The one way an area service calls the portal: build the body from a plain record, post it with
 * the portal bearer, and hand back what really arrives. Area services are lists of one-line calls
 * over this. Every call settles: offline, a post rejects with `NotSent` (core/not-sent) and
 * nothing is sent; a caller releases its guard and shows no message of its own for it.
 */
@Injectable({ providedIn: 'root' })
export class PortalApi {
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  /** The record wrapped in the request envelope ({requestPage, RequestParams}). */
  post<T>(path: string, record: object, call?: PortalCallOptions): Promise<Reply<T>> {
    return this.http.ProcessPostRequest<Reply<T>>(
      path,
      this.request.ConstructRequest(REQUEST_PAGE, record),
      call,
    );
  }

  /** {RequestParams} alone, without `requestPage`. */
  postParams<T>(path: string, record: object): Promise<Reply<T>> {
    return this.http.ProcessPostRequest<Reply<T>>(
      path,
      this.request.ConstructRequestParams(record),
    );
  }

  /** The fields in the address (each value encoded), no body. */
  postQuery<T>(path: string, record: object): Promise<Reply<T>> {
    return this.http.ProcessPostRequest<Reply<T>>(
      `${path}?${this.request.ConstructGetRequest('', record)}`,
      null,
    );
  }

  /** A GET with the portal bearer; the fields, when given, in the address. */
  get<T>(path: string, record?: object): Promise<Reply<T>> {
    const query = record ? `?${this.request.ConstructGetRequest('', record)}` : '';
    return this.http.ProcessGetWithTokenRequest<Reply<T>>(path + query);
  }
}
