/*
 * Reads the served document's head through the browser, then requests the web manifest over HTTP
 * and follows its icon list, so a missing or renamed asset shows up here.
 */
import { test, expect } from './support';

test('the start page carries its head, manifest and title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tivora');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const meta = (name: string) => page.locator(`meta[name="${name}"]`);
  await expect(meta('robots')).toHaveAttribute('content', 'noindex, nofollow');
  await expect(meta('viewport')).toHaveAttribute('content', /user-scalable=no/);
  await expect(meta('theme-color')).toHaveAttribute('content', '#000000');
  await expect(page.locator('meta[http-equiv="Cache-Control"]')).toHaveAttribute(
    'content',
    'no-cache, no-store, must-revalidate,max-age=0',
  );
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    'manifest.webmanifest',
  );
  await expect(page.locator('app-root')).toBeAttached();

  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Tivora',
    short_name: 'Tivora',
    display: 'standalone',
    start_url: '/',
  });
  // The sources are joined to a slash, so the manifest has to give them relative to the root:
  // "icons/a.png" would be requested as "/icons/a.png".
  for (const icon of manifest.icons)
    expect((await page.request.get('/' + icon.src)).status()).toBe(200);
});
