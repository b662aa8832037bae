/*
 * Drives the settings, messaging and audit pages in a browser against a mock back end. A typical
 * test gets session keys from sessionKeys, loads a page with them through openWith, acts on the
 * page that is on show, and then reads which requests the back end recorded. Saves are judged by
 * their request bodies, which pairsOf reduces to key and value pairs, so order and spelling can be
 * checked as well as values. An override has to be set before the page makes the call it is meant
 * to answer.
 */
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import {
  expect,
  openWith,
  pathOf,
  sessionKeys,
  shownAlert,
  stored,
  test,
  type Page,
  type StandIn,
} from './support';

/**
 * Expected in both date fields of a save when the user's record holds no dates; the page sends
 * this text instead of null.
 */
const NO_DATE = '2000-01-01 00:00:00';

// Each test starts from the fixtures: they run side by side.
test.describe.configure({ mode: 'parallel' });

/**
 * Derived from the first parameter of sessionKeys, so openFromTab accepts whatever that helper
 * accepts.
 */
type Request = Parameters<typeof sessionKeys>[0];

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, so a bare selector
 * could match an old copy and break Playwright's rule of one match per action.
 */
const shown = (page: Page, selector: string) =>
  page.locator(`${selector}:not([data-placeholder]):not(.ion-page-hidden)`);

/** The pairs of every request to one path, as [key, value]. */
async function pairsOf(standIn: StandIn, path: string) {
  // The pairs stay arrays instead of becoming an object, so that a test can compare their order. A
  // recorded body without RequestParams would throw here.
  return (await standIn.requests(path)).map((r) =>
    (r.body as { RequestParams: { key: string; value?: unknown }[] }).RequestParams.map((p) => [
      p.key,
      p.value,
    ]),
  );
}

/**
 * Callers take index 0 as the first save and at(-1) as the latest, so they depend on the requests
 * being listed in order of arrival.
 */
const saves = (standIn: StandIn) => pairsOf(standIn, '/api/UserSettings/UpdateUserSettings');
/**
 * Reduces each save to its opt-in flag, so a run of clicks reads as a list such as [true, true,
 * false]. A save that lacks the key shows up as undefined.
 */
const optInsSaved = async (standIn: StandIn) =>
  (await saves(standIn)).map((pairs) => Object.fromEntries(pairs)['IsOptInboxMessageAlert']);

