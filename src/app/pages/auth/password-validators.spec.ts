/*
 * Checks the two equality rules, whose errors land on the group and not on a control. The first is
 * called directly on a group of any size; the second is attached to a form and picks its two
 * controls by name.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { areNotEqual, passwordsMatch } from './password-validators';

describe('areNotEqual', () => {
  it.each([
    [['Secret#1', 'Secret#1'], null],
    [['Secret#1', 'Secret#2'], { areNotEqual: true }],
    [['', ''], null],
    [['a', 'a', 'b'], { areNotEqual: true }],
  ])('values %j give %j', (values, expected) => {
    // Controls are named c0, c1 and so on. With a, a, b the third value differs from the first, so
    // one odd value fails the whole group.
    const group = new FormGroup(
      Object.fromEntries(values.map((value, at) => [`c${at}`, new FormControl(value)])),
    );
    expect(areNotEqual(group)).toEqual(expected);
  });
});

describe('passwordsMatch', () => {
  // The date of birth differs from both passwords, which shows that only the two named controls
  // are compared.
  const form = (password: string, confirm: string) =>
    new FormGroup(
      {
        dateofbirth: new FormControl('01-01-1990'),
        password: new FormControl(password),
        confirm: new FormControl(confirm),
      },
      { validators: passwordsMatch('password', 'confirm') },
    );

  it('fails while the confirmation differs, and passes once it matches', () => {
    const f = form('Secret#2027', 'Secret#2026');
    expect(f.errors).toEqual({ passwordMismatch: true });
    expect(f.valid).toBe(false);
    f.controls.confirm.setValue('Secret#2027');
    expect(f.errors).toBeNull();
  });

  it('compares exactly, letter case and spaces included', () => {
    expect(form('Secret#2027', 'secret#2027').errors).toEqual({ passwordMismatch: true });
    expect(form('Secret#2027', 'Secret#2027 ').errors).toEqual({ passwordMismatch: true });
  });
});
