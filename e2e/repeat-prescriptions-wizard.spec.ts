/*
 * Walks the five-step request wizard in a browser: location, prescriber, medications, pickup,
 * confirmation. The helpers build on one another: a test opens the home, enters by a new request
 * or by "Repeat again", and goes on through toPickup and the pickup helpers to the summary. The
 * wizard keeps its choices in the "request" record in session storage, which the tests read to see
 * what was kept or dropped. Much of the checking concerns going back by the step bar, where some
 * choices must stay and others must be cleared.
 */
import { loadFixture } from '../mock-backend/lib/fixtures';
import { expect, openWith, Page, sessionKeys, stored, test, seen } from './support';

test.describe.configure({ mode: 'parallel' });

const { practices } = loadFixture<{ practices: Record<string, unknown[]> }>('repeat-prescriptions');
const CENTRES = practices['patient@tivora.test']!;
const LOCATIONS = '/api/RepeatPrescriptionsEServices/GetRRPPracticeLocations';
const MEDICATIONS = '/api/RepeatPrescriptions/GetPatientMedicationListForRRP';

const wizard = (page: Page) => page.locator('app-repeat-prescriptionsv2');
/**
 * The exact name keeps the lookup from matching a longer label that merely contains "Step 1".
 */
const stepButton = (page: Page, n: number) =>
  wizard(page).getByRole('button', { name: `Step ${n}`, exact: true });
/**
 * The text filter matches parts of an item, so several items can fit. Taking the first avoids
 * Playwright's error for a locator that matches more than one element on a click.
 */
const item = (page: Page, text: string) =>
  wizard(page).locator('ion-item').filter({ hasText: text }).first();
/**
 * The footer button comes and goes with the state of a step, so tests also count it at zero to
 * prove that a step cannot be left yet.
 */
const footerContinue = (page: Page) =>
  wizard(page).locator('ion-footer').getByRole('button', { name: 'Continue' });

/**
 * The current step is read from aria-current on the step bar. The assertion retries, so it also
 * serves as the wait between two actions of the wizard.
 */
async function expectStep(page: Page, n: number) {
  await expect(stepButton(page, n)).toHaveAttribute('aria-current', 'step');
}

async function openHome(page: Page) {
  await openWith(page, '/repeat-prescriptions-listv2', {
    ...(await sessionKeys(page.request)),
    RRPHealthCentres: JSON.stringify(CENTRES),
  });
  await expect(page.getByText('Repeat Prescription status')).toBeVisible();
}

async function openNew(page: Page) {
  await openHome(page);
  await page.getByText('Repeat New Prescription').click();
  await seen(wizard(page).getByText('Select Location'));
  await expectStep(page, 1);
}

/**
 * No step is awaited here, because the callers expect different ones: step 3 filled, step 3 still
 * empty, or step 1 when the old location is gone.
 */
async function openRepeatAgain(page: Page) {
  await openHome(page);
  await page.locator('.last-prescription').getByText('Repeat again').click();
  await expect(page).toHaveURL(/\/repeat-prescriptionsv2$/);
}

/** Location, prescriber and the ticked medications, up to the pickup step. */
async function toPickup(page: Page, location: string, prescriber: string, drugs: string[]) {
  // A tap on a location or a prescriber moves on by itself, since one choice completes the step.
  // Medications can be several, so that step waits for Continue.
  await item(page, location).click();
  await expectStep(page, 2);
  await item(page, prescriber).click();
  await expectStep(page, 3);
  // At least one drug is needed: with nothing ticked the footer has no Continue, and the click
  // below would time out.
  for (const drug of drugs) await wizard(page).getByRole('checkbox', { name: drug }).click();
  await footerContinue(page).click();
  await expectStep(page, 4);
  await expect(wizard(page).getByText('Select pickup method')).toBeVisible();
}

/** A pickup and an urgency, then the footer's Continue. */
async function choosePickupOnly(page: Page, method: string, urgency: string) {
  // The method has to come first. Until one is chosen the wizard shows just the method radios, as
  // the list of four in the first test proves.
  await wizard(page).getByRole('radio', { name: method }).click();
  // The label holds more than the word, as in "Standard (3 working days)", so the urgency is
  // matched as a pattern within it.
  await wizard(page)
    .getByRole('radio', { name: new RegExp(urgency) })
    .click();
  await footerContinue(page).click();
}

/**
 * Fits a method that leads straight to the summary, such as collecting from the centre. Fax,
 * delivery and courier stay on step 4 for a pharmacy or an address, so their tests use
 * choosePickupOnly.
 */
