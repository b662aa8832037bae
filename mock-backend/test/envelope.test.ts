/*
 * Tests the two parsers that turn a client's input into plain fields: readEnvelope for bodies made
 * of key and value pairs, and readQuery for query strings. Both are called directly, with no app
 * running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readEnvelope, readQuery } from '../lib/envelope';

describe('readEnvelope', () => {
  it('reads an envelope and a parameters-only record alike, keeping values as sent', () => {
    const pairs = [
      { key: 'userid', value: '' },
      { key: 'sortBy', value: { sortColumn: 'Date' } },
      { key: 'version' },
    ];
    for (const body of [{ requestPage: '', RequestParams: pairs }, { RequestParams: pairs }]) {
      const fields = readEnvelope(body);
      assert.deepEqual(fields, { userid: '', sortBy: { sortColumn: 'Date' }, version: undefined });
      // A pair without a value still creates its field, so a reader can tell a field sent empty
      // from one not sent.
      assert.ok(fields && 'version' in fields);
    }
  });

  it('gives null for a body that is not an envelope, and keeps "__proto__" an ordinary field', () => {
    assert.equal(readEnvelope({ Email: 'x' }), null);
    assert.equal(readEnvelope(null), null);
    // Plain assignment under this key would change the object's prototype and leave no key behind.
    // Finding it among the object's own keys shows that it was stored as data.
    const fields = readEnvelope({
      RequestParams: [{ key: '__proto__', value: { polluted: true } }],
    });
    assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
    assert.deepEqual(Object.keys(fields ?? {}), ['__proto__']);
  });
});

describe('readQuery', () => {
  // A plus sign stays a plus and is not read as a space. A broken escape such as %E0%A4%A, on
  // which decodeURIComponent throws, is kept as sent. The word null stays a text, and a name
  // without an equals sign gets an empty value.
  const cases: Array<[string, Record<string, string>]> = [
    ['', {}],
    ['Email=a+b@tivora.test', { Email: 'a+b@tivora.test' }],
    [
      'pageNumber=1&sortBy=%7B%22sortColumn%22%3A%22DateReceived%22%7D',
      { pageNumber: '1', sortBy: '{"sortColumn":"DateReceived"}' },
    ],
    ['deviceInfo={IMEI%20:%27x%27}&bad=%E0%A4%A', { deviceInfo: "{IMEI :'x'}", bad: '%E0%A4%A' }],
    ['value=null&flag', { value: 'null', flag: '' }],
  ];
  for (const [text, expected] of cases) {
    it(`reads "${text}"`, () => assert.deepEqual(readQuery(text), expected));
  }
});
