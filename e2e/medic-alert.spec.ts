/*
 * Drives the MedicAlert pages of the app in a browser and checks both what the user sees and what
 * is sent to the API. Each test signs in first, and those that need a linked member then run the
 * activation form through `link`, which leaves the result alert open for the caller to close.
 * `standIn` replaces replies by path and gives back the logged requests, whose bodies `params`
 * turns into plain objects for comparison. An override has to be set before the click or page load
 * whose reply it should change.
 */
import { expect, recordWindowOpens, signIn, test, windowOpens, type Page, seen } from './support';

/**
 * These paths select both the replies to override and the requests to count, so their spelling has
 * to match what the app calls, letter for letter.
 */
const DETAILS = '/api/MedicAlert/GetMemberDetailsByID';
const LINK = '/api/MedicAlert/TVXAccountAcitvation';
const ALLERGIES = '/api/MedicAlert/GetAllergiesByPatient';
const MEDICATIONS = '/api/MedicAlert/GetMedicationsByPatient';

/**
 * Elements carrying `data-placeholder` are left out here and in `form`, so text or buttons inside
 * one can neither satisfy a check nor make a locator ambiguous.
 */
const hub = (page: Page) => page.locator('app-medic-alert:not([data-placeholder])');
const form = (page: Page) => page.locator('app-medic-alert-activation:not([data-placeholder])');
const field = (page: Page, placeholder: string) =>
  form(page).locator(`input[placeholder="${placeholder}"]`);

async function signedIn(page: Page) {
  await signIn(page);
  await expect(page.locator('app-home .icon-cell').first()).toBeVisible();
}

/**
 * Flattens the `RequestParams` list into one object, so `[{ key: 'FirstName', value: 'Aroha' }]`
 * becomes `{ FirstName: 'Aroha' }`. Order is lost and a repeated key keeps its last value, so
 * comparisons on the result cannot notice either.
 */
const params = (body: unknown) =>
  Object.fromEntries(
    (body as { RequestParams: { key: string; value: unknown }[] }).RequestParams.map((p) => [
      p.key,
      p.value,
    ]),
  );

/** Links the fixture member through the activation form, typing the date of birth. */
async function link(page: Page) {
  // Needs a signed-in page. It returns straight after the click, without waiting for the reply, so
  // callers wait for the alert themselves.
  await page.goto('/medic-alert');
  await hub(page).getByRole('button', { name: 'Connect MedicAlert' }).click();
  await field(page, 'Enter member id').pressSequentially('55102');
  await field(page, 'Enter first name').fill('Aroha');
  await field(page, 'Enter last name').fill('Ngata');
  // The digits go in key by key, so the field's own formatting runs as it would for a user:
  // 18041992 has to end up as 18-04-1992.
  await field(page, 'DD-MM-YYYY').pressSequentially('18041992');
  await expect(field(page, 'DD-MM-YYYY')).toHaveValue('18-04-1992');
  await form(page).getByRole('button', { name: 'Activate Account' }).click();
}

// Tests may run at the same time in separate workers, so each one does its own sign-in and linking
// and none may rely on state left by another.
test.describe.configure({ mode: 'parallel' });

