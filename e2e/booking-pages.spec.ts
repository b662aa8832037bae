import type { APIRequestContext } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { loadFixture } from '../mock-backend/lib/fixtures';
import {
  OUTSIDE_ROADS,
  expect,
  expectInformation,
  field,
  openFromOutside,
  openWithState,
  providerKeyOf,
  sessionKeys,
  signIn,
  stored,
  test,
  type Page,
} from './support';

// Tests may run at the same time in separate workers, so none can rely on state, requests or
// ordering left by another; each one sets up its own overrides and sign-in.
test.describe.configure({ mode: 'parallel' });

const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';
const RIMU = '2c8f1d63-9e4a-4b7f-a021-3d5c7e9f1b22';
const DAY_SLOTS = '/api/Appointments/GetProviderAndSlotsBySelectedDate';
const BOOK = '/api/Appointments/NewAppointmentBookingRequestWithAccidentRelated';
const VEYRA_BOOK = '/veyra/api/v2/appointment/BookAppointmentWithProvider';
const FEE = '/api/Appointments/CalculateAppointmentFeeByOnlinePaymentVariablePricingv2';
const FIXED_START = '/api/Appointments/ProcessAppointmentPXData';
const TERMS = '/api/Appointments/GetPracticeSettings';
/**
 * The limit message is read from the same fixture folder the mock backend uses, so a change of
 * wording there does not need a second edit here.
 */
const { limitText } = loadFixture<{ limitText: string }>('booking');
const { healthCentres } = loadFixture<{ healthCentres: Record<string, unknown[]> }>('services');

type Logged = { body: unknown };
/** The envelope of a logged request as a record; fields sent without value stay absent. */
const fieldsOf = (entry: Logged | undefined) =>
  Object.fromEntries(
    (
      (entry?.body as { RequestParams?: { key: string; value?: unknown }[] })?.RequestParams ?? []
    ).map((p) => [p.key, p.value]),
  );
/**
 * Keeps the order and includes keys sent without a value, which a comparison of fieldsOf results
 * would miss. Unlike fieldsOf, it throws when the request was never logged, so it suits requests
 * already known to have been made.
 */
const keysOf = (entry: Logged | undefined) =>
  ((entry?.body as { RequestParams: { key: string }[] }).RequestParams ?? []).map((p) => p.key);

/** The record the page in front was handed, from its history entry: the address holds none. */
async function handedRecord(page: Page, name: string): Promise<Record<string, unknown>> {
  // Every caller thereby also proves that the step before left no record in the query string.
  expect(new URL(page.url()).search).toBe('');
  // The function runs inside the browser and cannot see the test's variables, so the name travels
  // as an argument. A record missing from the history entry comes back without a value and fails
  // the caller's comparison.
  return page.evaluate(
    (key) => (history.state as Record<string, Record<string, unknown>>)[key],
    name,
  );
}

const days = (page: Page) => page.getByRole('group', { name: 'Days' }).getByRole('button');
/**
 * Pages kept behind the front one hold segment buttons too, so without the visible filter a click
 * could find several matches.
 */
const tab = (page: Page, name: string) =>
  page.locator('ion-segment-button:visible').filter({ hasText: name });
/**
 * The exact match matters because names otherwise match by substring: "1:00 PM" would also find
 * "11:00 PM".
 */
const slot = (page: Page, time: string) => page.getByRole('button', { name: time, exact: true });
const footer = (page: Page) => page.getByRole('button', { name: 'Continue' });
/** A text on the page in front: the pages behind it in the stack stay in the document. */
const seen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A local date-time text as the portal writes it, `inDays` from today. */
function portalStart(inDays: number, time: string): string {
  // The day is added as a calendar field, not as milliseconds. Month ends roll over (31 January
  // plus 1 is 1 February), and 09:20 stays 09:20 when the clocks change in between. The text
  // carries no offset, so it is read as local time.
  const [h, m] = time.split(':').map(Number);
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + inDays, h, m);
  return format(day, "yyyy-MM-dd'T'HH:mm:00");
}

/**
 * Signed in by storage with the Veyra bearer the appointment list stores, then the page as the
 * page before it hands it its record (reloaded, so each opening is fresh).
 */
async function openChain(page: Page, request: APIRequestContext, path: string, state?: object) {
  // The session keys have to come first, because the token request below authorises itself with
  // the assigntoken among them.
  const keys = await sessionKeys(request);
  const veyra = await request.post('/api/AuthServer/GetWebToken', {
    headers: { Authorization: `bearer ${keys['assigntoken']}` },
    data: { requestPage: '', RequestParams: [] },
  });
  // Entries after the spread replace keys of the same name from the session, so the Veyra bearer
  // and patient values written here win.
  const storage = {
    ...keys,
    authservertoken: await veyra.json(),
    isPatientRole: 'true',
    uid: providerKeyOf(demoCredentials.patient.email),
    veyrapat: 'ZZZ0016',
  };
  // Local storage belongs to an origin, so a page of the app has to be loaded before anything can
  // be written to it.
  await page.goto('/more');
  await page.evaluate((local) => {
    // Clearing both stores first lets a test call openChain twice, as the video confirmation test
    // does, without the first round's values reaching the second.
    localStorage.clear();
    sessionStorage.clear();
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
  }, storage);
  // With a state the page is opened as if a previous page had passed it on; without one it is a
  // plain visit, with nothing handed over.
  if (state) await openWithState(page, path, state);
  else await page.goto(path);
}

