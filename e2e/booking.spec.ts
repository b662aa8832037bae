/*
 * Browser tests that drive the booking wizard from its opening to the slot choice, along with the
 * questionnaire page, the previous-doctor entry, the alternative providers and the staff-wise
 * practices. Most tests seed the browser's storage through `openWizard`, move to the provider step
 * with `chooseLocation`, and then check both what is on screen and which requests the mock backend
 * recorded. `standIn` plays both parts there: its overrides replace a reply, and its request log
 * shows what the page sent. An override has to be in place before the click or page load that
 * triggers the request. The locators are lazy, so one constant can follow a sheet through several
 * states.
 */
import { computedColours, contrastRatio, cutTexts } from './screen-checks';
import type { APIRequestContext } from '@playwright/test';
import { bookingCentres, staffWiseCentres } from '../mock-backend/booking/handlers';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { openBookingWizard, sheet, wizard } from './booking-support';
import {
  expect,
  goInApp,
  openWith,
  openWithState,
  providerKeyOf,
  seen,
  sessionKeys,
  signIn,
  stored,
  test,
  type Page,
  type StandIn,
} from './support';

/**
 * These paths serve two uses: as the key of a reply override and as the filter for reading
 * recorded requests.
 */
const PRE_SCREENING = '/api/Appointments/GetPreScreeningAlertByPracticeV2_1';
const DEFAULT_GP = '/api/Appointments/GetPatientDefaultGP';
const FACILITY = '/api/VeyraAppointments/GetPracticeFacilityID';
const CONSENT = '/api/TVXConnect/UpdateAppScopeByClientAndUser';
/**
 * The practice id the first centre's requests must carry. It also goes into the previous-doctor
 * and questionnaire hand-overs, so that they refer to a practice the seeded list knows.
 */
const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';
/**
 * Shown when the centre list is present but empty. A wizard opened with no list at all must show a
 * different notice, and the first test checks that this one stays away.
 */
const DISABLED =
  'This feature has been disabled by your Health Centre. Please contact your Health Centre to book appointment.';
const REFUSAL =
  'Your health centre does not currently allow online appointment bookings for patients who have certain symptoms. Please contact them directly to make alternative arrangements.';

/**
 * Spread into a practice settings reply. The `<b>` has to arrive as an element, so the body reads
 * "Flu shots on Fridays" and its bold part is "Flu shots" alone.
 */
const HTML_BANNER = {
  isMobileAppointmentbanner: true,
  MobileAppointmentbannerHeading: 'Winter clinics',
  MobileAppointmentbanner: '<b>Flu shots</b> on Fridays',
};

/**
 * The wizard's heading is the accessible name of its back button. A plain string matches any part
 * of the name and ignores case, so 'Select Practice' would also accept "Select practice and
 * provider"; tests that must tell the two apart pass the longer text.
 */
const header = (page: Page, text: string) =>
  wizard(page).locator('ion-back-button').getByRole('button', { name: text });
/**
 * The step's `aria-current` attribute tells which step is open. The exact match keeps a longer
 * name that merely contains "Step 1" from being picked up.
 */
const symbol = (page: Page, n: number) =>
  wizard(page).getByRole('button', { name: `Step ${n}`, exact: true });
/**
 * Matches any item containing the text, whether a location or a provider. A click fails if two
 * items match, so the text must be unique on the step shown.
 */
const row = (page: Page, text: string) =>
  wizard(page).locator('ion-item').filter({ hasText: text });

/** The wizard opened by storage (see `openBookingWizard`), its sheets marked once they are shown. */
async function openWizard(
  page: Page,
  request: APIRequestContext,
  centres: unknown[] = bookingCentres,
  path = '/bookappointmentsv2',
) {
  // A sheet follows a thumb only once its opening animation is over.
  await page.addInitScript(() =>
    document.addEventListener('ionModalDidPresent', (event) =>
      (event.target as HTMLElement).setAttribute('data-shown', ''),
    ),
  );
  // The listener is registered before this call because an init script only takes effect on page
  // loads that follow it. Opening the wizard twice in one test registers it twice, which does no
  // harm since the attribute is simply set again.
  await openBookingWizard(page, request, { centres, path });
}

