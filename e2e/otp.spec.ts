/*
 * These browser tests cover signing in with an e-mailed code, resetting a password with such a
 * code, and asking for a reset link. They act on the pages as a user would, while the standIn
 * fixture supplies the mailed code, records the requests the app sent and can replace or delay a
 * single answer. The helpers at the top reach a page, fill the six code boxes and press back; the
 * reset tests build on toNewPassword, which walks to the last step. A path or request count is
 * read once without retrying, so each such read follows a wait for something visible.
 */
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { otpTexts } from '../mock-backend/otp/handlers';
import {
  expect,
  expectInformation,
  pathOf,
  providerKeyOf,
  stored,
  test,
  type Page,
  type StandIn,
  seen,
} from './support';

const RESET_DONE = 'You’ve successfully changed your Tivora password.';
const RESET_FAILED =
  'Your password could not be changed. Please try again, or ask for a new verification code.';
const RESET_LINK_FAILED =
  'We could not send the password reset link. Please check your email address and try again.';
/**
 * Twelve characters with upper and lower case, a special character and digits but no space, so
 * that it meets every row of the checklist tested below. Changing it to something weaker would
 * break the tests that need the confirm button enabled.
 */
const NEW_PASSWORD = 'Kowhai#2028x';
const { patient } = demoCredentials;

/** From the sign-in page, so that the history has the sign-in page behind the page opened. */
async function openFromSignIn(page: Page, link: string) {
  await page.goto('/');
  await page.getByRole('link', { name: link }).click();
}

// Ionic keeps the pages behind in the document: look only inside the one that is meant.
const otpPage = (page: Page) => page.locator('app-loginwith-otp');
const resetPage = (page: Page) => page.locator('app-forgot-passwordv2');
/**
 * Playwright matches labels by substring and ignores case unless exact is set, so without it a
 * longer label containing the word would match too. The caller passes the page element to search,
 * because several pages with such a field can be in the document at once.
 */
const emailOf = (view: ReturnType<Page['locator']>) => view.getByLabel('Email', { exact: true });

const box = (page: Page, n: number) => page.getByLabel(`Code digit ${n}`, { exact: true });
/**
 * Promise.all keeps the order of its input, so joining the result gives the code as the boxes show
 * it from left to right. An empty box contributes an empty string.
 */
const boxValues = (page: Page) =>
  Promise.all([1, 2, 3, 4, 5, 6].map((n) => box(page, n).inputValue()));

/** Typed key by key into box 1: the focus has to move along by itself. */
async function typeCode(page: Page, code: string) {
  await box(page, 1).click();
  await page.keyboard.type(code);
}

/**
 * Fills the boxes the way a paste does, without touching the system clipboard. The browser does
 * not insert text for an event dispatched by script, so digits appear only if the page handles the
 * paste itself.
 */
async function pasteCode(page: Page, n: number, text: string) {
  await box(page, n).focus();
  // The callback runs in the browser and cannot see variables of the test, which is why the text
  // is handed over as an argument and arrives as data.
  await box(page, n).evaluate((input, data) => {
    const clipboard = new DataTransfer();
    clipboard.setData('text/plain', data);
    // The event bubbles so that a listener on a parent of the input gets it as well, and it is
    // cancelable so that a call to preventDefault takes effect.
    input.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: clipboard, bubbles: true, cancelable: true }),
    );
  }, text);
}

/** The device's back button, through the test hook when the build has it. */
async function pressBack(page: Page) {
  await page.evaluate(() => {
    const hook = (window as { __tvxDevice?: { backButton(): void } }).__tvxDevice;
    if (hook) return hook.backButton();
    // Ionic's own event: every listener registers a handler, and the highest priority runs.
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    // dispatchEvent calls its listeners before it returns, so the list of handlers is complete
    // when the sort below reads it.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
    // Sorting in descending order puts the highest priority first: of 0, 100 and 10, the handler
    // with 100 runs. Its next callback does nothing, so a handler that passes the press on does
    // not reach the one below. With no handler registered, nothing happens.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => undefined);
  });
}

const verify = (page: Page) => page.getByRole('button', { name: 'VERIFY' });

