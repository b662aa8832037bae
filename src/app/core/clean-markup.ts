import DOMPurify from 'dompurify';

// Server text may format itself (inline styles stay unless the caller says otherwise: notes and
// practice texts use them), but never restyle the app or ask the user to type something.
export const FORBIDDEN_ELEMENTS: readonly string[] = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

/**
 * Inline styles: with them a fragment can lay itself over the text beside it, inside its box too.
 * Markup whose own formatting matters less than that goes without them (articles, lab results).
 */
export const INLINE_STYLE_ATTRIBUTES: readonly string[] = ['style'];

/**
 * Server markup made fit for the page: no scripts, handlers or javascript: addresses, and none of
 * the elements above; with `inlineStyles` false, none of its inline styles either. Show the result
 * inside a `server-markup` box, which keeps fixed positions from escaping it.
 */
export function cleanMarkup(markup: string, options: { inlineStyles?: boolean } = {}): string {
  return DOMPurify.sanitize(markup, {
    FORBID_TAGS: [...FORBIDDEN_ELEMENTS],
    FORBID_ATTR: options.inlineStyles === false ? [...INLINE_STYLE_ATTRIBUTES] : [],
  });
}
