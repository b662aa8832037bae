/*
 * Drives two routes to a repeat prescription request in a browser: a wizard that swaps steps
 * inside one component, and an older chain with a route per page. One helper per route walks as
 * far as the pickup choice, and the tests then branch on the method chosen there: collection leads
 * to confirming and the payment modal, delivery to the pharmacy and address views. The usual
 * pattern is to tap, wait for something the next view shows, then have the journey fixture judge
 * it. The helpers leave the page where the next call expects it, so their order matters.
 */
import { journey, expect, test, type Journey } from './journeys';
import { goInApp, type Page } from './support';

// Repeat prescriptions as a person reaches them: every step of the wizard from the home tab's
// icon, with its pharmacy and address views, every page of the older chain from the quick links,
// the request history and the payment options.
// The journey fixture judges each screen with judgeScreen, the sweep's rules, and pictures it.
test.describe.configure({ mode: 'parallel' });

const wizard = (page: Page) => page.locator('app-repeat-prescriptionsv2');
/**
 * The text filter matches substrings without regard to case, so `first()` keeps the tap from
 * failing when several rows match.
 */
const wizardItem = (page: Page, text: string) =>
  wizard(page).locator('ion-item').filter({ hasText: text }).first();
const footerContinue = (page: Page) =>
  wizard(page).locator('ion-footer').getByRole('button', { name: 'Continue' });
/**
 * Retries until the numbered step button is marked current. The wizard's steps share one route
 * path and component, so the path handed to `journey.screen` cannot tell them apart; without this
 * wait a step could be judged while the previous one is still drawn.
 */
const stepShown = (page: Page, n: number) =>
  expect(wizard(page).getByRole('button', { name: `Step ${n}`, exact: true })).toHaveAttribute(
    'aria-current',
    'step',
  );
const segment = (page: Page, text: string) => page.locator('ion-segment-button', { hasText: text });

/** From the home tab's icon to the wizard's pickup step, each step judged on the way. */
async function wizardToPickup(page: Page, journey: Journey, drug: string) {
  await journey.home();
  await journey.tapIcon('Repeat Prescriptions');
  await journey.screen('repeats home', 'repeat-prescriptions-listv2');
  await page.getByText('Repeat New Prescription').click();
  await stepShown(page, 1);
  await journey.screen('repeat wizard: 1 location', 'repeat-prescriptionsv2');
  await wizardItem(page, 'Rimu Street Central').click();
  await stepShown(page, 2);
  await journey.screen('repeat wizard: 2 prescriber', 'repeat-prescriptionsv2');
  await wizardItem(page, 'Dr Hana Park').click();
  await stepShown(page, 3);
  await journey.screen('repeat wizard: 3 medications', 'repeat-prescriptionsv2');
  await wizard(page).getByRole('checkbox', { name: drug }).click();
  await footerContinue(page).click();
  await stepShown(page, 4);
  await journey.screen('repeat wizard: 4 pickup', 'repeat-prescriptionsv2');
}

/**
 * Picks the two radios but does not continue, because what follows depends on the method. The
 * locators are not tied to a component, which lets the wizard and the chain share this helper.
 */
async function choosePickup(page: Page, method: string, urgency: string) {
  await page.getByRole('radio', { name: method }).click();
  // A regular expression matches case-sensitively, unlike a plain string name: 'Urgent' would not
  // match a label reading 'Non-urgent'.
  await page.getByRole('radio', { name: new RegExp(urgency) }).click();
}

/**
 * Expects the confirm view of either route to be open already, and ends with the request sent;
 * callers wait for the payment modal themselves.
 */
async function fillAndSend(page: Page) {
  // The placeholder lookup finds the wrapping element, and `fill` needs the native textarea inside
  // it.
  await page.getByPlaceholder('Please enter the reason').locator('textarea').fill('Running low');
  await page.getByRole('switch', { name: 'Accept the terms and conditions' }).click();
  await page.getByRole('button', { name: 'Send prescription request' }).click();
}