// Each test starts from the fixtures with a fresh browser: they run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('sign-in by e-mailed code', () => {
  test('a patient signs in with the mailed code and lands on the home tab', async ({
    page,
    standIn,
  }) => {
    await openFromSignIn(page, 'Login with one time password');
    await expect(page.getByText('Please enter your registered email address')).toBeVisible();
    const continueButton = page.getByRole('button', { name: 'CONTINUE' });
    // Given a name alone, toHaveAttribute asks only that the attribute is present, whatever its
    // value. The button must be blocked while the address field is still empty.
    await expect(continueButton).toHaveAttribute('disabled');
    await emailOf(otpPage(page)).fill(patient.email);
    await continueButton.click();

    await seen(page.getByText('OTP Verification'));
    // The address is masked on both sides of the @: the first and last characters stay and each
    // one between becomes a star, so a seven-letter name shows as p, five stars and t.
    await expect(
      page.getByText('Enter the 6-digit verification code sent to p*****t@t*********t'),
    ).toBeVisible();
    await expect(
      page.getByText('OTP has been generated with validity of 30 minutes'),
    ).toBeVisible();
    // The pattern accepts 59 down to 50 seconds, which leaves a slow run about ten seconds to get
    // here. Any white space, including a line break, may stand between the question and the
    // countdown.
    await expect(
      page.getByText(/Still didn’t get the OTP\?\s+resend code in 00:5\d/),
    ).toBeVisible();
    await expect(verify(page)).toHaveAttribute('disabled');

    await typeCode(page, await standIn.mailedCode(patient.email));
    await verify(page).click();

    // Waiting for the home page comes first because the path and the stored values below are read
    // just once and would otherwise be taken too early.
    await expect(page.locator('app-home')).toBeVisible();
    expect(pathOf(page)).toBe('/tabs/home');
    // toMatchObject ignores further keys, so only these entries are pinned. The flags are the
    // texts 'true' and 'false', not booleans.
    expect(await stored(page)).toMatchObject({
      email: patient.email,
      key: providerKeyOf(patient.email),
      isPatientRole: 'true',
      isFirstTimeAfterAppExit: 'false',
      mhalogin: 'false',
    });

    const [check] = await standIn.requests('/api/account/OtpVerification');
    // Comparing the keys as an array fixes their order as well as their names, so a parameter that
    // is added, dropped or moved fails here. The values are checked separately below.
    expect(Object.keys((check as unknown as { query: object }).query)).toEqual([
      'VerificationCode',
      'Email',
      'isIos',
      'deviceInfo',
    ]);
    expect((check as unknown as { query: Record<string, string> }).query).toMatchObject({
      Email: patient.email,
      isIos: 'true',
      deviceInfo: expect.stringContaining("OSVersion:'web'"),
    });
    const [icons] = await standIn.requests('/api/Home/GetRoleBasedHomeIcons');
    expect(icons.body).toEqual({
      requestPage: '',
      RequestParams: [
        { key: 'userid', value: providerKeyOf(patient.email) },
        { key: 'version', value: '' },
      ],
    });
  });

  test('a wrong code is refused with the server’s text and the boxes keep it', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The browser writes a failed response to the console, so the refusal this test provokes has
    // to be allowed beforehand.
    consoleErrors.allow(/status of 400/);
    await openFromSignIn(page, 'Login with one time password');
    await emailOf(otpPage(page)).fill(patient.email);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const code = await standIn.mailedCode(patient.email);
    // Adds one and wraps at a million, so the result differs from the real code and still has six
    // digits: 012345 gives 12346, padded to 012346, and 999999 gives 0, padded to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await typeCode(page, wrong);
    await verify(page).click();

    await expectInformation(page, otpTexts.wrongCode);
    expect(pathOf(page)).toBe('/loginwith-otp');
    expect((await boxValues(page)).join('')).toBe(wrong);
    // A refused code must leave no token behind in the stored values, or the app could take the
    // user for signed in.
    expect(await stored(page)).not.toHaveProperty('assigntoken');
  });

  test('an address without an account gets the server’s answer and stays on the form', async ({
    page,
  }) => {
    await openFromSignIn(page, 'Login with one time password');
    await emailOf(otpPage(page)).fill('nobody@tivora.test');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expectInformation(page, otpTexts.unknownAddress);
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  });
});

