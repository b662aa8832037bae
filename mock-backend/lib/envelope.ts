export type Params = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// defineProperty keeps a pair named "__proto__" an ordinary field.
function put(target: Params, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * The fields of a request envelope ({requestPage, RequestParams}) or a parameters-only
 * record ({RequestParams}) as a plain record; null when the body is neither.
 * A pair sent without `value` gives a field that is present but undefined.
 */
export function readEnvelope(body: unknown): Params | null {
  if (!isRecord(body) || !Array.isArray(body['RequestParams'])) return null;
  const fields: Params = {};
  for (const pair of body['RequestParams']) {
    if (isRecord(pair) && typeof pair['key'] === 'string') put(fields, pair['key'], pair['value']);
  }
  return fields;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A query text (without "?") as a record of texts. The client leaves plain texts
 * unencoded, so "+" stays a plus sign; only percent escapes are decoded.
 */
export function readQuery(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of text.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const name = decode(at < 0 ? part : part.slice(0, at));
    put(fields, name, at < 0 ? '' : decode(part.slice(at + 1)));
  }
  return fields;
}

/** The query text of a request URL, without "?". */
export function queryTextOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/** A field as text; anything that is not a text gives the empty text. */
export function textOf(fields: Params | null | undefined, name: string): string {
  const value = fields?.[name];
  return typeof value === 'string' ? value : '';
}
