import { drawnContrast } from './screen-checks';
import { expect, openWith, pathOf, test, seen } from './support';

test.describe.configure({ mode: 'parallel' });

const SHEET = '/SiteContent/pdf/PatientSheet/Depression_and_Anxiety_2021.pdf';

test('each tile picture draws its sheet, not a plain box', async ({ page }) => {
  await openWith(page, '/pdf');
  const pictures = page.locator('app-pdf .tile img');
  await expect(pictures).toHaveCount(22);
  // The count above makes sure all tiles are there, because listing them does not wait.
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded();
    await seen(picture);
    // The alternative text is passed as the message, so a failure names the picture concerned.
    expect(
      await drawnContrast(picture, -24),
      await picture.getAttribute('alt'),
    ).toBeGreaterThanOrEqual(3);
  }
});

test('"/pdf" shows the 22 tiles; a tile opens its sheet in the viewer, which draws it and zooms', async ({
  page,
  standIn,
}) => {
  await openWith(page, '/pdf');
  await expect(page.locator('app-pdf .tile')).toHaveCount(22);
  await expect(page.locator('app-pdf .caption').first()).toHaveText('Antibiotic support');
  // Matched exactly, so a longer caption containing this word is not picked as well.
  await page.getByText('Depression', { exact: true }).click();

  await expect.poll(() => pathOf(page)).toBe('/pdf/tvx-pdf-viewer');
  const viewer = page.locator('app-tvx-pdf-viewer');
  // The text layer holds the sheet's own words: the page was drawn, from the site-content host.
  await expect(viewer.locator('.textLayer').getByText('Tivora patient sheet')).toBeVisible();
  await expect(viewer.locator('.page canvas')).toHaveCount(1);
  await seen(viewer.locator('.page'));
  expect((await standIn.requests(SHEET)).length).toBeGreaterThan(0);
  // Loading done: the progress bar goes and the controls show.
  await expect(viewer.locator('ion-progress-bar')).toHaveCount(0);
  const zoomIn = viewer.getByRole('button', { name: 'Zoom in' });
  await expect(zoomIn).toBeVisible();

  const width = () => viewer.locator('.page').evaluate((el) => el.getBoundingClientRect().width);
  // Measured once the page is drawn and the controls show, because later widths are divided by it:
  // 400 fitted and 500 after one step give 1.25. The comparison to one decimal accepts a
  // difference below 0.05.
  const fitted = await width();
  const zoomed = async () => (await width()) / fitted;
  await zoomIn.click();
  await expect.poll(zoomed).toBeCloseTo(1.25, 1);
  // Zooming out stops at the fitted width.
  await viewer.getByRole('button', { name: 'Zoom out' }).click();
  // The first tap only undoes the zoom, from 1.25 to 1. The second is the real test: without a
  // stop, the ratio would fall below 1.
  await viewer.getByRole('button', { name: 'Zoom out' }).click();
  await expect.poll(zoomed).toBeCloseTo(1, 1);
});

test('a missing sheet shows the error, and "OK" lands on the sheets', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The missing file also shows up as an error in the browser console.
  consoleErrors.allow(/404/);
  await standIn.override({ method: 'GET', path: SHEET, status: 404, body: { Message: 'gone' } });
  await openWith(page, '/pdf');
  await page.getByText('Depression', { exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Something went wrong! please try again later',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => pathOf(page)).toBe('/pdf');
  await expect(page.locator('app-pdf .tile')).toHaveCount(22);
});

test('opened without a document, the viewer shows its back button', async ({ page }) => {
  await openWith(page, '/pdf/tvx-pdf-viewer');
  await expect(page.locator('app-tvx-pdf-viewer ion-back-button')).toBeVisible();
  // With no document there is nothing to load, so a progress bar would stay for good.
  await expect(page.locator('app-tvx-pdf-viewer ion-progress-bar')).toHaveCount(0);
});
