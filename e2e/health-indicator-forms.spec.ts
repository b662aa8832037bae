/*
 * Browser tests for adding an indicator entry by typing values: peak flow, weight, blood pressure
 * and BMI. All but the peak flow check of values reach the form through openForm, then fill fields
 * by label and press Save. Each test sets what the page shows against what reached the save path,
 * read from the standIn fixture. Requests are counted as well as read, because a refused value
 * must send nothing and an unsuccessful reply must leave the form open.
 */
import {
  expect,
  openWith,
  openWithState,
  sessionKeys,
  test,
  type Page,
  type StandIn,
  seen,
} from './support';

const SAVE = '/api/HealthIndicator/SaveIndicatorValue';
const chartPage = (page: Page) => page.locator('app-charthealthindicators:not([data-placeholder])');
const form = (page: Page) => page.locator('app-measurement-form');
/**
 * A label may also match an element around the input, so the two locators are intersected to leave
 * the input itself, which fill and toHaveValue need.
 */
const field = (page: Page, label: string) =>
  form(page)
    .locator('input')
    .and(page.getByLabel(label, { exact: true }));
const messages = (page: Page) => form(page).locator('.message');
const save = (page: Page) => form(page).getByRole('button', { name: 'Save' });

/**
 * One array of pairs per request, in the order sent. The pairs are not turned into an object
 * because one test checks their sequence.
 */
async function savedPairs(standIn: StandIn) {
  const requests = await standIn.requests(SAVE);
  return requests.map(
    (r) => (r.body as { RequestParams: { key: string; value?: unknown }[] }).RequestParams,
  );
}

/** The chart of one indicator as the list hands it over, then its add action. */
async function openForm(page: Page, request: Parameters<typeof sessionKeys>[0], info: object) {
  await openWith(page, '/more', await sessionKeys(request));
  await openWithState(page, '/charthealthindicators', { helthindicatorinfo: info });
  // An entry on screen means the chart has loaded its data, so "Add entry" is not pressed on a
  // half-built page.
  await seen(chartPage(page).locator('ion-card.entry').first());
  await chartPage(page).getByRole('button', { name: 'Add entry' }).click();
  await expect(form(page)).toBeVisible();
}

