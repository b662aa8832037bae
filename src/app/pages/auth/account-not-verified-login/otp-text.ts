/** First and last character with a star for each one between; texts of one character become "*". */
export function censorWord(word: string): string {
  if (word.length < 2) return '*'.repeat(word.length);
  return word[0] + '*'.repeat(word.length - 2) + word[word.length - 1];
}

/** The address as the code screen shows it: both halves censored, a one-letter local part as "*". */
export function getMaskedEmail(email: string): string {
  if (!email) return '';
  const [local, domain = ''] = email.split('@');
  return local.length > 1
    ? `${censorWord(local)}@${censorWord(domain)}`
    : `*@${censorWord(domain)}`;
}

/** Whether a pasted text reads as one number as a whole, so that it may be spread over the boxes. */
export function isNumber(text: string): boolean {
  return !Number.isNaN(Number.parseFloat(text)) && Number.isFinite(Number(text));
}

/** Digits, "-", "." and control codes pass the key filter; anything else is held back. */
export function isAcceptedKeyCode(code: number): boolean {
  return (code >= 48 && code <= 57) || code === 45 || code === 46 || code <= 31;
}

/** "mm:ss" of a count of seconds. */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