/** An address that carries a record as JSON, as a forged link would. */
const address = (path: string, name: string, record: object) =>
  `${path}?${name}=${encodeURIComponent(JSON.stringify(record))}`;

/** What the reason page hands the confirm page for a Kowhai slot tomorrow. */
const kowhaiSlot = (overrides: Record<string, unknown> = {}) => ({
  healthCentre: KOWHAI,
  location: 'KHC-MAIN',
  doctor: { DoctorName: 'Dr Mere Tane', spc: 'KHC01', PhotoURL: null, Gender: 'F' },
  DoctorName: 'Dr Mere Tane',
  FacilityId: '',
  AppSlotStartTime: portalStart(1, '09:20'),
  SPC: 'KHC01',
  PhotoURL: null,
  Gender: 'F',
  consulttype: 'TVXVC',
  Duration: 20,
  IsEnabledPatientOverrideVCTimeSlot: true,
  terms: '<p>Booking terms of the day.</p><img src="x" onerror="window.hacked=1">',
  Comments: 'Follow-up',
  ...overrides,
});

/**
 * The switch is clicked, not set to a value, so a second call on the same opened page would turn
 * the acceptance off again. Call it once per opening.
 */
async function acceptTermsAndContinue(page: Page) {
  await page.getByRole('switch', { name: 'Accept the terms and conditions' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('from the quick links page: provider, day and slot, a refused day, a reason, and the booking', async ({
  page,
  standIn,
}) => {
  // Only the first of the patient's centres is returned, so the quick link is expected to lead
  // straight to the providers with no centre to choose in between.
  await standIn.override({
    path: '/api/Appointments/GetPatientHealthCenters',
    status: 200,
    body: [healthCentres['patient@tivora.test'][0]],
  });
  await signIn(page);
  await page.goto('/tabs/quick-links');
  await page.locator('app-quick-links').getByText('Book an appointment').click();

  // The provider selection, on the portal road: no road was named.
  await expect(page).toHaveURL(/\/appointment-doctor-selection$/);
  await expect(seen(page, 'Dr Sam Reid')).toBeVisible();
  await expect(seen(page, 'No providers available to book an appointment.')).toHaveCount(0);
  await page.locator('app-appointment-doctor').getByText('Dr Mere Tane').click();

  await expect(page).toHaveURL(/\/appointment-slots-gp$/);
  const handed = await handedRecord(page, 'helthcentreinfo');
  // Object.keys follows insertion order, so this pins the exact set of fields and their order; an
  // extra field fails here, although toMatchObject below would let it pass.
  expect(Object.keys(handed)).toEqual([
    'healthCentre',
    'location',
    'doctor',
    'DoctorName',
    'FacilityId',
  ]);
  // DoctorName is still empty at this step although a provider was clicked; the choice travels in
  // the doctor field. The name is filled in by the time the slots page hands over SlotsInfo
  // further down.
  expect(handed).toMatchObject({
    healthCentre: KOWHAI,
    location: 'KOW-MAIN',
    DoctorName: '',
    FacilityId: '',
  });

  // The row starts tomorrow, not today, so 59 buttons reach as far as today plus 59 days.
  await expect(days(page)).toHaveCount(59);
  const tomorrow = addDays(new Date(), 1);
  // The name reads the drawn parts, then the full date.
  await expect(days(page).first()).toHaveAccessibleName(
    new RegExp(`, ${format(tomorrow, 'd MMMM yyyy')}$`),
  );
  const gp = page.locator('app-appointment-slots-gp');
  await expect(gp.getByRole('button', { name: 'Dr Mere Tane' })).toBeVisible();
  for (const group of ['Morning', 'Afternoon', 'Evening']) {
    await expect(page.getByRole('heading', { name: group })).toBeVisible();
  }
  // All three headings stay even when a part of the day is empty. On the Visit tab the morning has
  // 9:00 and 10:20 and the evening has 6:00, which leaves the afternoon as the one part with this
  // text.
  await expect(seen(page, 'No slots available.')).toHaveCount(1);
  // Visit: the plain and "TVXFTF" slots; neither phone nor video.
  for (const time of ['9:00 AM', '10:20 AM', '6:00 PM'])
    await expect(slot(page, time)).toBeVisible();
  // An absence check passes at once on a page that has not drawn yet, so it comes after the
  // visible slots have shown that the list is there.
  await expect(slot(page, '9:20 AM')).toHaveCount(0);
  await tab(page, 'Phone').click();
  await expect(slot(page, '9:40 AM')).toBeVisible();
  await tab(page, 'Video').click();
  // A video slot the practice has not enabled shows under no tab.
  await expect(slot(page, '9:20 AM')).toBeVisible();
  await expect(slot(page, '10:00 AM')).toHaveCount(0);
  await tab(page, 'Visit').click();

  // The day after: the practice's limit for that day is used up.
  await days(page).nth(1).click();
  // The slot can be chosen; it is Continue that brings the refusal, and the page must then stay
  // where it is so another day can be picked.
  await slot(page, '1:00 PM').click();
  await footer(page).click();
  await expectInformation(page, limitText);
  await expect(page).toHaveURL(/\/appointment-slots-gp$/);
  // The full list proves one request for each day shown so far. The two formats differ on purpose
  // of the comparison: the first load sends the date unpadded and a clicked day sends it padded,
  // so 5 March would go out as 3/5 and the day after it as 03/06.
  const dates = (await standIn.requests(DAY_SLOTS)).map((r) => fieldsOf(r)['date']);
  expect(dates).toEqual([format(tomorrow, 'yyyy/M/d'), format(addDays(tomorrow, 1), 'yyyy/MM/dd')]);

  await days(page).first().click();
  await slot(page, '9:00 AM').click();
  await footer(page).click();
  await expect(page).toHaveURL(/\/appointment-reason$/);
  // The slots page has now added what the chosen slot and provider bring: the code, the name, the
  // length of 15 and the terms text. An empty consulttype marks the plain visit slot.
  expect(await handedRecord(page, 'SlotsInfo')).toMatchObject({
    location: 'KOW-MAIN',
    SPC: 'KHC01',
    DoctorName: 'Dr Mere Tane',
    consulttype: '',
    Duration: 15,
    terms: '<p>Booking terms of the day.</p>',
  });

  await page.getByRole('radio', { name: 'Follow-up' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/appointment-doctor$/);
  await expect(seen(page, 'Dr Mere Tane')).toBeVisible();
  await expect(seen(page, format(tomorrow, 'dd MMMM yyyy'))).toBeVisible();
  // Visits at Kowhai are paid at the centre: booked at once once the terms are accepted.
  const reloads = (await standIn.requests('/api/Appointments/GetPatientAppointments')).length;
  // The count of appointment list requests is taken before this call, since the booking itself
  // triggers one more and the earlier pages may have made some already.
  await acceptTermsAndContinue(page);
  const at = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 9, 0);
  await expectInformation(
    page,
    `Your appointment request for ${format(at, 'hh:mm a')} on ${format(at, 'EEEE dd')} was sent.`,
  );
  await expect(page).toHaveURL(/\/tabs\/quick-links$/);
  // The list is asked again in the background after the message is closed, so the count is polled.
  // It must rise by exactly one, so a doubled reload fails too.
  await expect
    .poll(async () => (await standIn.requests('/api/Appointments/GetPatientAppointments')).length)
    .toBe(reloads + 1);
  const [booked] = await standIn.requests(BOOK);
  expect(keysOf(booked)).toEqual([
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
    'Phone',
  ]);
  // toEqual treats a field without a value as absent. Phone is in the key list above but not here,
  // so together the two checks say that a visit sends the Phone key with no value.
  expect(fieldsOf(booked)).toEqual({
    appSelectedDt: format(at, 'yyyy/MM/dd'),
    fromTime: '09:00 AM',
    subjects: 'Follow-up',
    patientUserId: '',
    practiceId: KOWHAI,
    spcCode: 'KHC01',
    providerName: 'Dr Mere Tane',
    slotDuration: 15,
    locCode: 'KOW-MAIN',
    consulttype: '',
  });
});

test('the Veyra chain: bookable practitioners, 60 days by HPI number from tomorrow, and the partner booking', async ({
  page,
  request,
  standIn,
}) => {
  // isVeyraEnabled in the handed record is what sends this run down the partner road; its slots
  // page and booking address differ from those of the Kowhai test.
  await openChain(page, request, '/appointment-doctor-selection', {
    helthcentreinfo: {
      healthCentre: RIMU,
      LocCode: 'RSM-1',
      isVeyraEnabled: true,
      SessionName: 'TVXFTF',
    },
  });
  await expect(seen(page, 'Dr Hana Park')).toBeVisible();
  await expect(seen(page, 'Dr Locum Without Ids')).toHaveCount(0);
  await seen(page, 'Dr Aroha Wiki').click();

  await expect(page).toHaveURL(/\/appointment-veyra-slots\.page$/);
  await expect(days(page)).toHaveCount(59);
  await expect(days(page).first()).toHaveAccessibleName(
    new RegExp(`, ${format(addDays(new Date(), 1), 'd MMMM yyyy')}$`),
  );
  const [search] = await standIn.requests(
    '/veyra/api/v2/appointment/GetAppointmentSlotsByProviderHpiId',
  );
  // The Logged type describes only the body, while this is a request with its parameters in the
  // address, hence the cast to reach the query.
  const asked = (search as unknown as { query: Record<string, string> }).query;
  expect(Object.keys(asked)).toEqual(['Identifier', 'start', 'end', 'mt_facilityid']);
  expect(asked['Identifier']).toBe('12ABCD');
  expect(asked['mt_facilityid']).toBe('F-RIMU');
  // The span is exact elapsed time, 5,184,000,000 ms, so an end built from local calendar days
  // would be an hour off across a clock change. The search covers 60 days although 59 buttons are
  // drawn.
  expect(Date.parse(asked['end']) - Date.parse(asked['start'])).toBe(60 * 86_400_000);

  // Visit: the free slot without a type; the busy one and the practice's session type stay out.
  await expect(slot(page, '9:30 AM')).toBeVisible();
  await expect(slot(page, '9:45 AM')).toHaveCount(0);
  await expect(slot(page, '10:00 AM')).toHaveCount(0);
  await tab(page, 'Video').click();
  await slot(page, '9:00 AM').click();
  // The choice stays when another day is shown.
  await days(page).nth(2).click();
  await expect(seen(page, 'No slots available.')).toBeVisible();
  await footer(page).click();

  await expect(page).toHaveURL(/\/appointment-reason$/);
  // The consulttype comes from the slot clicked under Video on the first day, which shows that
  // neither the later change of day nor its empty list replaced the choice.
  expect(await handedRecord(page, 'SlotsInfo')).toMatchObject({
    DoctorName: 'Dr Aroha Wiki',
    FacilityId: 'F-RIMU',
    consulttype: 'TVXVC',
    HPINumber: '12ABCD',
    IsEnabledPatientOverrideVCTimeSlot: false,
  });
  await page.getByRole('radio', { name: 'Cold, flu or cough' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/appointment-doctor$/);
  await acceptTermsAndContinue(page);
  // The slot time comes from the backend's list, so the message is matched around it instead of in
  // full. The alert then has to be closed by hand before the page moves on.
  await expect(
    page.locator('ion-alert').getByText(/^Your appointment request for .* was accepted\.$/),
  ).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\/quick-links$/);
  const [booked] = await standIn.requests(VEYRA_BOOK);
  // The chosen reason goes out with a prefix for the video slot, in both description and comment.
  // Arrays inside toMatchObject must match in length, so exactly one practitioner may be sent.
  expect(booked!.body).toMatchObject({
    practitioners: [{ id: 'prac-rimu-1', name: 'Dr Aroha Wiki' }],
    description: 'TVX: VC: Cold, flu or cough',
    comment: 'TVX: VC: Cold, flu or cough',
  });
  // No fee is asked on this road; the portal copy follows the audit record.
  expect(await standIn.requests(FEE)).toHaveLength(0);
  // This request comes after the booking, so it may not be logged yet. fieldsOf turns a missing
  // entry into an empty record, which lets the poll try again instead of throwing.
  await expect
    .poll(async () =>
      fieldsOf((await standIn.requests('/api/Appointments/VeyraNewAppointmentBookingRequest'))[0]),
    )
    .toMatchObject({ spcCode: '', slotDuration: 15, HPINumber: '12ABCD' });
});

/** What the reason page hands the confirm page for a Rimu partner slot tomorrow. */
const rimuSlot = () => ({
  healthCentre: RIMU,
  location: 'RSM-1',
  doctor: { resource: { resourceType: 'Practitioner', id: 'prac-rimu-1' } },
  DoctorName: 'Dr Aroha Wiki',
  FacilityId: 'F-RIMU',
  isVeyraEnabled: true,
  AppSlotStartTime: new Date(Date.now() + 86_400_000).toISOString(),
  AppSlotEndTime: new Date(Date.now() + 86_400_000 + 900_000).toISOString(),
  consulttype: '',
  Comments: 'Follow-up',
  HPINumber: '12ABCD',
});

test('a partner slot taken meanwhile goes to the appointments', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  // The browser itself writes a 404 answer to the console as an error, so that text has to be
  // allowed before the request is made.
  consoleErrors.allow(/status of 404/);
  await standIn.override({ path: VEYRA_BOOK, status: 404, body: { Message: 'taken' } });
  // rimuSlot starts 24 hours from now and ends 900,000 ms later, a slot of 15 minutes, with both
  // times sent as UTC text.
  await openChain(page, request, '/appointment-doctor', { SlotsInfo: rimuSlot() });
  await acceptTermsAndContinue(page);
  await expectInformation(
    page,
    'Appointment slot is already booked, unable to process the request. Please book another date and time.',
  );
  await expect(page).toHaveURL(/\/appointments$/);
});

test('no partner record for the patient: nothing is booked and the patient is told', async ({
  page,
  request,
  standIn,
}) => {
  // The answer is a success with an empty entry list, so this covers a patient who was not found,
  // as opposed to a request that failed.
  await standIn.override({
    path: '/veyra/api/v2/patients/GetPatientDetailsByNhiId',
    status: 200,
    body: JSON.stringify({ resourceType: 'Bundle', entry: [] }),
  });
  await openChain(page, request, '/appointment-doctor', { SlotsInfo: rimuSlot() });
  await acceptTermsAndContinue(page);
  await expectInformation(
    page,
    'This appointment could not be booked online. Please contact your health centre to book it.',
  );
  // The patient stays on the confirm page, unlike after a taken slot, which leads to the
  // appointments.
  await expect(page).toHaveURL(/\/appointment-doctor$/);
  expect(await standIn.requests(VEYRA_BOOK)).toHaveLength(0);
});

test('practice settings answered 404 book at once, as a practice without settings does', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 404/);
  await standIn.override({ path: TERMS, status: 404, body: {} });
  await openChain(page, request, '/appointment-doctor', { SlotsInfo: kowhaiSlot() });
  await acceptTermsAndContinue(page);
  const day = format(addDays(new Date(), 1), 'EEEE dd');
  await expectInformation(page, `Your appointment request for 09:20 AM on ${day} was sent.`);
  await expect(page).toHaveURL(/\/tabs\/quick-links/);
  // Without settings there is no payment option to follow, so exactly one booking goes out and the
  // fee is never asked.
  expect(await standIn.requests(BOOK)).toHaveLength(1);
  expect(await standIn.requests(FEE)).toHaveLength(0);
});

