import { cutTexts } from './screen-checks';
import { expect, recordWindowOpens, signIn, test, windowOpens, type Page, seen } from './support';

const RESOURCES = '/api/common/GetResources';
const LOOKUP = '/api/RequestAccessCarePlan/GetReferralInstituteLocationsServicesLists';
const SAVE = '/api/RequestAccessCarePlan/SaveTVXSelfReferralForm';
const PHONE_CHECK = '/api/Account/GetFormattedMobileNumber';

const cards = (page: Page) => page.locator('app-resources ion-card');
/**
 * Finds a card by its exact title. The anchored pattern respects case, so 'Skin Institute' does
 * not pick up 'skin institute'; a plain string would match parts of titles and ignore case, and
 * would then find both cards.
 */
const card = (page: Page, title: string) =>
  cards(page).filter({
    has: page.locator('ion-card-title', { hasText: new RegExp(`^${title}$`) }),
  });
/**
 * Passes over an element marked as a placeholder, because a locator that matches two forms makes
 * actions and most checks fail.
 */
const form = (page: Page) => page.locator('app-referral-form:not([data-placeholder])');
const submit = (page: Page) => form(page).getByRole('button', { name: 'Submit' });
const phone = (page: Page) => form(page).getByLabel('Phone number*');

/** The dashboard's "Connected Services" icon, as a patient would open it. */
async function openConnectedServices(page: Page) {
  await signIn(page);
  // The label pattern is anchored too, so a longer label that contains these words cannot be
  // clicked by mistake.
  await page
    .locator('app-home .icon-cell')
    .filter({ has: page.locator('.icon-label', { hasText: /^Connected Services$/ }) })
    .click();
  // The dashboard opens it without changing the address shown.
  await expect(cards(page)).toHaveCount(6);
}

async function openAccessForm(page: Page) {
  await openConnectedServices(page);
  await card(page, 'Access Community Health').getByRole('button', { name: 'GET IN TOUCH' }).click();
  // The address is checked before the text. The partner's name on the form then shows that the
  // card's data came along, which the address alone would not prove.
  await expect(page).toHaveURL(/\/referral-form$/);
  await seen(form(page).getByText('Access community health - Hauora Tara-A-Whare'));
}

