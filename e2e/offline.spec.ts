import type { BrowserContext } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { loadFixture } from '../mock-backend/lib/fixtures';
import { otpTexts } from '../mock-backend/otp/handlers';
import {
  PATIENT_FACTS,
  acceptTerms,
  chooseReasons,
  chooseSlot,
  continueButton,
  openBookingWizard,
  wizard,
} from './booking-support';
import {
  OFFLINE_MESSAGE,
  expect,
  expectInformation,
  goInApp,
  openWith,
  pathOf,
  seen,
  sessionKeys,
  signIn,
  storePickupRequest,
  test,
  toastPartsReady,
  type Page,
  type StandIn,
} from './support';

// A press made offline shows the toast and sends nothing; it must leave nothing blocked, so the
// same press once the network is back sends once and ends as the first press would have.

test.describe.configure({ mode: 'parallel' });

/**
 * Locators are looked up anew at each use, so these two hold across page changes and match
 * whichever alert or toast is open.
 */
const alert = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Offline for one press: the toast shows, nothing reaches `path`, and the toast is closed again.
 * Playwright's offline mode is what the network adapter reads (navigator.onLine and its events).
 */
async function pressOffline(
  page: Page,
  context: BrowserContext,
  standIn: StandIn,
  path: string,
  press: () => Promise<void>,
) {
  // Has to come first, since nothing can be fetched once the context is offline.
  await toastReady(page);
  // Recording starts while still online, so the press cannot slip past it.
  const tried = attemptsTo(page, path);
  await context.setOffline(true);
  await press();
  await expect(toast(page).getByText(OFFLINE_MESSAGE)).toBeVisible();
  // Not sent is not a failure to report: no alert on top of the toast.
  await expect(alert(page)).toHaveCount(0);
  // Closed by hand because later checks look for any toast: the success toast of the messaging and
  // measurement tests must not be mistaken for this one.
  await toast(page).locator('button.toast-button').click();
  await expect(toast(page)).toHaveCount(0);
  await context.setOffline(false);
  // Read only after the network is back, so a request held over and released at that moment shows
  // up too.
  expect(tried.end()).toEqual([]);
  // Covers the whole test so far, so a caller must not have let any request reach `path` before
  // this press.
  expect(await standIn.requests(path)).toEqual([]);
}

/**
 * Every request the page starts to `path` until `end()`. Offline, a request the app starts fails
 * in the browser and never reaches the stand-in, so only the browser can tell it was attempted.
 */
function attemptsTo(page: Page, path: string) {
  const urls: string[] = [];
  const record = (request: { url(): string }) => {
    // Compares the path alone and exactly, with upper and lower case kept apart; host and query
    // string do not matter.
    if (new URL(request.url()).pathname === path) urls.push(request.url());
  };
  page.on('request', record);
  return {
    end() {
      // Removing a listener takes the same function that was added, hence the named `record`.
      page.off('request', record);
      return urls;
    },
  };
}

/**
 * The toast's parts, and the code the app fetches ahead once the first page has settled, must be
 * in before the network goes: offline they could not be.
 */
async function toastReady(page: Page) {
  // Idle means half a second without network traffic. A page that keeps fetching never gets there,
  // which is why the early forms below do without this helper.
  await page.waitForLoadState('networkidle');
  await toastPartsReady(page);
}

// What the page fetches by itself while offline (the analytics SDK) fails, as it should.
test.beforeEach(({ consoleErrors }) => {
  // The second alternative is the browser's general line for a failed fetch, so error statuses
  // such as 400 pass in this file as well.
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
});

// ---- the first seconds of a session ----

const CODE_REQUEST_FAILED =
  'Please enter the email address you last used to log in to Tivora and click on Send Verification Code';
const RESET_LINK_FAILED =
  'We could not send the password reset link. Please check your email address and try again.';