test('option "H" with a fee stores the payment records and opens the payment options', async ({
  page,
  request,
  standIn,
}) => {
  await openChain(page, request, '/appointment-doctor', { SlotsInfo: kowhaiSlot() });
  // The record's terms contain an image with an onerror handler. The paragraph has to appear in
  // the alert while no image with that attribute reaches the page.
  await page.getByRole('button', { name: 'terms and conditions' }).click();
  const terms = page.locator('ion-alert');
  await expect(terms.locator('.alert-title')).toHaveText('Terms & Conditions');
  await expect(terms.getByText('Booking terms of the day.')).toBeVisible();
  await expect(terms.locator('img[onerror]')).toHaveCount(0);
  await terms.getByRole('button', { name: 'OK' }).click();
  // The next alert must not meet this one still closing.
  await expect(terms).toHaveCount(0);

  // The settings are asked first, then the terms are missed.
  await page.getByRole('button', { name: 'Continue' }).click();
  // The order of the checks shows in the count: one settings request has been made even though the
  // terms stop the booking. A missing phone number, in the option "O" test, stops it before that
  // request.
  await expectInformation(page, 'Please select the terms & conditions for this service.');
  expect(await standIn.requests(TERMS)).toHaveLength(1);

  await acceptTermsAndContinue(page);
  await expect(page.locator('ion-modal app-appt-online-payment-model')).toHaveCount(1);
  // Storage is read once, without retries, so it is read only after the payment sheet exists.
  const session = await stored(page, 'sessionStorage');
  // Values are stored as JSON, and some of them are strings inside it: the fee parses to the text
  // "35.5" and the Veyra flag to the text "false", which would count as true if used directly as a
  // condition.
  expect(JSON.parse(session['OnlineApptrequestFee'])).toBe('35.5');
  expect(JSON.parse(session['AppPaymentOption'])).toBe('H');
  expect(JSON.parse(session['isVeyraEnabled'])).toBe('false');
  expect(JSON.parse(session['OnlineApptrequestCardType'])).toBe('CSC Card holder');
  const payment = JSON.parse(session['OnlineApptrequest']);
  expect(Object.keys(payment)).toEqual(['LocationName', 'DataXML', 'Cost', 'practiceid']);
  expect(payment.DataXML).toContain('<slotduration><![CDATA[20]]></slotduration>');
  expect(payment.DataXML).toContain('<appreason><![CDATA[Follow-up]]></appreason>');
  // The same reason is stored in two forms: plain in the payment XML above, and with the "VC:"
  // prefix in the record kept for booking at the centre.
  expect(JSON.parse(session['HCApptrequest'])).toMatchObject({ subjects: 'VC:Follow-up' });
  // Nothing may be booked while the patient is still choosing how to pay; the one booking follows
  // the button below.
  expect(await standIn.requests(BOOK)).toHaveLength(0);

  const sheet = page.locator('app-appt-online-payment-model');
  await expect(sheet.getByText('Pay Now:')).toBeVisible();
  await expect(sheet.getByText('OR', { exact: true })).toBeVisible();
  // The stored 35.5 is drawn with two decimals. The amount may stand in more than one place on the
  // sheet, so the first is taken.
  await expect(sheet.getByText('NZ $35.50 (Incl. GST)').first()).toBeVisible();
  // "Pay at Health Centre" books from this page.
  await sheet.getByRole('button', { name: 'Pay at Health Centre' }).click();
  await expect(
    page.locator('ion-alert').getByText(/^Your appointment request for 09:20 AM on .* was sent\.$/),
  ).toBeVisible();
  expect(fieldsOf((await standIn.requests(BOOK))[0])).toMatchObject({
    consulttype: 'TVXVC',
    slotDuration: 20,
  });
});

