import DOMPurify from 'dompurify';

// Server text may format itself (inline styles stay: lab results and notes use them), but never
// restyle the app or ask the user to type something.
export const FORBIDDEN_ELEMENTS: readonly string[] = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

/**
 * Server markup made fit for the page: no scripts, handlers or javascript: addresses, and none of
 * the elements above. Show the result inside a `server-markup` box, which keeps fixed positions
 * from escaping it.
 */
export function cleanMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, { FORBID_TAGS: [...FORBIDDEN_ELEMENTS] });
}
