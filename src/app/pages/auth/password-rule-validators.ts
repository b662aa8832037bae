import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

export const PASSWORD_MIN = 10;
export const PASSWORD_MAX = 30;

/** The 32 ASCII punctuation characters; letters and signs outside ASCII are not "special". */
const SPECIAL = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/;

/** The rules of a new password and of its confirmation. */
export class PasswordRuleValidators {
  /** No error for an empty value or a value in which the expression finds a match. */
  static patternValidator(regex: RegExp, error: ValidationErrors): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      if (value === null || value === undefined || value === '') return null;
      return regex.test(String(value)) ? null : error;
    };
  }

  /** Only the space character is refused; tabs and other white space pass. */
  static noWhitespaceValidator(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && value.includes(' ') ? { requiresNoSpace: true } : null;
  }

  /**
   * Group rule on `password` and `confirmPassword`. It writes the confirmation's errors itself:
   * an empty confirmation keeps its own "required", a short one is marked `minLength` (no
   * message, but the form stays invalid), and a full-length one must equal the password.
   */
  static MatchValidator(group: AbstractControl): ValidationErrors | null {
    const password = group.get('password');
    const confirmation = group.get('confirmPassword');
    if (!password || !confirmation) return null;
    const confirmed = String(confirmation.value ?? '');
    if (confirmed === '') return null;
    if (confirmed.length < PASSWORD_MIN) confirmation.setErrors({ minLength: true });
    else if (confirmed === password.value) confirmation.setErrors(null);
    else confirmation.setErrors({ mismatch: true });
    return null;
  }
}

/** The rules of the `password` control, in the order they are listed. */
export const PASSWORD_RULES: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(PASSWORD_MIN),
  Validators.maxLength(PASSWORD_MAX),
  PasswordRuleValidators.patternValidator(/\d/, { requiresDigit: true }),
  PasswordRuleValidators.patternValidator(/[A-Z]/, { requiresUppercase: true }),
  PasswordRuleValidators.patternValidator(/[a-z]/, { requiresLowercase: true }),
  PasswordRuleValidators.patternValidator(SPECIAL, { requiresSpecialChars: true }),
  PasswordRuleValidators.noWhitespaceValidator,
];

/** The live checklist under the new password, in display order, each with the error it watches. */
export const PASSWORD_CHECKLIST = [
  { label: 'Minimum 10 characters', error: 'minlength' },
  { label: 'Maximum 30 characters', error: 'maxlength' },
  { label: '1 Uppercase letter', error: 'requiresUppercase' },
  { label: '1 Lowercase letter', error: 'requiresLowercase' },
  { label: '1 Special character', error: 'requiresSpecialChars' },
  { label: '1 Number', error: 'requiresDigit' },
  { label: 'No Spaces', error: 'requiresNoSpace' },
] as const;

export interface ChecklistRow {
  label: string;
  met: boolean;
}

/** A row is met when the password is not empty and its rule holds; an empty password meets none. */
export function checklistRows(control: AbstractControl): ChecklistRow[] {
  const value = String(control.value ?? '');
  return PASSWORD_CHECKLIST.map(({ label, error }) => ({
    label,
    met:
      value !== '' &&
      !control.hasError(error) &&
      (error !== 'maxlength' || value.length <= PASSWORD_MAX),
  }));
}