test('option "O": a phone booking pays on the hosted page, with the typed number in its XML', async ({
  page,
  request,
  standIn,
}) => {
  await openChain(page, request, '/appointment-doctor', {
    SlotsInfo: kowhaiSlot({ consulttype: 'TVXPA', Duration: 10 }),
  });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(seen(page, '*Please enter contact number')).toBeVisible();
  // The missing number is caught on the page itself, so the practice settings have not been asked
  // at this point.
  expect(await standIn.requests(TERMS)).toHaveLength(0);

  const number = field(page, '(99) 999 9999');
  // Keys are sent one at a time so that the field filters them as it would for a person. The plus,
  // the letter and the space are dropped, digits and the dot stay, and the result stops at 12
  // characters: 021.55512345678 loses its last three digits.
  await number.pressSequentially('+02a1.555 12345678');
  await expect(number).toHaveValue('021.55512345');
  await acceptTermsAndContinue(page);
  await expect(seen(page, '*Please enter contact number')).toHaveCount(0);
  const alert = page.locator('ion-alert');
  await expect(
    alert.getByText(/^All payments made are collected by Kowhai Health Ltd\./),
  ).toBeVisible();
  // The wait has to start before the click that opens the window, and is therefore not awaited
  // here; started afterwards, it could miss a popup that opened at once.
  const popup = page.waitForEvent('popup');
  await alert.getByRole('button', { name: 'OK' }).click();
  const hosted = await popup;
  await hosted.getByRole('link', { name: 'Pay' }).click();
  // Paying happens in the popup, but it is the original page that moves on to the payment status.
  await expect(page).toHaveURL(/\/payment-status-info$/);
  await expect(page.getByText(/Your appointment request has been sent/)).toBeVisible();
  await expect(page.getByText('Transaction Ref: TVXA-PPT0-0000-4711')).toBeVisible();
  await expect(page.getByText('Payment Status: APPROVED')).toBeVisible();
  const [start] = await standIn.requests(FIXED_START);
  // The XML must carry the number as the field showed it after filtering, not as it was typed, and
  // the length of 10 from this test's record instead of the usual 20.
  expect(fieldsOf(start)['DataXML']).toContain('<phone><![CDATA[021.55512345]]></phone>');
  expect(fieldsOf(start)['DataXML']).toContain('<slotduration><![CDATA[10]]></slotduration>');
  const [status] = await standIn.requests('/api/Appointments/GetPaymentStatus');
  expect(keysOf(status)).toEqual(['userId', 'rpid', 'result', 'practiceid', 'tvxtrxref']);
});