journey('the repeat wizard to its payment options, and the history', async ({ page, journey }) => {
  await wizardToPickup(page, journey, 'Omeprazole 20mg');
  await choosePickup(page, 'Collect from Health Centre', 'Urgent');
  // With collection chosen, Continue goes straight from step 4 to step 5, with no pharmacy or
  // address view between.
  await footerContinue(page).click();
  await stepShown(page, 5);
  await journey.screen('repeat wizard: 5 confirm', 'repeat-prescriptionsv2');
  await fillAndSend(page);
  const options = page.locator('ion-modal').filter({ hasText: 'Payment Options' });
  // Waiting for the button makes sure the modal is open and filled before it is judged. The
  // journey ends here without paying.
  await expect(options.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await journey.overlay('repeat payment options', options);
});

journey('the repeat wizard history', async ({ page, journey }) => {
  await journey.home();
  await journey.tapIcon('Repeat Prescriptions');
  await page.locator('app-repeat-prescriptions-listv2 .latest-request').click();
  await journey.screen('repeat history', 'repeat-prescriptions-statuses');
});

journey("the repeat wizard's pharmacy and address views", async ({ page, journey }) => {
  await wizardToPickup(page, journey, 'Simvastatin 20mg');
  await choosePickup(page, 'Pharmacy delivery', 'Standard');
  // Delivery opens the pharmacy favourites instead of step 5, so the wait is for a pharmacy's name
  // rather than a step number.
  await footerContinue(page).click();
  await expect(wizard(page).getByText('Nikau Pharmacy')).toBeVisible();
  await journey.screen('repeat wizard: 4 pharmacy favourites', 'repeat-prescriptionsv2');
  await wizard(page).getByText('Nikau Pharmacy').click();
  await wizard(page).getByRole('checkbox', { name: 'Select this pharmacy' }).click();
  await journey.screen('repeat wizard: 4 pharmacy chosen', 'repeat-prescriptionsv2');
  await wizard(page).getByRole('button', { name: 'Continue' }).click();
  await expect(wizard(page).getByText('3 Pohutukawa Lane, Mt Eden, Auckland 1024')).toBeVisible();
  await journey.screen('repeat wizard: 4 address favourites', 'repeat-prescriptionsv2');
  await segment(page, 'Add Delivery Address').click();
  // The new address form appears within the same route, so its street field is the sign that the
  // segment has switched.
  await expect(wizard(page).getByLabel('Street *')).toBeVisible();
  await journey.screen('repeat wizard: 4 new address', 'repeat-prescriptionsv2');
});

/** From the quick links to the chain's pickup page, each page judged on the way. */
async function chainToPickup(page: Page, journey: Journey, drug: string) {
  await journey.home();
  // The quick links are where a sent request lands; the older chain starts there.
  await goInApp(page, '/tabs/quick-links');
  // The exact heading picks out this one link, where a text filter would also accept items that
  // merely mention repeat prescriptions.
  await page
    .locator('app-quick-links ion-item')
    .filter({ has: page.getByRole('heading', { name: 'Repeat prescriptions', exact: true }) })
    .click();
  await expect(page.getByText('Select Location')).toBeVisible();
  await journey.screen('repeat chain: location', 'repeat-prescriptions');
  // Ionic can keep pages already left in the DOM, so the row is sought inside this page's own
  // element. The tag selector matches the whole name, not the v2 or provider elements.
  await page
    .locator('app-repeat-prescriptions ion-item', { hasText: 'Rimu Street Central' })
    .click();
  await expect(page.getByText('Select Provider')).toBeVisible();
  await journey.screen('repeat chain: prescriber', 'repeat-prescriptions-provider');
  await page
    .locator('app-repeat-prescriptions-provider ion-item', { hasText: 'Dr Hana Park' })
    .click();
  await expect(page.getByText('Select Medications')).toBeVisible();
  await journey.screen('repeat chain: medications', 'repeat-prescriptions-list');
  await page.getByRole('checkbox', { name: drug }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select pickup method')).toBeVisible();
  await journey.screen('repeat chain: pickup', 'repeat-prescriptions-method');
}

journey('the repeat chain to its payment options', async ({ page, journey }) => {
  await chainToPickup(page, journey, 'Omeprazole 20mg');
  await choosePickup(page, 'Collect from Health Centre', 'Urgent');
  // Role lookups skip hidden elements, so a Continue button on an earlier page that is kept but
  // hidden does not clash with this one.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Send prescription request' })).toBeVisible();
  await journey.screen('repeat chain: confirm', 'repeat-prescriptions-request');
  await fillAndSend(page);
  const options = page.locator('ion-modal').filter({ hasText: 'Payment Options' });
  await expect(options.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await journey.overlay('repeat chain payment options', options);
});

journey("the repeat chain's pharmacy and address pages", async ({ page, journey }) => {
  await chainToPickup(page, journey, 'Simvastatin 20mg');
  await choosePickup(page, 'Pharmacy delivery', 'Standard');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Nikau Pharmacy')).toBeVisible();
  await journey.screen('repeat chain: pharmacy favourites', 'repeat-prescriptions-pharmacy-list');
  await segment(page, 'Find a Pharmacy').click();
  // Favourites and search share a route path, so this pharmacy's name shows that the search
  // results have arrived before the screen is judged.
  await expect(page.getByText('Kauri Delivery Pharmacy')).toBeVisible();
  await journey.screen('repeat chain: find a pharmacy', 'repeat-prescriptions-pharmacy-list');
  await page.getByText('Kauri Delivery Pharmacy').click();
  await page.getByRole('checkbox', { name: 'Select this pharmacy' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await journey.screen('repeat chain: address favourites', 'repeat-prescriptions-delivery-address');
  await segment(page, 'Add Delivery Address').click();
  await expect(page.getByLabel('Street *')).toBeVisible();
  await journey.screen('repeat chain: new address', 'repeat-prescriptions-delivery-address');
});
