/*
 * Checks that JSON text comes out as a value and that absent or malformed input gives null.
 */
import { ParseJsonPipe } from './parse-json.pipe';

describe('ParseJsonPipe', () => {
  const pipe = new ParseJsonPipe();

  it('parses a list of one named record', () => {
    const value = pipe.transform('[{"display":"Dr Mere Tane"}]') as { display: string }[];
    expect(value[0].display).toBe('Dr Mere Tane');
  });

  // Null and undefined return early; the others make `JSON.parse` throw.
  it.each([[''], [undefined], [null], ['{not json'], ['[{"display":']])(
    'yields null for %j',
    (value) => expect(pipe.transform(value)).toBeNull(),
  );
});
