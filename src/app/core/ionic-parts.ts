import { logger } from './logger';

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Fetches the code of Ionic elements (and the drawings of icons, by name) before a page needs
 * them; called once the app is up, when Ionic has defined its elements. Ionic's loader fetches an element's code when one is attached to the document, and an
 * icon keeps what it fetched for every later icon of that name, so a hidden instance of each,
 * removed once ready, is enough.
 */
export async function warmIonicParts(
  doc: Document,
  tags: readonly string[],
  icons: readonly string[] = [],
): Promise<void> {
  const host = doc.createElement('div');
  host.hidden = true;
  host.setAttribute('aria-hidden', 'true');
  try {
    // Only elements Ionic's loader serves; one it leaves to the framework would never get ready.
    const lazy = tags.filter((tag) => customElements.get(tag));
    const parts: LazyElement[] = lazy.map((tag) => doc.createElement(tag));
    for (const name of icons) {
      const icon: LazyElement = doc.createElement('ion-icon');
      icon.setAttribute('name', name);
      parts.push(icon);
    }
    parts.forEach((part) => host.appendChild(part));
    doc.body.appendChild(host);
    // Each part leaves the page as soon as its code is in, so a hidden alert or toast does not
    // stand beside a real one for longer than it must.
    await Promise.all(
      parts.map(async (part) => {
        await part.componentOnReady?.();
        part.remove();
      }),
    );
  } catch (error) {
    logger.warn('Ionic parts not fetched ahead', error);
  } finally {
    host.remove();
  }
}
