/*
 * Checks the guards that decide whether a portal reply is usable, and nhiCard, which turns a
 * profile reply into the code and name for the QR card. A bare 404 can arrive in place of a list,
 * so it must be refused too.
 */
import {
  isCovidRows,
  isDocumentCountReply,
  isHealthDocumentRows,
  nhiCard,
} from './health-document.replies';

describe('health document replies', () => {
  // Each row holds a label, the guard, the reply and the verdict; a count of 0 is valid.
  it.each([
    ['count 3', isDocumentCountReply, 3, true],
    ['count 0', isDocumentCountReply, 0, true],
    ['count text', isDocumentCountReply, '3', false],
    ['count -1', isDocumentCountReply, -1, false],
    ['rows', isHealthDocumentRows, [{ FileName: 'a.pdf' }], true],
    ['rows without a file name', isHealthDocumentRows, [{ DocumentID: 1 }], false],
    ['rows 404', isHealthDocumentRows, 404, false],
    ['covid rows', isCovidRows, [{ Vaccine: 'x' }], true],
    ['covid 404', isCovidRows, 404, false],
  ])('%s', (_name, guard, value, accepted) =>
    expect((guard as (v: unknown) => boolean)(value)).toBe(accepted),
  );

  it('reads the NHI card from the first profile row only when it has a number', () => {
    expect(nhiCard([{ nhiNumber: 'ZZZ0016', FIRSTNAME: 'Aroha', LASTNAME: 'Ngata' }])).toEqual({
      code: 'ZZZ0016',
      fullName: 'Aroha Ngata',
    });
    // A name without a number gives no card.
    expect(nhiCard([{ nhiNumber: '', FIRSTNAME: 'A' }])).toBeUndefined();
    expect(nhiCard([{ nhiNumber: null }])).toBeUndefined();
    expect(nhiCard([])).toBeUndefined();
    expect(nhiCard(404)).toBeUndefined();
  });
});
