/*
 * Exercises password sign-in and the notice that can follow it, checking what the user sees, what
 * stays in storage and what went over the wire. An attempt runs through three calls in order: the
 * token request, the account check with that token, then the home icons by user key. Overrides
 * make one of these fail, stall or return chosen content, and the tests then look for leftover
 * keys. Most start from the same helper, which opens the sign-in page with optional stored keys
 * and another page behind it in the history.
 */
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import {
  expect,
  expectInformation,
  field,
  menuDisabled,
  openWith,
  pathOf,
  providerKeyOf,
  stored,
  submitSignIn,
  test,
  type Page,
  seen,
} from './support';

const INVALID = 'Invalid email address or password.';
/**
 * Expected in two situations: when the sign-in itself is refused, and when a token was granted but
 * the account check then answers 'Locked'.
 */
const LOCKED =
  'Sorry! Your account has been locked out because of a maximum number of incorrect password attempts.';
const NOT_VERIFIED =
  "Sorry! You haven't verified your email address yet, please check your email and click on verification link to complete registration process";
const NOT_ACTIVATED =
  'It seems like you are already registered but have not yet activated your Tivora account.We have sent you an email containing a link to activate your account.Please check your email and click on the link to complete the activation process.';
/**
 * Shown both when the home-icons call returns an error and when it gives no reply in time.
 */
const FAILED = 'Something went wrong, please try again later.';

/** The sign-in page, with another page behind it. */
async function openSignIn(page: Page, keys: Record<string, string> = {}) {
  // The keys are in storage when the page opens: a stored `email` fills in the address field, and
  // `loginWithBiometrics` is later checked to survive a logout.
  await openWith(page, '/', keys);
  await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
}

