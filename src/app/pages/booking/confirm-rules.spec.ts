/*
 * Checks the confirmation step's text and input rules: the terms shown, the choice of reasons, and
 * the contact number as it is typed, pasted and submitted. The reason tests run in the order of
 * use: `reasonChoice` builds the comments, `replaceOther` fills in the typed text, and the result
 * is formatted for the booking and for the card.
 */
import { getFormatReasons } from './wizard-rules';
import {
  contactProblem,
  pasteAccepted,
  reasonChoice,
  reasonsShown,
  replaceOther,
  sanitizeContact,
  termsText,
  vcTermsText,
} from './confirm-rules';

describe('confirmation step rules', () => {
  it('composes the video texts from the filled fields only, and adds them to video terms alone', () => {
    const vc = vcTermsText({
      AboutVC: 'About',
      WhenToUseVC: '',
      WhenNotToUseVC: 'Never',
      VCTerms: 'T',
    });
    // The empty `WhenToUseVC` drops its heading and its rule together, so no bare separator is
    // left behind.
    expect(vc).toBe(
      '<b>About Video Consultation?</b><br/>About<br/>' +
        '<hr/><b>When not to use Video Consultation?</b><br/>Never<br/>' +
        '<hr/><b>Terms & Conditions</b><br/>T',
    );
    expect(vcTermsText(undefined)).toBe('');
    expect(termsText('<p>P</p>', 'TVXVC', vc)).toBe(
      '<b>General Terms & Conditions</b><br/><p>P</p><br/><hr/><br/><b>Video Terms & Conditions</b> <br/>' +
        vc,
    );
    expect(['', undefined, 'TVXPA'].map((type) => termsText('<p>P</p>', type, vc))).toEqual([
      '<p>P</p>',
      '<p>P</p>',
      '<p>P</p>',
    ]);
  });

  // The count is checked before "Other" is looked for, so three choices clear the list and report
  // `other` as false even with "Other" among them.
  it.each([
    [['Cough'], [{ comment: 'Cough' }], false, false],
    [['Other', 'Follow-up'], [{ comment: 'Other' }, { comment: 'Follow-up' }], false, true],
    [['Cough', 'Follow-up', 'Other'], [], true, false],
    [[], [], false, false],
  ])('select %j gives %j', (values, comments, tooMany, other) =>
    expect(reasonChoice(values)).toEqual({ comments, tooMany, other }),
  );

  it('puts the typed reason in the place of "Other" and reads the reasons text with a family member', () => {
    const comments = replaceOther(reasonChoice(['Other', 'Follow-up']).comments, 'Back pain');
    expect(comments).toEqual([{ comment: 'Back pain' }, { comment: 'Follow-up' }]);
    expect(getFormatReasons(comments, 'Sam|Child')).toBe('Sam|Child|Back pain,Follow-up');
    expect(getFormatReasons([], 'Sam|Child')).toBe('Sam|Child|');
    expect(reasonsShown(comments)).toBe('Back pain,\u00a0Follow-up');
    // An empty list prompts for a choice, while an undefined one shows nothing.
    expect([reasonsShown([]), reasonsShown(undefined)]).toEqual(['Please Select Reason', '']);
  });

  it.each([
    ['+64 21-555 1234', '+64215551234'],
    ['021 555', '021555'],
    ['abc', ''],
    ['12+34', '1234'],
  ])('typing %j keeps %j', (typed, kept) => expect(sanitizeContact(typed)).toBe(kept));

  // Plain digits are taken at any position. A "+" needs the caret at 0 and a number without one,
  // so "+64" as current text refuses it even at the start.
  it.each([
    ['0215551234', 3, '021', true],
    ['021 555', 0, '', false],
    ['+6421555', 0, '', true],
    ['+6421555', 0, '+64', false],
    ['+6421555', 2, '02', false],
  ])('pasting %j at %i into %j: %s', (pasted, caret, current, accepted) =>
    expect(pasteAccepted(pasted, caret, current)).toBe(accepted),
  );

  // Five digits fall below the pattern's six and fourteen exceed its thirteen. Spaces fail too, so
  // a number must be sanitized before it gets here.
  it.each([
    ['', 'missing'],
    ['12345', 'invalid'],
    ['021 555 0199', 'invalid'],
    ['123456', null],
    ['+64215551234', null],
    ['12345678901234', 'invalid'],
  ])('contact number %j: %s', (phone, problem) =>
    expect(contactProblem(phone, '^\\+?[0-9]{6,13}$')).toBe(problem),
  );
});