async function choosePickup(page: Page, method: string, urgency: string) {
  await choosePickupOnly(page, method, urgency);
  await expectStep(page, 5);
}

async function fillAndSend(page: Page) {
  // The placeholder is found on the Ionic component, but fill needs the native textarea inside it.
  await wizard(page).getByPlaceholder('Please enter the reason').locator('textarea').fill('Low');
  // A click flips the switch, so calling this helper twice on the same form would take the
  // acceptance back.
  await wizard(page).getByRole('switch', { name: 'Accept the terms and conditions' }).click();
  await wizard(page).getByRole('button', { name: 'Send prescription request' }).click();
}

/**
 * Reads the record once, without retrying, so callers wait for a step first. If the entry is
 * missing, JSON.parse throws and the test fails.
 */
const request = async (page: Page) =>
  JSON.parse((await stored(page, 'sessionStorage'))['request']!);

test('a new request walks the five steps and ends on the home with its status', async ({
  page,
  standIn,
}) => {
  await openNew(page);
  // Step 1 is left by tapping a location and has no Continue.
  await expect(footerContinue(page)).toHaveCount(0);
  await toPickup(page, 'Kowhai Main Street', 'Dr Mere Tane', ['Metformin 500mg']);
  // Three medications offered: the courier and what follows it are cut.
  await expect(wizard(page).getByRole('radio')).toHaveText([
    'Collect from Health Centre',
    'Post to me',
    'Fax to my pharmacy',
    'Pharmacy delivery',
  ]);
  // With neither method nor urgency chosen, the pickup step cannot be left.
  await expect(footerContinue(page)).toHaveCount(0);
  await choosePickup(page, 'Collect from Health Centre', 'Standard');
  const summary = wizard(page).locator('app-repeat-confirm-form');
  await expect(summary).toContainText('Dr Mere Tane');
  await expect(summary).toContainText('Kowhai Main Street');
  await expect(summary).toContainText('Standard (3 working days)');
  // The exact match rules out "Message*", the label shown when a reason is mandatory, as in the
  // next test.
  await expect(wizard(page).getByText('Message', { exact: true })).toBeVisible();

  await fillAndSend(page);
  // The home is reached after the alert is confirmed, so the URL check has to follow this click.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/repeat-prescriptions-listv2$/);
  const sent = await standIn.requests('/api/RepeatPrescriptions/RRPSendV2');
  // Exactly one send is expected, so a doubled request would fail here.
  expect(sent).toHaveLength(1);
  const latest = page.locator('app-repeat-prescriptions-listv2 .latest-request');
  await expect(latest).toContainText('Metformin');
  await expect(latest.locator('.status').first()).toHaveText('Pending');
});

test('a payable urgency opens the payment options as a sheet with its blocks', async ({ page }) => {
  await openNew(page);
  await toPickup(page, 'Rimu Street Central', 'Dr Hana Park', ['Omeprazole 20mg']);
  await choosePickup(page, 'Collect from Health Centre', 'Urgent');
  await expect(wizard(page).getByText('Message*')).toBeVisible();
  await fillAndSend(page);
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('Payment Options')).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Pay at Health Centre' })).toBeVisible();
  // The breakpoints are fractions of the screen height: the sheet opens at half, can be pulled up
  // to 0.8, and closes at 0. They are read as DOM properties because an array does not show as an
  // attribute.
  await expect(modal).toHaveJSProperty('breakpoints', [0, 0.5, 0.8]);
  await expect(modal).toHaveJSProperty('initialBreakpoint', 0.5);
});