test.describe('password reset by e-mailed code', () => {
  // Walks through the address and code steps and returns with the new-password step showing, which
  // is where its callers continue. The code in use has been spent by then, so going back means
  // asking for another one.
  async function toNewPassword(page: Page, standIn: StandIn) {
    await openFromSignIn(page, 'Reset it now');
    await expect(
      resetPage(page).getByRole('heading', { name: 'Reset your password' }),
    ).toBeVisible();
    await emailOf(resetPage(page)).fill(patient.email);
    await page.getByRole('button', { name: 'Send Verification code' }).click();
    await expect(page.getByText('Enter code')).toBeVisible();
    // This flow does not show the validity text that the code sign-in shows. The check comes after
    // the code step is visible, since it would pass on the earlier step for no good reason.
    await expect(page.getByText('OTP has been generated with validity of 30 minutes')).toHaveCount(
      0,
    );

    await pasteCode(page, 1, await standIn.mailedCode(patient.email));
    // Focus on the last box shows that the page has dealt with the paste, so the button is not
    // clicked while the boxes are still filling.
    await expect(box(page, 6)).toBeFocused();
    await verify(page).click();
    await expect(page.getByText('Great, now choose a new one.')).toBeVisible();
  }

  const checklistRow = (page: Page, label: string) =>
    page.locator('.checklist li', { hasText: label });

  test('runs its three steps, ends at the sign-in page, and the new password signs in', async ({
    page,
    standIn,
  }) => {
    await toNewPassword(page, standIn);
    // The address from the first step is still held in its field while the third step shows. The
    // back-button test relies on the same thing.
    await expect(emailOf(resetPage(page))).toHaveValue(patient.email);

    const confirm = page.getByRole('button', { name: 'CONFIRM & GO TO LOGIN' });
    const password = page.getByLabel('New Password', { exact: true });
    // Lower-case letters, one digit and a space: two rows turn to met while the rows for spaces
    // and upper case must not. Typing key by key checks that the list follows the input before the
    // field is left.
    await password.pressSequentially('kowhai 2');
    await expect(checklistRow(page, '1 Lowercase letter')).toHaveClass(/met/);
    await expect(checklistRow(page, '1 Number')).toHaveClass(/met/);
    await expect(checklistRow(page, 'No Spaces')).not.toHaveClass(/met/);
    await expect(checklistRow(page, '1 Uppercase letter')).not.toHaveClass(/met/);

    await password.fill(NEW_PASSWORD);
    for (const label of [
      'Minimum 10 characters',
      'Maximum 30 characters',
      '1 Uppercase letter',
      '1 Lowercase letter',
      '1 Special character',
      '1 Number',
      'No Spaces',
    ]) {
      await expect(checklistRow(page, label)).toHaveClass(/met/);
    }
    const confirmation = page.getByLabel('Confirm Password', { exact: true });
    // One character too many makes the two fields differ. The field is left before the message is
    // expected, and the button has to stay blocked as long as they do not match.
    await confirmation.fill(NEW_PASSWORD + 'y');
    await confirmation.blur();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    await expect(confirm).toHaveAttribute('disabled');
    await confirmation.fill(NEW_PASSWORD);
    // Correcting the text is enough to remove the message; no second blur is needed.
    await expect(page.getByText('Passwords do not match')).toHaveCount(0);

    await confirm.click();
    await expectInformation(page, RESET_DONE);
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    expect(pathOf(page)).toBe('/');

    // Signing in with the new password shows that the change reached the backend, which the
    // success text alone would not. The fields are looked up inside app-login because the reset
    // page has an Email field too.
    await emailOf(page.locator('app-login')).fill(patient.email);
    await page.locator('app-login').getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Sign-In' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('the back button steps from the new password to a fresh code entry, then the address, then out', async ({
    page,
    standIn,
  }) => {
    await toNewPassword(page, standIn);
    await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);

    await pressBack(page);
    await expect(page.getByText('Enter code')).toBeVisible();
    // Going back must not bring up the old digits: the user starts on six empty boxes.
    expect(await boxValues(page)).toEqual(['', '', '', '', '', '']);
    // Either a running countdown or a resend link that is ready to use is accepted here.
    await expect(page.getByText(/resend code in 00:5\d|resend code$/)).toBeVisible();

    await pressBack(page);
    await expect(
      resetPage(page).getByRole('heading', { name: 'Reset your password' }),
    ).toBeVisible();
    await expect(emailOf(resetPage(page))).toHaveValue(patient.email);

    // The address is kept, so the next request goes straight on to a new code.
    await page.getByRole('button', { name: 'Send Verification code' }).click();
    await expect(page.getByText('Enter code')).toBeVisible(); // the new code is mailed by now
    await pasteCode(page, 1, await standIn.mailedCode(patient.email));
    await verify(page).click();
    // The password typed before the two steps back has survived the whole round through address
    // and code.
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue(NEW_PASSWORD);

    // Three presses retrace the whole flow: from the new password to the code, from the code to
    // the address, and from the address out to the sign-in page.
    await pressBack(page);
    await pressBack(page);
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    expect(pathOf(page)).toBe('/');
  });

  test('a wrong code is refused with the server’s text and step 2 stays', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 400/);
    await openFromSignIn(page, 'Reset it now');
    await emailOf(resetPage(page)).fill(patient.email);
    await page.getByRole('button', { name: 'Send Verification code' }).click();
    // Six zeros serve as the wrong code unless they happen to be the mailed one, in which case
    // 000001 is typed.
    await typeCode(
      page,
      '000000' === (await standIn.mailedCode(patient.email)) ? '000001' : '000000',
    );
    await verify(page).click();
    await expectInformation(page, otpTexts.wrongCode);
    await expect(page.getByText('Enter code')).toBeVisible();
  });

  test('a "not found" answer to the new password is a failure, not a success', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 404/);
    await toNewPassword(page, standIn);
    await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Confirm Password', { exact: true }).fill(NEW_PASSWORD);
    // Set only after the first two steps are done, and spent by a single call, so the 404 meets
    // just the request that the confirm button sends.
    await standIn.override({ path: '/api/account/ResetUserPassword', status: 404, times: 1 });
    await page.getByRole('button', { name: 'CONFIRM & GO TO LOGIN' }).click();
    await expectInformation(page, RESET_FAILED);
    await expect(page.getByText('Great, now choose a new one.')).toBeVisible();
    expect(pathOf(page)).toBe('/forgot-passwordv2');
  });

  // Success must not depend on the shape of the reply: one answer has no body at all, the other is
  // a record. Both end with the page's own text, even where the record brings a Message.
  for (const [name, answer] of [
    ['an empty 204', { status: 204 }],
    ['a record with a Message', { status: 200, body: { Message: 'Password changed.' } }],
  ] as const) {
    test(`${name} is a success`, async ({ page, standIn }) => {
      await toNewPassword(page, standIn);
      await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
      await page.getByLabel('Confirm Password', { exact: true }).fill(NEW_PASSWORD);
      await standIn.override({ path: '/api/account/ResetUserPassword', ...answer, times: 1 });
      await page.getByRole('button', { name: 'CONFIRM & GO TO LOGIN' }).click();
      await expectInformation(page, RESET_DONE);
      await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    });
  }
});

