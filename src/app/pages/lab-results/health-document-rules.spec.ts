/*
 * Checks the pure functions behind the health document pages: the JSON queries, the save records,
 * the content address, and the rules of the typed date field. Key order is part of what is tested,
 * so queries and records are compared as lists of entries. The table cases give each input beside
 * its expected result.
 */
import {
  HealthDocumentForm,
  countQueryText,
  documentAddress,
  isDateFieldKey,
  isViewable,
  listQueryText,
  saveItems,
  typedDate,
  withDashes,
} from './health-document-rules';

/**
 * The privacy choice is text, and 'false' reaches SharetoDoctor unchanged as text.
 */
const form: HealthDocumentForm = {
  documentName: 'Discharge letter',
  documentType: '7',
  documentTillDate: '2025-03-09',
  additionalInfo: 'After surgery',
  privacySettings: 'false',
};

describe('health document rules', () => {
  it('writes both healthdoc forms in the portal key order', () => {
    expect(Object.entries(JSON.parse(countQueryText('PATIENT')))).toEqual([
      ['PatientID', ''],
      ['Source', 'SEHRWEB'],
      ['DocumentsListMode', 'PATIENT'],
      ['LoggedInUserID', ''],
    ]);
    // The count goes straight into MaximumRows, so a count of 0 asks for 0 rows.
    expect(Object.entries(JSON.parse(listQueryText('ALL', 0)))).toEqual([
      ['SortExpression', 'CreatedDateTime desc'],
      ['StartRowIndex', 0],
      ['MaximumRows', 0],
      ['PatientID', ''],
      ['Source', 'SEHRWEB'],
      ['DocumentsListMode', 'ALL'],
      ['LoggedInUserID', ''],
    ]);
  });

  it('makes one save item per stored file, differing only in the three file fields', () => {
    // Both files were picked under the same name; only the stored names and the sizes, 3 and 6
    // bytes, tell them apart.
    const files = [
      { file: new File(['abc'], 'a.pdf'), newFileName: '1700000000000_a.pdf' },
      { file: new File(['abcdef'], 'a.pdf'), newFileName: '1700000000001_a.pdf' },
    ];
    const [first, second] = saveItems(form, files);
    expect(Object.entries(first)).toEqual([
      ['DocumentId', 0],
      ['DocuemtntName', 'Discharge letter'],
      ['DocumentValidtill', '2025-03-09 12:00:00'],
      ['Description', 'After surgery'],
      ['DocumentTypeId', '7'],
      ['IsActive', true],
      ['SharetoCareteam', true],
      ['CreatedUserName', ''],
      ['SharetoDoctor', 'false'],
      ['UserProfileId', 0],
      ['PatientId', ''],
      ['CreatedBy', ''],
      ['Source', 'PATIENT'],
      ['UserId', ''],
      ['FileName', '1700000000000_a.pdf'],
      ['orignalFileName', 'a.pdf'],
      ['orginalFileSize', 3],
    ]);
    // Blanking the stored name and the size on both sides shows that every other field is equal.
    expect({ ...second, FileName: '', orginalFileSize: 0 }).toEqual({
      ...first,
      FileName: '',
      orginalFileSize: 0,
    });
    expect([second.FileName, second.orginalFileSize]).toEqual(['1700000000001_a.pdf', 6]);
  });

  // Only the last extension counts, in either case, and it needs its dot.
  it.each([
    ['x.PNG', true],
    ['x.jpeg', true],
    ['x.Jpg', true],
    ['x.png.pdf', false],
    ['x.pdf', false],
    ['png', false],
  ])('%s viewable: %s', (name, viewable) => expect(isViewable(name)).toBe(viewable));

  it('keeps a stored name one path segment of the content address', () => {
    // Unescaped, "#" or "?" would end the path early, and "%" would start an escape.
    expect(documentAddress('https://c.test/SiteContent/', '17_a#b?c%d.pdf')).toBe(
      'https://c.test/SiteContent/HealthDocument/NewHealthDoc/17_a%23b%3Fc%25d.pdf',
    );
  });

  it('takes digits, the full stop and control keys in the date field', () => {
    // Named keys are longer than one character, which is how they are told from typed ones.
    expect(['1', '0', '.', 'Backspace', 'ArrowLeft', 'Tab'].map((k) => isDateFieldKey(k))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(['a', '-', '/', ' '].map((k) => isDateFieldKey(k))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // With a modifier held, "v" is a shortcut such as paste and not a letter.
    expect(isDateFieldKey('v', true)).toBe(true);
  });

  // A dash is added only right after the second digit of the day or month.
  it.each([
    ['0', '0'],
    ['09', '09-'],
    ['09-0', '09-0'],
    ['09-03', '09-03-'],
    ['09-03-2', '09-03-2'],
  ])('typing %j shows %j', (typed, shown) => expect(withDashes(typed)).toBe(shown));

  // Date rolls impossible days over: 29-02-2025 becomes 1 March and 00-01-2025 becomes 31 December
  // 2024, so the parts no longer match and the result is empty.
  it.each([
    ['09-03-2025', '2025-03-09'],
    ['29-02-2024', '2024-02-29'],
    ['29-02-2025', ''],
    ['31-04-2025', ''],
    ['09-03-25', ''],
    ['09.03.2025', ''],
    ['00-01-2025', ''],
  ])('the typed date %j is taken as %j', (typed, day) => expect(typedDate(typed)).toBe(day));
});
