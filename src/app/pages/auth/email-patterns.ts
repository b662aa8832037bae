/**
 * The strict address rule of the code sign-in and the code reset: a local part (dot-joined runs
 * without white space or specials, or any quoted text), "@", and an IPv4 literal in brackets or
 * dotted labels ending in at least two letters.
 */
export const STRICT_EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The dot between the domain parts is unescaped on purpose: the portal accepts what this accepts.
export const SIMPLE_EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';

export const EMAIL_VALIDATION_MESSAGES = [
  { type: 'required', message: 'Email is required' },
  { type: 'pattern', message: 'Enter a valid email' },
] as const;
