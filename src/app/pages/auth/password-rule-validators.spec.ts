/*
 * Runs the password rules through the two places that use them: the checklist rows and the group
 * rule for the confirmation. A bare control validates itself on construction, so the checklist
 * cases can read its errors without a form. The match cases need a real group, because that rule
 * returns null and leaves its verdict in the confirmation's own errors.
 */
import { FormBuilder, FormControl, Validators } from '@angular/forms';
import { PASSWORD_RULES, PasswordRuleValidators, checklistRows } from './password-rule-validators';

/**
 * Order counts: the arrays are compared position by position, and filtering a label out keeps the
 * rest in display order.
 */
const LABELS = [
  'Minimum 10 characters',
  'Maximum 30 characters',
  '1 Uppercase letter',
  '1 Lowercase letter',
  '1 Special character',
  '1 Number',
  'No Spaces',
];

/** The rows that are met, by label, for a password. */
function met(password: string): string[] {
  return checklistRows(new FormControl(password, PASSWORD_RULES))
    .filter((row) => row.met)
    .map((row) => row.label);
}

describe('password checklist', () => {
  it('lists its seven rows in display order', () => {
    expect(checklistRows(new FormControl('', PASSWORD_RULES)).map((r) => r.label)).toEqual(LABELS);
  });

  // The lengths sit on the limits: the base password has exactly 10 characters, 9 loses the
  // minimum row, 30 passes and 31 loses the maximum row. Accented letters count towards the length
  // only, so the last entry, 11 characters long, still misses both the uppercase and the special
  // row.
  it.each([
    ['', []],
    ['Abcdef#12x', LABELS],
    ['Abcdef#12', LABELS.filter((l) => l !== 'Minimum 10 characters')],
    ['Abcdef#12x'.padEnd(30, 'y'), LABELS],
    ['Abcdef#12x'.padEnd(31, 'y'), LABELS.filter((l) => l !== 'Maximum 30 characters')],
    ['abcdef#12x', LABELS.filter((l) => l !== '1 Uppercase letter')],
    ['ABCDEF#12X', LABELS.filter((l) => l !== '1 Lowercase letter')],
    ['Abcdefg12x', LABELS.filter((l) => l !== '1 Special character')],
    ['Abcdef#xyz', LABELS.filter((l) => l !== '1 Number')],
    ['Abc def#12x', LABELS.filter((l) => l !== 'No Spaces')],
    ['Abc\tdef#12x', LABELS],
    ['Abcdef"12x', LABELS],
    ['Abcdef`12x', LABELS],
    ['Abcdef\\12x', LABELS],
    ['ABCDé#12XY', LABELS.filter((l) => l !== '1 Lowercase letter')],
    ['Abcdefé12x', LABELS.filter((l) => l !== '1 Special character')],
    [
      'ÉÀÜÖÄabcd12',
      LABELS.filter((l) => l !== '1 Uppercase letter' && l !== '1 Special character'),
    ],
  ])('%j meets %j', (password, rows) => expect(met(password)).toEqual(rows));

  it('a 10-character password with all four kinds passes every rule', () => {
    expect(new FormControl('Abcdef#12x', PASSWORD_RULES).valid).toBe(true);
  });
});

describe('MatchValidator', () => {
  const form = () =>
    new FormBuilder().nonNullable.group(
      { password: ['', PASSWORD_RULES], confirmPassword: ['', Validators.required] },
      { validators: PasswordRuleValidators.MatchValidator },
    );

  // A 9-character prefix is reported as too short, not as different; the comparison starts at 10
  // characters, where one changed letter case is enough for a mismatch.
  it.each([
    ['Abcdef#12x', '', { required: true }],
    ['Abcdef#12x', 'Abc', { minLength: true }],
    ['Abcdef#12x', 'Abcdef#12', { minLength: true }],
    ['Abcdef#12x', 'abcdef#12x', { mismatch: true }],
    ['Abcdef#12x', 'Abcdef#12x', null],
  ])('password %j with confirmation %j gives %j', (password, confirmation, errors) => {
    const f = form();
    f.setValue({ password, confirmPassword: confirmation });
    expect(f.controls.confirmPassword.errors).toEqual(errors);
    expect(f.valid).toBe(errors === null);
  });

  it('re-checks the confirmation as soon as the password changes', () => {
    const f = form();
    f.setValue({ password: 'Abcdef#12x', confirmPassword: 'Abcdef#12x' });
    expect(f.valid).toBe(true);
    // Only the password is set here, so the confirmation's errors change because the parent group
    // runs its rule again.
    f.controls.password.setValue('Abcdef#12y');
    expect(f.controls.confirmPassword.errors).toEqual({ mismatch: true });
    expect(f.valid).toBe(false);
    f.controls.password.setValue('Abcdef#12x');
    expect(f.valid).toBe(true);
  });
});
