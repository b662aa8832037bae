/*
 * Passes values through the pipe and then through Angular's sanitizer in the matching context, the
 * same road a template binding takes. A value the pipe has wrapped comes back unwrapped and
 * unchanged, while a plain string is still subject to Angular's own rules, so the result shows
 * which of the two the pipe returned.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe, cleanMarkup } from './safe.pipe';

describe('SafePipe', () => {
  let pipe: SafePipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    // The pipe calls `inject` for its sanitizer, so it has to be created by the injector; a bare
    // `new SafePipe()` would throw.
    TestBed.configureTestingModule({ providers: [SafePipe] });
    pipe = TestBed.inject(SafePipe);
    sanitizer = TestBed.inject(DomSanitizer);
  });

  // Angular does not sanitise a wrapped value again, so this string is exactly what `cleanMarkup`
  // let through.
  const html = (value: string) =>
    sanitizer.sanitize(SecurityContext.HTML, pipe.transform(value, 'html')) ?? '';

  it.each([
    ['<img src="x" onerror="alert(1)">', /onerror/],
    ['<p>a</p><script>alert(1)</script>', /script/],
    ['<a href="javascript:alert(1)">go</a>', /javascript:/],
    ['<svg><animate onbegin="alert(1)"/></svg>', /onbegin/],
  ])('cleans server markup before trusting it: %s', (markup, gone) => {
    expect(html(markup)).not.toMatch(gone);
  });

  it.each([
    ['<style>ion-tab-bar{display:none}</style><p>x</p>', 'style'],
    ['<form action="https://evil.test/"><p>Sign in</p></form>', 'form'],
    ['<input type="password" placeholder="Password">', 'input'],
    ['<button>I Agree</button>', 'button'],
    ['<textarea>x</textarea>', 'textarea'],
    ['<select><option>a</option></select>', 'select'],
    ['<svg><style>*{display:none}</style></svg>', 'style'],
  ])('drops elements that could restyle the app or ask for input: %s', (markup, tag) => {
    // Parses the result in a detached element and looks for the tag itself, so text that merely
    // mentions the word does not count.
    const holder = document.createElement('div');
    holder.innerHTML = html(markup);
    expect(holder.querySelector(tag)).toBeNull();
  });

  it('keeps inline styles, which lab results and notes format with', () => {
    // Compares the whole string on purpose: Angular's built-in HTML sanitiser strips style
    // attributes, so replacing `cleanMarkup` with it would fail here.
    expect(cleanMarkup('<span style="color: red; font-weight: bold">High</span>')).toBe(
      '<span style="color: red; font-weight: bold">High</span>',
    );
  });

  it('keeps formatting, links and images', () => {
    const out = html(
      '<p><b>Bold</b> <i>it</i></p><ul><li>one</li></ul><a href="https://x.test/">x</a><img src="https://x.test/a.png">',
    );
    expect(out).toContain('<b>Bold</b>');
    expect(out).toContain('<li>one</li>');
    expect(out).toContain('href="https://x.test/"');
    expect(out).toContain('src="https://x.test/a.png"');
  });

  // The relative address is resolved against the page's base only for the check; the string that
  // gets wrapped is the original, hence the exact comparison.
  it.each(['https://x.test/a?b=1', 'http://x.test/', 'assets/pellarPromotions/a.html'])(
    'trusts the web address %s for url and resourceUrl',
    (address) => {
      expect(sanitizer.sanitize(SecurityContext.URL, pipe.transform(address, 'url'))).toBe(address);
      expect(
        sanitizer.sanitize(SecurityContext.RESOURCE_URL, pipe.transform(address, 'resourceUrl')),
      ).toBe(address);
    },
  );

  // URL parsing trims the leading space and lower-cases the scheme, so " JavaScript:" is
  // recognised as `javascript:` and refused like the others.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:x',
  ])(
    'does not trust %s: a url goes back as plain text, a resource url becomes a blank page',
    (address) => {
      expect(pipe.transform(address, 'url')).toBe(address);
      // Angular throws on a plain string in this context, so a refused address has to be replaced
      // by a wrapped blank page instead of being handed back.
      expect(
        sanitizer.sanitize(SecurityContext.RESOURCE_URL, pipe.transform(address, 'resourceUrl')),
      ).toBe('about:blank');
    },
  );

  it("leaves an untrusted javascript: address to Angular's own URL sanitiser", () => {
    // The pipe returns the plain string, and Angular then puts "unsafe:" in front of it.
    expect(
      sanitizer.sanitize(SecurityContext.URL, pipe.transform('javascript:alert(1)', 'url')),
    ).toMatch(/^unsafe:/);
  });

  it('never trusts a script', () => {
    expect(pipe.transform('alert(1)', 'script')).toBe('alert(1)');
  });

  it('trusts a style', () => {
    expect(sanitizer.sanitize(SecurityContext.STYLE, pipe.transform('color: red', 'style'))).toBe(
      'color: red',
    );
  });

  it('fails on an unknown type', () => {
    // The `type` parameter is a plain string, so a misspelt name in a template surfaces only at
    // run time, through this error.
    expect(() => pipe.transform('x', 'pdf')).toThrow(new Error('Invalid safe type specified: pdf'));
  });
});