/** Drags the open sheet down to the bottom of the screen, as a thumb would. */
async function swipeAway(page: Page) {
  // Waits for the mark that `openWizard` sets after the opening animation. A test that opens the
  // wizard some other way would wait here until it times out.
  await expect(page.locator('ion-modal.show-modal[data-shown]')).toHaveCount(1);
  // The drag starts at the centre of the handle. A bounding box is null for an element that is not
  // rendered, so the sheet must be on screen by now.
  const box = (await sheet(page).locator('.modal-handle').boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  await page.mouse.move(x, from);
  await page.mouse.down();
  // Moves in small steps so that the gesture sees a continuous drag instead of one jump. From y =
  // 400 the loop makes 22 moves and ends at 820, because 840 no longer passes the test.
  for (let y = from; y < 840; y += 20) await page.mouse.move(x, y, { steps: 2 });
  // Nothing here waits for the sheet to leave; both callers follow up with `expectNoSheet`.
  await page.mouse.up();
}

/**
 * Retries until no sheet is open, but also passes at once if a sheet has not opened yet. To prove
 * that none appears, first wait for something that comes later, such as the next step's heading.
 */
async function expectNoSheet(page: Page) {
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/**
 * Takes the wizard from step 1 to step 2 and needs the location's row to be visible already. It
 * covers the locations that answer with a policy sheet and then list providers; the staff-wise
 * "CONTINUE" path does not go through it.
 */
async function chooseLocation(page: Page, location: string, closeBy: 'Ok' | 'swipe' = 'Ok') {
  await row(page, location).click();
  // The policy must be on screen before the sheet is closed, which also shows that the
  // pre-screening reply has arrived.
  await seen(sheet(page).getByText('Appointment Policy'));
  if (closeBy === 'Ok') await sheet(page).getByRole('button', { name: 'Ok' }).click();
  else await swipeAway(page);
  await expectNoSheet(page);
  // Closing the sheet is what moves the wizard on, so callers can look for provider rows straight
  // away.
  await expect(header(page, 'Select Provider')).toBeVisible();
}

/**
 * Builds a centre with only the fields these tests set. `centre('Alpha', ['A1'])` gets the id
 * `guid-Alpha` and one location with code `L0`; an empty array gives a centre without locations.
 * Codes restart at `L0` for each centre, so they are unique only within one.
 */
const centre = (BusinessName: string, locations: string[]) => ({
  practiceGuid: `guid-${BusinessName}`,
  BusinessName,
  AppointmentLocations: locations.map((LocDesc, i) => ({ LocCode: `L${i}`, LocDesc })),
});

// Tests of this file may run at the same time in separate worker processes, so none can rely on
// what another left behind. Values at module level must stay constants.
test.describe.configure({ mode: 'parallel' });

test("opened bare, without the appointments' hand-over, it says where to start and leads there", async ({
  page,
  request,
}) => {
  // Only the session keys are handed over, without the centre list that `openBookingWizard` would
  // write to sessionStorage.
  await openWith(page, '/bookappointmentsv2', await sessionKeys(request));
  const notice = wizard(page).getByText('Please start your booking from your appointments.');
  await seen(notice);
  // Checked after the notice has been seen, so that the absence is not just a page still loading.
  await expect(wizard(page).getByText(DISABLED)).toHaveCount(0);
  await wizard(page).getByRole('link', { name: 'Go to Appointments' }).click();
  await expect(page).toHaveURL(/\/appointmentsv2$/);
});

test.describe('the booking wizard, step 1', () => {
  test('lists centres with a location by name, capitals first; none shows only the notice', async ({
    page,
    request,
  }) => {
    // The input is deliberately out of order, and "Nowhere" has no location, so it must drop out.
    await openWizard(page, request, [
      centre('Zenith', ['Z1']),
      centre('Alpha', ['A1']),
      centre('bay', ['B1']),
      centre('Nowhere', []),
    ]);
    await expect(header(page, 'Select Practice')).toBeVisible();
    // An array here demands the same number of elements in the same order. Capitals sort before
    // small letters by character code, so "Zenith" (Z is 90) comes before "bay" (b is 98); a
    // locale-aware sort would swap them.
    await expect(wizard(page).locator('.practice-name')).toHaveText(['Alpha', 'Zenith', 'bay']);

    // The same page can be used again because `openBookingWizard` clears both storages before it
    // writes the new list.
    await openWizard(page, request, []);
    await expect(wizard(page).getByText(DISABLED)).toBeVisible();
    await expect(wizard(page).locator('.practice-block')).toHaveCount(0);
  });

  test('the banner shows as formatted text without running anything; the policy stays plain text', async ({
    page,
    request,
    standIn,
  }) => {
    // The portal sends the policy as plain text; markup in it shows as typed.
    await standIn.override({
      path: PRE_SCREENING,
      status: 200,
      body: [
        {
          IsPreScreeningAlertReq: '0',
          userRuleMessage: 'Please arrive 10 minutes early. <b>Late arrivals may be rebooked.</b>',
        },
      ],
    });
    await openWizard(page, request);
    // The banner is checked in three ways: its formatting is kept, no image with an error handler
    // is left in it, and the global `bannerRan` was never set. The bold text comes first because
    // it waits for the banner to be rendered.
    const banner = wizard(page).locator('app-notice-card').filter({ hasText: 'Flu season' });
    await expect(banner.locator('.notice-body b')).toHaveText('Flu vaccines');
    await expect(banner.locator('img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { bannerRan?: number }).bannerRan)).toBeUndefined();

    await row(page, 'Kowhai Main').click();
    // The tags are part of the expected text. If the policy were rendered as HTML, they would
    // vanish from the text and this match would fail.
    await expect(
      sheet(page).getByText(
        'Please arrive 10 minutes early. <b>Late arrivals may be rebooked.</b>',
      ),
    ).toBeVisible();
  });

  test('a banner the portal sends as HTML shows its text under its heading', async ({
    page,
    standIn,
  }) => {
    await standIn.override({
      path: '/api/Appointments/GetPracticeSettingByPracticeID',
      status: 200,
      body: [{ PracticeId: KOWHAI, isVeyraEnabled: 0, ...HTML_BANNER }],
    });
    // Goes through sign-in and the appointments page instead of seeding storage, so the overridden
    // settings reach the wizard by the app's own hand-over. The override comes first so that no
    // earlier read of the settings gets the normal reply.
    await signIn(page);
    await page.goto('/appointmentsv2');
    await page.locator('app-appoinmentv2').getByTestId('book-card').click();
    const banner = wizard(page)
      .locator('.practice-block')
      .filter({ hasText: 'Kowhai Health Centre' })
      .locator('app-notice-card');
    await expect(banner).toContainText('Winter clinics');
    await expect(banner.locator('.notice-body')).toHaveText('Flu shots on Fridays');
    await expect(banner.locator('.notice-body b')).toHaveText('Flu shots');
  });

  test('"Ok" and a swipe both reach the providers; coming back to the page shows step 1 again', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseLocation(page, 'Kowhai Main', 'Ok');
    const [sent] = await standIn.requests(PRE_SCREENING);
    // Compared as a whole array, so an extra parameter or a changed order fails too.
    expect((sent.body as { RequestParams: unknown }).RequestParams).toEqual([
      { key: 'practiceGuid', value: KOWHAI },
      { key: 'locationid', value: 'KHC-MAIN' },
    ]);
    const photos = wizard(page).locator('ion-item ion-avatar img');
    await expect(row(page, 'Dr Mere Tane')).toBeVisible();
    // The count retries until all three photos are there; `evaluateAll` below reads once without
    // waiting and could otherwise catch a partly drawn list.
    await expect(photos).toHaveCount(3);
    expect(await photos.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      '/assets/images/nophoto_female.png',
      '/assets/images/nophoto_male.png',
      '/assets/images/no_photo.png',
    ]);

    // Another page over the wizard, then back to it: the same wizard, at step 1 again.
    await goInApp(page, '/covid19');
    await expect(page.locator('app-covid19')).toBeVisible();
    await page.goBack();
    // The page on top must have left the document before the wizard is examined. The single wizard
    // found next then shows that going back did not add a second one.
    await expect(page.locator('app-covid19')).toHaveCount(0);
    await expect(wizard(page)).toHaveCount(1);
    await expect(header(page, 'Select Practice')).toBeVisible();
    await expect(symbol(page, 1)).toHaveAttribute('aria-current', 'step');

    await chooseLocation(page, 'Kowhai Main', 'swipe');
    await expect(row(page, 'Dr Sam Reid')).toBeVisible();
    await symbol(page, 1).click();
    await expect(header(page, 'Select Practice')).toBeVisible();
  });

  test('a family member shows by name; "Myself", "close" and a swipe clear it; one letter does not save', async ({
    page,
    request,
  }) => {
    await openWizard(page, request);
    const family = wizard(page).getByText('Family Member', { exact: true });
    await family.click();
    await expect(sheet(page).getByText('Select Family Member')).toBeVisible();
    await sheet(page).getByText('Add a Family Member').click();
    await expect(sheet(page).getByText('Add Family Member')).toBeVisible();
    // Saving the empty form must raise all three messages at once, not only the first.
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page).getByText('Name is required.')).toBeVisible();
    await expect(sheet(page).getByText('Relationship is required.')).toBeVisible();
    await expect(sheet(page).getByText('Gender is required.')).toBeVisible();

    await sheet(page).getByPlaceholder('Enter Name *').locator('input').fill('A');
    await sheet(page).locator('ion-select').filter({ hasText: 'Relationship' }).click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Child' }).click();
    await sheet(page).locator('ion-select').filter({ hasText: 'Gender' }).click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Female' }).click();
    // The action sheet lies over the form while it closes, so the click on "Save" has to wait
    // until it is gone.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page).getByText('Add Family Member')).toBeVisible();
    // A single letter satisfies the required rule but still does not save: the message goes, the
    // form stays open and nothing is written to sessionStorage.
    await expect(sheet(page).getByText('Name is required.')).toHaveCount(0);
    expect((await stored(page, 'sessionStorage'))['aptFamilyMembers']).toBeUndefined();

    await sheet(page).getByPlaceholder('Enter Name *').locator('input').fill('Anna');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expectNoSheet(page);
    // A string given to `getByText` is matched literally, so the brackets and the bar are part of
    // the label and not a pattern.
    await expect(wizard(page).getByText('(Anna|Child)')).toBeVisible();
    expect(JSON.parse((await stored(page, 'sessionStorage'))['aptFamilyMembers'])).toEqual([
      { name: 'Anna', gender: 'Female', relationship: 'Child' },
    ]);

    // Clears the choice but not the stored member, which is why Anna can be picked from the list
    // again below without being added anew.
    await wizard(page).getByText('Myself', { exact: true }).click();
    await expect(wizard(page).getByText('(Anna|Child)')).toHaveCount(0);

    await family.click();
    await sheet(page).locator('ion-item').filter({ hasText: 'Anna' }).click();
    await expect(wizard(page).getByText('(Anna|Child)')).toBeVisible();
    await family.click();
    await sheet(page).getByRole('button', { name: 'close' }).click();
    await expectNoSheet(page);
    await expect(wizard(page).getByText('(Anna|Child)')).toHaveCount(0);
    // The label disappearing is not enough: the radio group must also return to '1'. The value is
    // read as a property because it belongs to the Ionic component and need not appear as an
    // attribute.
    await expect(wizard(page).locator('ion-radio-group')).toHaveJSProperty('value', '1');

    await family.click();
    await sheet(page).locator('ion-item').filter({ hasText: 'Anna' }).click();
    await family.click();
    // The shown mark alone does not say which sheet it belongs to, so the member list is awaited
    // by its title before the drag starts.
    await expect(sheet(page).getByText('Select Family Member')).toBeVisible();
    await swipeAway(page);
    await expectNoSheet(page);
    await expect(wizard(page).getByText('(Anna|Child)')).toHaveCount(0);
    await expect(wizard(page).locator('ion-radio-group')).toHaveJSProperty('value', '1');
  });

  test('a pre-screening reply without its element keeps the patient on step 1', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    // The empty reply is used up by one request, so choosing the same location again at the end of
    // the test gets the normal reply and moves on.
    await standIn.override({ path: PRE_SCREENING, status: 200, body: [], times: 1 });
    await row(page, 'Kowhai Main').click();
    // Without waiting for the request and then for the loader to go, `expectNoSheet` would pass
    // before the reply had been handled and prove nothing.
    await expect.poll(async () => (await standIn.requests(PRE_SCREENING)).length).toBe(1);
    await expect(page.locator('ion-loading, app-api-loader .visible')).toHaveCount(0);
    await expectNoSheet(page);
    await expect(header(page, 'Select Practice')).toBeVisible();
    await chooseLocation(page, 'Kowhai Main');
  });
});

