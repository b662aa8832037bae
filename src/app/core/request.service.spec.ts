/*
 * Fixes the exact text the portal receives, both for request envelopes and for query strings.
 * Where field order or an absent value matters, the envelope is compared as JSON text, since
 * `toEqual` ignores key order and undefined fields. One instance serves all the tests.
 */
import { RequestService } from './request.service';

describe('RequestService', () => {
  const svc = new RequestService();

  it('keeps requestPage before RequestParams and key before value, in the caller field order', () => {
    const env = svc.ConstructRequest('', { userid: '', version: '3.1.0', platform: 'android' });
    expect(JSON.stringify(env)).toBe(
      '{"requestPage":"","RequestParams":[{"key":"userid","value":""},{"key":"version","value":"3.1.0"},{"key":"platform","value":"android"}]}',
    );
  });

  it('passes values through unchanged and lists absent values by key alone', () => {
    const env = svc.ConstructRequest('', {
      n: 20,
      nested: { a: [1] },
      gone: undefined,
      none: null,
      'odd"': true,
    });
    // JSON.stringify drops an undefined value, so `gone` is listed by its key alone, while `none`
    // keeps an explicit null.
    expect(JSON.stringify(env.RequestParams)).toBe(
      '[{"key":"n","value":20},{"key":"nested","value":{"a":[1]}},{"key":"gone"},{"key":"none","value":null},{"key":"odd\\"","value":true}]',
    );
  });

  it('builds independent envelopes and copes with a null record', () => {
    const first = svc.ConstructRequest('', { a: 1 });
    // Built between the first envelope and its check, so a list shared between calls would show up
    // as a second pair in `first`.
    svc.ConstructRequest('', { b: 2 });
    expect(first.RequestParams).toEqual([{ key: 'a', value: 1 }]);
    expect(svc.ConstructRequest('', null)).toEqual({ requestPage: '', RequestParams: [] });
    expect(svc.ConstructRequestParams({ x: 'y' })).toEqual({
      RequestParams: [{ key: 'x', value: 'y' }],
    });
    expect(svc.ConstructRequestData({ x: 'y' })).toEqual({
      RequestData: [{ key: 'x', value: 'y' }],
    });
  });

  // Objects and arrays become JSON text first and are percent-encoded after that: [1, 'a'] turns
  // into [1,"a"] and then into %5B1%2C%22a%22%5D. Numbers, booleans and null are written as plain
  // text.
  it.each([
    [{ Identifier: '77', mt_facilityid: 'F1' }, 'Identifier=77&mt_facilityid=F1'],
    [
      { pageNumber: '1', sortBy: { sortColumn: 'DateReceived', sortDirection: 'desc' } },
      'pageNumber=1&sortBy=%7B%22sortColumn%22%3A%22DateReceived%22%2C%22sortDirection%22%3A%22desc%22%7D',
    ],
    // Plain text is encoded too, so the ampersand cannot start a parameter of its own.
    [{ inputNumber: '021 555&x=1' }, 'inputNumber=021%20555%26x%3D1'],
    [{ email: 'a+b@x.nz' }, 'email=a%2Bb%40x.nz'],
    [{ n: 20, f: 1.5, ok: false }, 'n=20&f=1.5&ok=false'],
    [{ missing: null }, 'missing=null'],
    [{ list: [1, 'a'] }, 'list=%5B1%2C%22a%22%5D'],
    [{}, ''],
  ])('query text of %j', (fields, query) => {
    expect(svc.ConstructGetRequest('', fields)).toBe(query);
  });

  it('round-trips query values through the standard decoder', () => {
    const text = "Tom & Jerry = friends? #1 'yes'";
    // Left unencoded, the ampersand would end the value of `q` after "Tom ". The nested field
    // needs two steps back: URL decoding, then JSON.parse.
    const params = new URLSearchParams(svc.ConstructGetRequest('', { q: text, r: { s: text } }));
    expect(params.get('q')).toBe(text);
    expect(JSON.parse(params.get('r')!)).toEqual({ s: text });
  });
});
