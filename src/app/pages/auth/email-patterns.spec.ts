/*
 * Sets the two address patterns side by side: the strict one judges the whole text, the simple one
 * asks for much less.
 */
import { SIMPLE_EMAIL_PATTERN, STRICT_EMAIL_PATTERN } from './email-patterns';

describe('STRICT_EMAIL_PATTERN', () => {
  it.each([
    'pat@tivora.nz',
    'pat.o+tag@mail.example.co.nz',
    'a-b_c@x-y.io',
    '"odd one"@tivora.nz',
    'pat@[10.0.0.1]',
  ])('accepts %s', (email) => expect(STRICT_EMAIL_PATTERN.test(email)).toBe(true));

  // The trailing space in one row shows that the match must reach the end of the text; %j prints
  // quotes, which keep that space visible.
  it.each([
    'pat',
    'pat@xyz',
    'pat@tivora.n',
    'pat@tivora.n2',
    'pat..o@tivora.nz',
    '.pat@tivora.nz',
    'pat o@tivora.nz',
    'pat@tivo_ra.nz',
    'pat@[10.0.0]',
    'pat@tivora.nz ',
    'pât@tivora.nz@x',
  ])('refuses %j', (email) => expect(STRICT_EMAIL_PATTERN.test(email)).toBe(false));
});

describe('SIMPLE_EMAIL_PATTERN', () => {
  // In 'pat@xyz' the y fills the place between x and z, while 'pat@xy' is too short for that.
  const simple = new RegExp(SIMPLE_EMAIL_PATTERN);
  it.each([
    ['pat@xyz', true],
    ['pat@tivora.nz', true],
    ['pat@xy', false],
    ['pat tivora.nz', false],
  ])('%s → %s (any character stands between the domain parts)', (email, ok) =>
    expect(simple.test(email)).toBe(ok),
  );
});