test('a fee of 0.50 goes to payment, not to a free booking', async ({ page, request, standIn }) => {
  // Read as a whole number, "0.50" would become 0 and look like a free appointment, so this amount
  // separates a decimal reading from a truncated one.
  await standIn.override({
    path: FEE,
    status: 200,
    body: { Cost: '0.50', CardType: 'standard', CardExpired: '' },
  });
  await openChain(page, request, '/appointment-doctor', {
    SlotsInfo: kowhaiSlot({ consulttype: 'TVXPA' }),
  });
  await field(page, '(99) 999 9999').fill('0211234567');
  await acceptTermsAndContinue(page);
  await expect(
    page.locator('ion-alert').getByText(/^All payments made are collected by/),
  ).toBeVisible();
  // The payment is already started when the alert appears, before OK is pressed, so one start and
  // no booking are expected here.
  expect(await standIn.requests(FIXED_START)).toHaveLength(1);
  expect(await standIn.requests(BOOK)).toHaveLength(0);
  const [fee] = await standIn.requests(FEE);
  expect(keysOf(fee)).toEqual(['userId', 'appdate', 'PracticeID', 'loccode', 'apptype', 'patage']);
  // The fee is asked for the slot's own time, with a padded date and a 12-hour clock.
  expect(fieldsOf(fee)['appdate']).toMatch(/^\d{4}\/\d{2}\/\d{2} 09:20 AM$/);
});

