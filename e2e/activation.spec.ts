import { loadFixture } from '../mock-backend/lib/fixtures';
import type { PendingAccount } from '../mock-backend/registration/handlers';
import { settings } from '../src/app/core/settings';
import {
  expect,
  expectInformation,
  menuDisabled,
  pathOf,
  sessionKeys,
  test,
  type Page,
  seen,
} from './support';

const registration = loadFixture<{
  pendingAccounts: PendingAccount[];
  secondPracticeCodes: string[];
  replies: Record<string, string>;
}>('registration');
/**
 * The first staff and the first non-staff account of the fixture. The `!` is for the compiler
 * only: if the fixture loses one of the two kinds, the tests fail when they read its e-mail.
 */
const staff = registration.pendingAccounts.find((a) => a.isStaff)!;
const patient = registration.pendingAccounts.find((a) => !a.isStaff)!;
const { replies } = registration;

type Params = { RequestParams: { key: string; value: string }[] };
/**
 * Turns the key/value list of a request into a plain object, so [{ key: 'dob', value: 'x' }]
 * becomes { dob: 'x' }. If a key came twice, the last value would win.
 */
const paramsOf = (body: unknown) =>
  Object.fromEntries((body as Params).RequestParams.map((p) => [p.key, p.value]));

// Each test starts from the fixtures: they run side by side.
test.describe.configure({ mode: 'parallel' });

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Activation Code' });
/**
 * The exact match matters, because a name is otherwise matched as part of a longer one and
 * "Register/Activate Account" would fit too.
 */
const activate = (page: Page) => page.getByRole('button', { name: 'Activate', exact: true });

async function openStepOne(page: Page) {
  await page.goto('/auth/activate-account');
  await seen(page.getByRole('heading', { name: 'Activate your account' }));
}

