/*
 * Waits for each navigation to end, walks to the deepest active route and, if that route's data
 * holds a `seo` stream, writes what it emits into the title and meta tags. The subscription is
 * made in the constructor, so the service has to be injected before the first navigation it should
 * handle. The canonical link is separate: it changes only when `updateCanonicalUrl` is called.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Observable, filter } from 'rxjs';

/** What a route may supply, as an event stream under data `seo`, for the document head. */
export interface SeoData {
  title: string;
  description: string;
  keywords: string;
  /**
   * Feeds both `twitter:image` and `og:image`.
   */
  image: string;
}

/** Applies a route's `seo` data to the document head; without it the start page's head stays. */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT);

  constructor() {
    const router = inject(Router);
    const root = inject(ActivatedRoute);
    router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => {
      let route = root;
      // The root route carries no page data itself. For '/tabs/home' the walk passes the frame and
      // the tab and stops at the tab's empty-path child.
      while (route.firstChild) route = route.firstChild;
      if (route.outlet !== 'primary') return;
      const seo = route.snapshot.data['seo'] as Observable<SeoData> | undefined;
      seo?.subscribe((data) => this.setSeoMetaTags(data));
    });
  }

  setSeoMetaTags(data: SeoData): void {
    this.title.setTitle(data.title);
    const byName: [string, string][] = [
      ['description', data.description],
      ['keywords', data.keywords],
      ['twitter:title', data.title],
      ['twitter:description', data.description],
      ['twitter:image', data.image],
      ['DC.title', data.title],
      ['DC.description', data.description],
    ];
    // `updateTag` rewrites a tag with the same name or adds a missing one, so repeated navigations
    // leave no duplicates.
    for (const [name, content] of byName) this.meta.updateTag({ name, content });
    const byProperty: [string, string][] = [
      ['og:title', data.title],
      ['og:description', data.description],
      ['og:image', data.image],
    ];
    // Open Graph tags are keyed by `property`, so they are looked up by that attribute and not by
    // `name`.
    for (const [property, content] of byProperty) this.meta.updateTag({ property, content });
  }

  updateCanonicalUrl(url: string): void {
    let link = this.document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
    if (!link) {
      link = this.document.createElement('link');
      link.setAttribute('rel', 'canonical');
      this.document.head.appendChild(link);
    }
    link.setAttribute('href', url);
  }
}
