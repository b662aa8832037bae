import { decryptText } from '../mock-backend/lib/aes';
import { expect, expectAlert, test, type Page, stored } from './support';
import { oidcPort } from './mha-settings.mjs';

// One file, two builds: the production build has the road switched off; the identity test build
// (playwright.mha.config.ts) has it on, with a real OpenID Connect provider beside the stand-in.
const identityBuild = process.env['TVX_MHA_E2E'] === '1';
/**
 * Compared with `url.origin`, which has no path and no trailing slash, so this must have none
 * either.
 */
const PROVIDER = `http://127.0.0.1:${oidcPort}`;
/**
 * This call comes before the token exchange: when it refuses, the tests expect no request to TOKEN
 * at all.
 */
const VALIDATION = '/api/Account/MHASignInValidation';
const TOKEN = '/authaccess_token';
const FAILED = 'My Health Account login failed';
// A provider round trip is two page loads and four requests; on a busy machine that takes a while.
const ROUND_TRIP = { timeout: 15_000 };
/**
 * The text for a failure that brings no code along, such as a missing birth date. When the portal
 * itself answers with the code BR3, the refusal table expects the bare code as text instead.
 */
const BR3 =
  "My Health Account couldn't log you in. Please choose an alternative method to sign in to Tivora.";

const signInButton = (page: Page) =>
  page.getByRole('button', { name: 'Sign in with My Health Account' });

/**
 * Seeing the button also shows that the served build has the road switched on, before any step
 * depends on it.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
}

/** Signs in at the provider as one of the test identities (any password); back at the app after. */
async function signInAtProvider(page: Page, login: string) {
  await signInButton(page).click();
  // The provider's page must be open before the lookups below. Role names match without regard to
  // case, so 'Sign-in' would find the app's own 'Sign-In' button too.
  await page.waitForURL((url) => url.origin === PROVIDER);
  await page.locator('input[name="login"]').fill(login);
  await page.locator('input[name="password"]').fill('any password');
  // The way back is not awaited here, because it ends differently from test to test: on the home
  // tab or with an alert.
  await page.getByRole('button', { name: 'Sign-in' }).click();
}

async function expectSignInPageAgain(page: Page) {
  await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible(ROUND_TRIP);
  // The provider's own 'Sign-in' button would satisfy the check above as well; this longer name
  // settles that the app's page is back.
  await expect(signInButton(page)).toBeVisible();
  // Storage is read once, without polling, so this has to follow the visible checks. A refused
  // attempt must leave no token behind.
  expect((await stored(page))['assigntoken']).toBeUndefined();
}

