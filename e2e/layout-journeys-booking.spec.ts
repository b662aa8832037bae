/*
 * Each journey starts from a home tab of its own, moves on by tapping what a person would tap, and
 * calls journey.screen or journey.overlay at each stop. Two of them share wizardToSlots, which
 * ends with the slots on show, so they differ only from there. Before many of the stops an expect
 * waits for content that arrives late or for a sheet to go away, so that the picture is of a
 * settled page. The last journey replaces a backend answer before it opens the app.
 */
import { loadFixture } from '../mock-backend/lib/fixtures';
import { PATIENT_FACTS, acceptTerms, chooseReasons, sheet, slot, wizard } from './booking-support';
import { journey, expect, test, type Journey } from './journeys';
import { goInApp, type Page } from './support';

// Appointments as a person reaches them: the list and an appointment's details, every step of
// the booking wizard with its policy sheet, pickers and payment options up to the payment result,
// and every page of the older page chain from the quick links.
// The journey fixture judges each screen with judgeScreen, the sweep's rules, and pictures it.
test.describe.configure({ mode: 'parallel' });

const alert = (page: Page) => page.locator('ion-alert');
/**
 * Read once when the module loads. The lists are keyed by account, and the page chain below takes
 * the patient's first centre from here.
 */
const { healthCentres } = loadFixture<{ healthCentres: Record<string, unknown[]> }>('services');

/** From the home tab's icon through the list to the wizard's step 3, each screen judged. */
async function wizardToSlots(page: Page, journey: Journey) {
  await journey.home('patient', PATIENT_FACTS);
  await journey.tapIcon('Appointments');
  await journey.screen('appointments', 'appointmentsv2');
  await page.locator('app-appoinmentv2').getByTestId('book-card').click();
  await journey.screen('booking wizard: 1 location', 'bookappointmentsv2');
  await wizard(page).locator('ion-item').filter({ hasText: 'Kowhai Main' }).click();
  await expect(sheet(page).getByText('Appointment Policy')).toBeVisible();
  await journey.overlay('booking policy sheet', sheet(page));
  await sheet(page).getByRole('button', { name: 'Ok' }).click();
  // The sheet has to be gone from the page, not merely dismissed, or it could still cover the
  // provider step when that is judged.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await journey.screen('booking wizard: 2 provider', 'bookappointmentsv2');
  await wizard(page).locator('ion-item').filter({ hasText: 'Dr Sam Reid' }).click();
  // The wizard keeps one route for all its steps, so the route can't tell that step 3 is ready; a
  // known slot can.
  await expect(slot(page, '9:30 AM')).toBeVisible();
  await journey.screen('booking wizard: 3 day and slot', 'bookappointmentsv2');
}

journey('the booking wizard to its slots', async ({ page, journey }) => {
  await wizardToSlots(page, journey);
  // Another day chosen: its card is drawn as chosen.
  await wizard(page).locator('.date-strip .day.available').nth(1).click();
  await journey.screen('booking wizard: 3 another day', 'bookappointmentsv2');
});

// Takes one booking all the way through: slot, video options, reasons, terms, payment sheet,
// payment window and result. The order matters, since each dialog opens from the answer to the one
// before.
journey('the booking wizard to the payment result', async ({ page, journey }) => {
  await wizardToSlots(page, journey);
  await slot(page, '9:30 AM').click();
  await wizard(page).getByRole('button', { name: 'Continue' }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Video call options');
  await journey.overlay('booking video options', alert(page));
  // Nothing is picked in the alert, so the confirm card checked next reflects the choice the alert
  // opens with.
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(wizard(page).locator('.confirm-card')).toContainText('Video Appointment');
  await journey.screen('booking wizard: 4 confirm', 'bookappointmentsv2');
  await wizard(page).locator('ion-select').click();
  await journey.overlay('booking reasons picker', alert(page));
  // The picker is opened once just for its picture and cancelled, leaving the reason unset until
  // chooseReasons sets it.
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  // Every ion-alert matches the same locator, so the cancelled one must leave the page before
  // another opens; two at once would make the locator ambiguous.
  await expect(alert(page)).toHaveCount(0);
  await chooseReasons(page, 'Follow-up');
  await acceptTerms(page, 'Video Terms & Conditions');
  await wizard(page).getByRole('button', { name: 'Continue' }).click();
  const options = sheet(page);
  await expect(options.getByText('Pay Now:')).toBeVisible();
  await journey.overlay('booking payment options', options);
  await options.getByRole('button', { name: 'Pay Now' }).click();
  // The wait is started before the click and deliberately not awaited here. A popup that opened
  // before anyone listened would be missed, and awaiting at this point would hang, as the next
  // line is what opens it.
  const popup = page.waitForEvent('popup');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The payment is made in the popup, while the result is then expected on the original page.
  await (await popup).getByRole('link', { name: 'Pay' }).click();
  await expect(page.getByText('Payment Status: APPROVED')).toBeVisible();
  await journey.screen('payment result', 'payment-status-info');
});

journey("an appointment's details from the quick links", async ({ page, journey }) => {
  await journey.home();
  // The quick links are where a sent request lands; they list the coming appointments.
  await goInApp(page, '/tabs/quick-links');
  await journey.screen('quick links', 'tabs/quick-links');
  // The row is picked by the doctor's name, so the demo data must keep exactly one coming
  // appointment with Dr Ian Ross; a second would make the click ambiguous.
  await page.locator('app-quick-links .appointment').filter({ hasText: 'Dr Ian Ross' }).click();
  await expect(page.locator('app-appointment-cancel').getByText('Appointment Time')).toBeVisible();
  await journey.screen('appointment details', 'appointment-cancel');
});

journey('the booking page chain from the quick links', async ({ page, journey, standIn }) => {
  // One centre: the chain opens its provider selection at once.
  await standIn.override({
    path: '/api/Appointments/GetPatientHealthCenters',
    status: 200,
    body: [healthCentres['patient@tivora.test']![0]],
  });
  // The app is opened only after the override is in place, so that its requests for the centres
  // get the single one.
  await journey.home();
  await goInApp(page, '/tabs/quick-links');
  await page.locator('app-quick-links').getByText('Book an appointment').click();
  await expect(page.locator('app-appointment-doctor').getByText('Dr Mere Tane')).toBeVisible();
  await journey.screen('booking chain: provider', 'appointment-doctor-selection');
  await page.locator('app-appointment-doctor').getByText('Dr Mere Tane').click();
  const days = page.getByRole('group', { name: 'Days' }).getByRole('button');
  // The day buttons are waited for because the slot page can be on show before its days are filled
  // in.
  await expect(days.first()).toBeVisible();
  await journey.screen('booking chain: day and slot', 'appointment-slots-gp');
  await page.getByRole('button', { name: '9:00 AM', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('radio', { name: 'Follow-up' })).toBeVisible();
  await journey.screen('booking chain: reason', 'appointment-reason');
  await page.getByRole('radio', { name: 'Follow-up' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('switch', { name: 'Accept the terms and conditions' })).toBeVisible();
  await journey.screen('booking chain: confirm', 'appointment-doctor');
});
