/*
 * Pins the partner rules: who counts as enrolled, which facility is shown first and how the diary
 * address is built. The diary cases decode the query again, so they check the bytes handed over
 * and not just the shape of the link.
 */
import { defaultFacility, diaryHandoff, isEnrolledInBtb } from './partner-rules';

describe('partner rules', () => {
  it.each([
    ['Patient,CBTUser', true],
    ['Patient,cbtprovider', true],
    ['Patient, cbtuser', false],
    ['Patient', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('roles %j enrol in the programme: %s', (roles, enrolled) => {
    expect(isEnrolledInBtb(roles)).toBe(enrolled);
  });

  const row = (id: string) => ({ CareKioskFacilityID: id, BusinessName: `Centre ${id}` });
  // Only the first two rows are consulted: with two blank ids before "C" the answer is the second
  // row's "", not "C". A lone blank row gives undefined.
  it.each([
    [[row('A')], undefined, 'A'],
    [[row(''), row('B')], undefined, 'B'],
    [[row(''), row(''), row('C')], undefined, ''],
    [[row('')], undefined, undefined],
    [[row('A'), row('B')], 'B', 'B'],
  ])('facilities %j with the choice %j show %j', (rows, chosen, shown) => {
    expect(defaultFacility(rows, chosen)).toBe(shown);
  });

  // The date is built from local parts (month 0 is January), so its text reads the same in any
  // zone; the pattern leaves offset and zone name open.
  it('hands the diary the user twice and the creation time, Base64 unescaped', () => {
    const at = new Date(2027, 0, 1, 9, 5, 7);
    const address = diaryHandoff('https://diary.example/', 'u-1', at);
    const [base, query] = address.split('?query=');
    expect(base).toBe('https://diary.example/covid-diary/covid-diary-entry');
    expect(atob(query)).toBe(`userGuid=u-1&patientGuid=u-1&ts=${at.toString()}`);
    expect(atob(query)).toMatch(/ts=Fri Jan 01 2027 09:05:07 GMT[+-]\d{4} \(.+\)$/);
    // Bytes that give "+" and "/" in Base64 stay as they are.
    expect(diaryHandoff('', '>>>???', at)).toContain('Pj4+Pz8/');
  });

  it('encodes a time-zone name beyond one byte as UTF-8 instead of failing', () => {
    const at = new Date(2027, 0, 1);
    // `btoa` throws on characters above one byte, which this zone name contains.
    vi.spyOn(at, 'toString').mockReturnValue('Fri Jan 01 2027 00:00:00 GMT+0900 (日本標準時)');
    const query = diaryHandoff('', 'u', at).split('?query=')[1];
    // `atob` returns one character per byte, so the bytes are rebuilt before decoding as UTF-8.
    const bytes = Uint8Array.from(atob(query), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toContain('(日本標準時)');
  });
});