/**
 * One row for each form that can be reached without a session. `call` must match the requested
 * path letter for letter, and `failed` is the alert text when the request breaks off.
 */
const EARLY_FORMS = [
  {
    name: 'the code sign-in',
    path: '/loginwith-otp',
    host: 'app-loginwith-otp',
    send: 'CONTINUE',
    call: '/api/account/SignInWithOTP',
    failed: CODE_REQUEST_FAILED,
    // A function, because the page exists only once a test runs, while this table is built at
    // load.
    done: (page: Page) => seen(page.getByText('OTP Verification')),
  },
  {
    name: 'the reset by code, step 1',
    path: '/forgot-passwordv2',
    host: 'app-forgot-passwordv2',
    send: 'Send Verification code',
    call: '/api/account/ResetPasswordEmailOTP',
    failed: CODE_REQUEST_FAILED,
    done: (page: Page) => seen(page.getByText('Enter code')),
  },
  {
    name: 'the reset link',
    path: '/auth/forgot-password',
    host: 'app-forgot-password',
    send: 'Email Password Reset Link',
    call: '/api/UserAuthenticaton/ForgotPassword',
    failed: RESET_LINK_FAILED,
    done: (page: Page) => expectInformation(page, otpTexts.resetLinkSent),
  },
];

// Registers one test per row. Each presses the same button three times: offline, with every
// request aborted, and with the network working.
for (const form of EARLY_FORMS) {
  test(`${form.name}: pressed offline in the first seconds it says so, a network that answers nothing gets its alert, and it works once the network is back`, async ({
    page,
    context,
  }) => {
    // A page still fetching in its first seconds (pictures, analytics) keeps the network busy.
    await page.addInitScript(() =>
      setInterval(
        () => void fetch('/assets/config.json', { cache: 'no-store' }).catch(() => 0),
        150,
      ),
    );
    // Comes after the init script, which takes effect only in pages loaded later. A fetch every
    // 150 ms then keeps the network from falling idle.
    await page.goto(form.path);
    const view = page.locator(form.host);
    const email = view.getByLabel('Email', { exact: true });
    const send = view.getByRole('button', { name: form.send });
    await seen(email);
    // The page is usable: a person's first press can follow within a second or so.
    await page.waitForTimeout(1_000);

    const tried = attemptsTo(page, form.call);
    await context.setOffline(true);
    // Typing needs no network, so the address can be filled in offline; it stays in the form for
    // all three presses.
    await email.fill(demoCredentials.patient.email);
    await send.click();
    await expect(toast(page).getByText(OFFLINE_MESSAGE)).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    await context.setOffline(false);
    // Nobody presses the toast away here, so it has to go by itself before the next step.
    await expect(toast(page)).toHaveCount(0);
    expect(tried.end()).toEqual([]);

    // The browser thinks it is online, but nothing answers: the failure is told in an alert.
    await page.route('**/*', (route) => route.abort('internetdisconnected'));
    // Aborting requests leaves `navigator.onLine` true, so the app does not take the offline road:
    // the request starts and fails, and an alert is expected instead of the toast.
    await send.click();
    await expectInformation(page, form.failed);
    // Lifts the abort for everything, so the last press gets a real answer.
    await page.unroute('**/*');

    // Neither of the two failures may leave the button blocked.
    await send.click();
    await form.done(page);
  });
}

test('a link whose page has not loaded yet, pressed offline, says so; once back it opens', async ({
  page,
  context,
  consoleErrors,
}) => {
  consoleErrors.allow(/dynamically imported module/);
  await page.goto('/');
  const link = page.getByRole('link', { name: 'Reset it now' });
  await seen(link);
  await toastReady(page);
  await context.setOffline(true);
  await link.click();
  await expect(toast(page).getByText(OFFLINE_MESSAGE)).toBeVisible();
  // The address must not have moved on to a page whose code could not be loaded.
  expect(pathOf(page)).toBe('/');
  await context.setOffline(false);
  await expect(toast(page)).toHaveCount(0);
  // The same link again: the failed try must not keep the page from loading now.
  await link.click();
  await expect(page.locator('app-forgot-passwordv2')).toBeVisible();
});