test('the reason page: a mandatory reason, the 50-character rule, and "Other" kept across choices', async ({
  page,
  request,
  standIn,
}) => {
  // Overriding Comments with undefined takes away the default reason, so the page opens with
  // nothing chosen.
  const record = kowhaiSlot({ Comments: undefined });
  await openChain(page, request, '/appointment-reason', { SlotsInfo: record });
  await expect(page.locator('app-notice-card a[href="tel:111"]')).toHaveText('111');
  const go = page.getByRole('button', { name: 'Continue' });
  await go.click();
  await expectInformation(page, 'Please enter reason to book an appointment.');
  // With no reason chosen, Continue asks for the practice settings and then refuses, which
  // accounts for the single request still counted at the end of the test.
  expect(fieldsOf((await standIn.requests(TERMS))[0])).toEqual({ practiceId: KOWHAI });

  await page.getByRole('radio', { name: 'Other' }).click();
  const typed = page.locator('textarea[placeholder="Please enter reason"]');
  // 51 characters is the first length refused and 50, filled in further down, the last one
  // accepted, so the two cases hold the limit from both sides.
  await typed.fill('x'.repeat(51));
  await go.click();
  await expectInformation(page, 'Please enter a reason less than 50 characterrs.');
  // Choosing a fixed reason and coming back must not clear the typed text, even though that text
  // was just refused.
  await page.getByRole('radio', { name: 'Follow-up' }).click();
  await page.getByRole('radio', { name: 'Other' }).click();
  await expect(typed).toHaveValue('x'.repeat(51));
  await typed.fill('x'.repeat(50));
  await go.click();
  await expect(page).toHaveURL(/\/appointment-doctor$/);
  expect((await handedRecord(page, 'SlotsInfo'))['Comments']).toBe('x'.repeat(50));
  // A fixed or typed reason never asks the practice.
  expect(await standIn.requests(TERMS)).toHaveLength(1);
});