test.describe('the booking wizard, step 2', () => {
  // One rule with the page-by-page front: "True" asks, the texts "false" and "False" do not.
  for (const [flag, asks] of [
    ['True', true],
    ['False', false],
    ['false', false],
  ] as const) {
    // `JSON.stringify` puts quotes around the flag in the title, making plain that it is text. As
    // a non-empty string, "False" is truthy in JavaScript, so a bare truth test on the flag would
    // ask the questionnaire in all three cases.
    test(`a pre-screening flag ${JSON.stringify(flag)} ${asks ? 'asks the questionnaire' : 'goes on to the slots'}`, async ({
      page,
      request,
      standIn,
    }) => {
      await standIn.override({
        path: PRE_SCREENING,
        status: 200,
        body: [{ IsPreScreeningAlertReq: flag, userRuleMessage: '' }],
      });
      await openWizard(page, request);
      await chooseLocation(page, 'Kowhai Main');
      await row(page, 'Dr Sam Reid').click();
      if (asks) {
        await seen(sheet(page).getByText('Appointment Pre-Screening'));
        await sheet(page).getByRole('button', { name: 'No' }).click();
        await expectNoSheet(page);
      }
      // Reaching step 3 comes before the last `expectNoSheet`, so for the flags that do not ask,
      // the absence is checked once the wizard has really moved on.
      await expect(header(page, 'Dr Sam Reid')).toBeVisible();
      await expect(symbol(page, 3)).toHaveAttribute('aria-current', 'step');
      await expectNoSheet(page);
    });
  }

  test('pre-screening: "Yes" refuses and "close" leaves step 2 not done; "No" reaches step 3', async ({
    page,
    request,
  }) => {
    await openWizard(page, request);
    // This location asks the questionnaire with the backend's normal reply, so no override is
    // needed.
    await chooseLocation(page, 'Kowhai North');
    await row(page, 'Dr Sam Reid').click();
    const questionnaire = sheet(page);
    await seen(questionnaire.getByText('Appointment Pre-Screening'));
    expect(await cutTexts(questionnaire.locator('ion-title'))).toEqual([]);
    await expect(questionnaire.getByText('Do you have a fever or a new cough?')).toBeVisible();
    // Read as raw HTML because text matchers collapse white space, which would hide a paragraph
    // holding nothing but a non-breaking space.
    expect(await questionnaire.locator('.questionnaire').innerHTML()).toContain('<p>&nbsp;</p>');
    await questionnaire.getByRole('button', { name: 'Yes' }).click();
    await expect(questionnaire.getByText(REFUSAL)).toBeVisible();
    // Once "Yes" has been answered, the patient cannot switch to "No" in the same sheet. They have
    // to close it, which leaves step 2 current, and choose the provider again.
    await expect(questionnaire.getByRole('button', { name: 'No' })).toHaveCount(0);
    await questionnaire.getByRole('button', { name: 'close' }).click();
    await expectNoSheet(page);
    await expect(header(page, 'Select Provider')).toBeVisible();
    await expect(symbol(page, 2)).toHaveAttribute('aria-current', 'step');

    await row(page, 'Dr Sam Reid').click();
    await sheet(page).getByRole('button', { name: 'No' }).click();
    await expectNoSheet(page);
    await expect(header(page, 'Dr Sam Reid')).toBeVisible();
    await expect(symbol(page, 3)).toHaveAttribute('aria-current', 'step');
  });

  test('Veyra road: the default GP alone, none without identifiers, and a location without facility', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseLocation(page, 'Rimu Street');
    await expect(row(page, 'Dr Hana Park')).toContainText('Practitioner');
    // The default GP narrows the list to one entry even though the location has more
    // practitioners, as the search below shows.
    await expect(wizard(page).locator('ion-list ion-item')).toHaveCount(1);

    // The search starts from the unrestricted list; clearing it keeps it whole.
    await wizard(page).getByPlaceholder('Search here').locator('input').fill('Dr ');
    await expect(row(page, 'Dr Aroha Wiki')).toBeVisible();
    await expect(row(page, 'Dr Locum Without Ids')).toHaveCount(0);
    await wizard(page).getByRole('button', { name: 'Clear search' }).click();
    // Two practitioners remain after clearing: the default GP and Dr Aroha Wiki. The one without
    // identifiers stays out of the unrestricted list as well.
    await expect(wizard(page).locator('ion-list ion-item')).toHaveCount(2);

    await symbol(page, 1).click();
    await chooseLocation(page, 'Rimu East');
    await expect(
      wizard(page).getByText('Veyra is not configured for the selected location.'),
    ).toBeVisible();
    // Takes the second parameter of each recorded request, which carries the location code.
    // Comparing the full list shows one request per location, in the order they were chosen.
    const facilityAsked = (await standIn.requests(FACILITY)).map(
      (r) => (r.body as { RequestParams: { value: string }[] }).RequestParams[1].value,
    );
    expect(facilityAsked).toEqual(['RSM-1', 'RSM-2']);
  });

  test('Veyra road: a default GP who is not listed leaves the whole list', async ({
    page,
    request,
    standIn,
  }) => {
    // The default GP's number matches nobody in the list. Narrowing by it would leave the step
    // empty, so the full list must stay; entries without identifiers are still left out.
    await standIn.override({
      path: DEFAULT_GP,
      status: 200,
      body: [{ HPINumber: 'NOT-HERE', LocationCode: 'RSM-1', DoctorName: 'Dr Gone' }],
    });
    await openWizard(page, request);
    await chooseLocation(page, 'Rimu Street');
    await expect(row(page, 'Dr Aroha Wiki')).toBeVisible();
    await expect(row(page, 'Dr Hana Park')).toBeVisible();
    await expect(row(page, 'Dr Locum Without Ids')).toHaveCount(0);
  });

  test('Veyra road: choosing a practitioner heads step 3 with their name', async ({
    page,
    request,
  }) => {
    await openWizard(page, request);
    await chooseLocation(page, 'Rimu Street');
    await row(page, 'Dr Hana Park').click();
    await expect(header(page, 'Dr Hana Park')).toBeVisible();
  });
});

