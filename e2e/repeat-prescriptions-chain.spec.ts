/*
 * Drives the repeat prescription flow in a browser with Playwright, from picking a location to
 * sending the request, and checks what the pages show, store and send. Helpers walk the shared
 * steps in the order the app demands: location, prescriber, medication, pickup method, then a
 * pharmacy or delivery address where the method needs one, then confirmation. The choices gather
 * in one JSON record under the sessionStorage key "request", which tests read back after a page
 * change. The standIn fixture overrides service replies and hands back the requests made, so a
 * test can prove that a call was sent or was not.
 */
import { cutTexts } from './screen-checks';
import {
  OUTSIDE_ROADS,
  expect,
  openFromOutside,
  openWith,
  Page,
  seen,
  sessionKeys,
  signIn,
  storePickupRequest,
  stored,
  test,
} from './support';

// Parallel mode lets the tests of one file run at the same time in separate workers, so no test
// may rely on what another one left behind.
test.describe.configure({ mode: 'parallel' });

const LOCATIONS = '/api/RepeatPrescriptionsEServices/GetRRPPracticeLocations';

/**
 * Waiting for the heading means that callers can tap a location at once. It also makes this helper
 * unfit for the case without any centres, where the heading never shows.
 */
async function openChain(page: Page) {
  await openWith(page, '/repeat-prescriptions', await sessionKeys(page.request));
  await seen(page.getByText('Select Location'));
}

/**
 * The text matches as a case-insensitive substring, and the first hit wins when several rows
 * contain it, so pass enough of the row's text to single it out.
 */
const item = (page: Page, text: string) =>
  page.locator('ion-item').filter({ hasText: text }).first();

// The segment button's host takes the tap, not its inner button.
const segment = (page: Page, text: string) => page.locator('ion-segment-button', { hasText: text });