test('the video confirmation page books a video slot as a visit, or keeps it', async ({
  page,
  request,
}) => {
  await openChain(page, request, '/appointment-vc-confirmation', { SlotsInfo: kowhaiSlot() });
  await expect(seen(page, 'You have selected a video appointment.')).toBeVisible();
  await page.getByRole('button', { name: 'Book Appointment', exact: true }).click();
  await expect(page).toHaveURL(/\/appointment-reason$/);
  // Booking as a visit empties the consulttype and leaves the rest of the slot, such as the
  // provider code, as it was.
  expect(await handedRecord(page, 'SlotsInfo')).toMatchObject({ consulttype: '', SPC: 'KHC01' });

  // With the override switched off, the visit button is gone and the slot can only go on as a
  // video booking, keeping its consulttype.
  await openChain(page, request, '/appointment-vc-confirmation', {
    SlotsInfo: kowhaiSlot({ IsEnabledPatientOverrideVCTimeSlot: false }),
  });
  await expect(page.getByRole('button', { name: 'Book Appointment', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Book Video Appointment' }).click();
  await expect(page).toHaveURL(/\/appointment-reason$/);
  expect((await handedRecord(page, 'SlotsInfo'))['consulttype']).toBe('TVXVC');
});

// Both forms hold the same markup, so one set of checks serves the two generated tests and the
// page has to recognise which form it was given.
for (const [form, text] of [
  ['HTML', '<b>Flu shots</b> on Fridays'],
  ['Base64', Buffer.from('<b>Flu shots</b> on Fridays').toString('base64')],
]) {
  test(`the location picker shows a practice banner sent as ${form}`, async ({ page, standIn }) => {
    await standIn.override({
      path: '/api/Appointments/GetPracticeSettingByPracticeID',
      status: 200,
      body: [
        {
          PracticeId: KOWHAI,
          isVeyraEnabled: 0,
          isMobileAppointmentbanner: true,
          MobileAppointmentbannerHeading: 'Winter clinics',
          MobileAppointmentbanner: text,
        },
      ],
    });
    // Two locations, so the book bar opens the picker.
    await standIn.override({
      path: '/api/Appointments/GetPatientHealthCentersWithLocations',
      status: 200,
      body: [
        {
          practiceGuid: KOWHAI,
          PracticeId: KOWHAI,
          BusinessName: 'Kowhai Health Centre',
          locations: [
            { LocCode: 'KHC-MAIN', LocDesc: 'Kowhai Main' },
            { LocCode: 'KHC-NORTH', LocDesc: 'Kowhai North' },
          ],
        },
      ],
    });
    await signIn(page);
    await page.goto('/appointments');
    await page.locator('app-appointments').getByText('Book Appointment').click();
    const banner = page.locator('app-appointment-location app-notice-card').first();
    await expect(banner).toContainText('Winter clinics');
    // The text without tags shows that the banner was decoded and not printed as source; the check
    // for a b element after it shows that the bold markup survived as markup.
    await expect(banner.locator('.notice-body')).toHaveText('Flu shots on Fridays');
    await expect(banner.locator('.notice-body b')).toHaveText('Flu shots');
  });
}

test('the location page: 179 days, every provider, "No records found." for a day without any', async ({
  page,
  request,
  standIn,
}) => {
  const location = {
    healthCentre: KOWHAI,
    location: 'KHC-MAIN',
    LocationName: 'Kowhai Main Street',
  };
  await openChain(page, request, '/appointment-slots', { helthcentreinfo: location });
  await expect(days(page)).toHaveCount(179);
  const tomorrow = format(addDays(new Date(), 1), 'd MMMM yyyy');
  await expect(page.locator('ion-title')).toHaveText(tomorrow);
  await expect(seen(page, 'General Practitioner')).toHaveCount(3);
  await expect(page.locator('img[src="/assets/images/nophoto_male.png"]')).toHaveCount(1);
  // Without the banner the empty places stay empty.
  await expect(seen(page, 'No slots available.')).toHaveCount(0);
  // The third button is three days from today. With no providers that day, the consult type tabs
  // disappear along with the list.
  await days(page).nth(2).click();
  await expect(seen(page, 'No records found.')).toBeVisible();
  await expect(tab(page, 'Visit')).toHaveCount(0);
  expect(fieldsOf((await standIn.requests(DAY_SLOTS))[0])).toEqual({
    date: format(addDays(new Date(), 1), 'yyyy/M/d'),
    loccode: 'KHC-MAIN',
    practiceId: KOWHAI,
  });

  // Set halfway through on purpose: the checks above need the page without a banner, and the new
  // answer takes effect only once the page asks again.
  await standIn.override({
    path: '/api/Appointments/GetPracticeSettingByPracticeID',
    status: 200,
    body: [
      {
        PracticeId: KOWHAI,
        isMobileAppointmentbanner: true,
        MobileAppointmentbannerHeading: 'Winter clinics',
        MobileAppointmentbanner: '<b>Flu shots</b> on Fridays',
      },
    ],
  });
  // A browser keeps history.state across a reload, so the location handed over earlier is still
  // there and the page needs no new record.
  await page.reload();
  await expect(seen(page, 'Winter clinics')).toBeVisible();
  await expect(page.getByText('Flu shots').filter({ visible: true })).toBeVisible();
  // The same empty places that showed nothing before the reload now carry the text, so the banner
  // setting alone makes the difference.
  await expect(seen(page, 'No slots available.').first()).toBeVisible();
});

test.describe('a booking forged in an address', () => {
  const FORGED_NAME = 'Dr Forged Name';
  // Each entry pairs an address carrying a complete record with the text the page shows when it
  // was handed none. That text is what proves that the record in the address was ignored.
  const forgedPages = [
    {
      name: 'the confirm page',
      address: address(
        '/appointment-doctor',
        'SlotsInfo',
        kowhaiSlot({ DoctorName: FORGED_NAME, Comments: 'Stopped my medication' }),
      ),
      empty: 'Accept the terms and conditions',
    },
    {
      name: 'the provider selection',
      address: address('/appointment-doctor-selection', 'helthcentreinfo', {
        healthCentre: KOWHAI,
        LocCode: 'KOW-MAIN',
        doctors: [{ DoctorName: FORGED_NAME, spc: 'X', PhotoURL: null, Gender: 'F' }],
      }),
      empty: 'No providers available to book an appointment.',
    },
  ];
  for (const forged of forgedPages) {
    // Every page is combined with every way of arriving from outside, each as a test of its own,
    // so a failure names both.
    for (const road of OUTSIDE_ROADS) {
      test(`${forged.name} forged in ${road} shows nothing of the forged booking`, async ({
        page,
        standIn,
      }) => {
        // The practice's own staff come late, so a forged list would be on screen meanwhile.
        await standIn.override({
          path: '/api/Appointments/GetAllLocationStaffWithPhotoForUser',
          status: 200,
          body: [],
          delayMs: 1500,
        });
        await signIn(page);
        await openFromOutside(page, road, forged.address);
        // Waiting for the empty page first gives the absence check below something drawn to look
        // at; on a blank page it would pass without meaning anything.
        await expect(page.getByText(forged.empty).filter({ visible: true }).first()).toBeVisible();
        await expect(
          page.getByText(/Dr Forged Name|Stopped my medication|Booking terms of the day/),
        ).toHaveCount(0);
        // The count of staff requests is taken only after the network has gone quiet, so a late
        // one would still be caught. None may be made, because a practice id from the address must
        // not start a lookup either.
        await page.waitForLoadState('networkidle');
        expect(
          await standIn.requests('/api/Appointments/GetAllLocationStaffWithPhotoForUser'),
        ).toHaveLength(0);
      });
    }
  }
});
