import { cutTexts } from './screen-checks';
import jsQR from 'jsqr';
import type { APIRequestContext } from '@playwright/test';
import {
  expect,
  expectAlert,
  openWith,
  pathOf,
  sessionKeys,
  test,
  type Page,
  type StandIn,
  seen,
} from './support';

const LIST = '/api/HealthSummary/GetCovidImmunisation';
const SAVE = '/api/HealthSummary/SaveCovidImmunisation';
const PROFILE = '/api/UserProfile/GetUserProfileByUserId';

const cards = (page: Page) => page.locator('app-covid-immunisations ion-card');

/**
 * Request bodies carry their arguments as a list of key and value pairs, so comparing the list
 * with toEqual fixes the order as well as the values.
 */
type Envelope = { RequestParams: { key: string; value: unknown }[] };
const paramsOf = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).map((r) => (r.body as Envelope).RequestParams);

async function open(page: Page, request: APIRequestContext, path: string) {
  await openWith(page, path, await sessionKeys(request));
}

/** The text a QR canvas on the page encodes, read from its pixels. */
async function decodedQr(page: Page, host: string): Promise<string | undefined> {
  const canvas = page.locator(`${host} canvas`);
  await seen(canvas);
  // Drawn once the QR library has loaded: read until a symbol is found.
  let text: string | undefined;
  // Each try reads the canvas afresh. The decoded text is kept in the outer variable, so it is set
  // by the time the poll passes.
  await expect
    .poll(async () => {
      // The pixels travel from the page to the test as a plain array of numbers, four per pixel: a
      // 200 by 200 canvas gives 160,000. They are packed into a clamped byte array again for jsQR.
      const { width, height, data } = await canvas.evaluate((c: HTMLCanvasElement) => {
        const image = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        return { width: image.width, height: image.height, data: Array.from(image.data) };
      });
      // jsQR gives null when it finds no symbol; the optional chaining turns that into undefined,
      // and the poll tries again.
      text = jsQR(Uint8ClampedArray.from(data), width, height)?.data;
      return text !== undefined;
    })
    .toBe(true);
  return text;
}

test.describe.configure({ mode: 'parallel' });

test.describe('the vaccine list', () => {
  test('asks "ALL", "UE" and "PMS" in turn; 25 entries give 20 cards, and a card opens and closes', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request, '/covid-immunisations');
    await expect(cards(page)).toHaveCount(20);
    const select = page.locator('app-covid-immunisations ion-select');
    // The order of the pairs matters: opening the page asked for "ALL", so these two choices make
    // the log read ALL, UE, PMS. The counts go from 20 to 2 and back to 20, so each wait passes
    // only when the new list has replaced the old one.
    for (const [label, count] of [
      ['My Entries', 2],
      ['My Health Centre(s)', 20],
    ] as const) {
      await select.click();
      // The choices open in a popover outside the page component, so they are looked up from the
      // page and not from the select.
      await page.locator('ion-popover.select-popover ion-item').filter({ hasText: label }).click();
      await expect(cards(page)).toHaveCount(count);
      // The patient's own entries have to be checked within this turn, because the next choice
      // replaces the list.
      if (label === 'My Entries') {
        const card = cards(page).first();
        await expect(card).toContainText('Vaccine: Comirnaty, COVID-19 mRNA (Pfizer-BioNTech)');
        await expect(card).toContainText('Dose: COVID19 Comirnaty -2');
        await expect(card).toContainText('20 Sep 2021 10:15 AM');
        await card.click();
        await expect(card.getByText('Clinical Site/Health Centre')).toBeVisible();
        await expect(card.getByText("Doctor's Note")).toHaveCount(0);
        await expect(card).toContainText('Batch Number: FK5618');
        // The chip names what the next tap will do: "Hide" on an open card, "View" on a closed
        // one.
        await expect(card.locator('ion-chip')).toHaveText('Hide');
        await card.click();
        await expect(card.locator('ion-chip')).toHaveText('View');
      }
    }
    // The health centre filter is now on. Its cards differ from the patient's own: they have a
    // doctor's note and an outcome but no dose line.
    const practice = cards(page).first();
    await practice.click();
    await expect(practice.getByText("Doctor's Note")).toBeVisible();
    await expect(practice).not.toContainText('Dose:');
    await expect(practice).toContainText('Outcome: Given');

    // Comparing the whole log also proves there were exactly three requests: one on opening and
    // one per choice.
    expect(await paramsOf(standIn, LIST)).toEqual(
      ['ALL', 'UE', 'PMS'].map((Source) => [
        { key: 'UserId', value: '' },
        { key: 'StartIndex', value: 0 },
        { key: 'MaxRowIndex', value: 20 },
        { key: 'Source', value: Source },
      ]),
    );
  });

  test('an empty reply shows the notice and no card', async ({ page, request, standIn }) => {
    await standIn.override({ method: 'POST', path: LIST, status: 200, body: [] });
    await open(page, request, '/covid-immunisations');
    const notice = page.locator('app-notice-card');
    await expect(notice).toContainText('Info');
    await expect(notice).toContainText('No records found.');
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('adding a vaccine', () => {
  test('each vaccine name is drawn whole beside its radio', async ({ page, request }) => {
    await open(page, request, '/covid-info-display');
    await page.locator('app-covid-info-display').getByText('Add Vaccine', { exact: true }).click();
    const radios = page.locator('app-add-vaccine ion-radio');
    await seen(radios.first());
    // The loop below would pass with little or nothing checked if the list were short. Neither
    // count() nor all() waits for elements, hence the wait for the first radio above.
    expect(await radios.count()).toBeGreaterThan(2);
    for (const radio of await radios.all()) expect(await cutTexts(radio)).toEqual([]);
  });

  test('an empty batch number sends nothing; a save sends the entry in order and "OK" opens the hub', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request, '/add-vaccine');
    const form = page.locator('app-add-vaccine');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Please enter batch number')).toBeVisible();
    // Read after the message has appeared, when the form has dealt with the tap; straight after
    // the tap the log could be empty anyway.
    expect(await standIn.requests(SAVE)).toHaveLength(0);

    // ion-input wraps a native input, and that inner element is the one that can be filled.
    await form.locator('ion-input').first().locator('input').fill('FD7958');
    await form.getByRole('radio', { name: 'COVID19 Comirnaty -2' }).click();
    await expect(form.getByText("Don't forget to attend your appointment")).toHaveCount(0);
    await form.getByRole('radio', { name: 'Show this entry to my care providers' }).click();
    // The field takes 24-hour time, while the request carries 12-hour time: 15:30 goes out as
    // "03:30 PM" after the date.
    await form.locator('input[type="time"]').fill('15:30');
    await form.getByRole('button', { name: 'Save' }).click();
    await expectAlert(page, 'Information', 'Data saved successfully!');
    await expect(page).toHaveURL(/\/covid-info-display$/);

    const [sent] = await paramsOf(standIn, SAVE);
    // Worked out in the browser so that its clock and time zone apply, as they do for the form;
    // the test process could be on another day. Months count from 0, so June is 5 + 1, padded to
    // "06".
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    // With "Show this entry to my care providers" chosen, isconf goes out as the boolean false,
    // not as text.
    expect(sent).toEqual([
      { key: 'UserId', value: '' },
      { key: 'Vaccine', value: 'Comirnaty, COVID-19 mRNA (Pfizer-BioNTech)' },
      { key: 'DateGiven', value: `${today} 03:30 PM` },
      { key: 'PatientNotes', value: '' },
      { key: 'isconf', value: false },
      { key: 'Source', value: 'UE' },
      { key: 'BatchNumber', value: 'FD7958' },
      { key: 'DoseType', value: 'COVID19 Comirnaty -2' },
    ]);
  });

  test('a save answered 404 shows no success and keeps the form', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    // The browser itself logs a 404 reply as a console error, so this one is declared as expected.
    consoleErrors.allow(/status of 404/);
    await standIn.override({ method: 'POST', path: SAVE, status: 404, body: { Message: 'Gone' } });
    await open(page, request, '/add-vaccine');
    const form = page.locator('app-add-vaccine');
    await form.locator('ion-input').first().locator('input').fill('FD7958');
    // The wait is set up before the tap, since a quick reply could otherwise be missed.
    const answered = page.waitForResponse((r) => r.url().endsWith(SAVE));
    await form.getByRole('button', { name: 'Save' }).click();
    await answered;
    await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
    // Checked only after the reply is in and the button can be used, because right after the tap
    // there would be no alert in either case.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(pathOf(page)).toBe('/add-vaccine');
  });
});

