/*
 * Drives real router navigations over three small routes and checks what they leave in the
 * document head and in the remembered address. Each test calls `setup` first, which starts the SEO
 * service before any navigation ends. The document is shared by the tests, so the head is cleared
 * of tags after each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { HistoryHelperService } from './history-helper.service';
import { SeoData, SeoService } from './seo.service';

@Component({ template: '', standalone: true })
class BlankPage {}

const SEO: SeoData = {
  title: 'Find a GP',
  description: 'Search practices',
  keywords: 'gp,practice',
  image: 'https://cdn.example/gp.png',
};

describe('SeoService and HistoryHelperService', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'with-seo', component: BlankPage, data: { seo: of(SEO) } },
          { path: 'tabs', redirectTo: 'plain' },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
    // Injecting the service runs its constructor, which is what subscribes it to the router.
    // Without this line the navigation tests would never reach the head code.
    TestBed.inject(SeoService);
    return { router: TestBed.inject(Router), history: TestBed.inject(HistoryHelperService) };
  }

  // Gives undefined for a missing tag, so the comparison fails with a readable difference instead
  // of throwing.
  const tag = (attr: string, key: string) =>
    document.head.querySelector(`meta[${attr}="${key}"]`)?.getAttribute('content');

  // Tags left by one test would break the count of zero meta tags in another.
  afterEach(() =>
    document.head.querySelectorAll('meta, link[rel="canonical"]').forEach((el) => el.remove()),
  );

  // '/plain' has no route of its own: it falls to the '**' entry, which carries no data.
  it('leaves the head alone on a route without seo data', async () => {
    const { router } = setup();
    document.title = 'Tivora';
    await router.navigateByUrl('/plain');
    expect(document.title).toBe('Tivora');
    expect(document.head.querySelectorAll('meta')).toHaveLength(0);
  });

  // `of(SEO)` emits as soon as it is subscribed to, so the tags are in place when the navigation
  // promise resolves.
  it("applies a route's seo data to the title and all ten tags", async () => {
    const { router } = setup();
    await router.navigateByUrl('/with-seo');
    expect(document.title).toBe('Find a GP');
    expect(
      [
        ['name', 'description'],
        ['name', 'keywords'],
        ['name', 'twitter:title'],
        ['name', 'twitter:description'],
        ['name', 'twitter:image'],
        ['name', 'DC.title'],
        ['name', 'DC.description'],
        ['property', 'og:title'],
        ['property', 'og:description'],
        ['property', 'og:image'],
      ].map(([a, k]) => tag(a, k)),
    ).toEqual([
      'Search practices',
      'gp,practice',
      'Find a GP',
      'Search practices',
      SEO.image,
      'Find a GP',
      'Search practices',
      'Find a GP',
      'Search practices',
      SEO.image,
    ]);
  });

  it('sets one canonical link, creating it when missing', () => {
    setup();
    const seo = TestBed.inject(SeoService);
    seo.updateCanonicalUrl('https://app.example/a');
    // The second call must find the link made by the first and change its address to '/b', not
    // append another.
    seo.updateCanonicalUrl('https://app.example/b');
    const links = document.head.querySelectorAll('link[rel="canonical"]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('https://app.example/b');
  });

  it('remembers the final address after redirects', async () => {
    const { router, history } = setup();
    expect(history.previousUrl).toBeUndefined();
    // 'tabs' redirects to 'plain', which the wildcard then matches, so '/plain' is remembered and
    // not the requested '/tabs'.
    await router.navigateByUrl('/tabs');
    expect(history.previousUrl).toBe('/plain');
  });
});