test.describe('account activation', () => {
  test('a staff e-mail shows the code field after the lookup; a patient e-mail does not', async ({
    page,
    standIn,
  }) => {
    await openStepOne(page);
    // Typed key by key, unlike `fill`, so that a lookup on every keystroke would show up as many
    // requests instead of one.
    await emailField(page).pressSequentially(patient.email);
    await expect(activate(page)).toBeEnabled();
    // One lookup once typing has paused, whatever the number of keystrokes.
    await expect
      .poll(async () => (await standIn.requests('/api/Account/checkStaffByEmail')).length)
      .toBe(1);
    // An absent field passes the next check at once, so this pause gives a wrongly shown code
    // field the time to appear.
    await page.waitForTimeout(700);
    await expect(codeField(page)).toHaveCount(0);

    await emailField(page).fill(staff.email);
    await expect(codeField(page)).toBeVisible();
    // The same button was enabled for the patient with the e-mail alone; for staff it also waits
    // for a code.
    await expect(activate(page)).toBeDisabled();
    const lookups = await standIn.requests('/api/Account/checkStaffByEmail');
    // Two in all: one for the patient's address and one for the staff address.
    expect(lookups).toHaveLength(2);
    // The address travels encrypted.
    expect(JSON.stringify(lookups[1].body)).not.toContain(staff.email);

    // The hyphen alone is enough to bring up the message and keep the button disabled, so this
    // code never reaches the server.
    await codeField(page).fill('TVX-7741');
    await expect(page.getByText('Please enter the activation code without hyphen')).toBeVisible();
    await expect(activate(page)).toBeDisabled();
  });

  test('a staff member activates through both steps and ends at the sign-in page', async ({
    page,
    standIn,
  }) => {
    await openStepOne(page);
    await emailField(page).fill(staff.email);
    // The code field appears only after the lookup has answered; `fill` waits for it, so no
    // separate wait is needed.
    await codeField(page).fill(staff.activationCode!);
    await activate(page).click();

    await expect(page.getByText('Date of birth*')).toBeVisible();
    expect(pathOf(page)).toBe('/auth/activate-account-confirm');
    // The hand-over is navigation state: neither the address nor the code is in the URL.
    expect(page.url()).not.toContain('?');

    const dob = page.getByRole('textbox', { name: 'Date of birth*' });
    // Only the digits are typed and the page must put the hyphens in: 04-07-1980 is typed as
    // 04071980 and has to read 04-07-1980 again.
    await dob.pressSequentially(staff.dateOfBirth.replaceAll('-', ''));
    await expect(dob).toHaveValue(staff.dateOfBirth);

    // Without the exact match this name would also fit "Confirm password*", as names are compared
    // without regard to case.
    const password = page.getByRole('textbox', { name: 'Password*', exact: true });
    const confirm = page.getByRole('textbox', { name: 'Confirm password*' });
    await password.fill('Brand#New2027');
    await confirm.fill('Brand#New2026');
    // Takes the focus out of the field before the mismatch message is expected.
    await confirm.blur();
    await expect(page.getByText('Password mismatch')).toBeVisible();
    // Step one has a button of the same name, and Ionic can keep a page left behind in the
    // document, so the search is limited to the step-two page.
    const register = page
      .locator('app-activate-account-confirm')
      .getByRole('button', { name: 'Activate', exact: true });
    await expect(register).toBeDisabled();
    await confirm.fill('Brand#New2027');
    await expect(register).toBeEnabled();
    await register.click();

    await expectInformation(page, replies.activated);
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    expect(pathOf(page)).toBe('/');

    const [sent] = await standIn.requests('/api/Registration/RegisterUser');
    // Compares the whole set of parameters, so an additional one with a value fails the test. The
    // password is expected twice, as `password` and `newpass`, and the gender as empty text.
    expect(paramsOf(sent.body)).toEqual({
      email: staff.email,
      act: staff.activationCode,
      password: 'Brand#New2027',
      dob: staff.dateOfBirth,
      gender: '',
      newpass: 'Brand#New2027',
    });
  });

  test('a refused code is shown and the user stays on step one', async ({ page }) => {
    await openStepOne(page);
    await emailField(page).fill(staff.email);
    // Has no hyphen, so the form lets it through and the refusal comes from the server's reply.
    await codeField(page).fill('WRONG1234');
    await activate(page).click();
    await expectInformation(page, replies.wrongCode);
    expect(pathOf(page)).toBe('/auth/activate-account');
  });

  test('the date picker writes the picked day as DD-MM-YYYY, and a future date is invalid', async ({
    page,
  }) => {
    await openStepOne(page);
    await emailField(page).fill(patient.email);
    // Leaves time for the typing pause and the staff lookup that follows it before the button is
    // pressed.
    await page.waitForTimeout(700);
    await activate(page).click();
    const dob = page.getByRole('textbox', { name: 'Date of birth*' });
    await expect(dob).toBeVisible();
    // The hand-over lives in the page's history entry, so a reload keeps the user on step two.
    await page.reload();
    await expect(dob).toBeVisible();
    expect(pathOf(page)).toBe('/auth/activate-account-confirm');
    // Polled, because the menu's state may settle only some time after the reloaded page is drawn.
    await expect.poll(() => menuDisabled(page)).toBe(true);
    // One reading of the clock serves the day to click, the expected value and the future date, so
    // the three agree.
    const now = new Date();

    // Starts listening before the click that opens the window. The event comes once, and a
    // listener added after the click could miss it. The promise is kept here and awaited further
    // down.
    const presented = page
      .locator('ion-modal.date-picker')
      .evaluate(
        (modal) =>
          new Promise((done) => modal.addEventListener('ionModalDidPresent', done, { once: true })),
      );
    await page.getByRole('button', { name: 'Choose a date' }).click();
    const picker = page.locator('ion-modal.date-picker ion-datetime');
    await expect(picker).toBeVisible();
    // The picker opens on today's month; its first day is never in the future.
    const day = `.calendar-day[data-day="1"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`;
    // Clicks land where they should only once the window has finished sliding in.
    await presented;
    await expect(picker).toHaveClass(/datetime-ready/);
    await picker.locator(day).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal.date-picker')).toBeHidden();
    // `getMonth` counts from 0 and the field wants two digits: in March it gives 2, then "3", then
    // "03", for 01-03 and the year. The `data-month` attribute above takes the number without
    // padding.
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await expect(dob).toHaveValue(`01-${month}-${now.getFullYear()}`);

    // The first of January next year lies in the future on whatever day the test runs.
    await dob.fill(`01-01-${now.getFullYear() + 1}`);
    await expect(page.getByText('Invalid Date')).toBeVisible();
  });

  test('opening step two without step one goes to step one', async ({ page }) => {
    // A direct visit carries no navigation state, so step two has no e-mail or code to work with.
    await page.goto('/auth/activate-account-confirm');
    await expect(page.getByRole('heading', { name: 'Activate your account' })).toBeVisible();
    expect(pathOf(page)).toBe('/auth/activate-account');
  });
});

/** Signs in at the stand-in and stores its token, as the sign-in page would. */
async function signInDirectly(page: Page) {
  const { assigntoken: token, email } = await sessionKeys(page.request);
  // Local storage belongs to an origin, so a page of the app has to be open before the keys can be
  // written.
  await page.goto('/more');
  // The function runs in the browser and cannot see this scope; the token and address therefore go
  // in as arguments.
  await page.evaluate(
    ([t, e]) => {
      localStorage.setItem('assigntoken', t);
      localStorage.setItem('email', e);
    },
    [token, email],
  );
}

