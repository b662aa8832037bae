import DOMPurify from 'dompurify';
import { FORBIDDEN_ELEMENTS, INLINE_STYLE_ATTRIBUTES } from '../../../core/clean-markup';
import { FrameSize, sectionLinkAddress } from './article-rules';

const FRAME_ATTRIBUTES = ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'loading'];
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'poster', 'action', 'srcset']);

export const DISCLAIMER_HEADING = 'Content Disclaimer:';
export const DISCLAIMER_TEXT =
  'The health-related content provided in this library is intended for informational purposes only and should not be considered a substitute for professional medical advice. Always consult with a qualified healthcare provider or your GP for diagnosis and treatment of any health condition.';

/** Whether a frame address is a web page of one of the listed video hosts. */
export function isVideoHostAddress(src: string, hosts: readonly string[]): boolean {
  try {
    const url = new URL(src, document.baseURI);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    return hosts.some((host) => {
      try {
        return new URL(host).origin === url.origin;
      } catch {
        return false;
      }
    });
  } catch {
    return false;
  }
}

// An instance of its own, so the frame rule never reaches the markup cleaned elsewhere.
let purifier: ReturnType<typeof DOMPurify> | undefined;
let allowedHosts: readonly string[] = [];

function articlePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    // DOMPurify lets data: pictures through; the content site has no use for them.
    if (ADDRESS_ATTRIBUTES.has(data.attrName) && /^\s*data:/i.test(data.attrValue))
      data.keepAttr = false;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (
      node.nodeName === 'IFRAME' &&
      !isVideoHostAddress(node.getAttribute('src') ?? '', allowedHosts)
    )
      node.remove();
  });
  purifier = instance;
  return instance;
}

/**
 * The content site's article body, fit to insert: its markup, classes, ids and section anchors
 * stay; what the app's other server markup loses goes here too (scripts, handlers, forms, style
 * sheets, javascript: or data: addresses), and so do inline styles, with which a body could lay
 * itself over the page. A frame stays only when it shows a page of a listed video host.
 */
export function cleanArticleBody(markup: string, videoHosts: readonly string[]): string {
  allowedHosts = videoHosts;
  try {
    return articlePurifier().sanitize(markup, {
      ADD_TAGS: ['iframe'],
      ADD_ATTR: FRAME_ATTRIBUTES,
      FORBID_TAGS: [...FORBIDDEN_ELEMENTS, 'option'],
      FORBID_ATTR: ['srcdoc', ...INLINE_STYLE_ATTRIBUTES],
    });
  } finally {
    allowedHosts = [];
  }
}

/** Moves the content's section links into the open article, at the page's own address. */
export function updateBlogIdUrls(root: ParentNode, pageAddress: string): void {
  for (const selector of ['.dh-table-td a', '.dh-div a']) {
    for (const anchor of Array.from(root.querySelectorAll<HTMLAnchorElement>(selector))) {
      const target = sectionLinkAddress(pageAddress, anchor.getAttribute('href') ?? '');
      if (target !== null) anchor.setAttribute('href', target);
    }
  }
}

/** Appends the disclaimer to an article that carries the library's image mark. */
export function addDisclaimer(element: HTMLElement, content: string): void {
  if (!content.includes('dh-media')) return;
  const block = document.createElement('div');
  block.className = 'disclaimer';
  const heading = document.createElement('h6');
  heading.textContent = DISCLAIMER_HEADING;
  const text = document.createElement('p');
  text.textContent = DISCLAIMER_TEXT;
  block.append(heading, text);
  element.append(block);
}

/** The video player of an article: the first frame of an embed wrapper inside a figure. */
export function playerFrame(element: ParentNode): HTMLIFrameElement | null {
  return element.querySelector<HTMLIFrameElement>('figure .wp-block-embed__wrapper iframe');
}

/**
 * Sizes the page's frames for the window: figures lose their margin, every frame takes the
 * player's size, then the top banner's frame goes back to a banner's shape.
 */
export function sizeFrames(page: ParentNode, content: ParentNode, size: FrameSize): void {
  const figure = content.querySelector<HTMLElement>('figure');
  if (figure) figure.style.margin = '0';
  if (!playerFrame(content)) return;
  page.querySelectorAll<HTMLElement>('figure').forEach((f) => (f.style.margin = '0'));
  page.querySelectorAll<HTMLIFrameElement>('iframe').forEach((frame) => {
    frame.style.width = size.width + 'px';
    frame.style.height = size.height + 'px';
  });
  const banner = page.querySelector<HTMLIFrameElement>('#toparticleadiframe');
  if (banner) {
    banner.style.height = '70px';
    banner.style.width = '100vw';
    banner.style.maxWidth = '500px';
  }
}

/**
 * The action row's offset from the top of the post's container: just below the article's picture,
 * wherever the title and what comes before it put the picture. Null when it has no height yet.
 */
export function imageOffset(content: ParentNode, container: Element): number | null {
  const image = content.querySelector<HTMLElement>('.dh-media');
  if (!image?.offsetHeight) return null;
  return image.getBoundingClientRect().bottom - container.getBoundingClientRect().top + 8;
}