test.describe('the e-mail notification switch', () => {
  // The recorded saves pile up through the whole test, so each expected list repeats the earlier
  // entries and adds what the latest step sent.
  test('on saves once; off asks, saves on, and "Yes" saves off; "No" swaps the control', async ({
    page,
    request,
    standIn,
  }) => {
    // This user's alert is off and the rest of the record is null.
    await openWith(
      page,
      '/notification-settings',
      await sessionKeys(request, demoCredentials.clinician),
    );
    const host = shown(page, 'app-notification-settings');
    const toggle = host.locator('ion-toggle');
    await expect(toggle).toBeEnabled();
    // The state of an ion-toggle is a property of the element, not an attribute, so it is read
    // with toHaveJSProperty.
    await expect(toggle).toHaveJSProperty('checked', false);
    await toggle.click();
    // The request leaves some time after the click, so the list is polled until it matches.
    await expect.poll(() => optInsSaved(standIn)).toEqual([true]);
    const [first] = await saves(standIn);
    // Comparing whole pairs pins the order, the nulls and the exact key spelling. Spelling differs
    // by page: this one sends UserId and OutOfOfficeEndDt, the signature page sends useriId and
    // OutOFOfficeEndDt.
    expect(first).toEqual([
      ['UserId', ''],
      ['IsOptInboxMessageAlert', true],
      ['Signature', '<p>Sam Reid</p>'],
      ['isOutOfOfficeEnabled', null],
      ['OutOfOfficeMessage', null],
      ['OutOFOfficeFromDt', null],
      ['OutOfOfficeEndDt', null],
      ['isAutoReplyEnable', null],
      ['AutoReplyMessage', null],
    ]);
    expect(page.locator('ion-alert')).toHaveCount(0);

    const alert = page.locator('ion-alert');
    await toggle.click();
    await expect(alert).toContainText('Do you want to stop email notifications.');
    // Asking the question already causes a save, and it still carries true: the list grows from
    // one entry to two before any button is pressed. The answer "Yes" then adds the false.
    await expect.poll(() => optInsSaved(standIn)).toEqual([true, true]);
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => optInsSaved(standIn)).toEqual([true, true, false]);
    await expect(toggle).toHaveJSProperty('checked', false);
    // The answered alert is gone before the next one is asked for.
    await expect(alert).toHaveCount(0);

    // The first click switches on and saves true; the second asks again and saves true once more.
    // That makes five entries while the alert is still open.
    await toggle.click();
    await toggle.click();
    await expect(alert).toBeVisible();
    await expect.poll(() => optInsSaved(standIn)).toEqual([true, true, false, true, true]);
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // After "No" a different ion-toggle, with the class "second", takes the place of the first and
    // stands at on. The class is needed to tell which of the two is showing.
    const second = host.locator('ion-toggle.second');
    await expect(second).toHaveJSProperty('checked', true);
    await second.click();
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(host.locator('ion-toggle.first')).toHaveJSProperty('checked', true);
    // "No" sends nothing itself. The sixth entry comes from the click on the second toggle, and
    // the last "No" swaps the first toggle back in.
    expect(await optInsSaved(standIn)).toEqual([true, true, false, true, true, true]);
  });

  test('a failed read leaves the switch disabled', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    // The 404 set up below makes the browser log an error with this text, so it is allowed
    // beforehand.
    consoleErrors.allow(/status of 404/);
    // Set before the page opens, because the page reads the settings on opening.
    await standIn.override({ path: '/api/Inbox/GetUserSettings', status: 404, body: {} });
    await openWith(page, '/notification-settings', await sessionKeys(request));
    await expect(shown(page, 'app-notification-settings').locator('ion-toggle')).toBeDisabled();
  });
});

