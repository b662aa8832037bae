import { goInApp } from './support';
import { journey, expect, test } from './journeys';

// The health library as a person reaches it: an article, a category and its details, the share sheet.
// The journey fixture judges each screen with judgeScreen, the sweep's rules, and pictures it.
test.describe.configure({ mode: 'parallel' });

const home = 'app-discover-home';

journey('the library, an article and a category', async ({ page, journey }) => {
  await journey.home();
  await journey.tapIcon('Discover Health');
  await journey.screen('library', 'discover-home');
  await page.locator(home).locator('.discover-card', { hasText: 'Eczema' }).click();
  // The bookmark row is placed once the picture has been measured.
  await expect(
    page.locator('app-discover-article').getByRole('button', { name: 'Bookmarked', exact: true }),
  ).toBeVisible();
  await journey.screen('article', 'discover-article');
  await page.locator('app-discover-article').getByRole('button', { name: 'Back' }).click();
  await page.locator(home).locator('.discover-tile', { hasText: 'Conditions' }).click();
  await journey.screen('categories', 'discover-categories');
  await page.locator('app-discover-categories .discover-tile', { hasText: 'Allergies' }).click();
  await journey.screen('category details', 'discover-categories-details');
});

journey('the share sheet of an article, as the clinician', async ({ page, journey }) => {
  await journey.home('clinician');
  // The clinician's home tab has no library icon; the library is reached inside the app.
  await goInApp(page, '/discover-home');
  await page.locator(home).locator('.discover-tile', { hasText: 'Conditions' }).click();
  await page.locator('app-discover-categories .discover-tile', { hasText: 'Allergies' }).click();
  await page.locator('app-discover-categories-details [data-testid="post-card"]').first().click();
  await expect(
    page.locator('app-discover-article').getByRole('button', { name: 'Share' }),
  ).toBeVisible();
  await journey.screen('article as the clinician', 'discover-article');
  await page.locator('app-discover-article').getByRole('button', { name: 'Share' }).click();
  const sheet = page.locator('ion-modal.share-sheet');
  await expect(sheet.getByText('Share via Email')).toBeVisible();
  await journey.overlay('share sheet', sheet);
});
