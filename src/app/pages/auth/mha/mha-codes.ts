/** The identity levels the portal accepts; anything else needs more proof of identity first. */
export enum MhaConfidenceLevel {
  CL3 = '3',
  CL3N = '3N',
}

/** The portal's refusal codes of the identity validation. */
export enum MhaErrorCode {
  BR3 = 'BR3',
  BR4 = 'BR4',
  BR5 = 'BR5',
  BR6 = 'BR6',
  BR7 = 'BR7',
  BR8 = 'BR8',
  BR9 = 'BR9',
  BR10 = 'BR10',
  BR11 = 'BR11',
  BR12 = 'BR12',
  E2D = 'E2D',
}

export enum MhaErrorTitle {
  MyHealthAccountnotfound = 'My Health Account not found',
  MyHealthAccountmismatch = 'My Health Account mismatch',
  MyHealthAccountincomplete = 'My Health Account incomplete',
  MyHealthAccountloginfailed = 'My Health Account login failed',
  MyHealthNHInumbermismatch = 'NHI number does not match',
  MyHealthAccountexists = 'My Health Account exists',
  MyHealthAccountmatchfound = 'My Health Account match found',
}

const MERGE_BY_EMAIL =
  'Your "My Health Account" email matches to a different Tivora account. Please contact TVX to merge your accounts.';
const MORE_PROOF =
  "Please load additional proof of identity into your 'My Health Account' and then try again.";
const SIGN_UP_BY_EMAIL =
  'Your "My Health Account" email address already matches a Tivora account. Please sign-in to that account.';

/** The alert texts. The sign-up ones belong to a road this app does not have. */
export const MhaErrorText = {
  SignInBR3:
    "My Health Account couldn't log you in. Please choose an alternative method to sign in to Tivora.",
  SignInBR4: 'Your "My Health Account" does not match a Tivora account. Please sign-up instead.',
  SignInBR5: MERGE_BY_EMAIL,
  SignInBR6: MERGE_BY_EMAIL,
  SignInBR7:
    'Your "My Health Account" NHI matches to a different Tivora account. Please contact TVX to merge your accounts.',
  SignInBR8: MORE_PROOF,
  SignInBR9:
    'Your "My Health Account" does not match your Tivora profile. Please align the data then try again.',
  SignInE2D:
    'Your My Health Account NHI number does not match with the NHI number in your Tivora account.<br>Contact Tivora for further assistance.',
  SignUpBR3:
    "My Health Account couldn't log you in. Please choose an alternative method to sign up to Tivora.",
  SignUpBR4:
    'Your "My Health Account" already matches a Tivora account. Please sign-in to that account.',
  SignUpBR5: SIGN_UP_BY_EMAIL,
  SignUpBR6: SIGN_UP_BY_EMAIL,
  SignUpBR7:
    'Your "My Health Account" NHI already matches a Tivora account. Please sign-in to that account.',
  SignUpBR8: MORE_PROOF,
} as const;

export interface MhaAlert {
  title: string;
  text: string;
}

const REFUSALS: Readonly<Record<string, MhaAlert | null>> = {
  [MhaErrorCode.BR4]: {
    title: MhaErrorTitle.MyHealthAccountnotfound,
    text: MhaErrorText.SignInBR4,
  },
  [MhaErrorCode.BR5]: {
    title: MhaErrorTitle.MyHealthAccountmismatch,
    text: MhaErrorText.SignInBR5,
  },
  [MhaErrorCode.BR6]: {
    title: MhaErrorTitle.MyHealthAccountmismatch,
    text: MhaErrorText.SignInBR6,
  },
  [MhaErrorCode.BR7]: {
    title: MhaErrorTitle.MyHealthAccountmismatch,
    text: MhaErrorText.SignInBR7,
  },
  [MhaErrorCode.BR8]: {
    title: MhaErrorTitle.MyHealthAccountincomplete,
    text: MhaErrorText.SignInBR8,
  },
  [MhaErrorCode.BR9]: {
    title: MhaErrorTitle.MyHealthAccountmismatch,
    text: MhaErrorText.SignInBR9,
  },
  // The portal's markup line break, as a line break of the text the alert shows.
  [MhaErrorCode.E2D]: {
    title: MhaErrorTitle.MyHealthNHInumbermismatch,
    text: MhaErrorText.SignInE2D.replace('<br>', '\n'),
  },
  [MhaErrorCode.BR11]: null,
  [MhaErrorCode.BR12]: null,
};

/**
 * What the page shows for a refused validation, by the code in the error body's `Message`;
 * null shows nothing. An unknown code (BR3 and BR10 included) is shown as it stands, as text;
 * a refusal with no code at all (no answer from the portal) gets the general failure text.
 */
export function mhaRefusalAlert(message: unknown): MhaAlert | null {
  const code = typeof message === 'string' ? message : '';
  if (code === '') return LOGIN_FAILED;
  if (Object.prototype.hasOwnProperty.call(REFUSALS, code)) return REFUSALS[code];
  return { title: MhaErrorTitle.MyHealthAccountloginfailed, text: code };
}

export const LOGIN_FAILED: MhaAlert = {
  title: MhaErrorTitle.MyHealthAccountloginfailed,
  text: MhaErrorText.SignInBR3,
};

export const INCOMPLETE: MhaAlert = {
  title: MhaErrorTitle.MyHealthAccountincomplete,
  text: MhaErrorText.SignInBR8,
};
