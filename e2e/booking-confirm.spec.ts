import type { APIRequestContext } from '@playwright/test';
import { bookingCentres } from '../mock-backend/booking/handlers';
import { expect, expectInformation, pathOf, stored, test, type Page, seen } from './support';
import {
  PATIENT_FACTS,
  acceptTerms,
  chooseReasons,
  chooseSlot,
  continueButton,
  openBookingWizard,
  sheet,
  slot,
  wizard,
} from './booking-support';

/**
 * These paths serve both to look up recorded requests and to override answers, so they must equal
 * what the app calls. A stale path would let the toHaveLength(0) checks pass without proving
 * anything.
 */
const BOOK = '/api/Appointments/NewAppointmentBookingRequestWithAccidentRelated';
const FEE = '/api/Appointments/CalculateAppointmentFeeByOnlinePaymentVariablePricingv2';
const PAY_START = '/api/Appointments/ProcessAppointmentPXDataVaraiblePricingV2';
const STATUS = '/api/Appointments/GetPaymentStatus';
/**
 * A booking on the partner route makes three requests: this one, then an audit record and a copy
 * for the portal. BOOK stays unused on that route, which the partner video test asserts.
 */
const VEYRA_BOOK = '/veyra/api/v2/appointment/BookAppointmentWithProvider';
const AUDIT = '/api/VeyraAppointments/SaveVeyraRequestResponse';
const PORTAL_COPY = '/api/Appointments/VeyraNewAppointmentBookingRequest';

/**
 * Looked up from the page rather than from the wizard, because Ionic presents overlays outside the
 * component that opens them.
 */
const alert = (page: Page) => page.locator('ion-alert');
const card = (page: Page) => wizard(page).locator('.confirm-card');

/** The request's envelope fields, in order. */
const fieldsOf = (body: unknown) =>
  Object.fromEntries(
    (body as { RequestParams: { key: string; value: unknown }[] }).RequestParams.map((p) => [
      p.key,
      p.value,
    ]),
  );

/**
 * Works on calendar days in local time, so a day past the end of the month rolls over: 31 January
 * plus one gives 1 February. Adding 24 hours instead could miss the date when the clocks change.
 * It runs in the test process, so the browser has to agree with it on the time zone.
 */
const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
};
/**
 * Gives the date as the alerts print it, for example "Tuesday 05" for 5 March 2024. The fixed
 * locale keeps the weekday in English whatever the machine's language is.
 */
const weekdayAndDay = (d: Date) =>
  `${d.toLocaleDateString('en-US', { weekday: 'long' })} ${String(d.getDate()).padStart(2, '0')}`;

/** Signed in by storage with the centres, the Veyra bearer and the dashboard's copies, the wizard open. */
const openWizard = (page: Page, request: APIRequestContext, centres: unknown[] = bookingCentres) =>
  openBookingWizard(page, request, { centres, local: PATIENT_FACTS });

/**
 * The back button's label doubles as the step's title: "Confirm Appointment" on step 4, the
 * provider's name on step 3. Tests therefore use it to tell which step is showing.
 */
const header = (page: Page, text: string) =>
  wizard(page).locator('ion-back-button').getByRole('button', { name: text });

// Tests in this file may run at the same time in separate workers, so none can build on what
// another left behind. The exact request counts also hold only while a test sees just its own
// recordings.
test.describe.configure({ mode: 'parallel' });