test.describe('linking a further health centre', () => {
  test('a double tap or Enter twice sends the code once', async ({ page, standIn }) => {
    await signInDirectly(page);
    await page.goto('/activate-health-centre');
    const field = page.getByRole('textbox', { name: 'Activation Code' });
    await field.fill(registration.secondPracticeCodes[0]);
    const path = '/api/Registration/VerifySecondPractice';

    // The slow answer keeps the first request open while the second tap arrives. With a quick
    // answer the second tap might come after the work was done and prove nothing. `times: 1`
    // spends the delay on one request, so it is set again for the Enter key.
    await standIn.override({ path, delayMs: 800, times: 1 });
    await page.getByRole('button', { name: 'Activate', exact: true }).dblclick();
    await expectInformation(page, 'Health Centre Activated Successfully.');
    expect(await standIn.requests(path)).toHaveLength(1);

    await standIn.override({ path, delayMs: 800, times: 1 });
    await field.press('Enter');
    await field.press('Enter');
    await expectInformation(page, 'Health Centre Activated Successfully.');
    // The record keeps growing through the test: one request from the double tap and one from the
    // two Enter presses.
    expect(await standIn.requests(path)).toHaveLength(2);
  });

  test('a code of the wrong length is refused; a valid one is sent and confirmed', async ({
    page,
    standIn,
  }) => {
    await signInDirectly(page);
    await page.goto('/activate-health-centre');
    const field = page.getByRole('textbox', { name: 'Activation Code' });
    const submit = page.getByRole('button', { name: 'Activate', exact: true });

    // Nine digits, one fewer than the ten-digit code that is sent further down.
    await field.pressSequentially('123456789');
    await submit.click();
    await expect(page.getByText('Please enter activation code', { exact: true })).toBeVisible();
    // The length is checked in the page, so nothing may have gone out yet.
    expect(await standIn.requests('/api/Registration/VerifySecondPractice')).toHaveLength(0);

    // Letters never reach the field; any accepted key hides the error.
    await field.press('a');
    await expect(page.getByText('Please enter activation code', { exact: true })).toBeVisible();
    await field.press('Backspace');
    await expect(page.getByText('Please enter activation code', { exact: true })).toBeHidden();

    await field.fill(registration.secondPracticeCodes[0]);
    await submit.click();
    await expectInformation(page, 'Health Centre Activated Successfully.');
    // A successful activation leaves the code in the field; the next `fill` replaces it.
    await expect(field).toHaveValue(registration.secondPracticeCodes[0]);

    // Ten digits pass the page's length check, so this code is sent and the server is the one to
    // refuse it.
    await field.fill('1111111111');
    await submit.click();
    await expectInformation(page, 'Invalid Activation Code');

    const sent = await standIn.requests('/api/Registration/VerifySecondPractice');
    // Two requests in the order they were made; the nine-digit attempt is not among them. `Userid`
    // is expected to travel empty.
    expect(sent.map((r) => (r.body as Params).RequestParams)).toEqual([
      [
        { key: 'Userid', value: '' },
        { key: 'ActivationCode', value: registration.secondPracticeCodes[0] },
      ],
      [
        { key: 'Userid', value: '' },
        { key: 'ActivationCode', value: '1111111111' },
      ],
    ]);
  });
});

test.describe('PIN page', () => {
  const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
  const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  test('shows its toasts, and the configured PIN opens the home tab', async ({ page }) => {
    // Signed out, the home tab sends the user on to sign-in at once; the visit is what counts here.
    const visited: string[] = [];
    // Registered before the first navigation and kept as a list, since a check of the current
    // address could come too late to catch a page that redirects at once.
    page.on('framenavigated', (frame) => visited.push(new URL(frame.url()).pathname));
    await page.goto('/pin');
    await expect(page.getByText('Welcome back')).toBeVisible();

    // Backspace with no digit entered is what brings up the "enter a pin" message.
    await key(page, 'Backspace').click();
    await expect(toast(page, 'Please enter a pin to login.')).toBeVisible();

    // Moves each digit up by one, with 9 going to 0, so 1290 becomes 2301. The result differs from
    // the configured PIN in every place, whatever that PIN is.
    const wrong = [...settings.pinCode].map((d) => String((Number(d) + 1) % 10));
    for (const digit of wrong) await key(page, digit).click();
    await expect(toast(page, 'Incorrect pin entered.')).toBeVisible();
    // A refused PIN must clear the circles, or the correct digits typed next would follow on from
    // the wrong ones.
    await expect(page.locator('.circle.filled')).toHaveCount(0);

    // Checked before the correct PIN goes in, as afterwards the path is expected in the list.
    expect(visited).not.toContain('/tabs/home');
    for (const digit of settings.pinCode) await key(page, digit).click();
    await expect.poll(() => visited).toContain('/tabs/home');
  });
});