test.describe('reset-link request', () => {
  test('shows the server’s answer, and a failure text for a "not found"', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 404/);
    await page.goto('/auth/forgot-password');
    await expect(page.getByText('Recover your password')).toBeVisible();
    const send = page.getByRole('button', { name: 'Email Password Reset Link' });
    await emailOf(page.locator('app-forgot-password')).fill(patient.email);
    await send.click();
    await expectInformation(page, otpTexts.resetLinkSent);
    const [request] = await standIn.requests('/api/UserAuthenticaton/ForgotPassword');
    expect(request.body).toEqual({
      RequestParams: [
        { key: 'email', value: patient.email },
        { key: 'platform', value: 'ios' },
      ],
    });

    // Placed after the first request, which has to get the normal answer. Without a times limit it
    // stays in force for the rest of the test.
    await standIn.override({ path: '/api/UserAuthenticaton/ForgotPassword', status: 404 });
    await send.click();
    await expectInformation(page, RESET_LINK_FAILED);
    await expect(emailOf(page.locator('app-forgot-password'))).toHaveValue(patient.email);
  });

  test('the starter page’s form sends nothing', async ({ page, standIn }) => {
    await page.goto('/forgot-password');
    await expect(page.getByText('Forgot Password?')).toBeVisible();
    await page.getByLabel('Email Address').fill(patient.email);
    // Counted just before the click, so that requests made while the page loaded do not matter.
    const before = (await standIn.requests('/api/*')).length;
    await page.getByRole('button', { name: 'Send reset link' }).click();
    // A request that is not sent gives nothing to wait for, so a fixed pause allows a late one to
    // show up before the second count.
    await page.waitForTimeout(300);
    expect((await standIn.requests('/api/*')).length).toBe(before);
  });
});

