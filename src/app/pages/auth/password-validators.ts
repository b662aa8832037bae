import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Group rule: fails with `areNotEqual` unless every control of the group holds the same value. */
export function areNotEqual(group: AbstractControl): ValidationErrors | null {
  const values = Object.values((group as FormGroup).controls ?? {}).map((control) => control.value);
  return values.every((value) => value === values[0]) ? null : { areNotEqual: true };
}

/** Form rule: fails with `passwordMismatch` while the confirmation differs from the password. */
export function passwordsMatch(password: string, confirmation: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const first = form.get(password)?.value;
    const second = form.get(confirmation)?.value;
    return first === second ? null : { passwordMismatch: true };
  };
}