test('repeat again lands on step 3 with the last location and prescriber, nothing ticked', async ({
  page,
}) => {
  await openRepeatAgain(page);
  await expectStep(page, 3);
  const boxes = wizard(page).getByRole('checkbox');
  // Waiting for three boxes comes before the loop because all() does not wait, and a loop over
  // none would pass unchecked.
  await expect(boxes).toHaveCount(3);
  for (const box of await boxes.all()) await expect(box).not.toBeChecked();
  await expect(footerContinue(page)).toHaveCount(0);

  await wizard(page).getByRole('checkbox', { name: 'Aspirin 100mg' }).click();
  // One Continue, in the page's footer.
  await expect(wizard(page).getByRole('button', { name: 'Continue' })).toHaveCount(1);
  await footerContinue(page).click();
  await expectStep(page, 4);
  const record = await request(page);
  // The test tapped neither a location nor a prescriber, so these IDs must have been carried over
  // from the last request.
  expect(record.healthCentre).toBe('1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11');
  expect(record.location).toBe('loc-kowhai-main');
  expect(record.provider.UserID).toBe('c1d2e3f4-0000-4000-8000-00000000a001');
  expect(record.Medications.map((m: { drug: string }) => m.drug)).toEqual(['Aspirin 100mg']);

  // Back by the bar: the ticks stay, and Continue opens the pickup step afresh.
  await wizard(page).getByRole('radio', { name: 'Post to me' }).click();
  await stepButton(page, 3).click();
  await expectStep(page, 3);
  await expect(wizard(page).getByRole('checkbox', { name: 'Aspirin 100mg' })).toBeChecked();
  // Going back to step 3 closes the later step on the bar, which leaves Continue as the way
  // forward.
  await expect(stepButton(page, 4)).toBeDisabled();
  await footerContinue(page).click();
  await expectStep(page, 4);
  // "Post to me" was tapped before going back. The group's value of -1 shows that this choice was
  // not kept.
  await expect(wizard(page).locator('ion-radio-group').first()).toHaveJSProperty('value', -1);
});

test('repeat again with slow loads shows step 3 empty first, then fills it', async ({
  page,
  standIn,
}) => {
  // Just the delay is overridden. The usual answer still arrives, which is why three medications
  // appear later.
  await standIn.override({ path: LOCATIONS, delayMs: 3000 });
  await openRepeatAgain(page);
  await expectStep(page, 3);
  // These zero counts describe the time before the locations arrive, so they must run well within
  // the three seconds of delay.
  await expect(wizard(page).getByRole('checkbox')).toHaveCount(0);
  await expect(footerContinue(page)).toHaveCount(0);
  // The longer timeout covers the delayed locations and the medications that fill the step after
  // them.
  await expect(wizard(page).getByRole('checkbox')).toHaveCount(3, { timeout: 10_000 });
  await expectStep(page, 3);
  for (const box of await wizard(page).getByRole('checkbox').all())
    await expect(box).not.toBeChecked();
  // Step 3 shows before its data and is filled later, yet the medications must be asked for a
  // single time.
  expect(await standIn.requests(MEDICATIONS)).toHaveLength(1);
});

// Before the move to step 3, or after it when the centres come late: back on step 1, a plain request.
for (const delayMs of [0, 2500]) {
  // The delay is part of the title because Playwright rejects two tests with the same title in one
  // file.
  test(`repeat again whose location is no longer offered ends on step 1 (centres after ${delayMs} ms)`, async ({
    page,
    standIn,
  }) => {
    // The answer holds one centre, without the Kowhai location of the last request, so that
    // location cannot be matched.
    await standIn.override({ path: LOCATIONS, status: 200, body: [CENTRES[1]], delayMs });
    await openRepeatAgain(page);
    // Step 3 can be seen for certain only in the delayed case. Without a delay the wizard may be
    // back on step 1 before the check looks.
    if (delayMs) await expectStep(page, 3);
    await expect(item(page, 'Rimu North')).toBeVisible();
    await expectStep(page, 1);
    await expect(wizard(page).getByRole('checkbox')).toHaveCount(0);
    // Out of repeat-again mode, a location tap moves on to the prescribers.
    await item(page, 'Rimu Street Central').click();
    await expectStep(page, 2);
    await expect(item(page, 'Dr Hana Park')).toBeVisible();
  });
}

test('a new location on step 1 drops the prescriber, medications and pickup of before', async ({
  page,
}) => {
  await openNew(page);
  await toPickup(page, 'Rimu Street Central', 'Dr Hana Park', ['Omeprazole 20mg']);
  await choosePickup(page, 'Collect from Health Centre', 'Urgent');
  // The wizard has been filled up to the summary by now, so there is a prescriber, a medication, a
  // pickup and an urgency to drop.
  await stepButton(page, 1).click();
  await expectStep(page, 1);
  await expect(stepButton(page, 2)).toBeDisabled();
  await item(page, 'Kowhai Main Street').click();
  await expectStep(page, 2);
  await item(page, 'Dr Mere Tane').click();
  await expectStep(page, 3);
  await wizard(page).getByRole('checkbox', { name: 'Aspirin 100mg' }).click();
  await footerContinue(page).click();
  await expectStep(page, 4);
  // This is read on step 4 before a pickup is chosen, so a method or urgency found here could only
  // be left over from the first location.
  const record = await request(page);
  expect(record.location).toBe('loc-kowhai-main');
  expect(record.provider.UserName).toBe('Dr Mere Tane');
  expect(record.PaymentOption).toBe('P');
  expect(record.Medications.map((m: { drug: string }) => m.drug)).toEqual(['Aspirin 100mg']);
  // Both keys must be absent from the stored JSON. A leftover "Urgent" would otherwise belong to a
  // location the patient has left.
  expect(record.PickupMethod).toBeUndefined();
  expect(record.ScriptUrgency).toBeUndefined();
});