/** Location, prescriber and one ticked medication, then the pickup page. */
async function toPickup(page: Page, location: string, prescriber: string, drug: string) {
  // Each tap is followed by a wait for the next page's heading, so the next lookup does not run
  // against the page being left.
  await openChain(page);
  await item(page, location).click();
  await expect(page.getByText('Select Provider')).toBeVisible();
  await item(page, prescriber).click();
  await expect(page.getByText('Select Medications')).toBeVisible();
  await page.getByRole('checkbox', { name: drug }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select pickup method')).toBeVisible();
}

/**
 * The method has to be chosen first, because the urgency rows depend on it. The urgency becomes an
 * unanchored, case-sensitive pattern, so "Standard" matches a longer label that contains it, and
 * characters special to regular expressions would need escaping.
 */
async function choosePickup(page: Page, method: string, urgency = 'Standard') {
  await page.getByRole('radio', { name: method }).click();
  await page.getByRole('radio', { name: new RegExp(urgency) }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Reads the record once, without retrying, so call it only after an assertion has shown that the
 * page which writes it is done. With no record stored, JSON.parse throws.
 */
const request = async (page: Page) =>
  JSON.parse((await stored(page, 'sessionStorage'))['request']!);

async function expectConfirm(page: Page) {
  await expect(page).toHaveURL(/\/repeat-prescriptions-request\?SelectionInfo=/);
  await expect(page.getByRole('button', { name: 'Send prescription request' })).toBeVisible();
}

async function send(page: Page) {
  // The placeholder is matched on an outer element, while fill needs the real text field, hence
  // the step down to the textarea inside it.
  await page.getByPlaceholder('Please enter the reason').locator('textarea').fill('Running out');
  await page.getByRole('switch', { name: 'Accept the terms and conditions' }).click();
  await page.getByRole('button', { name: 'Send prescription request' }).click();
  // The search is limited to the alert so that no other OK button can match.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Landing on the quick links marks the end of sending. Tests look at the recorded favourite
  // calls only after this point.
  await expect(page).toHaveURL(/\/tabs\/quick-links$/);
}

/** A drag across the slides from right to left, as a finger would swipe ahead. */
async function swipeAhead(page: Page) {
  // boundingBox gives null for an element that is not visible, and the next line would then throw,
  // so the slides must be on screen before a swipe.
  const box = (await page.locator('swiper-container').boundingBox())!;
  // Stays near the top of the slides: 40 pixels down, or the middle when the box is under 80
  // pixels high. A height of 500 gives 40, a height of 60 gives 30.
  const y = box.y + Math.min(40, box.height / 2);
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  // The drag covers 80% of the width, from 360 to 40 on a box 400 wide that starts at 0. Splitting
  // it into 12 moves gives the slider a run of move events to follow instead of one jump.
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
}

test('the location, prescriber and medication pages hand the record on', async ({ page }) => {
  await openChain(page);
  await expect(page.getByText('Kowhai Health Centre')).toBeVisible();
  await item(page, 'Rimu Street Central').click();
  await expect(page).toHaveURL(/repeat-prescriptions-provider$/);
  // The leave note is part of the row's own text and follows the name without a space, so the
  // expected string has none either.
  await expect(item(page, 'Dr Tom Wiremu(On leave until 12 Jan)')).toBeVisible();
  await item(page, 'Dr Hana Park').click();
  await expect(page).toHaveURL(/repeat-prescriptions-list$/);
  // The practice and prescriber travel as state, never in the address.
  expect(
    await page.evaluate(
      () =>
        (history.state as { helthcentreinfo?: { LocationName?: string } }).helthcentreinfo
          ?.LocationName,
    ),
  ).toBe('Rimu Street Central');
  // Scoped to the medication list, so rows of the location and prescriber pages cannot be counted
  // if they are still in the document.
  await expect(page.locator('app-repeat-medication-list ion-item')).toHaveCount(6);
  // Continue is pressed with nothing ticked on purpose: the page must stay and show the message,
  // and ticking one medication must then remove it.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('* Please select at least one medication.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Omeprazole 20mg' }).click();
  await expect(page.getByText('* Please select at least one medication.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue' }).click();
  // %7B%7D is an encoded empty object: the address carries SelectionInfo without any choices in
  // it, and the real data sits in the stored record read next.
  await expect(page).toHaveURL(/repeat-prescriptions-method\?SelectionInfo=%7B%7D/);
  const record = await request(page);
  // Object.keys follows insertion order and toEqual compares position by position, so an added,
  // missing or reordered top-level key fails here.
  expect(Object.keys(record)).toEqual([
    'healthCentre',
    'location',
    'LocationName',
    'PMSServiceCode',
    'PaymentOption',
    'provider',
    'TradingName',
    'isMessageMandatory',
    'Medications',
  ]);
  expect(record.Medications.map((m: { drug: string }) => m.drug)).toEqual(['Omeprazole 20mg']);
  // This is the number of medications listed, kept as a string, not the number ticked: six rows
  // were shown and one was chosen.
  expect((await stored(page))['medlst']).toBe('6');
  // Six medications keep the courier.
  await expect(page.getByRole('radio', { name: 'Courier delivery' })).toBeVisible();
});

test('the notices: no centres, the fallback recipient, no medications, three-line rows', async ({
  page,
  standIn,
}) => {
  // With times set to 1 the empty list answers only the first load, so the second opening further
  // down gets the usual locations again.
  await standIn.override({ path: LOCATIONS, status: 200, body: [], times: 1 });
  // Opened directly and not through openChain, which would wait for a heading that must not appear
  // here.
  await openWith(page, '/repeat-prescriptions', await sessionKeys(page.request));
  await expect(
    page.getByText(
      'This feature has been disabled by your Health Centre. Please contact your Health Centre to request repeat medication.',
    ),
  ).toBeVisible();
  // Checked after the notice is visible. Asked earlier, a count of zero could pass simply because
  // the page had not drawn yet.
  await expect(page.getByText('Select Location')).toHaveCount(0);

  await openChain(page);
  await item(page, 'Rimu North').click();
  // The service names a recipient who is not among the clinicians: the chain offers the recipient.
  await expect(page.locator('app-repeat-prescriber-list ion-item')).toHaveText(['Dr Nora Hale']);
  await item(page, 'Dr Nora Hale').click();
  await expect(
    page.getByText('There are no long term medications prescribed for the Repeat Prescription.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);

  // Two steps back lead from the medications past the prescribers to the locations, where another
  // practice can be picked.
  await page.goBack();
  await page.goBack();
  await item(page, 'Kowhai Main Street').click();
  await item(page, 'Dr Mere Tane').click();
  const salbutamol = item(page, 'Salbutamol inhaler').locator('ion-label p');
  // An array makes toHaveText demand exactly these paragraphs in this order, so a missing date or
  // an extra line fails.
  await expect(salbutamol).toHaveText(['01 Sep 2026', 'Two puffs when needed']);
});

test('a plain method: the checks, the one-row urgency, then the confirm page', async ({ page }) => {
  await toPickup(page, 'Kowhai Main Street', 'Dr Mere Tane', 'Aspirin 100mg');
  // Three medications drop the courier; the id-0 row is never offered.
  await expect(page.getByRole('radio')).toHaveCount(4);
  // The two names are ruled out separately because a count of four would still hold if an unwanted
  // row had replaced a proper one.
  await expect(page.getByRole('radio', { name: 'Courier delivery' })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Not available' })).toHaveCount(0);
  // The medications page may still be leaving, with a Continue of its own.
  const continueButton = page
    .locator('app-repeat-prescriptions-method ion-footer')
    .getByRole('button', { name: 'Continue' });
  // First press with no method chosen: only the pickup message is due. The urgency message has its
  // own turn below, once a method with several urgencies is selected.
  await continueButton.click();
  await expect(page.getByText('* Please select Pickup Method.')).toBeVisible();

  // A method whose urgency reply has one row offers no urgency: Continue stays, silently.
  await page.getByRole('radio', { name: 'Post to me' }).click();
  await expect(page.getByText('Select script urgency')).toHaveCount(0);
  await continueButton.click();
  await expect(page.getByText('* Please select Script Urgency.')).toHaveCount(0);
  await expect(page).toHaveURL(/repeat-prescriptions-method/);

  await page.getByRole('radio', { name: 'Collect from Health Centre' }).click();
  // For this method the urgency choice appears but must not offer an overnight row.
  await expect(page.getByRole('radio', { name: /Overnight/ })).toHaveCount(0);
  await continueButton.click();
  await expect(page.getByText('* Please select Script Urgency.')).toBeVisible();
  await page.getByRole('radio', { name: /Urgent/ }).click();
  await continueButton.click();
  await expectConfirm(page);
  await expect(
    page.locator('app-repeat-confirm-form').getByText('Collect from Health Centre'),
  ).toBeVisible();
  const record = await request(page);
  expect(record.PickupMethod.ScriptPickupMethodID).toBe(1);
  // toMatchObject ignores further fields. Both flags must be present and false, since collecting
  // from the centre involves neither a pharmacy nor an address.
  expect(record.ScriptUrgency).toMatchObject({
    ScriptUrgencyID: 2,
    PharmacyDetails: { IsPharmacySeleted: false },
    DeliveryDetails: { IsDeliverySelected: false },
  });
  expect(record.MessageCode).toBe('RRP');
});

// Follows one fax request through region, suburb and pharmacy, trying at the first two slides to
// move on without a choice, and ends with the pharmacy saved as a favourite.
test('"Fax" found on the slides: snap-back, the back arrow, then a favourite to save', async ({
  page,
  standIn,
}) => {
  await toPickup(page, 'Kowhai Main Street', 'Dr Mere Tane', 'Aspirin 100mg');
  await choosePickup(page, 'Fax to my pharmacy');
  await expect(page).toHaveURL(/repeat-prescriptions-pharmacy-list/);
  await expect(page.getByText('Totara Pharmacy')).toBeVisible();
  await segment(page, 'Find a Pharmacy').click();
  const header = page.locator('.slide-title');
  await expect(header).toHaveText('Select City/Region*');
  // The exact match matters because addresses also contain the city name, and a locator that
  // matches two elements makes the assertion fail.
  await expect(page.getByText('Auckland', { exact: true })).toBeVisible();
  // The favourites leave the screen while the person finds a pharmacy.
  await expect(page.getByText('Totara Pharmacy')).toBeHidden();

  // Nothing is chosen yet, so the swipe must spring back. The viewport check is the telling one:
  // an element on a slide pushed aside can still count as visible.
  await swipeAhead(page);
  await expect(page.getByText('Auckland', { exact: true })).toBeInViewport();
  await expect(header).toHaveText('Select City/Region*');

  await page.getByText('Auckland', { exact: true }).click();
  await expect(header).toHaveText('Select Suburb/Town*');
  await expect(page.getByText('Ponsonby', { exact: true })).toBeInViewport();
  await swipeAhead(page);
  await expect(page.getByText('Ponsonby', { exact: true })).toBeInViewport();
  await expect(header).toHaveText('Select Suburb/Town*');

  await page.getByText('Ponsonby', { exact: true }).click();
  await expect(header).toHaveText('Select Pharmacy*');
  // The arrow goes back one slide at a time, and on the first slide it must be gone because there
  // is nothing before it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(header).toHaveText('Select Suburb/Town*');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(header).toHaveText('Select City/Region*');
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.getByText('Auckland', { exact: true }).click();
  // Exact again, since "Mt Eden" is also the start of the pharmacy name tapped on the next line.
  await page.getByText('Mt Eden', { exact: true }).click();
  await page.getByText('Mt Eden Pharmacy').click();
  await expect(page.getByText('Phone: 09 630 2000 Fax: 09 630 2001')).toBeVisible();
  await page.getByRole('switch', { name: 'Add to my favourite list' }).click();
  // Turning on the favourite switch does not select the pharmacy, so Continue must still refuse
  // until the checkbox is ticked.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('* Please select pharmacy.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Select this pharmacy' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectConfirm(page);
  await expect(page.locator('app-repeat-confirm-form').getByText('Mt Eden Pharmacy')).toBeVisible();
  const { ScriptUrgency } = await request(page);
  // The recorded address joins street and phone with a line break tag and leaves out the fax
  // number that the page displays.
  expect(ScriptUrgency.PharmacyDetails).toMatchObject({
    IsPharmacySeleted: true,
    isFavouriteSelected: true,
    PharmacyId: 102,
    Address: '40 Mt Eden Road<br/> Phone: 09 630 2000',
  });
  await send(page);
  // Takes the first recorded call; if none was made the value is undefined and the next line
  // fails.
  const [saved] = await standIn.requests('/api/RepeatPrescriptions/AddPharmacyFavouriteByUserId');
  expect(saved).toBeDefined();
});

test('"Fax" from a favourite: cleaned address, no toggle, nothing saved', async ({
  page,
  standIn,
}) => {
  await toPickup(page, 'Kowhai Main Street', 'Dr Mere Tane', 'Aspirin 100mg');
  await choosePickup(page, 'Fax to my pharmacy');
  await page.getByText('Totara Pharmacy').click();
  // The detail's Address is null: the plain address stands in.
  await expect(page.getByText('9 Totara Avenue, Auckland')).toBeVisible();
  // The switch is offered for a pharmacy found by search, but not for one that is already a
  // favourite.
  await expect(page.getByRole('switch', { name: 'Add to my favourite list' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to pharmacy list' }).click();
  await page.getByText('Rata Pharmacy').click();
  // A bold element must exist, so the address is rendered as markup and not as literal text. The
  // line after it checks that rendering did not set the global named hacked.
  await expect(page.locator('.detail b')).toHaveText('Auckland');
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await page.getByRole('checkbox', { name: 'Select this pharmacy' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectConfirm(page);
  // The flag means "save this as a favourite", not "this is one": it stays false for a pharmacy
  // picked from the favourites, which fits the zero save calls expected after sending.
  expect((await request(page)).ScriptUrgency.PharmacyDetails).toMatchObject({
    PharmacyName: 'Rata Pharmacy',
    isFavouriteSelected: false,
  });
  await send(page);
  expect(
    await standIn.requests('/api/RepeatPrescriptions/AddPharmacyFavouriteByUserId'),
  ).toHaveLength(0);
});

test('Continue stands in the page footer, on screen with six medications and on the pickup page', async ({
  page,
}) => {
  await openChain(page);
  await item(page, 'Rimu Street Central').click();
  await item(page, 'Dr Hana Park').click();
  await expect(page.locator('app-repeat-medication-list ion-item')).toHaveCount(6);
  // Naming the page's element keeps the two Continue buttons apart while one page is leaving and
  // the next is arriving.
  const footer = (selector: string) =>
    page.locator(`${selector} ion-footer`).getByRole('button', { name: 'Continue' });
  await seen(footer('app-repeat-prescriptions-list'));
  await page.getByRole('checkbox', { name: 'Simvastatin 20mg' }).click();
  await footer('app-repeat-prescriptions-list').click();
  await expect(page.getByText('Select pickup method')).toBeVisible();
  await seen(footer('app-repeat-prescriptions-method'));
  await page.getByRole('radio', { name: 'Pharmacy delivery' }).click();
  await page.getByRole('radio', { name: /Standard/ }).click();
  await footer('app-repeat-prescriptions-method').click();
  await expect(page).toHaveURL(/repeat-prescriptions-pharmacy-list\?SelectionInfo=/);
});

test('the segment labels of the pharmacy and address pages are drawn whole', async ({ page }) => {
  await toPickup(page, 'Rimu Street Central', 'Dr Hana Park', 'Simvastatin 20mg');
  await choosePickup(page, 'Pharmacy delivery');
  const labelsWhole = async (selector: string) => {
    const buttons = page.locator(`${selector} ion-segment-button`);
    // The count comes first because all() does not wait: on a page not yet drawn it would return
    // an empty list and the loop would check nothing.
    await expect(buttons).toHaveCount(2);
    for (const button of await buttons.all()) {
      await seen(button);
      expect(await cutTexts(button)).toEqual([]);
    }
  };
  await seen(segment(page, 'Find a Pharmacy'));
  await labelsWhole('app-repeat-prescriptions-pharmacy-list');
  await segment(page, 'Find a Pharmacy').click();
  // For this method the pharmacy can be tapped right after the segment change, without the region
  // and suburb steps of the fax test.
  await page.getByText('Kauri Delivery Pharmacy').click();
  await page.getByRole('checkbox', { name: 'Select this pharmacy' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/repeat-prescriptions-delivery-address\?SelectionInfo=/);
  await seen(segment(page, 'Add Delivery Address'));
  await labelsWhole('app-repeat-prescriptions-delivery-address');
});

test('"Delivery": a pharmacy, then a new address saved as a favourite', async ({
  page,
  standIn,
}) => {
  await toPickup(page, 'Rimu Street Central', 'Dr Hana Park', 'Simvastatin 20mg');
  await choosePickup(page, 'Pharmacy delivery');
  // The favourite's detail has no PharmacyId: its Id stands in.
  await page.getByText('Nikau Pharmacy').click();
  // This favourite is ticked and then left for another pharmacy. The record must end up with the
  // later choice, which the PharmacyId of 201 confirms below.
  await page.getByRole('checkbox', { name: 'Select this pharmacy' }).click();
  await page.getByRole('button', { name: 'Back to pharmacy list' }).click();
  await segment(page, 'Find a Pharmacy').click();
  await page.getByText('Kauri Delivery Pharmacy').click();
  await page.getByRole('switch', { name: 'Add to my favourite list' }).click();
  await page.getByRole('checkbox', { name: 'Select this pharmacy' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/repeat-prescriptions-delivery-address\?SelectionInfo=/);

  await segment(page, 'Add Delivery Address').click();
  await page.getByLabel('Street *').fill('High Street');
  await page.getByLabel('City *').fill('Auckland');
  // The unit number is still empty, so the form must answer with the alert and accept nothing yet.
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Please enter mandatory fields')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Unit No *').fill('2');
  // Typed key by key so that the field's filter sees every character. Letters, plus sign and space
  // drop out, digits and the dot stay, and the cut comes at 12: 021555.1234567 becomes
  // 021555.12345.
  await page.getByLabel('Mobile').pressSequentially('abc021+ 555.1234567');
  await expect(page.getByLabel('Mobile')).toHaveValue('021555.12345');
  await page.getByRole('switch', { name: 'Add to my favourite list' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // Fields left empty add nothing to the line, so no stray commas stand where a suburb or postcode
  // would be.
  await expect(page.getByText('2, High Street, Auckland', { exact: true })).toBeVisible();
  await expect(page.getByText('Mobile Number: 021555.12345', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Entering an address does not choose it: as with the pharmacy, the checkbox has to be ticked
  // before Continue moves on.
  await expect(page.getByText('* Please select Delivery Address.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Select this address' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectConfirm(page);
  const { ScriptUrgency } = await request(page);
  expect(ScriptUrgency.PharmacyDetails).toMatchObject({
    PharmacyId: 201,
    isFavouriteSelected: true,
  });
  // The test never sets the address type, so "Home" has to come from the form itself.
  expect(ScriptUrgency.DeliveryDetails).toMatchObject({
    IsDeliverySelected: true,
    IsFavouriteSeleted: true,
    AddressType: 'Home',
    UnitNo: '2',
    Mobile: '021555.12345',
  });
  await send(page);
  // Both favourites were switched on, so sending must save the address here and the pharmacy
  // through a separate delivery call, not the one used for fax.
  expect(
    await standIn.requests('/api/RepeatPrescriptions/AddDeliveryAddressFavouriteByUserId'),
  ).toHaveLength(1);
  const [pharmacy] = await standIn.requests(
    '/api/RepeatPrescriptions/AddDeliveryPharmacyFavouriteByUserId',
  );
  const params = (pharmacy!.body as { RequestParams: { key: string; value: unknown }[] })
    .RequestParams;
  // The saved address is the plain street, without the line break and phone number seen in the
  // address recorded by the fax test.
  expect(params.find((p) => p.key === 'ADDRESS')?.value).toBe('5 Kauri Street');
});

test('text pasted into "Mobile" or "Telephone" goes through the key filter', async ({
  page,
  context,
}) => {
  // The paste helper writes to the clipboard from inside the page, which the browser may refuse
  // without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await toPickup(page, 'Rimu Street Central', 'Dr Hana Park', 'Simvastatin 20mg');
  await choosePickup(page, 'Courier delivery');
  await segment(page, 'Add Delivery Address').click();
  // Uses a real paste keystroke, because fill would set the value without a paste taking place.
  // The focus call decides which field receives the text.
  const paste = async (label: string, text: string) => {
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await page.getByLabel(label).focus();
    await page.keyboard.press('ControlOrMeta+V');
  };
  await paste('Mobile', '+64 21-555 000');
  // Plus sign, spaces and hyphen are dropped, which leaves ten characters.
  await expect(page.getByLabel('Mobile')).toHaveValue('6421555000');
  // Pasted at the end of what is there, cut at 12 characters in all.
  await paste('Mobile', 'x 98765');
  // Ten of the twelve places were taken, so only 98 of the pasted 98765 fits.
  await expect(page.getByLabel('Mobile')).toHaveValue('642155500098');
  await paste('Telephone', 'Tel: (09) 300.1234 ext 5');
  // The filter keeps every digit and dot wherever it stands, so the 5 after "ext" joins the
  // number. The result has 11 characters and is not cut.
  await expect(page.getByLabel('Telephone')).toHaveValue('09300.12345');
  await page.getByLabel('Unit No *').fill('2');
  await page.getByLabel('Street *').fill('High Street');
  await page.getByLabel('City *').fill('Auckland');
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(
    page.getByText('Mobile Number: 642155500098 Telephone: 09300.12345', { exact: true }),
  ).toBeVisible();
});

// Covers the method that skips the pharmacy page and goes from pickup directly to the address.
test('"Zoom": straight to a favourite address, sent by the id before "|"', async ({
  page,
  standIn,
}) => {
  await toPickup(page, 'Rimu Street Central', 'Dr Hana Park', 'Simvastatin 20mg');
  await choosePickup(page, 'Courier delivery');
  await expect(page).toHaveURL(/repeat-prescriptions-delivery-address/);
  await page.getByText('3 Pohutukawa Lane, Mt Eden, Auckland 1024').click();
  await expect(page.getByText('3, Pohutukawa Lane, Mt Eden, Auckland, 1024')).toBeVisible();
  await expect(
    page.getByText('Mobile Number: 021555000 Telephone: 093001234', { exact: true }),
  ).toBeVisible();
  const [asked] = await standIn.requests('/api/RepeatPrescriptions/GetDeliveryAddressByUserId');
  // toEqual pins the whole body. The ID must be the bare 501, without the bar or anything after
  // it.
  expect(asked!.body).toEqual({
    requestPage: '',
    RequestParams: [
      { key: 'userId', value: '' },
      { key: 'ID', value: '501' },
    ],
  });
  await page.getByRole('checkbox', { name: 'Select this address' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectConfirm(page);
  const { ScriptUrgency, PickupMethod } = await request(page);
  // The record holds the method's own value, which differs from the "Courier delivery" label
  // tapped on the page.
  expect(PickupMethod.PickupMethodValue).toBe('Zoom');
  expect(ScriptUrgency.DeliveryDetails).toMatchObject({
    Street: 'Pohutukawa Lane',
    IsFavouriteSeleted: false,
  });
  // No pharmacy page was passed, yet the pharmacy details are still there with their flag set to
  // false.
  expect(ScriptUrgency.PharmacyDetails.IsPharmacySeleted).toBe(false);

  // Back from the confirm page: the address page still shows the chosen address.
  await page.goBack();
  await expect(
    page
      .locator('app-repeat-delivery-address')
      .getByText('3, Pohutukawa Lane, Mt Eden, Auckland, 1024'),
  ).toBeVisible();
});

test('a failed pickup load takes the wait indicator down; a broken hand-over leaves the page empty', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  consoleErrors.allow(/404|Not Found/);
  await standIn.override({
    path: '/api/RepeatPrescriptions/GetScriptPickupMethodByLocationDeliverByZoom',
    status: 404,
    body: { Message: 'No such call.' },
  });
  // Another page of the app is opened first, so that the pickup request can be stored before the
  // pickup page loads and looks for it.
  await openWith(page, '/more', await sessionKeys(page.request));
  await storePickupRequest(page);
  await page.goto('/repeat-prescriptions-method?SelectionInfo=%7B%7D');
  // Waits until the failing call has really been made. Without this the check for no indicator
  // could pass before loading had begun.
  await expect
    .poll(
      async () =>
        (
          await standIn.requests(
            '/api/RepeatPrescriptions/GetScriptPickupMethodByLocationDeliverByZoom',
          )
        ).length,
    )
    .toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.getByText('Select pickup method')).toHaveCount(0);

  const services = '/api/RepeatPrescriptions/GetRRPServices';
  // Takes the count before the broken address is opened, so the comparison at the end detects any
  // further call.
  const asked = (await standIn.requests(services)).length;
  // The parameter decodes to "{not-json", which cannot be parsed as JSON.
  await page.goto('/repeat-prescriptions-provider?helthcentreinfo=%7Bnot-json');
  // The back button proves that the page itself was drawn, so the empty list that follows is not
  // just a blank screen.
  await expect(page.locator('app-repeat-prescriptions-provider ion-back-button')).toBeVisible();
  await expect(page.locator('app-repeat-prescriber-list ion-item')).toHaveCount(0);
  expect(await standIn.requests(services)).toHaveLength(asked);
});

// Creates one test for each way of arriving from outside. The road is part of the title because
// Playwright needs distinct titles within a file.
for (const road of OUTSIDE_ROADS) {
  test(`a prescriber page forged in ${road} asks nothing and lists no one`, async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // The location name is one that the tests above open normally, so the record looks plausible.
    // It must still be ignored when it arrives in the address.
    const forged = {
      healthCentre: '2c8f1d63-9e4a-4b7f-a021-3d5c7e9f1b22',
      location: 'loc-rimu-central',
      LocationName: 'Rimu Street Central',
    };
    await openFromOutside(
      page,
      road,
      `/repeat-prescriptions-provider?helthcentreinfo=${encodeURIComponent(JSON.stringify(forged))}`,
    );
    await seen(page.locator('app-repeat-prescriptions-provider ion-back-button'));
    // Gives a late request time to go out before the two checks for nothing, which would otherwise
    // pass too early.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-repeat-prescriber-list ion-item')).toHaveCount(0);
    expect(await standIn.requests('/api/RepeatPrescriptions/GetRRPServices')).toHaveLength(0);
  });
}
