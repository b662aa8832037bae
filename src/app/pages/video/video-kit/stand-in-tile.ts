import type { SdkTileProperties } from './sdk-types';

let counter = 0;
const newId = (prefix: string) => `${prefix}_${Date.now().toString(36)}_${++counter}`;

function placeOf(target: string | HTMLElement | undefined): HTMLElement | null {
  if (target instanceof HTMLElement) return target;
  if (!target) return null;
  return (
    document.getElementById(target) ??
    document.querySelector<HTMLElement>(target.replace(/^(?!#)/, '#'))
  );
}

/**
 * The tiles' own look, as the SDK brings its stylesheet: without specificity (`:where`), so any
 * rule of the page that places a tile (the own view in its corner) wins over it.
 */
const TILE_STYLE = `
:where(.OT_root) { position: relative; overflow: hidden; background: #000; }
:where(.OT_root .OT_name) {
  position: absolute; top: 0; left: 0; right: 0; padding: 4px 8px;
  color: #fff; background: rgba(0, 0, 0, 0.4); font: 14px/1.4 sans-serif;
  white-space: nowrap; overflow: hidden; text-overflow: ellipsis; text-align: right;
}`;

function addTileStyle(): void {
  if (document.getElementById('stand-in-tile-style')) return;
  const style = document.createElement('style');
  style.id = 'stand-in-tile-style';
  style.textContent = TILE_STYLE;
  document.head.appendChild(style);
}

/** A tile as the provider's SDK draws one: a box with its video and a name bar. */
export function tile(
  kind: 'OT_publisher' | 'OT_subscriber',
  props: SdkTileProperties,
): HTMLElement {
  addTileStyle();
  const box = document.createElement('div');
  box.className = `OT_root ${kind}`;
  box.id = newId(kind === 'OT_publisher' ? 'OT_pub' : 'OT_sub');
  box.style.width = typeof props.width === 'number' ? `${props.width}px` : (props.width ?? '100%');
  box.style.height =
    typeof props.height === 'number' ? `${props.height}px` : (props.height ?? '100%');
  const video = document.createElement('video');
  video.autoplay = true;
  // The own tile is silent; another participant's tile carries that participant's sound.
  video.muted = kind === 'OT_publisher';
  video.playsInline = true;
  video.style.width = '100%';
  video.style.height = '100%';
  video.style.objectFit = props.fitMode === 'contain' ? 'contain' : 'cover';
  box.appendChild(video);
  if (props.style?.['nameDisplayMode'] !== 'off' && props.name) {
    const bar = document.createElement('div');
    bar.className = 'OT_name';
    bar.textContent = props.name;
    box.appendChild(bar);
  }
  return box;
}

export function insert(
  box: HTMLElement,
  target: string | HTMLElement | undefined,
  mode?: string,
): void {
  const place = placeOf(target);
  if (!place) {
    document.body.appendChild(box);
    return;
  }
  if (mode === 'replace') place.replaceWith(box);
  else if (mode === 'before') place.before(box);
  else if (mode === 'after') place.after(box);
  else place.appendChild(box);
}

/** Plays a tile; where the browser wants a tap before sound, the picture plays muted until then. */
export function play(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    if (video.muted || (error as { name?: string } | null)?.name !== 'NotAllowedError') return;
    video.muted = true;
    void video.play().catch(() => undefined);
    const unmute = () => {
      video.muted = false;
      void video.play().catch(() => undefined);
    };
    document.addEventListener('pointerdown', unmute, { once: true, capture: true });
  });
}