test.describe('booking wizard, step 4 and the booking', () => {
  test('a visit with option "P" and fee 0: the accident fee, the mandatory reason, one booking, "was sent."', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '9:00 AM');
    await seen(header(page, 'Confirm Appointment'));
    await expect(card(page)).toContainText('Dr Sam Reid');
    await expect(card(page)).toContainText('Visit Appointment');
    // A fee of 0 leaves the cost row out altogether instead of printing a zero amount. The same
    // absence after answering "No" below shows that the accident fee was dropped again.
    await expect(card(page)).not.toContainText('Cost (Incl. GST)');

    await wizard(page).getByRole('radio', { name: 'Yes' }).click();
    // Waiting for the new amount first makes sure the recalculation has been answered. Reading the
    // log straight after the click could still find an earlier fee request with the other accident
    // answer as the last one.
    await expect(card(page)).toContainText('NZ $45.00');
    expect(fieldsOf((await standIn.requests(FEE)).at(-1)!.body)).toMatchObject({
      apptype: 'FTF',
      patage: '42',
      isacc: true,
      spc: 'KHC02',
    });
    await wizard(page).getByRole('radio', { name: 'No' }).click();
    await expect(card(page)).not.toContainText('Cost (Incl. GST)');

    // Continuing without a reason has to raise both the dialog and the hint on the card; the hint
    // must then disappear once a reason is chosen.
    await continueButton(page).click();
    await expectInformation(page, 'Please select the reason for this service.');
    await expect(card(page).locator('.hint.raised')).toHaveText('*Please Select Reason');
    await chooseReasons(page, 'Cough');
    await expect(card(page)).toContainText('Cough');
    await expect(card(page).locator('.hint.raised')).toHaveCount(0);
    await acceptTerms(page, 'Kowhai terms: cancel 24 hours ahead.');

    // The 600 ms delay keeps the first booking in flight while the second click of the double
    // click arrives. Without it the first answer might already have closed the step, and the
    // single recorded request would say little about repeated clicks.
    await standIn.override({
      path: BOOK,
      delayMs: 600,
      body: 'Appointment request saved',
      times: 1,
    });
    await continueButton(page).dblclick();
    // The alert pads the hour, so the slot labelled "9:00 AM" is expected here as "09:00 AM",
    // followed by the weekday and the two-digit day.
    const when = `09:00 AM on ${weekdayAndDay(tomorrow())}`;
    await expect(
      alert(page).getByText(`Your appointment request for ${when} was sent.`),
    ).toBeVisible();
    const sent = await standIn.requests(BOOK);
    expect(sent).toHaveLength(1);
    // Compares names and order together, since Object.fromEntries keeps these keys in the order
    // they were sent. A key sent twice would appear once, at its first position and with its last
    // value.
    expect(Object.keys(fieldsOf(sent[0].body))).toEqual([
      'appSelectedDt',
      'fromTime',
      'subjects',
      'patientUserId',
      'practiceId',
      'spcCode',
      'providerName',
      'slotDuration',
      'locCode',
      'consulttype',
      'isAccidentRelated',
      'Phone',
    ]);
    // An ordinary visit sends an empty consulttype, where video sends "TVXVC". The accident flag
    // is false although "Yes" was chosen first: the last answer counts.
    expect(fieldsOf(sent[0].body)).toMatchObject({
      subjects: 'Cough',
      spcCode: 'KHC02',
      slotDuration: 15,
      consulttype: '',
      isAccidentRelated: false,
    });
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // Leaving the wizard follows the OK click asynchronously, so the path is polled instead of
    // read once.
    await expect.poll(() => pathOf(page)).toBe('/appointmentsv2');
  });

  test('a slot taken before: the slot-taken alert, and the wizard stays on step 4', async ({
    page,
    request,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '10:00 AM');
    await chooseReasons(page, 'Cough');
    await acceptTerms(page, 'Kowhai terms');
    await continueButton(page).click();
    await expectInformation(
      page,
      'Sorry! Your Appointment slot was taken by other member. Please choose different timings.',
    );
    // A refused slot must leave both the step and the route as they were, so that the patient can
    // go back and pick another time.
    await expect(header(page, 'Confirm Appointment')).toBeVisible();
    expect(pathOf(page)).toBe('/bookappointmentsv2');
  });

  test("the daily limit keeps the patient on step 3 with the portal's text", async ({
    page,
    request,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '2:00 PM', 1);
    await expect(sheet(page).getByText('Information')).toBeVisible();
    await expect(
      sheet(page).getByText(
        "Sorry, you have reached the practice's limit of appointments for this day.",
      ),
    ).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // The sheet has to be gone before the step beneath is judged. The checks that follow then
    // confirm that step 3 is still usable and that the confirm step was not rendered at all, not
    // merely hidden.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(slot(page, '2:00 PM')).toBeVisible();
    await expect(continueButton(page)).toBeVisible();
    await expect(wizard(page).locator('.confirm-step')).toHaveCount(0);
    await expect(header(page, 'Dr Sam Reid')).toBeVisible();
  });

  test('the daily-limit sheet offers the alternative providers and hands over to one', async ({
    page,
    request,
    context,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '2:00 PM', 1);
    // A locator is resolved anew at each use, so this name stands for whichever sheet is open at
    // that moment, not for a fixed element.
    const limit = sheet(page);
    await expect(limit.getByText('Try alternative providers')).toBeVisible();
    // An array makes toHaveText check the number and order of the cards as well: exactly two, in
    // this sequence.
    await expect(limit.locator('ion-card')).toHaveText([/Kowhai After Hours/, /Night Nurse/]);
    await limit.locator('ion-card').filter({ hasText: 'Kowhai After Hours' }).click();
    await expect(sheet(page)).toContainText('redirected to the Kowhai After Hours website.');
    // The wait has to start before the click, or a tab that opens quickly could be missed. It is
    // left unawaited here because awaiting it before the click would block the test.
    const opened = context.waitForEvent('page');
    await sheet(page).getByRole('button', { name: 'Yes' }).click();
    const site = await opened;
    await expect(site.locator('#t')).toBeAttached();
    expect(new URL(site.url()).pathname).toBe('/partner-site/after-hours');
  });

  test('a Veyra booking without a partner record for the patient books nothing and says so', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    // The browser logs a failed response as a console error, so the 404 provoked below is
    // permitted beforehand.
    consoleErrors.allow(/status of 404/);
    await standIn.override({
      path: '/veyra/api/v2/patients/GetPatientDetailsByNhiId',
      status: 404,
      body: {},
    });
    // Copies the one centre it changes. bookingCentres is imported and is also openWizard's
    // default, so setting the flag on the original object would leak into other tests in the same
    // worker.
    const centres = (bookingCentres as Record<string, unknown>[]).map((c) =>
      c['BusinessName'] === 'Rimu Street Medical' ? { ...c, IsVirtualConsultEnabled: true } : c,
    );
    await openWizard(page, request, centres);
    await chooseSlot(page, 'Rimu Street', 'Dr Hana Park', '9:00 AM');
    await chooseReasons(page, 'Check-up');
    await acceptTerms(page, '');
    await continueButton(page).click();
    await expectInformation(
      page,
      'This appointment could not be booked online. Please contact your health centre to book it.',
    );
    await expect(header(page, 'Confirm Appointment')).toBeVisible();
    // Read only after the message has appeared, when the attempt has ended. A failed patient
    // lookup must stop the flow before the partner is asked to book.
    expect(await standIn.requests(VEYRA_BOOK)).toHaveLength(0);
    expect(pathOf(page)).toBe('/bookappointmentsv2');
  });

  test('a video booking of 35.5 with option "H": the records, the options sheet, "Pay Now" and the result page', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '9:30 AM');
    // A video slot first asks which kind of appointment is wanted. Video is preselected, so a bare
    // OK is enough, and other tests rely on that.
    await expect(alert(page).locator('.alert-title')).toHaveText('Video call options');
    await expect(
      alert(page).getByRole('radio', { name: 'Book Video Appointment' }),
    ).toHaveAttribute('aria-checked', 'true');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(card(page)).toContainText('Video Appointment');
    // The card prints the fee as it came, "35.5", while the options sheet below formats it with
    // two decimals, "35.50". The two expectations differ on purpose.
    await expect(card(page)).toContainText('NZ $35.5');
    await chooseReasons(page, 'Follow-up');
    await acceptTerms(page, 'Video Terms & Conditions');
    await continueButton(page).click();

    const options = sheet(page);
    await expect(options.getByText('Payment Options')).toBeVisible();
    await expect(options.getByText('Pay Now:')).toBeVisible();
    await expect(options.getByText('OR', { exact: true })).toBeVisible();
    await expect(options.getByText('Pay later at Health Centre:')).toBeVisible();
    // The price and the card-holder text can match more than one element on the sheet, and first()
    // keeps Playwright's strict matching from failing on that.
    await expect(options.getByText('NZ $35.50 (Incl. GST)').first()).toBeVisible();
    await expect(options.getByText('CSC Card holder').first()).toBeVisible();
    // The session records are already written while the sheet is open, before a payment option is
    // picked. Their values are JSON text, which is why the plain strings carry an extra pair of
    // quotes.
    const session = await stored(page, 'sessionStorage');
    expect(session['OnlineApptrequestFee']).toBe('"35.5"');
    expect(session['AppPaymentOption']).toBe('"H"');
    expect(JSON.parse(session['HCApptrequest'])).toMatchObject({
      subjects: 'VC:Follow-up',
      consulttype: 'TVXVC',
    });
    // The XML record holds the reason as chosen, without the "VC:" prefix that the other record's
    // subjects field carries. CDATA lets a reason contain characters such as an ampersand without
    // breaking the XML.
    expect(JSON.parse(session['OnlineApptrequest']).DataXML).toContain(
      '<appreason><![CDATA[Follow-up]]></appreason>',
    );
    expect((await stored(page))['trdgnme']).toBe('Kowhai Health Ltd');

    await options.getByRole('button', { name: 'Pay Now' }).click();
    await expect(
      alert(page).getByText(/^All payments made are collected by Kowhai Health Ltd\./),
    ).toBeVisible();
    // As with the partner site, listening starts before the OK click that opens the payment
    // window.
    const popup = page.waitForEvent('popup');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    const hosted = await popup;
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await hosted.getByRole('link', { name: 'Pay' }).click();
    // Paying happens in the popup, but it is the original page that must move on to the result, so
    // that page's path is polled.
    await expect.poll(() => pathOf(page)).toBe('/payment-status-info');
    // The result travels as navigation state, never in the address.
    expect(new URL(page.url()).search).toBe('');
    await expect(page.getByText(/Your appointment request has been sent/)).toBeVisible();
    // The page groups the reference in fours for reading: "TVXAPPT000004711", as sent in the
    // status request below, becomes "TVXA-PPT0-0000-4711".
    await expect(page.getByText('Transaction Ref: TVXA-PPT0-0000-4711')).toBeVisible();
    await expect(page.getByText('Payment Status: APPROVED')).toBeVisible();
    // A reload brings the result back with what it was for.
    await page.reload();
    await expect(page.getByText(/Your appointment request has been sent/)).toBeVisible();
    await expect(page.getByText('Transaction Ref: TVXA-PPT0-0000-4711')).toBeVisible();
    const [status] = await standIn.requests(STATUS);
    expect(fieldsOf(status.body)).toMatchObject({
      rpid: 'rp-0001',
      result: 'approved',
      practiceid: '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11',
      tvxtrxref: 'TVXAPPT000004711',
      location: 'KHC-MAIN',
    });
    // The paid route does not also send the direct booking request, which would ask for the same
    // appointment a second time.
    expect(await standIn.requests(BOOK)).toHaveLength(0);
  });

  test('"Pay at Health Centre" closes the options and books the video appointment directly', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '9:30 AM');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await chooseReasons(page, 'Cough');
    await acceptTerms(page, 'Kowhai terms');
    await continueButton(page).click();
    await sheet(page).getByRole('button', { name: 'Pay at Health Centre' }).click();
    const when = `09:30 AM on ${weekdayAndDay(tomorrow())}`;
    await expectInformation(page, `Your appointment request for ${when} was sent.`);
    const [sent] = await standIn.requests(BOOK);
    expect(fieldsOf(sent.body)).toMatchObject({ subjects: 'VC:Cough', consulttype: 'TVXVC' });
    // The counterpart of the paid route: choosing to pay at the centre sends the direct booking
    // and starts no payment.
    expect(await standIn.requests(PAY_START)).toHaveLength(0);
  });

  test('a phone booking: the contact number rules, the lapsed card first, then only "Pay Now"; a refused start', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '9:45 AM');
    await expect(card(page)).toContainText('Phone Appointment');
    const number = card(page).getByRole('textbox', { name: 'Contact Number' });
    await expect(number).toHaveValue('0215550101');
    await number.fill('');
    // Typed key by key so that the field's filtering runs as it does for a patient. "12-34 5" is
    // reduced to "12345", five digits, one short of the minimum of six.
    await number.pressSequentially('12-34 5');
    await expect(number).toHaveValue('12345');
    await continueButton(page).click();
    await expect(card(page).getByText('*Please enter at least 6 digits number')).toBeVisible();
    await number.fill('');
    await continueButton(page).click();
    await expect(card(page).getByText('*Please enter contact number')).toBeVisible();
    // A plus sign is kept while spaces are dropped: "+64 21 555" becomes "+6421555", which has
    // eight digits and passes.
    await number.pressSequentially('+64 21 555');
    await expect(number).toHaveValue('+6421555');

    await chooseReasons(page, 'Cough');
    await acceptTerms(page, 'Kowhai terms');
    await continueButton(page).click();
    // The notice about the lapsed card comes before the payment options, so the patient knows
    // which price applies before choosing.
    await expectInformation(page, 'Your HUHC card has expired. We will charge the CSC price.');
    const options = sheet(page);
    await expect(options.getByText('Pay Now:')).toBeVisible();
    await expect(options.getByText('Pay later at Health Centre:')).toHaveCount(0);
    await expect(options.getByText('OR', { exact: true })).toHaveCount(0);

    // The refusal arrives with status 200, so the app has to recognise it from the body and not
    // from an HTTP error. The options sheet must still be open afterwards, leaving the patient
    // able to try again.
    await standIn.override({ path: PAY_START, status: 200, body: ['PXAPP2000', '', ''] });
    await options.getByRole('button', { name: 'Pay Now' }).click();
    await expectInformation(page, 'Payment Authentication Failed');
    await expect(options.getByText('Payment Options')).toBeVisible();
  });

  test('a Veyra video booking: "TVX: VC: …", "was accepted." at once, then the audit and the portal copy', async ({
    page,
    request,
    standIn,
  }) => {
    // Rimu Street with video consultations switched on, so its video slot stays one.
    const centres = (bookingCentres as Record<string, unknown>[]).map((c) =>
      c['BusinessName'] === 'Rimu Street Medical' ? { ...c, IsVirtualConsultEnabled: true } : c,
    );
    await openWizard(page, request, centres);
    await chooseSlot(page, 'Rimu Street', 'Dr Hana Park', '9:00 AM');
    await expect(header(page, 'Confirm Appointment')).toBeVisible();
    await expect(card(page)).toContainText('Video Appointment');
    await chooseReasons(page, 'Check-up');
    await acceptTerms(page, '');
    await continueButton(page).click();
    const when = `09:00 AM on ${weekdayAndDay(tomorrow())}`;
    await expect(
      alert(page).getByText(`Your appointment request for ${when} was accepted.`),
    ).toBeVisible();
    const [booked] = await standIn.requests(VEYRA_BOOK);
    // The partner receives the reason as "TVX: VC: Check-up", with spaces, whereas the portal copy
    // checked below has "VC:Check-up" without one. Both formats have to be kept.
    expect(booked.body).toMatchObject({
      id: null,
      patient: { id: 'pat-veyra-1', name: 'Mere Tane' },
      practitioners: [{ id: 'prac-rimu-2', name: 'Dr Hana Park' }],
      status: 2,
      description: 'TVX: VC: Check-up',
      comment: 'TVX: VC: Check-up',
    });
    // The patient is told of the acceptance before the follow-up requests are finished, hence the
    // poll. The copy goes out after the audit, so once it is recorded the audit can be read
    // directly.
    await expect.poll(async () => (await standIn.requests(PORTAL_COPY)).length).toBe(1);
    expect(fieldsOf((await standIn.requests(AUDIT))[0].body)).toMatchObject({
      PatientName: 'Mere Tane',
      ProviderName: 'Dr Hana Park',
      FacilityId: 'F-RIMU',
    });
    const copy = fieldsOf((await standIn.requests(PORTAL_COPY))[0].body);
    expect(Object.keys(copy).at(-1)).toBe('HPINumber');
    // The partner's slots carry no provider code: the chosen practitioner's stands in, everywhere.
    expect(copy).toMatchObject({ slotDuration: 15, subjects: 'VC:Check-up', spcCode: 'RSM01' });
    expect(fieldsOf((await standIn.requests(FEE)).at(-1)!.body)['spc']).toBe('RSM01');
    expect(await standIn.requests(BOOK)).toHaveLength(0);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/appointmentsv2');
  });
});

