/*
 * These checks cover what page text alone can't prove: where boxes lie relative to each other,
 * whether a line break survives rendering, and whether pictures really differ. Two tests get their
 * state by handing keys to openWith, and the other two go through signIn. Each waits with seen
 * before measuring or collecting, because those reads are taken once and are not retried.
 */
import {
  expect,
  openWith,
  seen,
  sessionKeys,
  signIn,
  test,
  veyraCentres,
  veyraKeys,
  type Locator,
} from './support';

// Where things stand on the page, and pictures and texts the demo data must fill.
test.describe.configure({ mode: 'parallel' });

/**
 * boundingBox gives null for an element that isn't visible, and the exclamation mark only quiets
 * the type checker, so wait for the target first.
 */
const box = async (target: Locator) => (await target.boundingBox())!;

test('the warnings card and the journal rows show their date at the right', async ({
  page,
  request,
}) => {
  const keys = await sessionKeys(request);
  await openWith(page, '/warnings', keys);
  const card = page.locator('app-warnings ion-card.warning');
  const date = card.locator('.received');
  await seen(date);
  const [cardBox, dateBox, subjectBox] = [
    await box(card),
    await box(date),
    await box(card.locator('.subject')),
  ];
  // This is the gap between the two right edges. A card at x 16, 358 wide, ends at 374; a date at
  // x 290, 60 wide, ends at 350, so the gap of 24 passes.
  expect(cardBox.x + cardBox.width - (dateBox.x + dateBox.width)).toBeLessThan(32);
  expect(dateBox.x).toBeGreaterThan(subjectBox.x + 40);

  await openWith(page, '/journal', keys);
  const row = page.locator('app-journal ion-item.entry').first();
  await seen(row);
  const [rowDate, subject] = [await box(row.locator('.date')), await box(row.locator('.subject'))];
  // On the subject's line, past its start, and at the right of the text column.
  expect(rowDate.x).toBeGreaterThan(subject.x + 100);
  expect(Math.abs(rowDate.y - subject.y)).toBeLessThan(subject.height);
});

test("the centre picker keeps the line breaks of a centre's name", async ({ page, request }) => {
  const centres = [
    { ...veyraCentres[0], BuisnessName: 'Kowhai Health Centre\n12 Kauri Road' },
    veyraCentres[1],
  ];
  // The later spread wins where both sets share a key, so the centres built here replace any that
  // came with the session.
  await openWith(page, '/allergies', {
    ...(await sessionKeys(request)),
    ...veyraKeys({ VeyraHealthCentres: JSON.stringify(centres) }),
  });
  await page.locator('app-record-list ion-select').click();
  const option = page.locator('ion-alert .alert-radio-label').first();
  await seen(option);
  // innerText follows the rendered layout, so a newline collapsed by the styling would come back
  // as a space and fail. toHaveText would normalise the whitespace and miss that.
  expect(await option.innerText()).toBe('Kowhai Health Centre\n12 Kauri Road');
});

test('the upcoming portal appointments show their length', async ({ page }) => {
  await signIn(page);
  await page.goto('/appointmentsv2');
  const first = page.getByTestId('portal-upcoming').first();
  await seen(first);
  await expect(first.getByText('Duration: 15 Minutes', { exact: true })).toBeVisible();
});

test('the dashboard draws a picture of its own for every icon', async ({ page }) => {
  await signIn(page);
  const pictures = page.locator('app-home .icon-cell img');
  await seen(pictures.first());
  const sources = await pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => img.currentSrc),
  );
  // Without a minimum, an empty list would pass the last check, as 0 equals 0.
  expect(sources.length).toBeGreaterThan(10);
  const bodies = await Promise.all(
    sources.map(async (src) => (await (await page.request.get(src)).body()).toString()),
  );
  // Contents are compared, not addresses: twelve icons of which two serve the same picture under
  // different addresses give a set of 11 against 12 and fail.
  expect(new Set(bodies).size).toBe(sources.length);
});