test.describe('national-identity sign-in switched off', () => {
  test.skip(identityBuild, 'the identity test build has the road switched on');

  test('the sign-in page shows no identity road, fetches no identity library and ignores a stored flag', async ({
    page,
    request,
    baseURL,
  }) => {
    // Filled by the listener below, which is attached before the first page load so that no early
    // script is missed. The set drops repeats from the second load.
    const scripts = new Set<string>();
    // The app's own scripts; the analytics tag script comes from its stand-in.
    page.on(
      'request',
      (r) => r.resourceType() === 'script' && r.url().startsWith(baseURL!) && scripts.add(r.url()),
    );
    // Local storage belongs to an origin, so a page of the app must be open before the flag can be
    // set. The next load then starts with the flag present.
    await page.goto('/more');
    await page.evaluate(() => localStorage.setItem('mhalogin', 'true'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    // A count of 0 is met at once on a page still being drawn, so these checks come after the
    // password button is visible.
    await expect(page.getByText('My Health Account')).toHaveCount(0);
    await expect(page.getByText('OR', { exact: true })).toHaveCount(0);
    // Scripts fetched after the first drawing must be in the set too before it is read.
    await page.waitForLoadState('networkidle');
    // A message of the OpenID Connect library itself: its code never reaches this browser.
    for (const url of scripts) {
      // The second argument puts the script's address in the failure message.
      expect(await (await request.get(url)).text(), url).not.toContain(
        'No matching state found in storage',
      );
    }
  });
});

test.describe('national-identity sign-in', () => {
  test.skip(
    !identityBuild,
    'needs the identity test build: playwright test -c playwright.mha.config.ts',
  );

  test('a patient signs in through the provider: claims checked, exchanged for a portal token, home tab', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await expect(page.getByText('OR', { exact: true })).toBeVisible();
    await signInAtProvider(page, 'aroha');
    await page.waitForURL('**/tabs/home', ROUND_TRIP);

    const keys = await stored(page);
    expect(keys['email']).toBe('patient@tivora.test');
    // Checked by its form only: at least 20 characters and no whitespace. The value itself is
    // compared with the bearer header further down.
    expect(keys['assigntoken']).toMatch(/^\S{20,}$/);
    expect(keys['key']).toBe('6f1d2c3b-4a59-4e8f-9b71-0c2d3e4f5a61');
    expect(keys['isFirstTimeAfterAppExit']).toBe('false');

    const [validation] = await standIn.requests(VALIDATION);
    const sent = validation.body as Record<string, string>;
    // An array comparison, so the order of the fields in the body counts as well as their names.
    expect(Object.keys(sent)).toEqual([
      'Email',
      'Sub',
      'LastName',
      'NHINumber',
      'Day',
      'Month',
      'Year',
      'ConfidenceLevel',
      'FirstName',
    ]);
    // Each value is encrypted separately, the parts of the birth date included. Day and month keep
    // their leading zero: 2 July 1990 is sent as '02', '07' and '1990'.
    expect(Object.fromEntries(Object.entries(sent).map(([k, v]) => [k, decryptText(v)]))).toEqual({
      Email: 'patient@tivora.test',
      Sub: 'aroha',
      LastName: 'Ngata',
      NHINumber: 'ZZZ0016',
      Day: '02',
      Month: '07',
      Year: '1990',
      ConfidenceLevel: '3',
      FirstName: 'Aroha',
    });

    // The token exchange: the fixed empty form, the claims as AES headers, no bearer.
    const [exchange] = await standIn.requests(TOKEN);
    expect(exchange.method).toBe('POST');
    expect(exchange.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(exchange.body).toEqual({ grant_type: 'password', username: '', password: '' });
    expect(exchange.headers['authorization']).toBeUndefined();
    const header = (name: string) => decryptText(String(exchange.headers[name]));
    // The results keep the order of the names, so the birth date reads year, month, day here, the
    // reverse of the validation body.
    expect(
      ['email', 'nhinumber', 'lastname', 'year', 'month', 'day', 'confidencelevel'].map(header),
    ).toEqual(['patient@tivora.test', 'ZZZ0016', 'Ngata', '1990', '07', '02', '3']);

    const [check] = await standIn.requests('/api/UserAuthenticaton/IsAuthenticated');
    const params = (check.body as { RequestParams: { key: string; value: string }[] })
      .RequestParams;
    // The order is fixed here because the next two checks pick by position: 0 is the user and 4
    // the claims.
    expect(params.map((p) => p.key)).toEqual(['user', 'password', 'DeviceSDK', 'IsVC', 'MHA']);
    expect(decryptText(params[0].value)).toBe('patient@tivora.test');
    // The claims travel as JSON text inside one parameter, without the first name that the
    // validation body does carry.
    expect(Object.keys(JSON.parse(params[4].value))).not.toContain('FirstName');
    // Ties the stored token to the one in use: the check must be sent with exactly that value.
    expect(check.headers['authorization']).toBe(`bearer ${keys['assigntoken']}`);
    // The provider's answer is not left in the address or the history.
    expect(page.url()).not.toContain('code=');
  });

  test('confidence level 3N is accepted like 3', async ({ page }) => {
    await openSignIn(page);
    await signInAtProvider(page, 'aroha-3n');
    await page.waitForURL('**/tabs/home', ROUND_TRIP);
  });

  test('a confidence level of 2 asks for more proof of identity before the portal is asked', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await signInAtProvider(page, 'low-confidence');
    await expectAlert(
      page,
      'My Health Account incomplete',
      "Please load additional proof of identity into your 'My Health Account' and then try again.",
      ROUND_TRIP,
    );
    await expectSignInPageAgain(page);
    // The portal's code BR8 brings the same alert, so only the empty list shows that the app
    // judged the level by itself.
    expect(await standIn.requests(VALIDATION)).toEqual([]);
  });

  test('claims without a birth date bring the sign-in page back with the login-failed alert', async ({
    page,
  }) => {
    await openSignIn(page);
    await signInAtProvider(page, 'no-birthdate');
    await expectAlert(page, FAILED, BR3, ROUND_TRIP);
    await expectSignInPageAgain(page);
  });

  test('an identity the portal cannot match is refused as not found', async ({
    page,
    consoleErrors,
  }) => {
    // The browser writes a console error of its own for a 400 answer, which is expected here.
    consoleErrors.allow(/status of 400/);
    await openSignIn(page);
    await signInAtProvider(page, 'stranger');
    await expectAlert(
      page,
      'My Health Account not found',
      'Your "My Health Account" does not match a Tivora account. Please sign-up instead.',
      ROUND_TRIP,
    );
    await expectSignInPageAgain(page);
  });

  test('each refusal code shows its alert, or none, and the sign-in page again', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    test.setTimeout(90_000); // twelve round trips
    consoleErrors.allow(/status of 400/);
    // Each row holds the code sent as `Message`, the alert title (null for no alert) and the alert
    // text. Codes without wording of their own are expected back as they came, and so is the
    // markup row, character for character.
    const refusals: Array<[string, string | null, string]> = [
      [
        'BR4',
        'My Health Account not found',
        'Your "My Health Account" does not match a Tivora account. Please sign-up instead.',
      ],
      [
        'BR5',
        'My Health Account mismatch',
        'Your "My Health Account" email matches to a different Tivora account. Please contact TVX to merge your accounts.',
      ],
      [
        'BR6',
        'My Health Account mismatch',
        'Your "My Health Account" email matches to a different Tivora account. Please contact TVX to merge your accounts.',
      ],
      [
        'BR7',
        'My Health Account mismatch',
        'Your "My Health Account" NHI matches to a different Tivora account. Please contact TVX to merge your accounts.',
      ],
      [
        'BR8',
        'My Health Account incomplete',
        "Please load additional proof of identity into your 'My Health Account' and then try again.",
      ],
      [
        'BR9',
        'My Health Account mismatch',
        'Your "My Health Account" does not match your Tivora profile. Please align the data then try again.',
      ],
      [
        'E2D',
        'NHI number does not match',
        'Your My Health Account NHI number does not match with the NHI number in your Tivora account.\nContact Tivora for further assistance.',
      ],
      ['BR3', FAILED, 'BR3'],
      ['BR10', FAILED, 'BR10'],
      ['<img src=x onerror=alert(1)>', FAILED, '<img src=x onerror=alert(1)>'],
      ['BR11', null, ''],
      ['BR12', null, ''],
    ];
    await openSignIn(page);
    let attempts = 0;
    for (const [code, title, text] of refusals) {
      // Good for one request only, so each round registers its own code before the press.
      await standIn.override({
        method: 'POST',
        path: VALIDATION,
        status: 400,
        body: { Message: code },
        times: 1,
      });
      // After the first round the provider remembers the user and answers at once.
      if (attempts++ === 0) await signInAtProvider(page, 'aroha');
      else await signInButton(page).click();
      // Requests add up over the loop, so the third row waits for a count of 3. The rows without
      // an alert need this most: nothing else shows that the refusal has arrived.
      await expect
        .poll(async () => (await standIn.requests(VALIDATION)).length, ROUND_TRIP)
        .toBe(attempts);
      if (title) await expectAlert(page, title, text, ROUND_TRIP);
      else await expect(page.locator('ion-alert')).toHaveCount(0);
      // The next round presses the button on this page, so it has to be back first.
      await expectSignInPageAgain(page);
    }
    expect(await standIn.requests(TOKEN)).toEqual([]);
  });

  test('a validation status other than Success shows the sign-in page again with an alert', async ({
    page,
    standIn,
  }) => {
    // The HTTP status is 200, so the refusal can only be read from the `status` field of the body.
    await standIn.override({
      method: 'POST',
      path: VALIDATION,
      status: 200,
      body: { status: 'Pending', emailbody: '' },
    });
    await openSignIn(page);
    await signInAtProvider(page, 'aroha');
    await expectAlert(page, FAILED, BR3, ROUND_TRIP);
    await expectSignInPageAgain(page);
    expect(await standIn.requests(TOKEN)).toEqual([]);
  });

  test('a refused token exchange asks the check why, and says so', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 400/);
    // Validation is left to its normal answer, so the attempt gets as far as the exchange and
    // fails there.
    await standIn.override({
      method: 'POST',
      path: TOKEN,
      status: 400,
      body: { error: 'invalid_grant' },
    });
    await openSignIn(page);
    await signInAtProvider(page, 'aroha');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Information');
    await expect(alert.locator('.alert-message')).toHaveText('Invalid email address or password.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectSignInPageAgain(page);
    const [check] = await standIn.requests('/api/UserAuthenticaton/IsAuthenticated');
    const keys = (check.body as { RequestParams: { key: string }[] }).RequestParams.map(
      (p) => p.key,
    );
    // One key fewer than after a successful exchange: 'IsVC' is not sent, and 'MHA' moves up to
    // fourth place.
    expect(keys).toEqual(['user', 'password', 'DeviceSDK', 'MHA']);
  });

  test('a cancel at the provider ends the attempt quietly and allows a new one', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await signInButton(page).click();
    await page.waitForURL((url) => url.origin === PROVIDER);
    await page.getByRole('link', { name: '[ Cancel ]' }).click();
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests(VALIDATION)).toEqual([]);
    // This fills in the sign-in form again, so it also needs the provider to have remembered no
    // user from the cancelled attempt.
    await signInAtProvider(page, 'aroha');
    await page.waitForURL('**/tabs/home', ROUND_TRIP);
  });
});