test.describe('the Settings tab', () => {
  test('biometrics cannot be switched on in a browser; off stores "false"', async ({
    page,
    request,
  }) => {
    await openWith(page, '/tabs/settings', await sessionKeys(request));
    const host = shown(page, 'app-email-settings');
    await expect(host).toContainText(
      'When enabled, You will need to use Face ID or PIN to unlock Tivora App.',
    );
    const toggle = host.locator('ion-toggle');
    await toggle.click();
    const alert = shownAlert(page);
    await expect(alert).toContainText(
      'Biometrics are not enabled on this device. Please enable them in your device settings.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(toggle).toHaveJSProperty('checked', false);
    // The refused switch must leave the key absent, which differs from the 'false' stored by
    // switching off later in this test.
    expect((await stored(page))['loginWithBiometrics']).toBeUndefined();

    // A browser cannot reach the "on" state through the switch, so it is written to storage
    // directly, and the reload makes the page read it. Storage holds text, hence 'true' and
    // 'false' as strings.
    await page.evaluate(() => localStorage.setItem('loginWithBiometrics', 'true'));
    await page.reload();
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expect.poll(async () => (await stored(page))['loginWithBiometrics']).toBe('false');
    await expect(alert).toHaveCount(0);
  });

  test('logout keeps only the e-mail and the biometrics switch and shows the sign-in page', async ({
    page,
    request,
  }) => {
    await openWith(page, '/tabs/settings', {
      ...(await sessionKeys(request)),
      loginWithBiometrics: 'false',
      isPatientRole: 'true',
    });
    // Gives sessionStorage something to lose; otherwise the check for an empty store at the end
    // could pass without logout clearing anything.
    await page.evaluate(() => sessionStorage.setItem('request', '{}'));
    await shown(page, 'app-email-settings').getByRole('button', { name: 'Logout' }).click();
    const alert = shownAlert(page);
    await expect(alert).toContainText('Are you sure you want to logout?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    expect(pathOf(page)).toBe('/');
    // Sorted because the order of localStorage keys is not defined. isPatientRole, put in above,
    // has to be gone, while loginWithBiometrics stays.
    expect(Object.keys(await stored(page)).sort()).toEqual(['email', 'loginWithBiometrics']);
    expect(await stored(page, 'sessionStorage')).toEqual({});
  });
});

test.describe('the messaging settings pages', () => {
  // Reaches a page by its link on the Settings tab, not by its address. The account defaults to
  // the patient, whose record has messages and dates; the clinician's has neither.
  async function openFromTab(
    page: Page,
    request: Request,
    link: string,
    account = demoCredentials.patient,
  ) {
    await openWith(page, '/tabs/settings', await sessionKeys(request, account));
    await shown(page, 'app-email-settings').getByText(link).click();
  }

  // Returns a locator and clicks nothing, so callers can also use it to check whether Save is
  // enabled.
  const save = (page: Page, selector: string) =>
    shown(page, selector).getByRole('button', { name: 'Save' });

  test('the signature saves the whole record, cleaned, and lands on the Settings tab', async ({
    page,
    request,
    standIn,
  }) => {
    await openFromTab(page, request, 'Signature Settings');
    const host = shown(page, 'app-email-signature');
    await expect(host.locator('.ql-editor')).toContainText('Ngā mihi');
    await expect(host.locator('.ql-editor img')).toHaveCount(1);
    for (const name of ['Bold', 'Italic', 'Underline']) {
      await expect(host.getByRole('button', { name })).toBeVisible();
    }
    await expect(save(page, 'app-email-signature')).toBeEnabled();
    await save(page, 'app-email-signature').click();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    const [sent] = await saves(standIn);
    const fields = Object.fromEntries(sent);
    // Fields that this page does not edit are sent too, in this order and spelling, so saving a
    // signature carries the other settings along.
    expect(sent.map(([key]) => key)).toEqual([
      'useriId',
      'IsOptInboxMessageAlert',
      'Signature',
      'isOutOfOfficeEnabled',
      'OutOfOfficeMessage',
      'OutOFOfficeFromDt',
      'OutOFOfficeEndDt',
      'isAutoReplyEnable',
      'AutoReplyMessage',
    ]);
    expect(fields).toMatchObject({
      useriId: '',
      IsOptInboxMessageAlert: true,
      isOutOfOfficeEnabled: true,
      OutOFOfficeFromDt: '2027-04-01T00:00:00',
      OutOFOfficeEndDt: '2027-04-10T00:00:00',
      isAutoReplyEnable: false,
    });
    // The image has to survive while its onerror attribute goes, so dropping the whole tag would
    // fail here.
    expect(fields['Signature']).toContain('<img');
    expect(fields['Signature']).not.toContain('onerror');
    // Cleaning the saved text is not enough: showing the signature in the editor must not have set
    // this window property either.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('a user with no dates saves the "no date" text twice and false', async ({
    page,
    request,
    standIn,
  }) => {
    await openFromTab(page, request, 'Signature Settings', demoCredentials.clinician);
    await expect(shown(page, 'app-email-signature').locator('.ql-editor')).toContainText(
      'Sam Reid',
    );
    await save(page, 'app-email-signature').click();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    const fields = Object.fromEntries((await saves(standIn))[0]);
    // A missing flag goes out as false and a missing date as NO_DATE, but a missing message stays
    // null.
    expect(fields).toMatchObject({
      IsOptInboxMessageAlert: false,
      isOutOfOfficeEnabled: false,
      OutOFOfficeFromDt: NO_DATE,
      OutOFOfficeEndDt: NO_DATE,
      OutOfOfficeMessage: null,
    });
  });

  test('out of office: its dates, the message check, a rejected save that keeps the edits', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500/);
    await openFromTab(page, request, 'Out of office Settings');
    const host = shown(page, 'app-email-out-of-office-setting');
    // The page shows day-month-year, so the record's 2027-04-01T00:00:00 reads 01-04-2027.
    await expect(host.locator('.date-value')).toHaveText(['01-04-2027', '10-04-2027']);
    // A "From Date" after the "To Date" is taken as picked; the day is one of the month shown.
    await host.getByText('From Date').click();
    // The calendar settles on its month after it opens; a day is tapped once it is ready.
    const picker = page.locator('ion-popover:not(.overlay-hidden) ion-datetime.datetime-ready');
    await expect(picker.locator('.calendar-month-year')).toContainText('April 2027');
    // The calendar also renders the neighbouring months, each with a day 20, so month and year are
    // part of the selector.
    const day = picker.locator('.calendar-day[data-day="20"][data-month="4"][data-year="2027"]');
    await expect(day).toBeInViewport({ ratio: 1 });
    // The month strip may still be snapping into place: tap once the day stands still.
    await expect
      .poll(async () => {
        // Two positions taken 150 ms apart must agree; a missing box counts as still moving. The
        // poll repeats the pair until they match.
        const before = await day.boundingBox();
        await page.waitForTimeout(150);
        const after = await day.boundingBox();
        return !!before && !!after && before.x === after.x && before.y === after.y;
      })
      .toBe(true);
    await day.click();
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    await expect(host.locator('.date-value')).toHaveText(['20-04-2027', '10-04-2027']);
    const editor = host.locator('.ql-editor');
    await expect(editor).toContainText('I am away until');
    await editor.press('Control+a');
    await editor.press('Delete');
    await save(page, 'app-email-out-of-office-setting').click();
    await expect(host.getByText('Write your Out of office message')).toBeVisible();
    expect(await saves(standIn)).toEqual([]);

    await editor.pressSequentially('Back on Monday');
    // With times set to 1 the override answers one save with the 500, and the second press of Save
    // reaches the normal answer.
    await standIn.override({
      path: '/api/UserSettings/UpdateUserSettings',
      status: 500,
      body: {},
      times: 1,
    });
    await save(page, 'app-email-out-of-office-setting').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Something went wrong!');
    await expect(alert.locator('.alert-message')).toHaveText('please try again later');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(editor).toContainText('Back on Monday');

    await save(page, 'app-email-out-of-office-setting').click();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    // Takes the last save, because the refused attempt may be on the list as well.
    const fields = Object.fromEntries((await saves(standIn)).at(-1)!);
    expect(fields['OutOfOfficeMessage']).toContain('Back on Monday');
    // The picked date is matched by its day alone, leaving the time open, while the untouched end
    // date must go back exactly as it was read.
    expect(fields['OutOFOfficeFromDt']).toMatch(/^2027-04-20/);
    expect(fields['OutOFOfficeEndDt']).toBe('2027-04-10T00:00:00');
  });

  test('automatic reply: no message, no save; a failed read leaves Save disabled', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 404/);
    await openFromTab(page, request, 'Auto reply Settings');
    const host = shown(page, 'app-email-reply-setting');
    const editor = host.locator('.ql-editor');
    await expect(editor).toContainText('Thank you for your message.');
    await editor.press('Control+a');
    await editor.press('Delete');
    await save(page, 'app-email-reply-setting').click();
    await expect(host.getByText('Please enter a message')).toBeVisible();
    expect(await saves(standIn)).toEqual([]);

    // Set after the first visit has read its record, so it is the read made on reopening the page
    // that fails.
    await standIn.override({ path: '/api/Inbox/GetUserSettings', status: 404, body: {} });
    await page.locator('app-email-reply-setting ion-back-button').click();
    await shown(page, 'app-email-settings').getByText('Auto reply Settings').click();
    await expect(save(page, 'app-email-reply-setting')).toBeDisabled();
  });
});

