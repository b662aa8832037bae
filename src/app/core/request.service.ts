import { Injectable } from '@angular/core';

/** The page argument of every ConstructRequest / ConstructGetRequest call. */
export const REQUEST_PAGE = '';

/** One name/value pair of the portal's request envelope. */
export interface RequestParam {
  key: string;
  value?: unknown;
}

/** The body most portal endpoints take. */
export interface RequestEnvelope {
  requestPage: string;
  RequestParams: RequestParam[];
}

export interface RequestParamsRecord {
  RequestParams: RequestParam[];
}

export interface RequestDataRecord {
  RequestData: RequestParam[];
}

type Fields = object | null | undefined;

/**
 * Turns a caller's record into the forms the portal and Veyra expect. Pairs keep the
 * caller's field order, because the portal reads some of them by position.
 */
@Injectable({ providedIn: 'root' })
export class RequestService {
  /** Scratch value of the last call; every call starts afresh, so returned records never share it. */
  keyvals: RequestParam[] | string = [];

  ConstructRequest(page: string, fields: Fields): RequestEnvelope {
    return { requestPage: page, RequestParams: this.pairs(fields) };
  }

  ConstructRequestParams(fields: Fields): RequestParamsRecord {
    return { RequestParams: this.pairs(fields) };
  }

  ConstructRequestData(fields: Fields): RequestDataRecord {
    return { RequestData: this.pairs(fields) };
  }

  /**
   * Query text without the leading "?". Records, lists and null go as URI-encoded JSON;
   * plain values are URI-encoded too, so an "&" or "=" inside a value cannot start another
   * parameter (the server decodes them back to the same text).
   */
  ConstructGetRequest(_page: string, fields: Fields): string {
    let query = '';
    for (const [name, value] of Object.entries(fields ?? {})) {
      const text =
        value !== null && typeof value === 'object'
          ? JSON.stringify(value)
          : value === null
            ? 'null'
            : String(value);
      query += `${name}=${encodeURIComponent(text)}&`;
    }
    this.keyvals = query.length ? query.slice(0, -1) : query;
    return this.keyvals;
  }

  private pairs(fields: Fields): RequestParam[] {
    const list: RequestParam[] = [];
    for (const key of Object.keys(fields ?? {})) {
      const value = (fields as Record<string, unknown>)[key];
      // An absent value still lists its key; JSON then writes the pair with key alone.
      list.push({ key, value });
    }
    this.keyvals = list;
    return list;
  }
}