test.describe('MedicAlert', () => {
  test('the dashboard icon shows the join card; "Join Now" opens the site; counts without a member show the menu', async ({
    page,
    standIn,
  }) => {
    await recordWindowOpens(page);
    await signedIn(page);
    await page
      .locator('app-home .icon-cell')
      .filter({ has: page.locator('.icon-label', { hasText: /^MedicAlert$/ }) })
      .click();
    await seen(hub(page).getByText('Not a MedicAlert member?'));
    await expect(hub(page).getByText('Tivora has linked up with MedicAlert')).toBeVisible();
    await hub(page).getByRole('button', { name: 'Join Now' }).click();
    // The click can return before the window call is recorded, hence the poll. Comparing the whole
    // array also fails if a second window is opened.
    await expect
      .poll(() => windowOpens(page))
      .toEqual([expect.stringMatching(/\/sites\/medicalert\/$/)]);

    // The first inner array, empty here, is the missing member; the second holds the counts. A
    // count of 0 still has to give a badge, while an empty entry gives none, so seven menu items
    // end up with two badges.
    await standIn.override({
      path: DETAILS,
      status: 200,
      body: [[], [[{ Conditions: 2 }], [{ Allergies: 0 }], [], [], []]],
    });
    await page.goto('/medic-alert');
    await expect(hub(page).getByRole('button', { name: 'Join Now' })).toBeVisible();
    await expect(hub(page).locator('.menu ion-item')).toHaveCount(7);
    await expect(hub(page).locator('.menu ion-item:has(ion-badge)')).toHaveText([
      /^Conditions\s*2$/,
      /^Allergies\s*0$/,
    ]);
  });

  test('an empty form is refused; the date is dashed, reordered and a refusal keeps the page', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await page.goto('/medic-alert-activation');
    await form(page).getByRole('button', { name: 'Activate Account' }).click();
    for (const text of [
      'Please enter MedicAlert® Membership ID',
      'Please enter First Name',
      'Please enter Last Name',
      'Please select Date of Birth',
    ])
      await expect(form(page).getByText(text)).toBeVisible();
    // Counted after the four messages are visible, when validation has certainly run, so zero
    // means the form stopped the request.
    expect(await standIn.requests(LINK)).toHaveLength(0);

    const id = field(page, 'Enter member id');
    // Letters are dropped while digits, the hyphen and the point stay: MA-5x5.1 loses M, A and x
    // and leaves -55.1.
    await id.pressSequentially('MA-5x5.1');
    await expect(id).toHaveValue('-55.1');
    // An id MedicAlert does not hold for these details.
    await id.fill('55103');
    await field(page, 'Enter first name').fill('Aroha');
    await field(page, 'Enter last name').fill('Ngata');
    await field(page, 'DD-MM-YYYY').pressSequentially('18041992');
    await form(page).getByRole('button', { name: 'Activate Account' }).click();
    const refusal = page.locator('ion-alert', { hasText: 'do not match our records' });
    await expect(refusal.locator('.alert-title')).toHaveText('Information');
    // Index 0 is this submission because the empty form sent nothing. The date typed as 18-04-1992
    // travels as 1992-04-18, and the unfilled middle name is still sent.
    const sent = params((await standIn.requests(LINK))[0].body);
    expect(sent).toEqual({
      UserId: '',
      MAMemberID: '55103',
      FirstName: 'Aroha',
      MiddleName: '',
      LastName: 'Ngata',
      DateOfBirth: '1992-04-18',
    });
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/medic-alert-activation$/);

    // The fields are not filled again, so this second submission relies on the form keeping its
    // values after the refusal. The reply differs from "SUCCESS" only in case, yet the page has to
    // stay where it is.
    await standIn.override({ path: LINK, status: 200, body: 'Success', times: 1 });
    await form(page).getByRole('button', { name: 'Activate Account' }).click();
    await page
      .locator('ion-alert', { hasText: 'Success' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page).toHaveURL(/\/medic-alert-activation$/);
  });

  // 31 December 1990 is a Monday in ISO week 1 of 1991, so formatting with the week-based year
  // would turn it into 1991.
  test('a date picked on 31 December keeps its year', async ({ page, standIn }) => {
    await signedIn(page);
    await page.goto('/medic-alert-activation');
    await form(page).getByRole('button', { name: 'Pick the date of birth' }).click();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    await picker.evaluate((el: HTMLIonDatetimeElement) => {
      el.value = '1990-12-31';
    });
    // `confirm(true)` commits the value and closes the overlay around the picker; the form field
    // is checked only after that.
    await picker.evaluate((el: HTMLIonDatetimeElement) => el.confirm(true));
    await expect(field(page, 'DD-MM-YYYY')).toHaveValue('31-12-1990');
    await field(page, 'Enter member id').fill('1');
    await field(page, 'Enter first name').fill('A');
    await field(page, 'Enter last name').fill('B');
    await form(page).getByRole('button', { name: 'Activate Account' }).click();
    // Waits for the request to be logged before its body is read, since the click does not wait
    // for it.
    await expect.poll(async () => (await standIn.requests(LINK)).length).toBe(1);
    expect(params((await standIn.requests(LINK))[0].body)['DateOfBirth']).toBe('1990-12-31');
  });

  test('"SUCCESS" leaves the alert over the member page, which loads again and drops its query', async ({
    page,
    standIn,
  }) => {
    await recordWindowOpens(page);
    await signedIn(page);
    await link(page);
    const success = page.locator('ion-alert', { hasText: 'SUCCESS' });
    await expect(success).toBeVisible();
    await expect(hub(page).getByText('Annual Donation')).toBeVisible();
    await expect.poll(() => page.evaluate(() => location.search)).toBe('');
    expect(await page.evaluate(() => history.state)).toEqual({ id: '100' });
    // One request comes from `link` opening the hub and the second from the hub loading again
    // after activation.
    expect((await standIn.requests(DETAILS)).length).toBe(2);
    // The alert lies over the page, which does not disturb the visibility checks above but would
    // block the click on the renewal link below.
    await success.getByRole('button', { name: 'OK' }).click();

    await expect(hub(page).getByText('Aroha Ngata')).toBeVisible();
    await expect(hub(page).getByRole('img', { name: 'Member photo' })).toHaveAttribute(
      'src',
      /\/SiteContent\/photos\/nophoto_female\.png$/,
    );
    await expect(hub(page).locator('.menu ion-item:has(ion-badge)')).toHaveText([
      /^Conditions\s*1$/,
      /^Allergies\s*3$/,
      /^Prescriptions\s*2$/,
      /^Doctors\/MedicAlert Doctors\s*1$/,
      /^Emergency Contacts\s*1$/,
    ]);
    // The `validate` value has to keep its plus, slash and equals signs as they are; a
    // percent-encoded form would not match.
    await hub(page).getByText('Renew or Upgrade Now').click();
    await expect
      .poll(() => windowOpens(page))
      .toEqual([
        expect.stringMatching(
          /\/sites\/medicalert\/net\/membership\/default\.aspx\?validate=x7Kp\+Qm2\/Zr9==$/,
        ),
      ]);
  });

  test('the lists: empty before the reply, expanding allergies, one further load each', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await link(page);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // `times: 1` limits the empty reply to this visit, so the later load of the same page gets its
    // cards.
    await standIn.override({ path: ALLERGIES, status: 200, body: [], delayMs: 600, times: 1 });
    await hub(page).getByText('Allergies', { exact: true }).click();
    const allergies = page.locator('app-medic-alert-allergies');
    await expect(allergies.getByText('No records found.')).toBeVisible();
    await page.goBack();
    // A short window, so the two cards overflow and the end of the list can be reached.
    await page.setViewportSize({ width: 360, height: 260 });
    await page.goto('/medic-alert-allergies');
    const card = allergies.locator('ion-card', { hasText: 'Penicillin' });
    await card.click();
    await expect(card.getByText('Hide')).toBeVisible();
    await expect(card.getByText('More information')).toBeVisible();
    await expect(card.getByText('Comment: Hives within an hour')).toBeVisible();
    await allergies
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await expect(allergies.getByText('Latex')).toBeVisible();
    await allergies
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    // Leaves time for an unwanted third request after the second scroll; if one were sent, the
    // last two entries would no longer match.
    await page.waitForTimeout(300);
    const asked = (await standIn.requests(ALLERGIES)).map((r) => r.body);
    // `StartIndx` moves on by the page size of 20 although only two cards had arrived, and
    // `StartIndex` carries that 2. The slice skips the request from the earlier empty visit.
    expect(asked.slice(-2).map(params)).toEqual([
      { Userid: '', StartIndx: 0, EndIndx: 20 },
      { Userid: '', StartIndx: 20, EndIndx: 20, StartIndex: 2 },
    ]);

    await page.goto('/medic-alert-medications');
    const medications = page.locator('app-medic-alert-medications');
    const insulin = medications.locator('ion-card', { hasText: 'Insulin glargine' });
    await insulin.click();
    await expect(insulin.getByText("Doctor's Note: Ten units at night")).toBeVisible();
    await expect(insulin.getByText('Last Engraved')).toHaveCount(0);
    await medications
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await expect(medications.getByText('Metformin')).toBeVisible();
    // Medications use other key spellings and a size of 50, and `StartInx` stays 0 on the further
    // load; only `StartIndex` is added.
    expect(params((await standIn.requests(MEDICATIONS)).at(-1)!.body)).toEqual({
      UserId: '',
      StartInx: 0,
      EndInx: 50,
      StartIndex: 1,
    });
  });

  test('a short list asks for its further rows without a scroll, once', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await link(page);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.goto('/medic-alert-allergies');
    const allergies = page.locator('app-medic-alert-allergies');
    // Two cards fill no screen, so the third arrives with nothing scrolled.
    for (const name of ['Penicillin', 'Peanuts', 'Latex']) {
      await seen(allergies.locator('ion-card', { hasText: name }));
    }
    // The pause lets a repeated load show itself. The full log is compared here, not just its end,
    // so one extra request fails the test.
    await page.waitForTimeout(300);
    expect((await standIn.requests(ALLERGIES)).map((r) => params(r.body))).toEqual([
      { Userid: '', StartIndx: 0, EndIndx: 20 },
      { Userid: '', StartIndx: 20, EndIndx: 20, StartIndex: 2 },
    ]);
    await page.goto('/medic-alert-medications');
    await seen(page.locator('app-medic-alert-medications ion-card', { hasText: 'Metformin' }));
    expect(await standIn.requests(MEDICATIONS)).toHaveLength(2);
  });

  test("the lists shown whole: notes, prices, doctors' links and cleaned addresses", async ({
    page,
  }) => {
    await signedIn(page);
    await link(page);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.goto('/medic-alert-conditions');
    await expect(
      page.locator('app-medic-alert-conditions').getByText('No notes available.'),
    ).toBeVisible();
    await page.goto('/medic-alert-transactions');
    const transactions = page.locator('app-medic-alert-transactions');
    await expect(transactions.getByText('$45')).toBeVisible();
    // The date is exact but the clock time is matched by shape only, so the check does not depend
    // on the hour displayed.
    await expect(transactions.getByText(/^12 Jun 2026 \d{2}:\d{2} [AP]M$/)).toBeVisible();
    await page.goto('/medic-alert-reports');
    await expect(page.locator('app-medic-alert-reports').getByText(/^04 Jul 2026$/)).toBeVisible();
    await page.goto('/medic-alert-doctors');
    const doctors = page.locator('app-medic-alert-doctors');
    await expect(doctors.getByRole('link', { name: '0215550300' })).toHaveAttribute(
      'href',
      'tel:0215550300',
    );
    await expect(doctors.getByRole('link')).toHaveCount(2);
    await expect(doctors.getByText('Work phone number')).toBeVisible();
    await page.goto('/medic-alert-emergency');
    const emergency = page.locator('app-medic-alert-emergency');
    // The bold markup in the address is rendered, while no image with an `onerror` handler may
    // remain. This check goes first because a count of zero would also pass before the list is
    // drawn.
    await expect(emergency.locator('b', { hasText: '3 Rata Road' })).toBeVisible();
    await expect(emergency.locator('img[onerror]')).toHaveCount(0);
  });

  test('the outside pages open by address; "Back" on the site frame goes to the hub', async ({
    page,
  }) => {
    // No member is linked in this test, which is why the renewal address below ends right after
    // `validate=`.
    await signedIn(page);
    await page.goto('/medic-alert-member');
    await expect(page.getByText(/toll free number 0800 000 000 if you need/)).toBeVisible();
    await page.goto('/medic-alert-renew');
    await expect(page.locator('#iframe_id')).toHaveAttribute(
      'src',
      /\/sites\/medicalert\/net\/membership\/default\.aspx\?validate=$/,
    );
    await page.goto('/medic-iframe-model');
    await expect(page.locator('iframe.info-frame')).toHaveAttribute(
      'src',
      /\/sites\/medicalert\/$/,
    );
    // The previous page in the history is the renewal page, so reaching the hub shows that the
    // button goes to a fixed route and does not step back. The `$` keeps `/medic-alert-renew` from
    // matching.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/medic-alert$/);
  });
});
