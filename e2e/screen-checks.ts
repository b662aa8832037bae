import type { Locator } from '@playwright/test';

/**
 * The texts inside the element that a box cuts: a box (in the page's markup or an Ionic element's
 * shadow markup) narrower than the text it ends with an ellipsis or hides, or a text past its
 * clamped lines. Empty when every text is drawn whole.
 */
export function cutTexts(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const all: Element[] = [];
    const walk = (el: Element) => {
      all.push(el);
      if (el.shadowRoot) Array.from(el.shadowRoot.children).forEach(walk);
      Array.from(el.children).forEach(walk);
    };
    walk(root);
    const cut: string[] = [];
    for (const el of all) {
      const style = getComputedStyle(el);
      if (style.display === 'none') continue;
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      const wide = el.scrollWidth > el.clientWidth + 1;
      const hides = style.overflowX !== 'visible' && (own || style.textOverflow === 'ellipsis');
      const clamped =
        own &&
        style.getPropertyValue('-webkit-line-clamp') !== 'none' &&
        el.scrollHeight > el.clientHeight + 1;
      if ((wide && hides) || clamped) {
        const host = (el.getRootNode() as ShadowRoot).host ?? el;
        cut.push((own ? el : host).textContent!.trim());
      }
    }
    return cut;
  });
}

type Rgb = [number, number, number];

const luminance = ([r, g, b]: Rgb) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** The WCAG contrast ratio of two colours. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The computed text colour of the element and the colour behind it: the first opaque background of
 * it or an element around it (shadow hosts included). An Ionic element paints in its shadow
 * markup: its native part (a button's) or its background part (a toolbar's) stands for it.
 */
export function computedColours(target: Locator): Promise<{ text: Rgb; back: Rgb }> {
  return target.evaluate((el) => {
    const rgb = (css: string): [number, number, number, number] => {
      const parts = css.match(/[\d.]+/g)!.map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const painted = (node: Element) =>
      node.shadowRoot?.querySelector('[part~="native"], [part~="background"]') ?? node;
    const [r, g, b] = rgb(getComputedStyle(painted(el)).color);
    for (let node: Node | null = el; node; node = node.parentNode ?? (node as ShadowRoot).host) {
      if (!(node instanceof Element)) continue;
      const back = rgb(getComputedStyle(painted(node)).backgroundColor);
      if (back[3] > 0.9) return { text: [r, g, b], back: [back[0], back[1], back[2]] };
    }
    return { text: [r, g, b], back: [255, 255, 255] };
  });
}

/**
 * The contrast of the element as drawn, with a margin of what is around it: the most common colour
 * (what is behind it) against the pixel that stands out most from it. A white icon on a white bar
 * gives 1.
 */
export async function drawnContrast(target: Locator, margin = 0): Promise<number> {
  const box = (await target.boundingBox())!;
  const clip = {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const picture = (await target.page().screenshot({ clip })).toString('base64');
  const pixels = await target.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, picture);
  const counts = new Map<string, number>();
  const colours: Rgb[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    const colour: Rgb = [pixels[i], pixels[i + 1], pixels[i + 2]];
    colours.push(colour);
    const key = colour.join();
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const back = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])[0][0]
    .split(',')
    .map(Number) as Rgb;
  return colours.reduce((most, c) => Math.max(most, contrastRatio(c, back)), 1);
}

/** The box of the element's text itself (not of the element that holds it). */
export function textBox(target: Locator): Promise<{ left: number; right: number; width: number }> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right, width: box.width };
  });
}

/** The shorter side of the control's box as a tap meets it, in whole px. */
export async function tapSide(target: Locator): Promise<number> {
  const box = (await target.boundingBox())!;
  return Math.round(Math.min(box.width, box.height));
}

/** The hue of a colour in degrees (0 red, 30 orange, 120 green, 240 blue, 270 violet). */
export function hueOf([r, g, b]: Rgb): number {
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  if (max === min) return 0;
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/**
 * How much of the edge of a picture's drawn part is drawn (of its own image data): near 1 for a
 * bare frame (a hollow rectangle, as a missing glyph shows), well below for a drawing, which meets
 * its bounding box at a few points only.
 */
export function frameShare(image: Locator): Promise<number> {
  return image.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [el.naturalWidth, el.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(el, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const drawn = (x: number, y: number) => data[(y * width + x) * 4 + 3] > 128;
    let [left, right, top, bottom] = [width, -1, height, -1];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (drawn(x, y)) {
          [left, right] = [Math.min(left, x), Math.max(right, x)];
          [top, bottom] = [Math.min(top, y), Math.max(bottom, y)];
        }
    if (right < 0) return 1;
    let [edge, covered] = [0, 0];
    for (let x = left; x <= right; x++)
      for (const y of [top, bottom]) [edge, covered] = [edge + 1, covered + +drawn(x, y)];
    for (let y = top; y <= bottom; y++)
      for (const x of [left, right]) [edge, covered] = [edge + 1, covered + +drawn(x, y)];
    return covered / edge;
  });
}
