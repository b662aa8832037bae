import { SafeHtml } from '@angular/platform-browser';
import type { DomSanitizer } from '@angular/platform-browser';
import type { Router } from '@angular/router';
import { cleanMarkup } from '../../../shared/safe.pipe';

/** The fields of a portal or hospital lab row that the content pass reads and writes. */
export interface LabContentRow {
  ResultsContent?: string | null;
  pdfContent?: string;
  htmlContent?: string;
  [field: string]: unknown;
}

const TEXT_MARKER = 'Display formatting in text:';
const HTML_MARKER = 'Display format in HTML:';
// To the last "=</span>" before the next "}", in any letter case.
const PDF_PART = /Display format in PDF:[^}]*=<\/span>/gi;
// To the last "</HTML>" before the next "}", in any letter case.
const HTML_PART = /Display format in HTML:[^}]*<\/HTML>/gi;

const hasPdfWord = (text: string) => text.includes('Base64') || text.includes('BASE64');

/**
 * One pass over a row: the machine parts come out of its result text, which is written back.
 * The fragment as received is kept in `pdfContent` or `htmlContent` when a part was found, so
 * every later pass starts from it again and gives the same text.
 */
export function labContentPass(row: LabContentRow): { text: string; hasPdf: boolean } {
  const source = row.htmlContent || row.pdfContent || row.ResultsContent || '';
  const hasPdf = hasPdfWord(source);
  let text = source.replace(PDF_PART, '');
  if (hasPdf) {
    const at = source.includes('Base64') ? source.indexOf('Base64') : source.indexOf('BASE64');
    if (at > 0) row.pdfContent = source;
  }
  if (source.includes(HTML_MARKER) && text.includes(HTML_MARKER)) {
    text = text.replace(HTML_PART, '');
    row.htmlContent = source;
  }
  if (source.includes(TEXT_MARKER)) text = text.split(TEXT_MARKER).join('');
  row.ResultsContent = text;
  return { text, hasPdf };
}

/** Standard Base64 text (its trailing "=" may be missing) as one blob, decoded in slices of 512. */
export function b64toBlob(b64Data: string, contentType: string, sliceSize = 512): Blob {
  const characters = atob(b64Data);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < characters.length; offset += sliceSize) {
    const slice = characters.slice(offset, offset + sliceSize);
    const bytes = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type: contentType });
}

/** The embedded PDF's Base64 text: after the word and one separator, up to the end marker. */
export function embeddedPdfBase64(text: string): string | undefined {
  const start = text.includes('Base64') ? text.indexOf('Base64') : text.indexOf('BASE64');
  const end = text.includes('==<') ? text.indexOf('==<') : text.indexOf('=</span></p>');
  if (start < 0 || end < start + 7) return undefined;
  return text.slice(start + 7, end);
}

/** "Open PDF": the row's embedded PDF in the in-app viewer, from an object address. */
export async function showData(
  text: string | undefined,
  router: Pick<Router, 'navigateByUrl'>,
): Promise<boolean> {
  const base64 = embeddedPdfBase64(text ?? '');
  if (base64 === undefined) return false;
  let blob: Blob;
  try {
    blob = b64toBlob(base64, 'application/pdf');
  } catch {
    // Text that is no Base64 (the markers were missing) opens nothing.
    return false;
  }
  const pdfSrc = URL.createObjectURL(blob);
  return router.navigateByUrl('/pdf/tvx-pdf-viewer', { state: { pdfSrc } });
}

// <p><b><span …>Display format in PDF:</span></b><span …>text</span></p>, letter case as written.
const PRINT_PDF_PARAGRAPH =
  /<p><b><span(?:\s[^>]*)?>Display format in PDF:<\/span><\/b><span(?:\s[^>]*)?>[^<]*<\/span><\/p>/g;

/** For the print: the PDF paragraphs of the exact shape go, nothing else changes. */
export function removeBase64AndDisplayFormat(text: string): string {
  return (text ?? '').replace(PRINT_PDF_PARAGRAPH, '');
}

/** The print text, cleaned, for the hidden print block. */
export function getTrustedHtml(text: string, sanitizer: DomSanitizer): SafeHtml {
  return sanitizer.bypassSecurityTrustHtml(cleanMarkup(removeBase64AndDisplayFormat(text)));
}