test.describe('a form sends once while its request is open', () => {
  /** Enter twice in the field, with the reply held back long enough for the second to count. */
  async function enterTwice(field: ReturnType<Page['locator']>) {
    await field.press('Enter');
    await field.press('Enter');
  }
  // Gives only a delay, with no status or body, because the tests need the ordinary answer to move
  // on to the next step. It holds for one call and must be set before the key presses.
  const slow = (standIn: StandIn, path: string) =>
    standIn.override({ path, delayMs: 800, times: 1 });

  test('the code sign-in: the address and the code', async ({ page, standIn }) => {
    await page.goto('/loginwith-otp');
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    await emailOf(otpPage(page)).fill(patient.email);
    await slow(standIn, '/api/account/SignInWithOTP');
    await enterTwice(emailOf(otpPage(page)));
    await expect(page.getByText('OTP Verification')).toBeVisible();
    // Read once the next step is visible, that is after the delayed reply, so a second request
    // from the second Enter would already be in the list.
    expect(await standIn.requests('/api/account/SignInWithOTP')).toHaveLength(1);

    await pasteCode(page, 1, await standIn.mailedCode(patient.email));
    await slow(standIn, '/api/account/OtpVerification');
    // Enter in the last code box sends the form, just as the VERIFY button does.
    await enterTwice(box(page, 6));
    await expect(page.locator('app-home')).toBeVisible();
    expect(await standIn.requests('/api/account/OtpVerification')).toHaveLength(1);
  });

  test('the password reset: the address, the code and the new password', async ({
    page,
    standIn,
  }) => {
    await page.goto('/forgot-passwordv2');
    await expect(page.getByRole('button', { name: 'Send Verification code' })).toBeVisible();
    await emailOf(resetPage(page)).fill(patient.email);
    await slow(standIn, '/api/account/ResetPasswordEmailOTP');
    await enterTwice(emailOf(resetPage(page)));
    await expect(page.getByText('Enter code')).toBeVisible();
    expect(await standIn.requests('/api/account/ResetPasswordEmailOTP')).toHaveLength(1);

    await pasteCode(page, 1, await standIn.mailedCode(patient.email));
    await slow(standIn, '/api/account/VerifyEmailOTP');
    await enterTwice(box(page, 6));
    await expect(page.getByText('Great, now choose a new one.')).toBeVisible();
    expect(await standIn.requests('/api/account/VerifyEmailOTP')).toHaveLength(1);

    await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    const confirmation = page.getByLabel('Confirm Password', { exact: true });
    await confirmation.fill(NEW_PASSWORD);
    await slow(standIn, '/api/account/ResetUserPassword');
    // Enter is pressed in the confirmation field, after both fields match, because the form cannot
    // be sent before that.
    await enterTwice(confirmation);
    await expectInformation(page, RESET_DONE);
    expect(await standIn.requests('/api/account/ResetUserPassword')).toHaveLength(1);
  });

  test('the reset-link request', async ({ page, standIn }) => {
    await page.goto('/auth/forgot-password');
    await expect(page.getByRole('button', { name: 'Email Password Reset Link' })).toBeVisible();
    const email = emailOf(page.locator('app-forgot-password'));
    await email.fill(patient.email);
    await slow(standIn, '/api/UserAuthenticaton/ForgotPassword');
    await enterTwice(email);
    await expectInformation(page, otpTexts.resetLinkSent);
    expect(await standIn.requests('/api/UserAuthenticaton/ForgotPassword')).toHaveLength(1);
  });
});