test.describe('the COVID-19 hub', () => {
  test('the QR code holds exactly the NHI number, under the name, and the tiles lead on', async ({
    page,
    request,
    context,
  }) => {
    await open(page, request, '/covid-info-display');
    const hub = page.locator('app-covid-info-display');
    // The code must hold the bare number; the "My NHI:" label belongs only to the text beneath it.
    expect(await decodedQr(page, 'app-covid-info-display')).toBe('ZZZ0016');
    await expect(hub.getByText('My NHI: ZZZ0016', { exact: true })).toBeVisible();
    await expect(hub.getByText('Aroha Ngata', { exact: true })).toBeVisible();

    // The info tile opens a new browser page, so the hub stays where it is and the next tiles can
    // be tapped. The wait has to start before the tap.
    const opened = context.waitForEvent('page');
    await hub.getByText('COVID-19 Info', { exact: true }).click();
    expect(new URL((await opened).url()).pathname).toBe('/sites/covid-19/');

    await hub.getByText('View Vaccine', { exact: true }).click();
    await expect(page).toHaveURL(/\/covid-immunisations$/);
    await page.locator('app-covid-immunisations ion-back-button').click();
    await expect(page).toHaveURL(/\/covid-info-display$/);
    await hub.getByText('Add Vaccine', { exact: true }).click();
    await expect(page).toHaveURL(/\/add-vaccine$/);
  });

  test('the My NHI page shows the same card, and nothing without an NHI number', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request, '/covid-my-nhi-info');
    expect(await decodedQr(page, 'app-covid-my-nhi-info')).toBe('ZZZ0016');

    // Only the number is taken away and the name stays, so a missing card comes down to the null
    // nhiNumber. The page already open is not affected; the new reply counts from the next load.
    await standIn.override({
      method: 'POST',
      path: PROFILE,
      status: 200,
      body: [{ nhiNumber: null, FIRSTNAME: 'Aroha', LASTNAME: 'Ngata' }],
    });
    const answered = page.waitForResponse((r) => r.url().endsWith(PROFILE));
    await page.goto('/covid-info-display');
    await answered;
    await expect(page.locator('app-covid-info-display').getByText('Add Vaccine')).toBeVisible();
    // Absence means something only now: the profile reply has arrived and the tile shows that the
    // hub has been drawn.
    await expect(page.locator('app-nhi-qr-card canvas')).toHaveCount(0);
    await expect(page.getByText(/My NHI:/)).toHaveCount(0);
  });
});