test('every switch shows on for a flag the portal sends as 1, "1" or "true"', async ({
  page,
  request,
  standIn,
}) => {
  // Each flag arrives in another form: the number 1, the text "1" and the text "true". The three
  // pages below each show one of them, and without a times limit the override serves all three
  // visits.
  await standIn.override({
    path: '/api/Inbox/GetUserSettings',
    status: 200,
    body: [
      {
        OptForInboxMessageAlert: 1,
        Signature: '',
        isOutOfOfficeEnabled: '1',
        OutOfOfficeMessage: '<p>Away</p>',
        OutOFOfficeFromDt: '2027-04-01T00:00:00',
        OutOfOfficeEndDt: '2027-04-10T00:00:00',
        isAutoReplyEnable: 'true',
        AutoReplyMessage: '<p>Thanks</p>',
      },
    ],
  });
  const keys = await sessionKeys(request);
  for (const [path, selector] of [
    ['/notification-settings', 'app-notification-settings'],
    ['/email-out-of-office-setting', 'app-email-out-of-office-setting'],
    ['/email-reply-setting', 'app-email-reply-setting'],
  ]) {
    await openWith(page, path, keys);
    await expect(shown(page, selector).locator('ion-toggle')).toHaveJSProperty('checked', true);
  }
});

test.describe('the access audits', () => {
  test('who accessed: 20 rows, one further batch and no more, never the name', async ({
    page,
    request,
    standIn,
  }) => {
    await openWith(page, '/access-info', await sessionKeys(request));
    const host = shown(page, 'app-access-info');
    await expect(host.locator('.audit-row')).toHaveCount(20);
    await expect(host.locator('.audit-row').first()).toContainText('10 Mar 2027');
    await expect(host).not.toContainText('Dr Mere Tane');
    // Calls the Ionic element's own scroll method with a duration of 0, which jumps without
    // animation and makes the page ask for its next batch.
    const bottom = () =>
      host.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await bottom();
    await expect(host.locator('.audit-row')).toHaveCount(40);
    await bottom();
    // A request that should not happen cannot be polled for, so a fixed wait gives a third one
    // time to show up before the list is read.
    await page.waitForTimeout(500);
    // The first pair of each request is dropped and the remaining values are compared: 0 and 20
    // for the opening batch, 20 and 40 for the one after the first scroll.
    expect(
      (await pairsOf(standIn, '/api/AuditTrails/GetWhoAccessedByPaging')).map((pairs) =>
        pairs.slice(1).map(([, value]) => value),
      ),
    ).toEqual([
      [0, 20],
      [20, 40],
    ]);
    await expect(host.locator('.audit-row')).toHaveCount(40);
    await expect(host.getByText('There are no records available.')).toHaveCount(0);
  });

  test('no access rows show the notice', async ({ page, request, standIn }) => {
    await standIn.override({
      path: '/api/AuditTrails/GetWhoAccessedByPaging',
      status: 200,
      body: [],
    });
    await openWith(page, '/access-info', await sessionKeys(request));
    await expect(
      shown(page, 'app-access-info').getByText('There are no records available.'),
    ).toBeVisible();
  });

  test('sign-ins: a refresh replaces the rows', async ({ page, request }) => {
    await openWith(page, '/login-audit', await sessionKeys(request));
    const host = shown(page, 'app-login-audit');
    await expect(host.locator('.audit-row')).toHaveCount(3);
    await expect(host.locator('.audit-row').first()).toContainText('203.0.113.10');
    // Sends the refresher's event directly instead of imitating the pull gesture.
    await host
      .locator('ion-refresher')
      .evaluate((refresher) =>
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
      );
    // Four rows, not seven: the second answer takes the place of the first three rows and is not
    // added to them.
    await expect(host.locator('.audit-row')).toHaveCount(4);
    await expect(host.locator('.audit-row').first()).toContainText('203.0.113.99');
  });
});