// ---- repeat prescriptions ----

const SEND = '/api/RepeatPrescriptions/RRPSendV2';
const { practices } = loadFixture<{ practices: Record<string, unknown[]> }>('repeat-prescriptions');
/**
 * The text matches as a part of the row's content, and the first hit is taken where several rows
 * contain it.
 */
const item = (host: ReturnType<Page['locator']>, text: string) =>
  host.locator('ion-item').filter({ hasText: text }).first();

/**
 * Fills what the page chain and the wizard both ask for before sending. The placeholder belongs to
 * a wrapper, so the text goes into the `textarea` inside it.
 */
async function fillConfirm(host: ReturnType<Page['locator']>) {
  await host.getByPlaceholder('Please enter the reason').locator('textarea').fill('Running out');
  await host.getByRole('switch', { name: 'Accept the terms and conditions' }).click();
}

test('repeat prescriptions, the page chain: a send pressed offline, then online, sends once', async ({
  page,
  context,
  standIn,
}) => {
  const host = page.locator('ion-router-outlet');
  await openWith(page, '/repeat-prescriptions', await sessionKeys(page.request));
  await item(host, 'Kowhai Main Street').click();
  await item(host, 'Dr Mere Tane').click();
  await page.getByRole('checkbox', { name: 'Aspirin 100mg' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Collect from Health Centre' }).click();
  await page.getByRole('radio', { name: /Standard/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Waits for the last page of the chain, so that the form is looked for only once that page is
  // due.
  await expect(page).toHaveURL(/\/repeat-prescriptions-request\?/);
  const form = page.locator('app-repeat-confirm-form');
  await fillConfirm(form);
  const send = form.getByRole('button', { name: 'Send prescription request' });

  await pressOffline(page, context, standIn, SEND, () => send.click());
  await send.click();
  await expect(
    alert(page).getByText('Repeat prescription request sent successfully!'),
  ).toBeVisible();
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/quick-links$/);
  // Counts both presses together: the offline one must have added nothing, not even after the
  // network returned.
  expect(await standIn.requests(SEND)).toHaveLength(1);
});

test('repeat prescriptions, the wizard: a send pressed offline, then online, sends once', async ({
  page,
  context,
  standIn,
}) => {
  // The practices go in among the session keys, as JSON text, for the patient who is signed in.
  await openWith(page, '/repeat-prescriptions-listv2', {
    ...(await sessionKeys(page.request)),
    RRPHealthCentres: JSON.stringify(practices['patient@tivora.test']),
  });
  await page.getByText('Repeat New Prescription').click();
  // Hides the imported `wizard` helper of the booking tests inside this test; here the name is a
  // locator, not a function.
  const wizard = page.locator('app-repeat-prescriptionsv2');
  const footerContinue = wizard.locator('ion-footer').getByRole('button', { name: 'Continue' });
  await item(wizard, 'Kowhai Main Street').click();
  await item(wizard, 'Dr Mere Tane').click();
  await wizard.getByRole('checkbox', { name: 'Metformin 500mg' }).click();
  await footerContinue.click();
  await wizard.getByRole('radio', { name: 'Collect from Health Centre' }).click();
  await wizard.getByRole('radio', { name: /Standard/ }).click();
  await footerContinue.click();
  // The confirm fields belong to step 5, so this waits until that step is the current one.
  await expect(wizard.getByRole('button', { name: 'Step 5', exact: true })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await fillConfirm(wizard);
  const send = wizard.getByRole('button', { name: 'Send prescription request' });

  await pressOffline(page, context, standIn, SEND, () => send.click());
  await send.click();
  await expect(
    alert(page).getByText('Repeat prescription request sent successfully!'),
  ).toBeVisible();
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The wizard ends on its own list, whereas the page chain ends on the quick links.
  await expect(page).toHaveURL(/\/repeat-prescriptions-listv2$/);
  expect(await standIn.requests(SEND)).toHaveLength(1);
});

test('the older pickup page takes its "Please wait." down offline, and when it is left mid-load', async ({
  page,
  context,
  standIn,
}) => {
  const services = '/api/RepeatPrescriptions/GetRRPServices';
  // The query value is an encoded `{}`, an empty selection.
  const pickupPage = '/repeat-prescriptions-method?SelectionInfo=%7B%7D';
  const waitIndicator = page.locator('ion-loading');
  // Starting on another page gives `goBack` below somewhere to return to.
  await openWith(page, '/more', await sessionKeys(page.request));
  await storePickupRequest(page);
  // Moves inside the app, as a tap would, so the page's code needs no network.
  const go = (address: string) => goInApp(page, address);

  // Left while its load is still open: the indicator goes with the page.
  await standIn.override({ path: services, delayMs: 15_000, body: [], times: 1 });
  await go(pickupPage);
  await expect(waitIndicator.getByText('Please wait.')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/more');
  // The answer is held back for 15 seconds and this waits 2 at most, so only leaving the page can
  // have removed the indicator.
  await expect(waitIndicator).toHaveCount(0, { timeout: 2_000 });

  // Opened offline: nothing is sent and the indicator does not stay, nor after the network is back.
  await toastReady(page);
  // Starts after the first visit, so it records only what the offline opening tries to send.
  const tried = attemptsTo(page, services);
  await context.setOffline(true);
  await go(pickupPage);
  await expect(toast(page).getByText(OFFLINE_MESSAGE)).toBeVisible();
  await expect(waitIndicator).toHaveCount(0);
  await context.setOffline(false);
  // Checked again online, because the return of the network must not bring the indicator back.
  await expect(waitIndicator).toHaveCount(0);
  expect(tried.end()).toEqual([]);
  // The one request is that of the first visit; the offline opening added none.
  expect(await standIn.requests(services)).toHaveLength(1);
});

// ---- booking ----

const BOOK = '/api/Appointments/NewAppointmentBookingRequestWithAccidentRelated';

test('booking: a confirmation pressed offline, then online, books once and says so', async ({
  page,
  request,
  context,
  standIn,
}) => {
  await openBookingWizard(page, request, { local: PATIENT_FACTS });
  await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '9:00 AM');
  await chooseReasons(page, 'Cough');
  await wizard(page).getByRole('radio', { name: 'No' }).click();
  await acceptTerms(page, 'Kowhai terms');

  // The press is passed as a function, so it runs only once the helper has taken the network away.
  await pressOffline(page, context, standIn, BOOK, () => continueButton(page).click());
  await continueButton(page).click();
  // The middle of the sentence is left open, as it varies with the booking; both ends are fixed.
  await expect(alert(page).getByText(/^Your appointment request for .* was sent\.$/)).toBeVisible();
  expect(await standIn.requests(BOOK)).toHaveLength(1);
});

// ---- messaging ----

const SEND_MESSAGE = '/api/Inbox/SendNewEmail';

test('messaging: a Send pressed offline, then online, sends the message once', async ({
  page,
  request,
  context,
  standIn,
}) => {
  // Ionic keeps earlier pages in the document and hides them, so a plain tag selector could hit a
  // page no longer on view. Hidden pages and placeholders are left out.
  const step = (selector: string) =>
    page.locator(`${selector}:not([data-placeholder]):not(.ion-page-hidden)`);
  await openWith(page, '/inbox', { ...(await sessionKeys(request)), isPatientRole: 'true' });
  await step('app-inbox').getByRole('button', { name: 'New message' }).click();
  await step('app-inbox-message').getByText('Kowhai Main Street').click();
  await step('app-inbox-services-list').getByText('Ask my GP', { exact: true }).click();
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The closing alert must be gone first: `pressOffline` later expects none, and an open one
  // covers the list.
  await expect(alert(page)).toHaveCount(0);
  await step('app-inbox-staff-list').locator('ion-item ion-label').first().click();
  const compose = step('app-inbox-request');
  const editor = compose.locator('.ql-editor');
  // Waits for the sign-off to be filled in, so that it cannot arrive on top of the typed text.
  await expect(editor).toContainText('Ngā mihi');
  // Moves the caret to the very start, so the message stands before the sign-off.
  await editor.press('Control+Home');
  await editor.pressSequentially('Could I have a call back?');
  const send = compose.getByRole('button', { name: 'Send' });

  await pressOffline(page, context, standIn, SEND_MESSAGE, () => send.click());
  await send.click();
  await expect(toast(page)).toContainText('Your Message has been sent Successfully');
  await expect(page).toHaveURL(/\/inbox$/);
  expect(await standIn.requests(SEND_MESSAGE)).toHaveLength(1);
});

// ---- profile ----

const SAVE_ADDRESS = '/api/UserProfile/UpdateAddressPhonenumber';
const SAVE_EMERGENCY = '/api/UserProfile/UpdateEmergencyInformation';

test('My Profile: a Save pressed offline, then online, saves once and leaves editing', async ({
  page,
  context,
  standIn,
}) => {
  await signIn(page, demoCredentials.patient);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.getByRole('tab', { name: 'My Profile' }).click();
  const view = page.locator('app-view-profile:not([data-placeholder])');
  // The name shows that the profile has loaded; only then is editing opened.
  await expect(view.locator('.name')).toHaveText('Ms Aroha (Female)');
  await page.getByRole('button', { name: 'Edit' }).click();
  const save = view.getByRole('button', { name: 'Save' });

  await pressOffline(page, context, standIn, SAVE_ADDRESS, () => save.click());
  await expect(save).toBeEnabled();
  await save.click();
  // The Save button exists only while editing, so its absence shows that editing has ended.
  await expect(save).toHaveCount(0);
  expect(await standIn.requests(SAVE_ADDRESS)).toHaveLength(1);
  // One Save sends two requests. The offline press was watched for the address only, so this count
  // also shows that it delivered no emergency data.
  expect(await standIn.requests(SAVE_EMERGENCY)).toHaveLength(1);
});

// ---- health indicators ----

const SAVE_MEASUREMENT = '/api/HealthIndicator/SaveIndicatorValue';

test('a measurement: a Save pressed offline, then online, saves once and shows "Data Saved"', async ({
  page,
  request,
  context,
  standIn,
}) => {
  await openWith(page, '/health-indicators-grouping', await sessionKeys(request));
  await page.locator('ion-item.group', { hasText: 'Lifestyle' }).click();
  await page.locator('app-health-indicators ion-item.indicator', { hasText: 'Peak Flow' }).click();
  const chart = page.locator('app-charthealthindicators:not([data-placeholder])');
  // The starting count: the saved value must make it 5 below.
  await expect(chart.locator('ion-card.entry')).toHaveCount(4);
  await chart.getByRole('button', { name: 'Add entry' }).click();
  const form = page.locator('app-measurement-form');
  // Both conditions must hold for one element: the label alone could also match a wrapper around
  // the input.
  await form
    .locator('input')
    .and(page.getByLabel('Peak Flow (litres/min)', { exact: true }))
    .fill('420');
  const save = form.getByRole('button', { name: 'Save' });

  await pressOffline(page, context, standIn, SAVE_MEASUREMENT, () => save.click());
  // The button must be usable again after the offline press, or the second one could not be made.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(toast(page)).toHaveText('Data Saved');
  await expect(chart.locator('ion-card.entry')).toHaveCount(5);
  expect(await standIn.requests(SAVE_MEASUREMENT)).toHaveLength(1);
});