test('pharmacy delivery passes the pharmacy and address views of step 4, then confirms', async ({
  page,
}) => {
  await openNew(page);
  await toPickup(page, 'Rimu Street Central', 'Dr Hana Park', ['Simvastatin 20mg']);
  // Pharmacy delivery does not go straight to step 5: the pharmacy view and then the address view
  // follow within step 4.
  await choosePickupOnly(page, 'Pharmacy delivery', 'Standard');
  await wizard(page).getByText('Nikau Pharmacy').click();
  await wizard(page).getByRole('checkbox', { name: 'Select this pharmacy' }).click();
  await wizard(page).getByRole('button', { name: 'Continue' }).click();
  await wizard(page).getByText('3 Pohutukawa Lane, Mt Eden, Auckland 1024').click();
  await wizard(page).getByRole('checkbox', { name: 'Select this address' }).click();
  await wizard(page).getByRole('button', { name: 'Continue' }).click();
  await expectStep(page, 5);
  const summary = wizard(page).locator('app-repeat-confirm-form');
  await expect(summary.getByText('Nikau Pharmacy')).toBeVisible();
  // The summary joins the parts of the address with commas, so "3 Pohutukawa Lane" from the list
  // reads "3, Pohutukawa Lane" here.
  await expect(summary.getByText('3, Pohutukawa Lane, Mt Eden, Auckland, 1024')).toBeVisible();

  // Back to step 4 by the bar: the pickup view again, nothing chosen, no footer yet.
  await stepButton(page, 4).click();
  await expectStep(page, 4);
  await expect(wizard(page).getByText('Select pickup method')).toBeVisible();
  // The count is limited to what is visible, so a pharmacy view that is merely hidden does not
  // fail the check.
  await expect(wizard(page).getByText('Nikau Pharmacy').filter({ visible: true })).toHaveCount(0);
  await expect(footerContinue(page)).toHaveCount(0);
});

/** Back by the bar to step 3 or 4, on through the pickup view with the same choices. */
async function backThroughPickup(page: Page, to: 3 | 4, method: string, drug: string) {
  await stepButton(page, to).click();
  await expectStep(page, to);
  // From step 3 the way forward passes Continue, and the drug must still be ticked for that button
  // to be there. Step 4 opens the pickup view directly.
  if (to === 3) {
    await expect(wizard(page).getByRole('checkbox', { name: drug })).toBeChecked();
    await footerContinue(page).click();
    await expectStep(page, 4);
  }
  await expect(wizard(page).getByText('Select pickup method')).toBeVisible();
  // The method has to be chosen again because the pickup view comes back with nothing selected.
  // What was entered in the views behind it is for the caller to check.
  await choosePickupOnly(page, method, 'Standard');
}

/**
 * The visible filter matters here and in shownText: a hidden view can hold the same text, and a
 * click on two matches would fail.
 */
const segment = (page: Page, text: string) =>
  wizard(page).locator('ion-segment-button', { hasText: text }).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  wizard(page).getByText(text, { exact: true }).filter({ visible: true });

