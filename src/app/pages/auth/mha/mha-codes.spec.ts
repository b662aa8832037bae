/*
 * Pins how a portal refusal code becomes an alert: a code in the table brings its own title and
 * text or silence, an unknown one is shown as it stands, and a missing or empty one gets the
 * general failure text.
 */
import { MhaErrorText, MhaErrorTitle, mhaRefusalAlert } from './mha-codes';

describe('mhaRefusalAlert', () => {
  // BR6 can be compared with the BR5 text because both constants hold the same sentence. E2D is
  // written out to prove that the markup break became a real line break.
  it.each([
    ['BR4', MhaErrorTitle.MyHealthAccountnotfound, MhaErrorText.SignInBR4],
    ['BR5', MhaErrorTitle.MyHealthAccountmismatch, MhaErrorText.SignInBR5],
    ['BR6', MhaErrorTitle.MyHealthAccountmismatch, MhaErrorText.SignInBR5],
    ['BR7', MhaErrorTitle.MyHealthAccountmismatch, MhaErrorText.SignInBR7],
    ['BR8', MhaErrorTitle.MyHealthAccountincomplete, MhaErrorText.SignInBR8],
    ['BR9', MhaErrorTitle.MyHealthAccountmismatch, MhaErrorText.SignInBR9],
    [
      'E2D',
      'NHI number does not match',
      'Your My Health Account NHI number does not match with the NHI number in your Tivora account.\nContact Tivora for further assistance.',
    ],
    ['BR3', 'My Health Account login failed', 'BR3'],
    ['BR10', 'My Health Account login failed', 'BR10'],
    ['<b>odd</b>', 'My Health Account login failed', '<b>odd</b>'],
    [undefined, 'My Health Account login failed', MhaErrorText.SignInBR3],
    ['', 'My Health Account login failed', MhaErrorText.SignInBR3],
  ])('%j shows %j with its text', (code, title, text) => {
    expect(mhaRefusalAlert(code)).toEqual({ title, text });
  });

  // These codes are in the table with null, so they do not fall through to the unknown-code alert.
  it.each(['BR11', 'BR12'])('%s shows nothing', (code) => {
    expect(mhaRefusalAlert(code)).toBeNull();
  });

  it('does not take inherited names for codes', () => {
    // A bare lookup of 'toString' would find the function every plain object inherits; the
    // own-property check treats it as an unknown code.
    expect(mhaRefusalAlert('toString')).toEqual({
      title: 'My Health Account login failed',
      text: 'toString',
    });
  });
});
