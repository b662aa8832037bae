import { OFFLINE_MESSAGE, test, expect, toastPartsReady, type Page } from './support';

// Driven through the test-only harness page, which calls the HTTP service and the safe pipe.
const HARNESS = '/__harness/core';
const SLOW_PATH = '/api/__harness/slow';

async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByRole('button', { name: 'Slow request' })).toBeVisible();
  // Start-up requests (config files, lazy chunks, the offline toast's code) are over.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.loader-layer')).toHaveCount(0);
}

test('a slow request covers the page with the overlay until it ends', async ({ page, standIn }) => {
  await standIn.override({
    method: 'POST',
    path: SLOW_PATH,
    status: 200,
    body: 'Success',
    delayMs: 2000,
  });
  await openHarness(page);

  await page.getByRole('button', { name: 'Slow request' }).click();
  const overlay = page.locator('.loader-layer');
  await expect(overlay).toHaveCount(1);
  await expect(overlay).toBeVisible();
  await expect(overlay.locator('img')).toHaveAttribute('src', 'assets/icon/TVX.gif');
  // The layer takes the taps: the button below cannot be reached.
  const button = await page.getByRole('button', { name: 'Slow request' }).boundingBox();
  const covered = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.loader-layer') !== null,
    [button!.x + 5, button!.y + 5],
  );
  expect(covered).toBe(true);

  await expect(page.getByTestId('status')).toHaveText('done', { timeout: 10_000 });
  await expect(overlay).toHaveCount(0);
});

test('server markup shown through the safe pipe keeps its formatting and runs no script', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Sanitised html' }).click();

  const markup = page.getByTestId('markup');
  await expect(markup.locator('b')).toHaveText('Bold');
  await expect(markup.locator('i')).toHaveText('italic');
  await expect(markup.locator('img')).toHaveCount(1);
  expect(await markup.locator('img').getAttribute('onerror')).toBeNull();
  await expect(markup.locator('script')).toHaveCount(0);
  expect(await markup.locator('a').getAttribute('href')).toBeNull();
  // Give a broken image's handler time to run, had it survived.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __xss?: string }).__xss),
  ).toBeUndefined();
});

test('offline, a portal call shows the top toast and sends nothing', async ({
  page,
  context,
  standIn,
  consoleErrors,
}) => {
  // Anything the page fetches by itself while offline (the analytics SDK) fails, as it should.
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openHarness(page);
  await toastPartsReady(page);
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Slow request' }).click();
  const toast = page.locator('ion-toast');
  await expect(toast.getByText(OFFLINE_MESSAGE)).toBeVisible();
  const box = await toast.locator('.toast-wrapper').boundingBox();
  expect(box!.y).toBeLessThan(200); // at the top
  // The call ends as not sent, so nothing that waits on it stays.
  await expect(page.getByTestId('status')).toHaveText('not sent');
  await expect(page.locator('.loader-layer')).toHaveCount(0);

  await toast.locator('button.toast-button').click();
  await expect(toast).toHaveCount(0);

  await context.setOffline(false);
  expect(await standIn.requests(SLOW_PATH)).toEqual([]);
});