/** What the save request carried, as a record. */
async function sentReferral(standIn: { requests: (p: string) => Promise<{ body: unknown }[]> }) {
  // Takes the first recorded save. With none recorded, reading its body throws, so callers wait
  // for the success alert first.
  const [saved] = await standIn.requests(SAVE);
  const pairs = (saved.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams;
  // The list of keys keeps the order in which the pairs were sent, which the record is not meant
  // to show. In the record, a repeated key would keep its last value.
  return {
    keys: pairs.map((p) => p.key),
    fields: Object.fromEntries(pairs.map((p) => [p.key, p.value])),
  };
}

// Tests here may run at the same time in separate workers, so none may rely on what another one
// left behind.
test.describe.configure({ mode: 'parallel' });

test.describe('connected services', () => {
  test('one card per record in order, the partner buttons only on the exact titles', async ({
    page,
    standIn,
  }) => {
    await openConnectedServices(page);
    // Given a list, the check wants the same number of titles in the same order, so a missing,
    // extra or moved card fails it.
    await expect(cards(page).locator('ion-card-title')).toHaveText([
      'Skin Institute',
      'Access Community Health',
      'Total Care Health Services',
      'Healthy Steps, Kids & Co.',
      'skin institute',
      'Care Kiosk',
    ]);
    for (const title of ['Skin Institute', 'Access Community Health', 'Total Care Health Services'])
      await expect(card(page, title).getByRole('button', { name: 'GET IN TOUCH' })).toBeVisible();
    // Differs from the partner's title only in its capitals. It must get the general logo and no
    // partner button, which proves that the app compares titles exactly.
    const nearMiss = card(page, 'skin institute');
    await expect(nearMiss.getByRole('button', { name: 'GET IN TOUCH' })).toHaveCount(0);
    await expect(nearMiss.locator('img.logo')).toHaveClass(/logo-general/);
    await expect(card(page, 'Skin Institute').locator('img.logo')).toHaveClass(/logo-skin/);
    await expect(card(page, 'Care Kiosk')).toContainText('Go To Care Kiosk');

    const [asked] = await standIn.requests(RESOURCES);
    expect(asked.body).toEqual({ requestPage: '', RequestParams: [] });
  });

  test('"Go to Website" and the skin partner\'s "GET IN TOUCH" log their events, then open the site', async ({
    page,
    analytics,
  }) => {
    // Set up before the clicks, so that both opened addresses are caught.
    await recordWindowOpens(page);
    await openConnectedServices(page);
    await card(page, 'Healthy Steps, Kids & Co.')
      .getByRole('button', { name: 'Go to Website' })
      .click();
    await card(page, 'Skin Institute').getByRole('button', { name: 'GET IN TOUCH' }).click();
    // The whole list is compared in order: the website first, then the partner's page. A third
    // opened window would fail it too.
    await expect
      .poll(() => windowOpens(page))
      .toEqual([
        'https://healthy-steps.example/',
        expect.stringMatching(/\/sites\/skin-institute\/find-a-clinic\/#contact$/),
      ]);
    // Events may reach the recorder well after the click, hence the long wait. Other events are
    // allowed around these two. The first name follows from the card's title: spaces become
    // underscores and the comma, ampersand and full stop go, so "Kids & Co." turns into
    // "Kids__Co", with two underscores where the ampersand stood between two spaces.
    await expect
      .poll(() => analytics.hits.map((hit) => hit['en']), { timeout: 15_000 })
      .toEqual(
        expect.arrayContaining([
          'CCare_Healthy_Steps_Kids__Co_Click',
          'CCare_SkinInst_GetInTouch_click',
        ]),
      );
    // The time has the shape of a JavaScript date turned into text: weekday, month, day, year,
    // time and offset. The pattern ends at the opening bracket because the zone name after it
    // depends on the machine.
    const logged = analytics.hits.find((hit) => hit['en'] === 'CCare_SkinInst_GetInTouch_click');
    expect(logged?.['ep.timeStamp']).toMatch(
      /^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(/,
    );
  });

  test('the in-app card opens its page; coming back asks for no second list', async ({
    page,
    standIn,
  }) => {
    await openConnectedServices(page);
    await card(page, 'Care Kiosk').click();
    await expect(page).toHaveURL(/\/health-kiosk$/);
    // The card passes no data through the browser history, so the kiosk page has to work without
    // any.
    expect(await page.evaluate(() => history.state.data)).toBeUndefined();
    await page.locator('app-health-kiosk ion-back-button').click();
    await expect(cards(page)).toHaveCount(6);
    // Counts the requests since the test began. One means that the cards shown after going back
    // came from the first answer.
    expect(await standIn.requests(RESOURCES)).toHaveLength(1);
  });
});

test.describe('the self-referral form', () => {
  test('Access Community Health: prefilled, the number checked and formatted, then sent and confirmed', async ({
    page,
    standIn,
  }) => {
    await openAccessForm(page);
    await expect(form(page).getByLabel('First name*')).toHaveValue('Aroha');
    await expect(form(page).getByLabel('Last name*')).toHaveValue('Ngata');
    await expect(form(page).getByLabel('Email address*')).toHaveValue('patient@tivora.test');
    await expect(phone(page)).toHaveValue('(+64) 21 555 0101');
    // The field shows the international form, but the portal was asked about the plain digits:
    // 0215550101 went out and (+64) 21 555 0101 came to be shown. The cast is there because the
    // declared type has no query.
    const [check] = await standIn.requests(PHONE_CHECK);
    expect((check as unknown as { query: Record<string, string> }).query.inputNumber).toBe(
      '0215550101',
    );
    // The phone field comes between the names and the e-mail address.
    const labels = await form(page)
      .locator('ion-input')
      .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('label')));
    expect(labels).toEqual(['First name*', 'Last name*', 'Phone number*', 'Email address*']);

    // The spaces at both ends are typed on purpose; the saved message below must come without
    // them.
    await form(page).getByLabel('Message').fill('  Please call me after 5.  ');
    // All other fields are filled by now, so the consent is the one thing that still holds Submit
    // back.
    await expect(submit(page)).toBeDisabled();
    await form(page)
      .getByText('By clicking on submit, your data will be shared with Access community health.')
      .click();
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Success');
    await expect(alert.locator('.alert-message')).toHaveText('Your form is successfully submitted');
    const { keys, fields } = await sentReferral(standIn);
    // The order of the pairs is checked by itself, since the comparison of fields below does not
    // look at order.
    expect(keys[0]).toBe('PatientGuid');
    // A null here asks for the key to be sent with null; leaving the key out would fail. The
    // mobile number goes out as plain digits, not in the form the field shows.
    expect(fields).toMatchObject({
      SpecialtyCode: 'ACCESSCOMHLTH',
      FirstName: 'Aroha',
      Mobile: '0215550101',
      Message: 'Please call me after 5.',
      ConsentForDataSharing: true,
      ServiceName: null,
      RefInsLocationID: null,
      ConsentForUpdates: null,
      LocationName: null,
      LocationEmail: null,
    });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/resources$/);
  });

  test('the phone and message rules: "(+64)" on an empty field, the portal\'s refusal, digits only', async ({
    page,
    standIn,
  }) => {
    await openAccessForm(page);
    // Waits until the check of the prefilled number is over. Its late answer could otherwise fill
    // the field again after the test has emptied it.
    await expect(phone(page)).toHaveValue('(+64) 21 555 0101');
    await phone(page).fill('');
    await form(page).getByLabel('Last name*').click();
    await phone(page).click();
    // Focus puts the country code into an empty field, and leaving without typing takes it out
    // again, so the bare code does not count as a number and "Required." appears.
    await expect(phone(page)).toHaveValue('(+64)');
    await form(page).getByLabel('Last name*').click();
    await expect(phone(page)).toHaveValue('');
    await expect(form(page).getByText('Required.')).toBeVisible();

    // A successful status with an empty body is how the portal refuses a number here. It is set
    // after the form opened, so the check of the prefilled number had its normal answer.
    await standIn.override({ path: PHONE_CHECK, status: 200, body: '' });
    await phone(page).fill('0215550199');
    await form(page).getByLabel('Last name*').click();
    await expect(form(page).getByText('Please enter a valid phone number.')).toBeVisible();
    // The space does not rescue this message: digits and spaces together still count as only
    // numbers.
    await form(page).getByLabel('Message').fill('12 34');
    await expect(form(page).getByText('Message should not contain only numbers.')).toBeVisible();
    await form(page).getByLabel('Message').fill('Call me');
    await form(page)
      .getByText(/^By clicking on submit/)
      .click();
    // The message and the consent are in order by now, so the refused number alone keeps the
    // button off.
    await expect(submit(page)).toBeDisabled();
  });

  test('a Submit tapped while the phone field has focus waits for its check', async ({
    page,
    standIn,
  }) => {
    await openAccessForm(page);
    await expect(phone(page)).toHaveValue('(+64) 21 555 0101');
    await form(page).getByLabel('Message').fill('Call me');
    await form(page)
      .getByText(/^By clicking on submit/)
      .click();
    // Filling leaves the focus in the field, so the click on Submit is also what makes the field
    // lose it.
    await phone(page).fill('0215550188');
    await submit(page).click(); // leaves the field: the check runs a second later
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Success');
    const checks = await standIn.requests(PHONE_CHECK);
    // One check for the prefilled number and one for the new one: the waiting submit shares the
    // field's own check and does not start a third.
    expect(checks.length).toBe(2);
    expect((await sentReferral(standIn)).fields['Mobile']).toBe('0215550188');
  });

  test('a submit answered "not found" is no success and keeps the form', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The browser reports the failed request in its console, which this test expects.
    consoleErrors.allow(/status of 404/);
    await openAccessForm(page);
    await expect(phone(page)).toHaveValue('(+64) 21 555 0101');
    await standIn.override({ path: SAVE, status: 404, body: {} });
    await form(page).getByLabel('Message').fill('Call me');
    await form(page)
      .getByText(/^By clicking on submit/)
      .click();
    await submit(page).click();
    // Waits for the save to be recorded, then a little longer for the page to react. Without the
    // pause, "no alert" would already hold before the answer had been handled.
    await expect.poll(async () => (await standIn.requests(SAVE)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/referral-form$/);
    await expect(form(page).getByLabel('Message')).toHaveValue('Call me');
  });

  test('each consent text is drawn whole, so the person reads what they agree to', async ({
    page,
  }) => {
    await openAccessForm(page);
    const consents = form(page).locator('ion-checkbox');
    await expect(consents).toHaveCount(1);
    await seen(consents.first());
    expect(await cutTexts(consents.first())).toEqual([]);

    // Opened by address, without the card's hand-over: the skin layout with its second consent.
    await page.goto('/tabs/home');
    // A fresh load at this address makes a new history entry, so nothing the card handed over is
    // left.
    await page.goto('/referral-form');
    await expect(form(page).getByText('Everyone deserves healthy, beautiful skin.')).toBeVisible();
    await expect(consents).toHaveCount(2);
    // Listing the boxes does not wait for them to appear, so the count above has to be checked
    // first; otherwise the loop could run over too few.
    for (const consent of await consents.all()) {
      await consent.scrollIntoViewIfNeeded();
      await seen(consent);
      expect(await cutTexts(consent)).toEqual([]);
    }
  });

  test('opened by address: the skin layout, the phone before the e-mail, no lookup, never sendable', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.goto('/referral-form');
    await expect(form(page).getByRole('img', { name: 'Skin Institute' })).toBeVisible();
    await expect(form(page).getByText('Everyone deserves healthy, beautiful skin.')).toBeVisible();
    const labels = await form(page)
      .locator('ion-input')
      .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('label')));
    // Only the skin partner's own title moves the phone below the e-mail address.
    expect(labels).toEqual(['First name*', 'Last name*', 'Phone number*', 'Email address*']);
    // Every text field is filled with good values, so an empty one cannot be the reason why Submit
    // stays off.
    await form(page).getByLabel('First name*').fill('Aroha');
    await form(page).getByLabel('Last name*').fill('Ngata');
    await form(page).getByLabel('Email address*').fill('patient@tivora.test');
    await phone(page).fill('0215550101');
    await form(page).getByLabel('Message').fill('Mole check');
    await form(page)
      .getByText(/^By clicking on submit/)
      .click();
    // The formatted number shows that its check has passed, so the disabled button below is not
    // merely waiting for that answer.
    await expect(phone(page)).toHaveValue('(+64) 21 555 0101');
    await expect(submit(page)).toBeDisabled();
    expect(await standIn.requests(LOOKUP)).toHaveLength(0);
  });
});
