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

/** A tile as the provider's SDK draws one: a box with its video and a name bar. */
export function tile(
  kind: 'OT_publisher' | 'OT_subscriber',
  props: SdkTileProperties,
): HTMLElement {
  const box = document.createElement('div');
  box.className = `OT_root ${kind}`;
  box.id = newId(kind === 'OT_publisher' ? 'OT_pub' : 'OT_sub');
  box.style.position = 'relative';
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
