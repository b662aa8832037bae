/** A pasted picture above this many bytes is refused. */
export const MAX_PASTE_BYTES = 1_048_576;
/** An image in a body above this many decoded bytes is taken out. */
export const MAX_BODY_IMAGE_BYTES = 1_000_000;
/** Pasted pictures are drawn at this size; larger ones in a body are taken out. */
export const IMAGE_WIDTH = 200;
export const IMAGE_HEIGHT = 100;
/** How long after a paste the body's images are checked. */
export const CLEAN_UP_DELAY_MS = 500;

export const TOO_LARGE_TEXT = 'Image size exceeds 1MB';

/** The decoded size of a data URL's payload: its Base64 length rounded up to 4, as 3 bytes per 4. */
export function getDataURLSize(dataURL: string): number {
  const comma = dataURL.indexOf(',');
  const base64 = comma < 0 ? '' : dataURL.slice(comma + 1);
  return Math.ceil(base64.length / 4) * 3;
}

/** A data URL as a blob of its own type; anything unreadable gives an empty blob. */
export function dataURLtoBlob(dataURL: string): Blob {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataURL);
  if (!match) return new Blob([]);
  const [, type, base64, payload] = match;
  try {
    const bytes = base64
      ? Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))
      : new TextEncoder().encode(decodeURIComponent(payload));
    return new Blob([bytes], { type });
  } catch {
    return new Blob([]);
  }
}

function readAsDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => resolve('');
    reader.readAsDataURL(blob);
  });
}

/** The picture's own size, or null when it cannot be decoded. */
export function imageSize(src: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/** Whether an image of a body breaks the rule: a web address, too small a source, too many bytes or pixels. */
export async function checkImageSizeAndRemove(src: string): Promise<boolean> {
  if (/^(https:\/\/|http:\/\/|\/\/:0)/.test(src) || src.length < 10) return true;
  const bytes = getDataURLSize(await readAsDataURL(dataURLtoBlob(src)));
  if (bytes === 0 || bytes > MAX_BODY_IMAGE_BYTES) return true;
  const size = await imageSize(src);
  return size === null || size.width > IMAGE_WIDTH || size.height > IMAGE_HEIGHT;
}

/** The body without the images that break the rule, or null when every image may stay. */
export async function removeLargeImages(html: string): Promise<string | null> {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const images = Array.from(doc.body.querySelectorAll('img'));
  const remove = await Promise.all(
    images.map((image) => checkImageSizeAndRemove(image.getAttribute('src') ?? '')),
  );
  if (!remove.includes(true)) return null;
  images.forEach((image, i) => remove[i] && image.remove());
  return doc.body.innerHTML;
}

/**
 * A pasted picture drawn stretched onto 200 by 100 pixels, as a data URL of its own type; null
 * when it is smaller than that or cannot be decoded.
 */
export async function drawPasted(file: File): Promise<string | null> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    if (image.naturalWidth < IMAGE_WIDTH || image.naturalHeight < IMAGE_HEIGHT) return null;
    const canvas = document.createElement('canvas');
    canvas.width = IMAGE_WIDTH;
    canvas.height = IMAGE_HEIGHT;
    canvas.getContext('2d')?.drawImage(image, 0, 0, IMAGE_WIDTH, IMAGE_HEIGHT);
    return canvas.toDataURL(file.type);
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(address);
  }
}