test('"Fax" again and again by the bar: the found pharmacy, its tick and toggle, and the reason stay', async ({
  page,
}) => {
  await openNew(page);
  await toPickup(page, 'Kowhai Main Street', 'Dr Mere Tane', ['Metformin 500mg']);
  await choosePickupOnly(page, 'Fax to my pharmacy', 'Standard');
  await segment(page, 'Find a Pharmacy').click();
  // The search narrows from region to suburb to pharmacy. The exact text in shownText keeps "Mt
  // Eden" from matching "Mt Eden Pharmacy".
  await shownText(page, 'Auckland').click();
  await shownText(page, 'Mt Eden').click();
  await shownText(page, 'Mt Eden Pharmacy').click();
  await wizard(page).getByRole('switch', { name: 'Add to my favourite list' }).click();
  await wizard(page).getByRole('checkbox', { name: 'Select this pharmacy' }).click();
  await wizard(page).getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();
  await expectStep(page, 5);
  // A locator is looked up anew at each use, so this one still works after the summary has been
  // left and shown again.
  const reason = wizard(page).getByPlaceholder('Please enter the reason').locator('textarea');
  await reason.fill('Running low');

  // The sequence covers a return to step 4, one to step 3, and two returns to step 4 in a row. The
  // const assertion keeps the numbers typed as 3 or 4, as the helper demands.
  for (const to of [4, 3, 4, 4] as const) {
    await backThroughPickup(page, to, 'Fax to my pharmacy', 'Metformin 500mg');
    await expect(shownText(page, 'Mt Eden Pharmacy')).toBeVisible();
    await expect(
      wizard(page).getByRole('checkbox', { name: 'Select this pharmacy' }),
    ).toBeChecked();
    await expect(
      wizard(page).getByRole('switch', { name: 'Add to my favourite list' }),
    ).toBeChecked();
    await wizard(page).getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();
    // Continue was pressed without ticking the pharmacy again, so a missing selection would bring
    // up this message.
    await expect(shownText(page, '* Please select pharmacy.')).toHaveCount(0);
    await expectStep(page, 5);
    await expect(wizard(page).locator('app-repeat-confirm-form')).toContainText('Mt Eden Pharmacy');
    await expect(reason).toHaveValue('Running low');
  }
  // The record must agree with the screen after four rounds. toMatchObject compares the named
  // fields and ignores the others.
  expect((await request(page)).ScriptUrgency.PharmacyDetails).toMatchObject({
    PharmacyName: 'Mt Eden Pharmacy',
    isFavouriteSelected: true,
  });
});

test('courier again by the bar with no favourite addresses: the typed address and its tick stay', async ({
  page,
  standIn,
}) => {
  // With an empty list of favourites there is no address to pick, so the typed one is the sole
  // source for what must survive going back.
  await standIn.override({
    path: '/api/RepeatPrescriptions/GetFavouriteDeliveryAddressbyUserId',
    status: 200,
    body: [],
  });
  await openNew(page);
  await toPickup(page, 'Rimu Street Central', 'Dr Hana Park', ['Simvastatin 20mg']);
  await choosePickupOnly(page, 'Courier delivery', 'Standard');
  await expect(shownText(page, 'No Favourites Available.')).toBeVisible();
  await segment(page, 'Add Delivery Address').click();
  await wizard(page).getByLabel('Unit No *').fill('2');
  await wizard(page).getByLabel('Street *').fill('High Street');
  await wizard(page).getByLabel('City *').fill('Auckland');
  await wizard(page).getByLabel('Telephone').fill('093001234');
  await wizard(page)
    .getByRole('switch', { name: 'Add to my favourite list' })
    .filter({ visible: true })
    .click();
  // The exact name separates this button from longer names that begin with "Select". It turns the
  // typed form into an address that can then be ticked.
  await wizard(page).getByRole('button', { name: 'Select', exact: true }).click();
  await wizard(page).getByRole('checkbox', { name: 'Select this address' }).click();
  await wizard(page).getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();
  await expectStep(page, 5);

  for (const to of [4, 3, 4] as const) {
    await backThroughPickup(page, to, 'Courier delivery', 'Simvastatin 20mg');
    // Suburb and postcode were not typed, and the line joins just the filled parts: "2", "High
    // Street", "Auckland".
    await expect(shownText(page, '2, High Street, Auckland')).toBeVisible();
    await expect(wizard(page).getByRole('checkbox', { name: 'Select this address' })).toBeChecked();
    // The way back leads to the form as it was typed.
    await wizard(page).getByRole('button', { name: 'Back to address list' }).click();
    await expect(wizard(page).getByLabel('Street *')).toHaveValue('High Street');
    await expect(wizard(page).getByLabel('Telephone')).toHaveValue('093001234');
    // Selecting the unchanged form again must keep the tick: Continue follows without another
    // click on the checkbox and still has to reach step 5.
    await wizard(page).getByRole('button', { name: 'Select', exact: true }).click();
    await wizard(page).getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();
    await expectStep(page, 5);
    await expect(wizard(page).locator('app-repeat-confirm-form')).toContainText(
      '2, High Street, Auckland',
    );
  }
  // Street and telephone prove that the typed values reached the record, and the two flags that
  // the tick and the favourite switch did.
  expect((await request(page)).ScriptUrgency.DeliveryDetails).toMatchObject({
    IsDeliverySelected: true,
    IsFavouriteSeleted: true,
    Street: 'High Street',
    Telephone: '093001234',
  });
});
