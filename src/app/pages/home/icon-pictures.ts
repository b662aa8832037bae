import { RoleBasedHomeIcons } from './home.service';

/** Kept until the next sign-in, so the browser keeps the pictures among the document's images. */
let warming: HTMLImageElement[] = [];

/**
 * Starts fetching the dashboard's icon pictures with the sign-in's own icons reply: the home page
 * asks for the icons again on entry, and its grid then finds the pictures already loaded.
 */
export function warmIconPictures(icons: Pick<RoleBasedHomeIcons, 'Navigation'>): void {
  warming = [];
  for (const { Iconpath } of icons.Navigation) {
    if (typeof Iconpath !== 'string' || !/^(https?:\/\/|\/(?!\/))/i.test(Iconpath)) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = Iconpath;
    warming.push(picture);
  }
}
