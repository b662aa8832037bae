/** Limits on the files a user may attach. */
export const AttachmentLimits = {
  maxFileSizeInMB: 5,
  /** The most files kept from one gallery selection. */
  maxFileLimit: 3,
  maxFileLimitAndSizeMsg(): string {
    return (
      'A maximum of ' +
      AttachmentLimits.maxFileLimit +
      ' files can be attached per email and each file must not exceed ' +
      AttachmentLimits.maxFileSizeInMB +
      'MB.'
    );
  },
} as const;

/** A file is too large above this many bytes; exactly this many still pass. */
export const MAX_FILE_BYTES = AttachmentLimits.maxFileSizeInMB * 1_000_000;

/** How many files a message and a health document may carry. */
export const MESSAGE_FILE_CAP = 3;
export const HEALTH_DOCUMENT_FILE_CAP = 5;

export const ACCEPTED_EXTENSIONS: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'doc',
  'docx',
  'pdf',
  'ppt',
  'pptx',
  'xls',
  'xlsx',
  'gif',
];

/** The text after the last "." of a name, or the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/**
 * Whether an extension is one we accept. Exact matches only: a "contains" test would let
 * macro-enabled documents (docm, xlsm) and names without a dot such as "mypdf" through.
 */
export function isAcceptedExtension(extension: string): boolean {
  return ACCEPTED_EXTENSIONS.includes(extension.toLowerCase());
}

/** The epoch time in milliseconds followed by six random digits. */
export function getRandomFileName(): string {
  return String(Date.now()) + Math.random().toFixed(10).slice(2, 8);
}