test.describe('booking wizard, step 4 the second time', () => {
  // These helpers serve the way back: the numbered buttons return to an earlier step, and the
  // provider is then picked anew from the list.
  const step = (page: Page, n: number) =>
    wizard(page).getByRole('button', { name: `Step ${n}`, exact: true });
  const provider = (page: Page, name: string) =>
    wizard(page).locator('ion-item').filter({ hasText: name });
  const termsToggle = (page: Page) =>
    wizard(page).getByRole('switch', { name: 'Accept the terms and conditions' });
  /** What the reason select shows: the chosen reasons, or its placeholder. */
  const shownReasons = (page: Page) => wizard(page).locator('ion-select .select-text');
  const TERMS_MISSING = 'Please select the terms & conditions for this service.';

  test('a new provider choice without pre-screening drops the reasons from the select too, and the booking sends what the step shows', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Rimu Street', 'Dr Hana Park', '9:30 AM');
    await chooseReasons(page, 'Check-up');
    await expect(shownReasons(page)).toHaveText('Check-up');
    await acceptTerms(page, '');

    // Picking the same provider again still counts as a new choice, so the reasons are cleared.
    // Select and card must both show this; otherwise the patient could see a reason that the
    // booking no longer holds.
    await step(page, 2).click();
    await provider(page, 'Dr Hana Park').click();
    await slot(page, '9:30 AM').click();
    await continueButton(page).click();
    await seen(header(page, 'Confirm Appointment'));
    await expect(shownReasons(page)).toHaveText('Select Reason');
    await expect(card(page)).not.toContainText('Check-up');

    await chooseReasons(page, 'Check-up');
    await expect(card(page)).toContainText('Check-up');
    // The terms are not accepted a second time here: that acceptance outlives the new provider
    // choice even though the reasons do not. This slot is not a video one, so the description
    // below lacks "VC:".
    await continueButton(page).click();
    await expect(alert(page).getByText(/was accepted\.$/)).toBeVisible();
    const [booked] = await standIn.requests(VEYRA_BOOK);
    expect(booked.body).toMatchObject({ description: 'TVX: Check-up' });
  });

  test('on the pre-screening road the reasons stay with the select; a location without it asks for them again', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await wizard(page).locator('ion-item').filter({ hasText: 'Kowhai North' }).click();
    await sheet(page).getByRole('button', { name: 'Ok' }).click();
    // Goes from the provider list to the confirm step at a location with pre-screening. The
    // questionnaire has to be closed before the slot is clicked, because an open modal would cover
    // it. It runs twice, so that the second pass can show what was kept.
    const throughQuestionnaire = async () => {
      await provider(page, 'Dr Sam Reid').click();
      await sheet(page).getByRole('button', { name: 'No' }).click();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await slot(page, '9:00 AM').click();
      await continueButton(page).click();
      await seen(header(page, 'Confirm Appointment'));
    };
    await throughQuestionnaire();
    await chooseReasons(page, 'Cough');
    await acceptTerms(page, 'Kowhai terms');
    await step(page, 2).click();
    await throughQuestionnaire();
    await expect(shownReasons(page)).toHaveText('Cough');
    await expect(card(page)).toContainText('Cough');

    await step(page, 1).click();
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '9:00 AM');
    await seen(header(page, 'Confirm Appointment'));
    await expect(shownReasons(page)).toHaveText('Select Reason');
    await continueButton(page).click();
    await expectInformation(page, 'Please select the reason for this service.');
    await chooseReasons(page, 'Follow-up');
    // Succeeds without accepting the terms again, so the acceptance given at the first location
    // carries over to this one, while the reason had to be chosen anew.
    await continueButton(page).click();
    await expect(alert(page).getByText(/was sent\.$/)).toBeVisible();
    const sent = await standIn.requests(BOOK);
    expect(sent).toHaveLength(1);
    expect(fieldsOf(sent[0].body)).toMatchObject({ subjects: 'Follow-up', locCode: 'KHC-MAIN' });
  });

  test('the accident answer and the terms acceptance stay with the practice that asked for them', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '9:00 AM');
    await wizard(page).getByRole('radio', { name: 'Yes' }).click();
    await expect(card(page)).toContainText('NZ $45.00');
    await chooseReasons(page, 'Cough');
    await acceptTerms(page, 'Kowhai terms');

    await step(page, 1).click();
    await chooseSlot(page, 'Rimu Street', 'Dr Hana Park', '9:30 AM');
    await seen(header(page, 'Confirm Appointment'));
    await expect(wizard(page).getByText('Accident / Injury related?')).toHaveCount(0);
    // The fee for the new practice is requested asynchronously, so the last recorded request may
    // still be the old practice's, with the accident flag true. Polling on PracticeID makes sure
    // the flag is read from the right request.
    await expect
      .poll(async () => fieldsOf((await standIn.requests(FEE)).at(-1)!.body)['PracticeID'])
      .toBe('2c8f1d63-9e4a-4b7f-a021-3d5c7e9f1b22');
    expect(fieldsOf((await standIn.requests(FEE)).at(-1)!.body)['isacc']).toBe(false);
    // Rimu's terms were never shown: the toggle is off and the booking asks for them.
    await expect(termsToggle(page)).not.toBeChecked();
    await chooseReasons(page, 'Check-up');
    await continueButton(page).click();
    await expectInformation(page, TERMS_MISSING);
    expect(await standIn.requests(VEYRA_BOOK)).toHaveLength(0);
    await acceptTerms(page, '');
    await continueButton(page).click();
    await expect(alert(page).getByText(/was accepted\.$/)).toBeVisible();
    await expect.poll(async () => (await standIn.requests(PORTAL_COPY)).length).toBe(1);
    // The earlier "Yes" must not reach this booking either. The question is no longer on the card,
    // so the patient would have no way to notice or correct it.
    const copy = fieldsOf((await standIn.requests(PORTAL_COPY))[0].body);
    expect(copy['isAccidentRelated']).toBe(false);
  });

  test('the same slot again keeps the terms accepted; a video slot with other terms asks again', async ({
    page,
    request,
    standIn,
  }) => {
    await openWizard(page, request);
    await chooseSlot(page, 'Kowhai Main', 'Dr Sam Reid', '9:00 AM');
    await chooseReasons(page, 'Cough');
    await acceptTerms(page, 'Kowhai terms');

    await step(page, 3).click();
    await slot(page, '9:00 AM').click();
    await continueButton(page).click();
    await seen(header(page, 'Confirm Appointment'));
    await expect(termsToggle(page)).toBeChecked();
    await expect(shownReasons(page)).toHaveText('Cough');

    // Only the slot changes now, but the video slot comes with its own terms. The earlier
    // acceptance must lapse, while the reason stays chosen.
    await step(page, 3).click();
    await slot(page, '9:30 AM').click();
    await continueButton(page).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(card(page)).toContainText('Video Appointment');
    await expect(termsToggle(page)).not.toBeChecked();
    await continueButton(page).click();
    await expectInformation(page, TERMS_MISSING);
    // Both routes are checked, because a video booking could leave through payment or directly;
    // missing terms must hold back either.
    expect(await standIn.requests(PAY_START)).toHaveLength(0);
    expect(await standIn.requests(BOOK)).toHaveLength(0);

    await acceptTerms(page, 'Video Terms & Conditions');
    await continueButton(page).click();
    await expect(sheet(page).getByText('Payment Options')).toBeVisible();
    // "Cough" was chosen for the visit slot and not picked again. The record is built from the
    // current slot, so the kept reason now carries the "VC:" prefix.
    expect(JSON.parse((await stored(page, 'sessionStorage'))['HCApptrequest'])).toMatchObject({
      subjects: 'VC:Cough',
      consulttype: 'TVXVC',
    });
  });
});