test.describe('entries', () => {
  /** The appointment list's previous-doctor card, as router state into the wizard. */
  async function openWithPreviousDoctor(page: Page, request: APIRequestContext, data: object) {
    // Seeds the same storage but stops at another page, so that the wizard is then entered by
    // navigation inside the app, carrying the doctor as state.
    await openWizard(page, request, bookingCentres, '/more');
    await goInApp(page, '/bookappointmentsv2', { type: 'FIRST_CHILD', data, navigationId: 50 });
  }

  // The practice id and location code match the first centre's main location. The next test
  // replaces only the id, so the lookup of the practice is the one thing that differs.
  const doctor = {
    PracticeId: KOWHAI,
    DoctorName: 'Dr Mere Tane',
    LocCode: 'KHC-MAIN',
    LocationName: 'Kowhai Main',
    SPC: 'KHC01',
    Gender: 'F',
    isVeyraEnabled: 0,
  };

  test('a previous doctor of an unknown practice opens the plain step 1', async ({
    page,
    request,
  }) => {
    // No seeded centre has this id, so the hand-over is ignored and the normal list appears, from
    // which booking still works.
    await openWithPreviousDoctor(page, request, { ...doctor, PracticeId: 'unknown' });
    await expect(header(page, 'Select Practice')).toBeVisible();
    await expect(wizard(page).locator('.practice-name')).toHaveText([
      'Kowhai Health Centre',
      'Rimu Street Medical',
    ]);
    await chooseLocation(page, 'Kowhai Main');
  });

  test('a previous doctor without pre-screening goes to step 3 with no policy sheet', async ({
    page,
    request,
  }) => {
    await openWithPreviousDoctor(page, request, doctor);
    await expect(header(page, 'Dr Mere Tane')).toBeVisible();
    await expect(symbol(page, 3)).toHaveAttribute('aria-current', 'step');
    await expectNoSheet(page);
  });

  test('the questionnaire by route: "close" goes back, "No" hands on exactly six fields', async ({
    page,
    request,
  }) => {
    // Seven fields go in and six must come out: `LocationName` is the one that is not handed on.
    const info = {
      LocationName: 'Kowhai North',
      healthCentre: KOWHAI,
      LocCode: 'KHC-NORTH',
      doctors: [],
      isVeyraEnabled: false,
      SessionName: '',
      AllowAppointmentsPerDay: 2,
    };
    // Starts from another page so that "close" has somewhere to go back to.
    await openWizard(page, request, [], '/more');
    await goInApp(page, '/covid19', { helthcentreinfo: info });
    const route = page.locator('app-covid19:not([data-placeholder])');
    await expect(route.getByText('Do you have a fever or a new cough?')).toBeVisible();
    await route.getByRole('button', { name: 'close' }).click();
    await expect(page).toHaveURL(/\/more$/);

    await openWithState(page, '/covid19', { helthcentreinfo: info });
    await route.getByRole('button', { name: 'No' }).click();
    // The hand-over travels as state, never in the address.
    await expect(page).toHaveURL(/\/appointment-doctor-selection$/);
    const passed = JSON.stringify(
      await page.evaluate(() => (history.state as { helthcentreinfo?: unknown }).helthcentreinfo),
    );
    // Comparing the JSON text instead of the objects makes the order of the keys count too, and
    // any additional field with a value would fail.
    expect(passed).toBe(
      JSON.stringify({
        healthCentre: KOWHAI,
        LocCode: 'KHC-NORTH',
        doctors: [],
        isVeyraEnabled: false,
        SessionName: '',
        AllowAppointmentsPerDay: 2,
      }),
    );
  });
});