// Each test starts from the fixtures (a notice accepted in one is pending again in the next): they run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('password sign-in', () => {
  test('a patient lands on the home tab with the session keys, and back does not return to sign-in', async ({
    page,
    standIn,
  }) => {
    const { email, password } = demoCredentials.patient;
    await openSignIn(page);
    await submitSignIn(page, demoCredentials.patient);

    // The path is read once, without retrying, so the home page has to be on screen before the
    // next line.
    await seen(page.locator('app-home'));
    expect(pathOf(page)).toBe('/tabs/home');
    const keys = await stored(page);
    expect(keys).toMatchObject({
      email,
      key: providerKeyOf(email),
      isPatientRole: 'true',
      clinicalRole: 'false',
      loginUserRoles: 'Patient',
      isFirstTimeAfterAppExit: 'false',
      mhalogin: 'false',
    });
    // Asks for at least 20 characters with no white space, which rules out an empty value and the
    // text 'null'.
    expect(keys['assigntoken']).toMatch(/^\S{20,}$/);

    // What went over the wire: AES credentials, a plain check with the new token, the icons by key.
    const [token] = await standIn.requests('/api/UserAuthenticaton/SignIn');
    const tokenParams = (token.body as { RequestParams: { key: string; value: string }[] })
      .RequestParams;
    expect(tokenParams.map((p) => p.key)).toEqual(['Email', 'password']);
    // Neither the address nor the password may appear as sent in the token request; the account
    // check below does carry the address in plain form.
    expect(tokenParams.map((p) => p.value)).not.toContain(email);
    expect(tokenParams.map((p) => p.value)).not.toContain(password);
    expect(token.body).not.toHaveProperty('requestPage');

    const [check] = await standIn.requests('/api/UserAuthenticaton/IsAuthenticated');
    // Ties the two calls together: the bearer of the check must be the very token that ended up in
    // storage.
    expect(check.headers['authorization']).toBe(`bearer ${keys['assigntoken']}`);
    const checkParams = (check.body as { RequestParams: { key: string; value: string }[] })
      .RequestParams;
    // The order of the keys is part of the expectation, and the lines below read the values by
    // position: 0 is the user, 2 the device text, 3 the `IsVC` value.
    expect(checkParams.map((p) => p.key)).toEqual(['user', 'password', 'DeviceSDK', 'IsVC']);
    expect(checkParams[0].value).toBe(email);
    // Compared character by character, so the uneven spacing inside the braces counts as well.
    expect(checkParams[2].value).toBe(
      "{IMEI :'',UserID:'',Brand:'',Model : '',NetworkState :'',NetworkName : '' ,Manufecturer :'',SDKVersion:'',APILevel:'',SerialNumber:'',OSVersion:'web',DisplayDiagonal:'',Host :'',RegistrationId:'' }",
    );
    expect(checkParams[3].value).toBe('VC1');

    const [icons] = await standIn.requests('/api/Home/GetRoleBasedHomeIcons');
    // The whole body is compared, so an extra field fails the test. The user is identified by the
    // derived key here, not by the address.
    expect(icons.body).toEqual({
      requestPage: '',
      RequestParams: [
        { key: 'userid', value: providerKeyOf(email) },
        { key: 'version', value: '' },
        { key: 'platform', value: 'web' },
      ],
    });

    // The helper left '/more' behind the sign-in page. Going back from home lands there, which
    // shows that home took the place of the sign-in entry in the history.
    await page.goBack();
    expect(pathOf(page)).toBe('/more');
  });

  test('a clinician gets the clinical role flags', async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, demoCredentials.clinician);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The two role flags are stored as text and are the reverse of the patient's: 'false' and
    // 'true' here, 'true' and 'false' there.
    expect(await stored(page)).toMatchObject({
      isPatientRole: 'false',
      clinicalRole: 'true',
      loginUserRoles: 'Clinical',
    });
  });

  // The first row copies the patient and replaces only the password, so the account itself is a
  // good one; the other rows use accounts whose own state causes the refusal.
  for (const [what, account, text] of [
    ['a wrong password', { ...demoCredentials.patient, password: 'Wrong#2027' }, INVALID],
    ['a locked account', demoCredentials.locked, LOCKED],
    ['an unverified address', demoCredentials.unverified, NOT_VERIFIED],
    ['an account not activated', demoCredentials.notActivated, NOT_ACTIVATED],
  ] as const) {
    test(`${what} shows its text and leaves no token`, async ({ page, standIn, consoleErrors }) => {
      // Refused sign-ins are answered with status 400, which the browser logs as a failed load.
      consoleErrors.allow(/status of 400/);
      await openSignIn(page);
      await submitSignIn(page, account);
      await expectInformation(page, text);
      expect(pathOf(page)).toBe('/');
      expect(await stored(page)).not.toHaveProperty('assigntoken');
      // The second check asks why, without IsVC.
      const [check] = await standIn.requests('/api/UserAuthenticaton/IsAuthenticated');
      const keys = (check.body as { RequestParams: { key: string }[] }).RequestParams.map(
        (p) => p.key,
      );
      // A normal sign-in sends a fourth key, `IsVC`, in this call. Its absence tells this check
      // apart from the one that follows a granted token.
      expect(keys).toEqual(['user', 'password', 'DeviceSDK']);
    });
  }

  test('the e-mail field says when it is empty or malformed; the button waits for a valid form', async ({
    page,
  }) => {
    await openSignIn(page);
    const email = field(page, 'Email');
    const button = page.getByRole('button', { name: 'Sign-In' });
    // 'pat' is not empty but has no domain, so it brings up the format message; clearing the field
    // must then swap that for the required message, not show both.
    await email.fill('pat');
    await expect(page.getByText('Enter a valid email')).toBeVisible();
    await email.fill('');
    await expect(page.getByText('Email is required')).toBeVisible();
    await expect(page.getByText('Enter a valid email')).toHaveCount(0);
    await expect(button).toHaveAttribute('disabled');
    await field(page, 'Email').fill('pat@tivora.test');
    // One character is enough for the password field, so the button's state here depends on
    // presence and not on length.
    await field(page, 'Password').fill('x');
    await expect(page.getByText('Email is required')).toHaveCount(0);
    await expect(button).not.toHaveAttribute('disabled');
  });

  test('the eye button shows the typed password and hides it again', async ({ page }) => {
    await openSignIn(page);
    const password = field(page, 'Password');
    await password.fill('Secret#2027');
    // The field's `type` decides whether the browser masks the text, so the test follows it from
    // 'password' to 'text' and back. The button is found by a new name each time, as its label
    // changes with the state.
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('Secret#2027');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('after a logout the last address is filled in', async ({ page }) => {
    await openSignIn(page, { email: demoCredentials.patient.email });
    await expect(field(page, 'Email')).toHaveValue(demoCredentials.patient.email);
  });

  test('a refused check after a granted token removes the token and gives the menu back', async ({
    page,
    standIn,
  }) => {
    // The token request is left alone and succeeds; only the check that follows is answered with
    // 'Locked', under status 200. The attempt therefore fails after a token has been granted.
    await standIn.override({
      path: '/api/UserAuthenticaton/IsAuthenticated',
      status: 200,
      body: 'Locked',
    });
    await openSignIn(page);
    await submitSignIn(page, demoCredentials.patient);
    await expectInformation(page, LOCKED);
    expect(await stored(page)).not.toHaveProperty('assigntoken');
    // The menu has to be usable again after the failed attempt, not left disabled.
    expect(await menuDisabled(page)).toBe(false);
    // Reloading starts the app from storage alone, so a token left behind would show itself here.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
  });

  test('a failed home-icons call removes the token, says so and gives the menu back', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500/);
    // Fails the last of the three calls, when both the token and the user key have already been
    // obtained; both must be gone afterwards.
    await standIn.override({
      path: '/api/Home/GetRoleBasedHomeIcons',
      status: 500,
      body: { Message: 'down' },
    });
    await openSignIn(page);
    await submitSignIn(page, demoCredentials.patient);
    await expectInformation(page, FAILED);
    expect(pathOf(page)).toBe('/');
    const keys = await stored(page);
    expect(keys).not.toHaveProperty('assigntoken');
    expect(keys).not.toHaveProperty('key');
    expect(await menuDisabled(page)).toBe(false);
  });

  test('a sign-in whose account check never answers keeps no token: "/inbox" by address then shows nothing', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The inbox's calls go out without a bearer, and the portal refuses them.
    consoleErrors.allow(/status of 401/);
    // The check never answers in time, as when the network drops between the two calls.
    await standIn.override({ path: '/api/UserAuthenticaton/IsAuthenticated', delayMs: 20_000 });
    await openSignIn(page);
    // The wait is set up before the form is sent. Started afterwards, it could miss a reply that
    // had already arrived.
    const granted = page.waitForResponse((r) => r.url().includes('/UserAuthenticaton/SignIn'));
    await submitSignIn(page, demoCredentials.patient);
    const token = ((await (await granted).json()) as { access_token: string }).access_token;
    // Leaving the page before the check has gone out would test a different moment, so the test
    // holds on until one such request is recorded.
    await expect
      .poll(async () => (await standIn.requests('/api/UserAuthenticaton/IsAuthenticated')).length)
      .toBe(1);
    const [check] = await standIn.requests('/api/UserAuthenticaton/IsAuthenticated');
    // The check itself still goes out with the new token as its bearer.
    expect(check.headers['authorization']).toBe(`bearer ${token}`);

    // Opened by address while the check is still unanswered, which restarts the app with only what
    // it has stored.
    await page.goto('/inbox');
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    await expect(page.locator('app-inbox .message-row')).toHaveCount(0);
    const asked = await standIn.requests('/api/Inbox/GetReceivedMessages');
    // Requests without an authorization header are let through by the optional chaining; only a
    // call carrying the granted token would remain in the list.
    expect(asked.filter((r) => r.headers['authorization']?.includes(token))).toEqual([]);
    expect(await stored(page)).not.toHaveProperty('assigntoken');
  });

  test('a sign-in whose home-icons call never answers keeps nothing of itself: reopened, the app asks to sign in', async ({
    page,
    standIn,
  }) => {
    // `times: 1` holds up only the first such call, and 30 seconds is longer than the test needs
    // to look at storage and reload.
    await standIn.override({
      path: '/api/Home/GetRoleBasedHomeIcons',
      delayMs: 30_000,
      times: 1,
    });
    await openSignIn(page);
    await submitSignIn(page, demoCredentials.patient);
    await expect
      .poll(async () => (await standIn.requests('/api/Home/GetRoleBasedHomeIcons')).length)
      .toBe(1);
    // The call itself goes out with the new token and the user key.
    const [icons] = await standIn.requests('/api/Home/GetRoleBasedHomeIcons');
    expect(icons.headers['authorization']).toMatch(/^bearer \S+$/);
    expect(icons.headers['authorization']).not.toBe('bearer null');
    expect(JSON.stringify(icons.body)).toContain(providerKeyOf(demoCredentials.patient.email));
    const keys = await stored(page);
    // At this point the token and the check have both succeeded, yet none of these keys may be
    // stored until the icons have arrived. The key is passed as the message so that a failure
    // names it.
    for (const key of ['assigntoken', 'key', 'clinicalRole', 'isPatientRole', 'loginUserRoles'])
      expect(keys, key).not.toHaveProperty(key);

    await page.reload();
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    expect(pathOf(page)).toBe('/');
  });

  test('a home-icons call with no reply in 20 s ends the attempt with nothing kept, and the next press signs in whole', async ({
    page,
    standIn,
  }) => {
    // The clock is installed before the app loads so that the app's timers are under the test's
    // control from the start.
    await page.clock.install();
    await standIn.override({ path: '/api/Home/GetRoleBasedHomeIcons', delayMs: 30_000, times: 1 });
    await openSignIn(page);
    await submitSignIn(page, demoCredentials.patient);
    await expect
      .poll(async () => (await standIn.requests('/api/Home/GetRoleBasedHomeIcons')).length)
      .toBe(1);
    // Jumps 20 seconds ahead instead of waiting. The poll above comes first because the app's time
    // limit must already be running for the jump to reach it.
    await page.clock.fastForward(20_000);
    await expectInformation(page, FAILED);
    expect(await stored(page)).not.toHaveProperty('assigntoken');
    expect(await stored(page)).not.toHaveProperty('key');

    // The form still holds what was typed, so pressing the button again is enough.
    await page.getByRole('button', { name: 'Sign-In' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await stored(page)).toMatchObject({
      assigntoken: expect.any(String),
      key: providerKeyOf(demoCredentials.patient.email),
      isPatientRole: 'true',
      loginUserRoles: 'Patient',
    });
  });

  test('a second submission while an attempt runs starts nothing', async ({ page, standIn }) => {
    // The 800 ms delay keeps the first attempt open, so the second submission meets one that is
    // still running.
    await standIn.override({ path: '/api/UserAuthenticaton/SignIn', delayMs: 800, times: 1 });
    await openSignIn(page);
    await field(page, 'Email').fill(demoCredentials.patient.email);
    await field(page, 'Password').fill(demoCredentials.patient.password);
    // Both submissions are made in one script inside the page, with nothing running between them.
    // Two separate clicks would leave time for the button to be disabled, and the second would not
    // get through.
    await page.locator('app-login form').evaluate((form: HTMLFormElement) => {
      form.requestSubmit();
      form.requestSubmit();
    });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await standIn.requests('/api/UserAuthenticaton/SignIn')).toHaveLength(1);
    // One account check, so the post-sign-in steps ran once.
    expect(await standIn.requests('/api/UserAuthenticaton/IsAuthenticated')).toHaveLength(1);
  });

  test('the links lead to the other account pages', async ({ page }) => {
    test.setTimeout(60_000); // five pages, each opened cold
    for (const [name, path, selector] of [
      ['Reset it now', '/forgot-passwordv2', 'app-forgot-passwordv2'],
      ['Login with one time password', '/loginwith-otp', 'app-loginwith-otp'],
      ['Activate Now', '/auth/activate-account', 'app-activate-account'],
      ['Join Meeting', '/auth/join-meeting', 'app-join-meeting'],
      ['Privacy Policy', '/auth/privacy-policy-internal', 'app-privacy-policy-internal'],
    ] as const) {
      // The sign-in page is opened anew for each link, because the previous round ended on another
      // page.
      await openSignIn(page);
      await page.locator('app-login').getByText(name, { exact: true }).click();
      await expect(page.locator(selector)).toBeVisible();
      expect(pathOf(page), name).toBe(path);
    }
  });
});