test.describe('every page of these areas opens at its route', () => {
  // Route, element of the page, and a piece of its content. The route is also the test's title and
  // so has to be unique; two routes may share a page, as the two "how-to-register" ones do.
  const pages: [string, string, (page: Page) => ReturnType<Page['getByText']>][] = [
    ['/auth/activate-account', 'app-activate-account', (p) => p.getByText('Activate your account')],
    [
      '/activate-health-centre',
      'app-activate-health-centre',
      (p) => p.getByText('You can link your Tivora account to any number of health centres.'),
    ],
    ['/pin', 'app-pin', (p) => p.getByText('Enter your pin to continue')],
    ['/setup-pin', 'app-setup-pin', (p) => p.getByText('setuppin')],
    ['/pin-login-settings', 'app-pin-login-settings', (p) => p.getByText('Pin Login Settings')],
    [
      '/how-to-register',
      'app-how-to-register',
      (p) => p.getByText('You will need to provide an email address and proof of identity.'),
    ],
    [
      '/tabs/how-to-register',
      'app-how-to-register',
      (p) => p.getByText('You will need to provide an email address and proof of identity.'),
    ],
    ['/find-gp', 'app-find-gp', (p) => p.getByPlaceholder('Search health centre')],
    [
      '/activate',
      'app-activate',
      (p) => p.getByText('Enter your email and activation code from your health centre.'),
    ],
    ['/self-registration', 'app-self-registration', (p) => p.getByText('self-registration')],
    ['/login', 'app-login', (p) => p.getByRole('button', { name: 'Register/Activate Account' })],
    ['/auth/signup', 'app-signup', (p) => p.getByText('Hello World!')],
  ];
  for (const [path, selector, content] of pages) {
    test(path, async ({ page }) => {
      await page.goto(path);
      // Takes the last match, because Ionic can hold more than one page in the document and a text
      // can occur more than once.
      await expect(page.locator(selector).last()).toBeVisible();
      await expect(content(page).last()).toBeVisible();
      // Catches a route that shows the right content only after sending the browser elsewhere.
      expect(pathOf(page)).toBe(path);
    });
  }

  test('/lock-screen lets a browser, which has no biometrics, on to the home tab', async ({
    page,
    request,
  }) => {
    const keys = await sessionKeys(request);
    await page.goto('/more');
    // Writes each session key under its own name, once an app page has made the origin's storage
    // available.
    await page.evaluate(
      (k) => Object.entries(k).forEach(([key, v]) => localStorage.setItem(key, v)),
      keys,
    );
    await page.goto('/lock-screen');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('starter and placeholder forms', () => {
  test('the first activation form shows both required messages and sends nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto('/activate');
    await page.getByRole('button', { name: 'Activate', exact: true }).click();
    await expect(page.getByText('Email address is required')).toBeVisible();
    await expect(page.getByText('Activation code is required')).toBeVisible();
    await page.getByRole('textbox', { name: 'Email Address' }).fill('pat@tivora.test');
    await expect(page.getByText('Email address is required')).toBeHidden();
    // Covers every API path, so the messages above must come from the page itself.
    expect(await standIn.requests('/api/*')).toHaveLength(0);
  });

  test('the older sign-in form shows its messages only after "Login"', async ({ page }) => {
    await page.goto('/login');
    const legacy = page.locator('app-login').last();
    await expect(legacy.getByRole('button', { name: 'Login' })).toBeVisible();
    // Establishes that the messages are absent beforehand, so that their later appearance can be
    // put down to the button.
    await expect(legacy.getByText('Email address is required')).toHaveCount(0);
    await legacy.getByRole('button', { name: 'Login' }).click();
    await expect(legacy.getByText('Email address is required')).toBeVisible();
    await expect(legacy.getByText('Password is required')).toBeVisible();
    await legacy.getByRole('button', { name: 'Register/Activate Account' }).click();
    await expect(page).toHaveURL(/\/activate$/);
  });

  test('the sign-up form needs two equal passwords and opens its legal modals', async ({
    page,
  }) => {
    await page.goto('/auth/signup');
    const signUp = page.getByRole('button', { name: 'Sign Up', exact: true });
    await expect(signUp).toBeDisabled();
    // "Confirm Password" contains this name too, hence the exact match.
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('abcde');
    const confirm = page.getByRole('textbox', { name: 'Confirm Password' });
    // Differs from the first password in the last letter only, so a check of length alone would
    // not pass the test.
    await confirm.fill('abcdf');
    await confirm.blur();
    await expect(page.getByText('Password mismatch')).toBeVisible();
    await expect(signUp).toBeDisabled();
    await confirm.fill('abcde');
    await expect(signUp).toBeEnabled();

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('About this privacy policy')).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();
    // The closed window must leave the document; otherwise the next `ion-modal` search could also
    // find the old one.
    await expect(modal).toHaveCount(0);
    await page.getByRole('button', { name: 'Terms of use' }).click();
    await expect(page.locator('ion-modal').getByText('Terms Of Service')).toBeVisible();
  });
});