test.describe('alternative providers', () => {
  // Limits a search to one practice's block, whereas `card` looks across the whole page. A count
  // of zero from `card` therefore means the provider is offered under no practice.
  const block = (page: Page, name: string) =>
    wizard(page).locator('.practice-block').filter({ hasText: name });
  const card = (page: Page, name: string) =>
    page.locator('app-appointment-alternative-provider ion-card').filter({ hasText: name });
  /** What the provider's site page received. */
  const received = async (site: Page) => ({
    address: new URL(site.url()).pathname + new URL(site.url()).search,
    t: await site.locator('#t').textContent(),
    u: await site.locator('#u').textContent(),
  });
  // The patient's key in base64 and then percent-encoded, which is the form the provider's site
  // must read after its own decoding of the address.
  const uid = encodeURIComponent(btoa(providerKeyOf(demoCredentials.patient.email)));

  test('only active providers are offered, under their heading with its information', async ({
    page,
    request,
  }) => {
    await openWizard(page, request);
    const kowhai = block(page, 'Kowhai Health Centre');
    await expect(kowhai.getByText('Try alternative providers')).toBeVisible();
    await expect(kowhai.locator('ion-card')).toHaveCount(2);
    await expect(card(page, 'Night Nurse <Online>')).toContainText('After hours service');
    await expect(card(page, 'Closed Clinic')).toHaveCount(0);
    await expect(
      block(page, 'Rimu Street Medical').getByText('Try alternative providers'),
    ).toHaveCount(0);

    await kowhai.getByRole('button', { name: 'About alternative providers' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Information');
    await expect(alert).toContainText('Alternative Providers are healthcare professionals');
    await alert.getByRole('button', { name: 'OK' }).click();
  });

  test('"GRANT ACCESS" sends the scopes, personal first and required on, then opens the site with t and u', async ({
    page,
    request,
    standIn,
    context,
  }) => {
    await openWizard(page, request);
    await card(page, 'Night Nurse <Online>').click();
    const consent = sheet(page);
    await expect(consent).toContainText('redirected to the Night Nurse <Online> website.');
    // The provider's name contains angle brackets and must show as typed, as the line above
    // checks; the sheet must not hold any image element either.
    await expect(consent.locator('img')).toHaveCount(0);
    await expect(consent.getByText('Personal Details')).toBeVisible();
    await expect(consent.getByText('Health Records')).toBeVisible();
    const required = consent.locator('ion-toggle').filter({ hasText: 'Name and date of birth *' });
    await expect(required).toHaveJSProperty('checked', true);
    // A required scope is switched on and locked, so the patient cannot grant access without it.
    await expect(required).toHaveJSProperty('disabled', true);
    await consent.locator('ion-toggle').filter({ hasText: 'Contact details' }).click();

    // Starts listening before the click, because the new tab could open before a later listener
    // was in place.
    const opened = context.waitForEvent('page');
    await consent.getByRole('button', { name: 'GRANT ACCESS' }).click();
    const site = await opened;
    await expect(site.locator('#t')).toBeAttached();
    // Both values are encoded twice in the address. An "=" at the end of the token becomes %3D and
    // then %253D; the site's query parser undoes one layer, so the page shows %3D. With a single
    // encoding the site would receive a bare "=".
    expect(await received(site)).toEqual({
      address: `/partner-site/night-nurse?t=aGFuZC9vZmYrdG9rZW49MQ%253D%253D&u=${encodeURIComponent(uid)}`,
      t: 'aGFuZC9vZmYrdG9rZW49MQ%3D%3D',
      u: uid,
    });
    const [sent] = await standIn.requests(CONSENT);
    // Turns the list of key and value pairs into an object, so these checks do not depend on the
    // order of the parameters.
    const fields = Object.fromEntries(
      (sent.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams.map((p) => [
        p.key,
        p.value,
      ]),
    );
    expect(fields['isAccepted']).toBe(true);
    expect(fields['clientId']).toBe('client-night-nurse');
    // The scopes travel as a JSON string inside the JSON body, hence the second parse. The order
    // matters: 12, 14, 11, 13 is not sorted by id. The two marked true are the locked one and the
    // one switched on above.
    expect(JSON.parse(fields['ScopeConsentJson'] as string)).toEqual([
      { ScopeID: 12, IsConsented: true },
      { ScopeID: 14, IsConsented: false },
      { ScopeID: 11, IsConsented: false },
      { ScopeID: 13, IsConsented: true },
    ]);
    await expectNoSheet(page);
  });

  test('a provider with consent on record opens the short sheet; "Yes" hands off at once', async ({
    page,
    request,
    standIn,
    context,
  }) => {
    await openWizard(page, request);
    await card(page, 'Kowhai After Hours').click();
    await expect(sheet(page)).toContainText('redirected to the Kowhai After Hours website.');
    await expect(sheet(page).getByRole('button', { name: 'GRANT ACCESS' })).toHaveCount(0);
    const opened = context.waitForEvent('page');
    await sheet(page).getByRole('button', { name: 'Yes' }).click();
    const site = await opened;
    await expect(site.locator('#t')).toBeAttached();
    // Here the address already has a parameter, so `t` and `u` must be joined with "&"; in the
    // test above they start the query with "?".
    expect(new URL(site.url()).search).toBe(
      `?from=tivora&t=aGFuZC9vZmYrdG9rZW49MQ%253D%253D&u=${encodeURIComponent(uid)}`,
    );
    // With consent on record nothing is sent again. The check comes after the site has opened,
    // when such a request would already have been made.
    expect(await standIn.requests(CONSENT)).toHaveLength(0);
  });
});

test.describe('the booking wizard, step 3', () => {
  const DAY_SLOTS = '/api/Appointments/GetProviderAndSlotsBySelectedDate2_2_1';
  const VEYRA_SLOTS = '/veyra/api/v2/appointment/GetAppointmentSlotsByProviderResourceId';
  const days = (page: Page) => wizard(page).locator('.date-strip .day');
  // Matches part of the button's text, so '2:00 PM' would also find a slot at "12:00 PM". Choose
  // times that are not the ending of another one on the same day.
  const slot = (page: Page, time: string) =>
    wizard(page).locator('button.slot').filter({ hasText: time });
  const segment = (page: Page, label: string) =>
    wizard(page).locator('ion-segment-button').filter({ hasText: label });
  const longDate = (d: Date) =>
    d.toLocaleDateString('en-NZ', { day: 'numeric', month: 'long', year: 'numeric' });
  // Counts in calendar days, not in blocks of 24 hours, so a clock change cannot shift the date. A
  // day past the end of the month rolls over: the 31st plus 1 gives the 1st of the next month.
  const fromToday = (n: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  };
  const two = (n: number) => String(n).padStart(2, '0');

  test('portal road: the strip from tomorrow, the groups, the video rule, the chosen card and "Continue"', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseLocation(page, 'Kowhai Main');
    await row(page, 'Dr Sam Reid').click();
    await expect(header(page, 'Dr Sam Reid')).toBeVisible();
    // The strip leaves out today and starts tomorrow, so its 59 days end 59 days from now.
    await expect(days(page)).toHaveCount(59);
    await expect(days(page).first()).toHaveAttribute('aria-label', longDate(fromToday(1)));
    await expect(wizard(page).locator('.date-strip .day.available')).toHaveCount(3);
    await expect(wizard(page).locator('.slot-group')).toHaveText([
      'Morning',
      'Afternoon',
      'Evening',
    ]);
    // One of the three groups is empty, and it keeps its heading with this text in place of slots.
    await expect(wizard(page).getByText('No slots available.')).toHaveCount(1);
    await expect(slot(page, '9:00 AM')).toHaveCount(1);
    await expect(wizard(page).locator('.slot-row').first().locator('button.slot')).toHaveCount(4);

    await segment(page, 'Video').click();
    await expect(slot(page, '9:30 AM')).toBeVisible();
    await expect(slot(page, '9:15 AM')).toHaveCount(0);
    await segment(page, 'All').click();
    // Going back to "All" must restore the full set, which shows that the video filter only hides
    // slots.
    await expect(wizard(page).locator('button.slot')).toHaveCount(6);
    await expect(slot(page, '9:15 AM').locator('img')).toHaveAttribute(
      'src',
      'assets/icon/Visit.svg',
    );

    await slot(page, '9:45 AM').click();
    await expect(slot(page, '9:45 AM')).toHaveCSS('background-color', 'rgb(96, 210, 167)');
    // Dark text on the green: white on it reads at under 2:1.
    await expect(slot(page, '9:45 AM')).toHaveCSS('color', 'rgb(6, 46, 32)');
    await expect(slot(page, '9:45 AM').locator('img')).toHaveAttribute(
      'src',
      'assets/icon/Call-1.svg',
    );
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();

    const first = (await standIn.requests(DAY_SLOTS))[0];
    const d1 = fromToday(1);
    // The first load sends month and day without leading zeros, while a tap on a day sends them
    // padded, as checked below. For 4 July the parts after the year are 7/4 here and 07/04 there.
    expect(
      (first.body as { RequestParams: { key: string; value: string }[] }).RequestParams[0],
    ).toEqual({
      key: 'date',
      value: `${d1.getFullYear()}/${d1.getMonth() + 1}/${d1.getDate()}`,
    });
    await days(page).nth(1).click();
    await expect(slot(page, '2:00 PM')).toBeVisible();
    // Changing the day drops the chosen slot, so there is nothing to continue with. The new day's
    // slot is awaited first, which also makes sure that its request has been recorded.
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    const d2 = fromToday(2);
    const tapped = (await standIn.requests(DAY_SLOTS)).at(-1)!;
    expect((tapped.body as { RequestParams: { value: string }[] }).RequestParams[0].value).toBe(
      `${d2.getFullYear()}/${two(d2.getMonth() + 1)}/${two(d2.getDate())}`,
    );
  });

  for (const [road, location, provider] of [
    ['portal', 'Kowhai Main', 'Dr Sam Reid'],
    ['Veyra', 'Rimu Street', 'Dr Hana Park'],
  ]) {
    // Runs once for each road, since the day strip is filled from different sources and its
    // highlight has to be readable in both.
    test(`${road} road: the chosen day's texts read at 4.5:1 on its highlight`, async ({
      page,
      request,
    }) => {
      await openWizard(page, request);
      await chooseLocation(page, location);
      await row(page, provider).click();
      await expect(header(page, provider)).toBeVisible();
      const available = wizard(page).locator('.date-strip .day.available').first();
      await available.click();
      await expect(available).toHaveAttribute('aria-pressed', 'true');
      await seen(available);
      // Each part is measured on its own because their colours may differ. Passing `part` as the
      // message names the one that fails; 4.5:1 is the WCAG AA minimum for normal-sized text.
      for (const part of ['small', '.week-day', '.week-date']) {
        const { text, back } = await computedColours(available.locator(part));
        expect(contrastRatio(text, back), part).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test('Veyra road: rows of four from a 60-day search; a 404 search marks no day and shows no slots', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    // The browser logs a failed request as a console error, so the 404 provoked later in this test
    // has to be allowed beforehand.
    consoleErrors.allow(/status of 404/);
    await openWizard(page, request);
    await chooseLocation(page, 'Rimu Street');
    await row(page, 'Dr Hana Park').click();
    await expect(header(page, 'Dr Hana Park')).toBeVisible();
    const rows = wizard(page).locator('.slot-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('button.slot')).toHaveCount(4);
    await expect(wizard(page).locator('.date-strip .day.available')).toHaveCount(3);
    const [search] = await standIn.requests(VEYRA_SLOTS);
    const query = (search as unknown as { query: Record<string, string> }).query;
    expect(query['Identifier']).toBe('prac-rimu-2');
    expect(query['start']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Asks for more than 59 days instead of exactly 60, so a window that loses an hour to a clock
    // change still passes. One day is 86,400,000 milliseconds.
    expect(new Date(query['end']).getTime() - new Date(query['start']).getTime()).toBeGreaterThan(
      59 * 86_400_000,
    );

    // Set only after the first search has been checked. Going back to step 2 and choosing the same
    // practitioner must search again, and the days marked by the first search must not linger.
    await standIn.override({ path: VEYRA_SLOTS, status: 404, body: {} });
    await symbol(page, 2).click();
    await row(page, 'Dr Hana Park').click();
    await expect(wizard(page).getByText('No slots available.')).toBeVisible();
    await expect(wizard(page).locator('.date-strip .day.available')).toHaveCount(0);
    await expect(wizard(page).locator('button.slot')).toHaveCount(0);
  });
});

test.describe('staff-wise practices', () => {
  const pick = async (page: Page, name: string) =>
    wizard(page).locator('.practice-list ion-item').filter({ hasText: name }).click();

  /** Totara Health picked, its practice settings keeping the staff-wise mode or turning it off. */
  async function pickWithMode(
    page: Page,
    request: APIRequestContext,
    standIn: StandIn,
    staffWise: boolean,
  ) {
    await standIn.override({
      path: '/api/Appointments/GetPracticeSettingByPracticeID',
      status: 200,
      body: [{ IsVeyraEnabledForStaffWise: staffWise }],
    });
    await openWizard(page, request, staffWiseCentres);
    await pick(page, 'Totara Health');
  }

  test('a pick whose settings keep the mode heads the page "Select practice and provider"', async ({
    page,
    request,
    standIn,
  }) => {
    await pickWithMode(page, request, standIn, true);
    await expect(header(page, 'Select practice and provider')).toBeVisible();
    // With the mode kept, a pick does not list the practice's locations; they appear as sections
    // after "CONTINUE".
    await expect(row(page, 'Totara Seven')).toHaveCount(0);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(wizard(page).locator('ion-accordion ion-radio').first()).toBeVisible();
    await expect(header(page, 'Select practice and provider')).toBeVisible();
  });

  test('a pick whose settings turn the mode off shows its locations and books like any other', async ({
    page,
    request,
    standIn,
  }) => {
    await pickWithMode(page, request, standIn, false);
    await expect(row(page, 'Totara Seven')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toHaveCount(0);
    // With the mode off, the ordinary path applies again, policy sheet included, so the shared
    // helper works here and causes exactly one pre-screening request.
    await chooseLocation(page, 'Totara Seven');
    await expect(row(page, 'Dr Ana Lee')).toBeVisible();
    expect(await standIn.requests(PRE_SCREENING)).toHaveLength(1);
  });

  test('names only, a pick with "CONTINUE", sections around the default GP, then step 3', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request, staffWiseCentres);
    await expect(wizard(page).locator('.practice-list ion-label')).toHaveText([
      'Kauri Clinic',
      'Totara Health',
    ]);
    await expect(wizard(page).locator('.practice-block')).toHaveCount(0);
    await pick(page, 'Totara Health');
    await expect(wizard(page).locator('.practice-name')).toHaveText(['Totara Health']);
    await expect(row(page, 'Totara Seven')).toHaveCount(0);

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(header(page, 'Select Provider')).toBeVisible();
    await expectNoSheet(page);
    // No location was tapped on this path, so nothing has been asked yet. The single request
    // expected at the end of the test comes only once a provider is confirmed.
    expect(await standIn.requests(PRE_SCREENING)).toHaveLength(0);
    const sections = wizard(page).locator('ion-accordion ion-item[slot="header"]');
    await expect(sections).toHaveText(['Totara Seven', 'Totara Ten', 'Totara Two']);
    const cards = wizard(page).locator('ion-accordion ion-radio');
    // Only the cards of the open section are in the document. It starts with the section of the
    // default GP, and the note "(your GP)" belongs to that location: the same doctor under Totara
    // Ten has no such note.
    await expect(cards).toHaveText(['Dr Tui Rangi (your GP)', 'Dr Ana Lee']);

    await sections.filter({ hasText: 'Totara Ten' }).click();
    await expect(cards).toHaveText(['Dr Tui Rangi', 'Dr Ben Ora']);
    await sections.filter({ hasText: 'Totara Seven' }).click();
    await expect(cards).toHaveText(['Dr Tui Rangi (your GP)', 'Dr Ana Lee']);

    // No card was clicked, so step 3 opening with Dr Tui Rangi shows that the default GP was
    // already selected and that switching sections did not lose the choice.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(header(page, 'Dr Tui Rangi')).toBeVisible();
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toHaveCount(0);
    expect(await standIn.requests(PRE_SCREENING)).toHaveLength(1);
  });
});
