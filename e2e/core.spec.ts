import {
  OFFLINE_MESSAGE,
  expect,
  goInApp,
  pathOf,
  seen,
  test,
  toastPartsReady,
  type Page,
} from './support';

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

test('leaving a page with its load open takes the overlay down: the page gone back to takes taps', async ({
  page,
  standIn,
}) => {
  await standIn.override({ method: 'POST', path: SLOW_PATH, body: 'Success', delayMs: 15_000 });
  await page.goto('/');
  const reset = page.getByRole('link', { name: 'Reset it now' });
  await expect(reset).toBeVisible();
  // Into the harness as a tap inside the app would go, so Back returns to the sign-in page.
  await goInApp(page, HARNESS);
  const slow = page.getByRole('button', { name: 'Slow request' });
  await seen(slow);
  await slow.click();
  const overlay = page.locator('.loader-layer');
  await expect(overlay).toBeVisible();

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(overlay).toHaveCount(0, { timeout: 2_000 });
  await seen(reset);
  await reset.click();
  await expect(page.locator('app-forgot-passwordv2')).toBeVisible();
});

test('a request that never answers holds the overlay 20 s at most, then the page takes taps', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await standIn.override({ method: 'POST', path: SLOW_PATH, body: 'Success', delayMs: 60_000 });
  await openHarness(page);
  await page.getByRole('button', { name: 'Slow request' }).click();
  const overlay = page.locator('.loader-layer');
  await expect(overlay).toBeVisible();
  await page.clock.fastForward(19_000);
  await expect(overlay).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(overlay).toHaveCount(0);
  await page.getByRole('button', { name: 'Sanitised html' }).click();
  await expect(page.getByTestId('markup').locator('b')).toHaveText('Bold');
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

test('offline, one toast however many calls go unsent, and it goes by itself once the network is back', async ({
  page,
  context,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openHarness(page);
  await toastPartsReady(page);
  await context.setOffline(true);
  const slow = page.getByRole('button', { name: 'Slow request' });
  const toast = page.locator('ion-toast');
  await slow.click();
  await expect(toast.getByText(OFFLINE_MESSAGE)).toBeVisible();
  // The toast lies over the harness's buttons at the top; the presses go to the button itself.
  await slow.evaluate((button: HTMLElement) => button.click());
  await slow.evaluate((button: HTMLElement) => button.click());
  await expect(page.getByTestId('status')).toHaveText('not sent');
  await expect(toast).toHaveCount(1);

  await context.setOffline(false);
  await expect(toast).toHaveCount(0);
  // Gone for good: the next drop shows it again.
  await context.setOffline(true);
  await slow.evaluate((button: HTMLElement) => button.click());
  await expect(toast.getByText(OFFLINE_MESSAGE)).toBeVisible();
  await context.setOffline(false);
  await expect(toast).toHaveCount(0);
});