/**
 * Day first, zero-padded, from the local clock: 5 March 2026 gives "05-03-2026". getMonth counts
 * from 0, hence the + 1. The browser must be on the same calendar day as the test process for the
 * comparison to hold.
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

test.describe.configure({ mode: 'parallel' });

test('a peak flow: the value checks, then "Data Saved" and the same chart, whose back leads to the list', async ({
  page,
  request,
  standIn,
}) => {
  // This test walks through the group and the list instead of using openForm, since its last step
  // needs the list in the history.
  await openWith(page, '/health-indicators-grouping', await sessionKeys(request));
  await page.locator('ion-item.group', { hasText: 'Lifestyle' }).click();
  await page.locator('app-health-indicators ion-item.indicator', { hasText: 'Peak Flow' }).click();
  await expect(chartPage(page).locator('ion-card.entry')).toHaveCount(4);
  await chartPage(page).getByRole('button', { name: 'Add entry' }).click();
  await expect(form(page).locator('ion-back-button')).toHaveText(/Add Peak Flow/);
  await expect(form(page).locator('app-notice-card')).toContainText(
    'How fast you can breathe out.',
  );

  // 0.8 and the malformed 1..2 get the "valid" message, 999.5 the "correct" one. Passing an array
  // to toHaveText demands exactly one message, so the message of the previous round must be gone.
  for (const [value, message] of [
    ['0.8', 'Please enter valid value'],
    ['1..2', 'Please enter valid value'],
    ['999.5', 'Please enter correct value'],
  ]) {
    await field(page, 'Peak Flow (litres/min)').fill(value);
    await save(page).click();
    await expect(messages(page)).toHaveText([message]);
  }
  expect(await standIn.requests(SAVE)).toHaveLength(0);

  // 999 is accepted where 999.5 was refused, which pins the upper limit between them.
  await field(page, 'Peak Flow (litres/min)').fill('999');
  await save(page).click();
  await expect(page.locator('ion-toast')).toHaveText('Data Saved');
  await expect(chartPage(page).locator('ion-card-title')).toHaveText('Peak Flow');
  // The four entries counted before the save plus the new one, which the next check expects at the
  // top.
  await expect(chartPage(page).locator('ion-card.entry')).toHaveCount(5);
  await expect(chartPage(page).locator('ion-card.entry .value').first()).toHaveText('999 L/min');
  // The form left the history: back goes to the list.
  await chartPage(page).locator('ion-back-button').click();
  await expect(page.locator('app-health-indicators ion-item.indicator')).toHaveCount(4);
});

test('a weight with a comment choice sends the ten pairs in order', async ({
  page,
  request,
  standIn,
}) => {
  await openForm(page, request, {
    SNOMEDCode: '27113001',
    Code: 'Weight',
    SharingWithClinical: 'lock_on',
  });
  await expect(form(page).locator('ion-item.comment')).toHaveText([
    'Weighed at home',
    'Weighed at the gym',
    'Write my own comment',
  ]);
  await field(page, 'Weight (Kilograms)').fill('80');
  await form(page).getByRole('radio', { name: 'Weighed at the gym' }).click();
  await save(page).click();
  await expect(chartPage(page).locator('ion-card-title')).toHaveText('Weight');
  const [pairs] = await savedPairs(standIn);
  expect(pairs.map((p) => p.key)).toEqual([
    'userid',
    'snomedcode',
    'datemeasure',
    'value',
    'Comments',
    'Value1',
    'IndicatorName',
    'createdby',
    'time',
    'source',
  ]);
  // Position 8 is the time, left out here because the clock moves; the next check tests only its
  // shape. The typed weight stays the string "80", and the name goes out in capitals although the
  // chart was handed "Weight".
  expect(pairs.map((p) => p.value).filter((_, at) => at !== 8)).toEqual([
    '',
    '27113001',
    today(),
    '80',
    'Weighed at the gym',
    '',
    'WEIGHT',
    '',
    'UE',
  ]);
  expect(pairs[8].value).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
  // The chart is handed the sharing state it gave the form, as state, never in the address.
  await expect
    .poll(() =>
      page.evaluate(() => (history.state as { helthindicatorinfo?: unknown }).helthindicatorinfo),
    )
    .toEqual({
      SNOMEDCode: '27113001',
      Code: 'Weight',
      Page: 'addindicators',
      SharingWithClinical: 'lock_on',
    });
  expect(new URL(page.url()).search).toBe('');
});

test('blood pressure: both values are checked on every Save; a reply of "" shows no toast and stays', async ({
  page,
  request,
  standIn,
}) => {
  await openForm(page, request, { SNOMEDCode: '999999999', Code: 'Blood Pressure' });
  // Systolic is left empty and gets the "valid" message, while 1000 is too high and gets the
  // "correct" one. Two messages together prove that checking does not stop at the first bad field.
  await field(page, 'Diastolic').fill('1000');
  await save(page).click();
  await expect(messages(page)).toHaveText([
    'Please enter valid value',
    'Please enter correct value',
  ]);
  expect(await standIn.requests(SAVE)).toHaveLength(0);

  await standIn.override({ path: SAVE, status: 200, body: '' });
  await field(page, 'Systolic').fill('120');
  await field(page, 'Diastolic').fill('80');
  await save(page).click();
  // The request must have arrived before the absence of a toast means anything; checked straight
  // after the click, that absence would pass too early.
  await expect.poll(async () => (await standIn.requests(SAVE)).length).toBe(1);
  const [pairs] = await savedPairs(standIn);
  expect(pairs.find((p) => p.key === 'value')?.value).toBe('120');
  expect(pairs.find((p) => p.key === 'Value1')?.value).toBe('80');
  await expect(save(page)).toBeEnabled();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(form(page)).toBeVisible();
  await expect(field(page, 'Systolic')).toHaveValue('120');
});

test('BMI: 170 and 70 show and send 24.23; 44 and 200 show 1033.06 and Save sends nothing', async ({
  page,
  request,
  standIn,
}) => {
  await openForm(page, request, { SNOMEDCode: '60621009', Code: 'BMI' });
  await field(page, 'Height (Centimeters)').fill('44');
  await field(page, 'Weight (Kilograms)').fill('200');
  // Focus moves off the weight field before the result is read, so its blur has happened. 200 /
  // 0.44² is 1033.058, shown as 1033.06.
  await field(page, 'Height (Centimeters)').focus();
  await expect(field(page, 'Body mass index')).toHaveValue('1033.06');
  await save(page).click();
  await expect(save(page)).toBeEnabled();
  expect(await standIn.requests(SAVE)).toHaveLength(0);

  await field(page, 'Height (Centimeters)').fill('170');
  await field(page, 'Weight (Kilograms)').fill('70');
  await field(page, 'Height (Centimeters)').focus();
  // 70 / 1.70² is 24.2215, so the expected 24.23 is the quotient rounded up; rounding to the
  // nearest hundredth would give 24.22.
  await expect(field(page, 'Body mass index')).toHaveValue('24.23');
  await save(page).click();
  await expect(chartPage(page).locator('ion-card-title')).toHaveText('BMI');
  const [pairs] = await savedPairs(standIn);
  // The computed index is sent as a number, but the weight under Value1 stays the typed string.
  expect(pairs.find((p) => p.key === 'value')?.value).toBe(24.23);
  expect(pairs.find((p) => p.key === 'Value1')?.value).toBe('70');
});

test('a save answered "" or {} is no save: no toast, the form stays, and the next Save that the portal takes opens the chart', async ({
  page,
  request,
  standIn,
}) => {
  await openForm(page, request, { SNOMEDCode: '313193002', Code: 'Peak Flow' });
  await field(page, 'Peak Flow (litres/min)').fill('420');
  // The first item of each pair is the running total of save requests expected after that round.
  for (const [answered, body] of [
    [1, ''],
    [2, {}],
  ] as const) {
    // The override is limited to one reply, so each round gets its own body and the Save after the
    // loop is answered normally, making three requests.
    await standIn.override({ path: SAVE, status: 200, body, times: 1 });
    await save(page).click();
    await expect.poll(async () => (await standIn.requests(SAVE)).length).toBe(answered);
    await expect(save(page)).toBeEnabled();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(field(page, 'Peak Flow (litres/min)')).toHaveValue('420');
    await expect(form(page)).toBeVisible();
  }
  await save(page).click();
  await expect(page.locator('ion-toast')).toHaveText('Data Saved');
  await expect(chartPage(page).locator('ion-card-title')).toHaveText('Peak Flow');
  expect(await standIn.requests(SAVE)).toHaveLength(3);
});