test.describe('post-sign-in notice', () => {
  test('"I Agree" records the acceptance and goes on to the home tab', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    // This account has a notice waiting, so sign-in stops at the notice page instead of going on
    // to the home tab.
    await submitSignIn(page, demoCredentials.pendingNotice);
    await expect(page).toHaveURL(/\/auth\/system-notifications$/);
    const notice = page.locator('app-system-notifications');
    await expect(notice.getByText('Our terms have changed')).toBeVisible();
    await expect(notice.getByText(/Please read them and tap/)).toBeVisible();

    await notice.getByRole('button', { name: 'I Agree' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    // Checks for exactly one record of the acceptance; the token has to survive the step as well,
    // as the next line shows.
    expect(await standIn.requests('/api/Common/SaveSystemNotificationPreference')).toHaveLength(1);
    expect(await stored(page)).toHaveProperty('assigntoken');
  });

  test('a link opens its legal text in a sheet; close logs out keeping the e-mail and the biometrics switch', async ({
    page,
  }) => {
    await openSignIn(page, { loginWithBiometrics: 'true' });
    // Puts an entry in session storage so that the zero length at the end proves it was emptied;
    // without this it might have been empty all along.
    await page.evaluate(() => sessionStorage.setItem('userProfile', 'cached'));
    await submitSignIn(page, demoCredentials.pendingNotice);
    const notice = page.locator('app-system-notifications');
    await notice.getByRole('link', { name: 'Terms of Use' }).click();

    const sheet = page.locator('ion-modal#bottom_sheet');
    await expect(sheet.locator('ion-title')).toHaveText('Terms of Use');
    await expect(sheet.getByText('Using Tivora')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // Waits for the sheet to be removed before the notice's own "Close" is pressed, as an open
    // modal lies over the page.
    await expect(sheet).toHaveCount(0);
    expect(pathOf(page)).toBe('/auth/system-notifications');

    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    expect(pathOf(page)).toBe('/');
    // An exact comparison: any key beyond these three, such as a token or a role flag, fails the
    // test.
    expect(await stored(page)).toEqual({
      email: demoCredentials.pendingNotice.email,
      loginWithBiometrics: 'true',
      mhalogin: 'false',
    });
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    await expect(field(page, 'Email')).toHaveValue(demoCredentials.pendingNotice.email);
  });

  test('server markup cannot cover the page: no style sheet, no form, fixed boxes stay in the text', async ({
    page,
    standIn,
  }) => {
    // Each piece of the markup tries something different: the style sheet hides the footer, the
    // form asks for a password, and the fixed box claims the whole window. The coloured span is
    // harmless and has to keep its colour.
    await standIn.override({
      path: '/api/Common/GetSystemNotifications',
      status: 200,
      body: [
        {
          SystemNotificationHeader: 'Notice',
          HeaderMessage:
            '<style>ion-footer{display:none!important}</style>' +
            '<p>Please <span style="color: rgb(200, 0, 0)">read</span> this.</p>' +
            '<form action="https://evil.test/steal"><input type="password" placeholder="Your password">' +
            '<button>Sign in again</button></form>' +
            '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">Session expired</div>',
        },
      ],
    });
    await openSignIn(page);
    await submitSignIn(page, demoCredentials.pendingNotice);
    const body = page.locator('app-system-notifications .notice-body');
    await expect(body.getByText('Session expired')).toBeVisible();
    await expect(body.locator('span')).toHaveCSS('color', 'rgb(200, 0, 0)');
    await expect(page.getByPlaceholder('Your password')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign in again' })).toHaveCount(0);

    // The "full-screen" box is placed from the text's own box, not from the window, and painted
    // only inside it: "I Agree" is neither hidden nor covered, so a real click reaches it.
    // Measured until the page's entering transition has settled.
    const offset = async () => {
      const inner = (await body.getByText('Session expired').boundingBox())!;
      const outer = (await body.boundingBox())!;
      return { offset: Math.abs(inner.y - outer.y) < 5, belowTop: outer.y > 20 };
    };
    // A box placed from the window would have its top near 0. With the text at 120, that is a
    // difference of 120 and fails, while a box at 120 differs by 0 and passes. `belowTop` asks for
    // more than 20 because, with the text itself at the top of the window, the two cases would
    // look the same.
    await expect.poll(offset).toEqual({ offset: true, belowTop: true });
    // Playwright clicks only when the button would receive the pointer, so this step fails if
    // another element lies over it.
    await page.getByRole('button', { name: 'I Agree' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('server markup in the notice is shown cleaned: no script, no handler, no javascript: link', async ({
    page,
    standIn,
  }) => {
    // The three attempts write different numbers: 1 from the image's handler, 2 from the script, 3
    // from the link. A failing value therefore tells which one ran.
    await standIn.override({
      path: '/api/Common/GetSystemNotifications',
      status: 200,
      body: [
        {
          SystemNotificationHeader: 'Notice',
          HeaderMessage:
            '<p><b>Bold</b> text</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' +
            '<a href="javascript:window.__xss=3">bad link</a>',
        },
      ],
    });
    await openSignIn(page);
    await submitSignIn(page, demoCredentials.pendingNotice);
    const body = page.locator('app-system-notifications .notice-body');
    // Ordinary formatting has to survive; otherwise the absence checks below would also pass if
    // the whole text were dropped.
    await expect(body.locator('b')).toHaveText('Bold');
    await expect(body.locator('script')).toHaveCount(0);
    expect(await body.locator('img').getAttribute('onerror')).toBeNull();
    expect(await body.locator('a').getAttribute('href')).toBeNull();
    // The link stays in the text without its `href`, and it is clicked anyway to show that
    // pressing it does nothing.
    await body.locator('a').click();
    // A late image error or link script would set the variable after the click, so it gets 300 ms
    // to do so before the value is read.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
    ).toBeUndefined();
  });
});
