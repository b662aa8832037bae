import { computedColours, contrastRatio, hueOf } from './screen-checks';
import { loadFixture } from '../mock-backend/lib/fixtures';
import { expect, goInApp, signIn as signInThroughForm, test, type Page, seen } from './support';

/**
 * Ids of the two practices, as expected in requests and in the stored centres; they have to agree
 * with the fixture.
 */
const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';
const RIMU = '2c8f1d63-9e4a-4b7f-a021-3d5c7e9f1b22';
const CENTRES = '/api/Appointments/GetPatientHealthCentersWithLocations';
const SETTINGS = '/api/Appointments/GetPracticeSettingByPracticeID';
const PAST = '/api/Appointments/GetPastAppointmentsPaging';
const PREVIOUS = '/api/Appointments/GetPreviouslyBookedDoctor';
const FUTURE = '/api/Appointments/GetPatientAppointments';
const PRE_SCREENING = '/api/Appointments/GetPreScreeningAlertByPractice';
const STAFF = '/api/Appointments/GetAllLocationStaffWithPhotoForUser';
const VEYRA_LIST =
  '/veyra/api/v2/appointment/GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId';
const VEYRA_STATUS = '/veyra/api/v2/appointment/UpdateAppointmentStatusByAppointmentId';

const fixture = loadFixture<{
  centresWithLocations: Record<string, { practiceGuid: string }[]>;
  settings: Record<string, unknown>;
}>('appointments');
/**
 * Taken by position: the fixture must list Kowhai first and Rimu second for this account, or the
 * tests that depend on the order change their meaning.
 */
const [kowhaiCentre, rimuCentre] = fixture.centresWithLocations['patient@tivora.test'];

/** Signed in and on the dashboard, so a later address opens with the session in place. */
async function signIn(page: Page) {
  await signInThroughForm(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * Row searches start from the landing page's own element, so rows on another page that Ionic keeps
 * in the document are not counted.
 */
const list = (page: Page) => page.locator('app-appoinmentv2');
/** What the list handed the booking page, from its history entry. */
const handedSelection = (page: Page) =>
  page.evaluate(() => (history.state as { helthcentreinfo?: unknown }).helthcentreinfo);
const portalRows = (page: Page) => list(page).getByTestId('portal-upcoming');
const veyraRows = (page: Page) => list(page).getByTestId('veyra-upcoming');
const veyraRow = (page: Page, reason: string) => veyraRows(page).filter({ hasText: reason });
/**
 * Reads one parameter out of a request's key/value list. A key that was not sent gives undefined,
 * so a comparison fails with a readable difference instead of an exception.
 */
const field = (body: unknown, key: string) =>
  (body as { RequestParams: { key: string; value: unknown }[] }).RequestParams.find(
    (p) => p.key === key,
  )?.value;

/** The centres in this order; the first one's settings answer late, so the second's arrive first. */
async function secondSettledFirst(
  page: Page,
  standIn: { override: (o: object) => Promise<void> },
  centres: { practiceGuid: string }[],
) {
  // Has no `times`, so this order of centres also holds when the list is loaded again later in the
  // test.
  await standIn.override({ status: 200, path: CENTRES, body: centres });
  await standIn.override({
    status: 200,
    path: SETTINGS,
    body: [fixture.settings[centres[0].practiceGuid]],
    delayMs: 600,
    times: 1,
  });
  await page.goto('/appointmentsv2');
}

/** Only these centres; the previous-doctor row as given. */
async function onlyCentres(
  standIn: { override: (o: object) => Promise<void> },
  centres: unknown[],
  doctor?: object,
) {
  await standIn.override({ status: 200, path: CENTRES, body: centres });
  if (doctor) await standIn.override({ status: 200, path: PREVIOUS, body: [doctor] });
}

/**
 * A row with all three rules off; a test spreads it and switches on the one it needs.
 */
const doctorRow = {
  RuleA: 0,
  RuleB: 0,
  RuleC: 0,
  DoctorName: 'Dr Mere Tane',
  LocationName: 'Kowhai Main',
  LocCode: 'KHC-MAIN',
  SPC: 'KHC01',
  PracticeId: KOWHAI,
  Gender: 'F',
};

// Tests may run at the same time, so none may count on what another one left behind.
test.describe.configure({ mode: 'parallel' });

test.describe('the landing list', () => {
  test('portal centre settled first: the portal list, then each Veyra facility once (A, A, B)', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // Rimu stands first and is therefore the late one, so the portal centre Kowhai settles first.
    await secondSettledFirst(page, standIn, [rimuCentre, kowhaiCentre]);
    await expect(portalRows(page)).toHaveCount(3);
    await expect(veyraRows(page)).toHaveCount(7);
    await expect(portalRows(page).first()).toContainText('Dr Mere Tane');
    await expect(portalRows(page).first()).toContainText('Video Appointment');
    // Upcoming Veyra items by start; the fulfilled one reads "arrived".
    await expect(veyraRows(page).first()).toContainText('TVX: Repeat review');
    await expect(veyraRows(page).first()).toContainText('arrived');
    await expect(veyraRow(page, 'Skin rash')).toContainText('Video Appointment');
    const facilities = (await standIn.requests(VEYRA_LIST)).map(
      (r) => (r as unknown as { query: { mt_facilityid: string } }).query.mt_facilityid,
    );
    // The locations give the facilities A, A and B. The repeated one must be asked once, or its
    // rows would be drawn twice and the count of seven above would not hold.
    expect(facilities).toEqual(['F-RIMU', 'F-RIMU-B']);
    // Confirmed upcoming appointments offer the calendar.
    await expect(
      veyraRow(page, 'Knee check').getByRole('img', { name: 'Google Calendar' }),
    ).toBeVisible();
    // Off the Veyra road only: the doctor card stays hidden here.
    await expect(list(page).getByTestId('previous-doctor')).toHaveCount(0);
  });

  test('Veyra centre settled first: the Veyra list and the portal list', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // Counted after sign-in, since the dashboard may already have made this request; the test is
    // about the one request the list adds.
    const before = (await standIn.requests(FUTURE)).length;
    await secondSettledFirst(page, standIn, [kowhaiCentre, rimuCentre]);
    await expect(veyraRows(page)).toHaveCount(7);
    await expect(portalRows(page)).toHaveCount(3);
    await expect(portalRows(page).first()).toContainText('Dr Mere Tane');
    expect(await standIn.requests(FUTURE)).toHaveLength(before + 1);
  });

  // The road that answers last, with or without rows, must not decide the empty card alone.
  const noVeyraRows = JSON.stringify({ resourceType: 'Bundle', entry: [] });
  // Each case names the source that answers last and the rows expected from both. The last case,
  // with no rows at all, is the one where the empty card must show.
  for (const { late, portal, veyra } of [
    { late: FUTURE, portal: 0, veyra: 7 },
    { late: VEYRA_LIST, portal: 3, veyra: 0 },
    { late: VEYRA_LIST, portal: 0, veyra: 0 },
  ]) {
    test(`portal ${portal} and Veyra ${veyra} rows, ${late === FUTURE ? 'portal' : 'Veyra'} last: the empty card only without rows`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      for (const [path, rows, none] of [
        [FUTURE, portal, []],
        [VEYRA_LIST, veyra, noVeyraRows],
      ] as const) {
        const delay = path === late ? { delayMs: 1500 } : {};
        if (rows === 0) await standIn.override({ status: 200, path, body: none, ...delay });
        else if (path === late) await standIn.override({ path, ...delay });
      }
      // The wait starts before the page is opened, since a listener added afterwards could miss
      // the answer.
      const lateAnswer = page.waitForResponse((r) => r.url().includes(late));
      await secondSettledFirst(page, standIn, [rimuCentre, kowhaiCentre]);
      await lateAnswer;
      await expect(portalRows(page)).toHaveCount(portal);
      await expect(veyraRows(page)).toHaveCount(veyra);
      const empty = list(page).getByText('You have no upcoming appointments.');
      if (portal + veyra === 0) {
        await expect(empty).toBeVisible();
        return;
      }
      // A hidden card also passes on a page that has drawn nothing, so a row of either source has
      // to be there first.
      await expect(portalRows(page).or(veyraRows(page)).first()).toBeVisible();
      // Give a wrongly set card the time to draw before saying it is absent.
      await page.waitForTimeout(300);
      await expect(empty).toBeHidden();
    });
  }

  test('"Check-In" is absent at 3 s and there after 4 s; the arrival alert follows', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.goto('/appointmentsv2');
    await seen(portalRows(page).first());
    const visit = veyraRow(page, 'Knee check');
    await expect(visit).toBeVisible();
    // Time from the moment the row is there, on the page's own clock.
    const shownAt = await page.evaluate(() => performance.now());
    // Waits on the browser's clock from the moment noted above, so a slow test runner does not
    // shift the measurement.
    await page.waitForFunction((t) => performance.now() >= t + 3000, shownAt);
    await expect(list(page).getByRole('button', { name: 'Check-In' })).toHaveCount(0);
    // Counts from the same start: four seconds in all, not four more after the first three.
    await page.waitForFunction((t) => performance.now() >= t + 4000, shownAt);
    // Only the visit in 10 minutes: not the one in 20, the video one or the arrived one.
    await expect(list(page).getByRole('button', { name: 'Check-In' })).toHaveCount(1);
    await visit.getByRole('button', { name: 'Check-In' }).click();

    const done = page
      .locator('ion-alert')
      .filter({ hasText: 'Your arrival request has sent sucessfully.' });
    await expect(done).toBeVisible();
    const [sent] = await standIn.requests(VEYRA_STATUS);
    expect(sent.method).toBe('PUT');
    // Only these three fields are compared; the request may carry others. The id ties the request
    // to the visit whose button was pressed.
    expect(sent.body).toMatchObject({
      id: 'veyra-visit-10',
      status: 3,
      description: 'Patient is arrived',
    });
    await done.getByRole('button', { name: 'OK' }).click();
    // The list reloads: the visit has arrived and offers no check-in any more.
    await expect(visit).toContainText('arrived');
    // Looks inside this visit's row, as the text "arrived" and the missing button must belong to
    // the same appointment.
    await expect(visit.getByRole('button', { name: 'Check-In' })).toHaveCount(0);
  });

  test('the Past tab pages by 20 and stops at the first empty page', async ({ page, standIn }) => {
    // Makes consecutive rows whose ids and names go on from `from`: rows(20, 5) gives ids 7020 to
    // 7024, so a second page does not repeat the first.
    const rows = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        RequestedAppSlotId: 7000 + from + i,
        AppFromTimeSlot: '2026-06-01T09:00:00',
        appstatus: 'Expired',
        Providername: `Dr Page ${from + i}`,
        BusinessName: 'Kowhai Health Centre',
        Duration: 15,
        reasontovisit: '',
      }));
    await signIn(page);
    // Set in reverse, as the newest override answers first: the full page of 20, then the 5 rows,
    // then the lasting empty answer. In any other order the row counts below would not be met.
    await standIn.override({ status: 200, path: PAST, body: [] });
    await standIn.override({ status: 200, path: PAST, body: rows(20, 5), times: 1 });
    await standIn.override({ status: 200, path: PAST, body: rows(0, 20), times: 1 });
    await page.goto('/appointmentsv2');
    await list(page).locator('ion-segment-button', { hasText: 'Past' }).click();
    const past = list(page).getByTestId('portal-past');
    await expect(past).toHaveCount(20);
    // A duration of 0 jumps to the end without animation, which is what sets off the next page
    // load.
    const scroll = () =>
      list(page)
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await scroll();
    await expect(past).toHaveCount(25);
    await scroll();
    // The third request is the one that finds nothing and ends the paging.
    await expect.poll(async () => (await standIn.requests(PAST)).length).toBe(3);
    // Scrolls once more after the end; the list of requests below must not gain a fourth.
    await scroll();
    await expect
      .poll(() =>
        list(page)
          .locator('ion-infinite-scroll')
          .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
      )
      .toBe(true);
    const sent = (await standIn.requests(PAST)).map((r) => [
      field(r.body, 'strindx'),
      field(r.body, 'EndIndx'),
    ]);
    // The start is the number of rows already held: 0, then 20, then 20 + 5 = 25. `EndIndx` stays
    // at 20 throughout, so it acts as a page size and not as a last position.
    expect(sent).toEqual([
      [0, 20],
      [20, 20],
      [25, 20],
    ]);
    await expect(past).toHaveCount(25);
  });

  test('list → details → cancel → back on the list', async ({ page, standIn }) => {
    await signIn(page);
    // The portal rows show only when the portal centre's settings answer first.
    await secondSettledFirst(page, standIn, [rimuCentre, kowhaiCentre]);
    // Opens the details of one particular portal row, picked by the doctor's name.
    await portalRows(page).filter({ hasText: 'Dr Ian Ross' }).locator('ion-item').first().click();
    const details = page.locator('app-appointment-cancel');
    await expect(details.getByText('Appointment Time')).toBeVisible();
    await details.getByRole('textbox', { name: 'Reason for cancellation' }).fill('Feeling better');
    await details.getByRole('button', { name: 'Cancel Appointment' }).click();
    await page
      .locator('ion-alert')
      .filter({ hasText: 'Do you want to cancel the appointment?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    // The list loads again on the way back: the portal centre settles first once more.
    await standIn.override({
      status: 200,
      path: SETTINGS,
      body: [fixture.settings[rimuCentre.practiceGuid]],
      delayMs: 600,
      times: 1,
    });
    // The delay has to be in place before this click, because "OK" leads back to the list and that
    // loads again. The first delay was used up by the first load.
    await page
      .locator('ion-alert')
      .filter({ hasText: 'Appointment has been cancelled successfully.' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page).toHaveURL(/\/appointmentsv2$/);
    await expect(portalRows(page).first()).toBeVisible();
  });
});

test.describe('booking from the landing list', () => {
  test('the book card writes the held centres and opens the wizard', async ({ page }) => {
    await signIn(page);
    await page.goto('/appointmentsv2');
    await expect(veyraRows(page).first()).toBeVisible();
    await list(page).getByTestId('book-card').click();
    await expect(page).toHaveURL(/\/bookappointmentsv2$/);
    const centres = JSON.parse(
      await page.evaluate(() => sessionStorage.getItem('GetPatientHealthCentreAndLocInfo') ?? ''),
    );
    // Both sides are sorted, as the centres are stored in an order this test does not depend on.
    expect(centres.map((c: { practiceGuid: string }) => c.practiceGuid).sort()).toEqual(
      [KOWHAI, RIMU].sort(),
    );
    // JSON text keeps the order of an object's keys, so this holds `practiceGuid` to first place
    // in what is stored.
    expect(Object.keys(centres[0])[0]).toBe('practiceGuid');
  });

  // Each rule is switched on by itself. Rule C also replaces the location code, so the doctor is
  // no longer tied to the centre's KHC-MAIN.
  for (const [rule, fields] of [
    ['A', { RuleA: 1 }],
    ['B', { RuleB: 1 }],
    ['C', { RuleC: 1, LocCode: 'KHC-OLD' }],
  ] as const) {
    test(`rule ${rule}: the doctor card opens the wizard with "FIRST_CHILD"`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      // The rule's fields are spread last and so replace the zeros and the location code of the
      // base row.
      await onlyCentres(standIn, [kowhaiCentre], { ...doctorRow, ...fields });
      await page.goto('/appointmentsv2');
      const card = list(page).getByTestId('previous-doctor');
      await expect(card).toContainText('Book an Appointment with previously consulted doctor.');
      await expect(card).toContainText('Dr Mere Tane');
      await expect(card).toContainText('at Kowhai Main');
      await expect(list(page).getByTestId('book-card')).toHaveText(
        'Book an Appointment with another Doctor',
      );
      // Only rule C has to look the doctor up among the staff; A and B show the card without that
      // request.
      expect((await standIn.requests(STAFF)).length).toBe(rule === 'C' ? 1 : 0);
      await card.click();
      await expect(page).toHaveURL(/\/bookappointmentsv2$/);
      // The wizard gets the doctor through the history entry, so the test reads it there and not
      // from the address.
      const state = await page.evaluate(() => history.state as { type?: string; data?: object });
      expect(state.type).toBe('FIRST_CHILD');
      expect(state.data).toMatchObject({ DoctorName: 'Dr Mere Tane', SPC: 'KHC01' });
    });
  }

  test('rule C with the doctor not on the staff shows no card', async ({ page, standIn }) => {
    await signIn(page);
    await onlyCentres(standIn, [kowhaiCentre], { ...doctorRow, RuleC: 1, SPC: 'GONE01' });
    await page.goto('/appointmentsv2');
    await expect(list(page).getByTestId('book-card')).toHaveText(
      'Book an Appointment with another Doctor',
    );
    // Waits until the staff list has been asked for. Before that the card is missing in any case,
    // and its absence would prove nothing.
    await expect.poll(async () => (await standIn.requests(STAFF)).length).toBe(1);
    await expect(list(page).getByTestId('previous-doctor')).toHaveCount(0);
  });

  test('one centre with one location asks its pre-screening, then opens the wizard', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await onlyCentres(standIn, [kowhaiCentre]);
    await page.goto('/appointmentsv2');
    await expect(portalRows(page).first()).toBeVisible();
    await list(page).getByRole('button', { name: 'Book an appointment', exact: true }).click();
    await expect(page).toHaveURL(/\/bookappointmentsv2$/);
    const [asked] = await standIn.requests(PRE_SCREENING);
    // With one centre and one location there is nothing to choose, so the ids asked about are
    // those of the only pair; the location code travels as `locationid`.
    expect(field(asked.body, 'practiceGuid')).toBe(KOWHAI);
    expect(field(asked.body, 'locationid')).toBe('KHC-MAIN');
  });

  test('no centre: the empty card, and the wizard opens with "[]"', async ({ page, standIn }) => {
    await signIn(page);
    await onlyCentres(standIn, []);
    // Taking away the centres leaves the portal's appointments as they were, so these are emptied
    // too; otherwise the empty card would not be due.
    await standIn.override({
      status: 200,
      path: '/api/Appointments/GetPatientAppointments',
      body: [],
    });
    await page.goto('/appointmentsv2');
    await expect(list(page).getByText('You have no upcoming appointments.')).toBeVisible();
    await list(page).getByTestId('book-card').click();
    await expect(page).toHaveURL(/\/bookappointmentsv2$/);
    // The wizard's key is expected to be written even without centres, as the text of an empty
    // list and not left unset.
    expect(
      await page.evaluate(() => sessionStorage.getItem('GetPatientHealthCentreAndLocInfo')),
    ).toBe('[]');
  });

  test('the Apple calendar icon hands the event to the device calendar', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    // The portal rows show only when the portal centre's settings answer first.
    await secondSettledFirst(page, standIn, [rimuCentre, kowhaiCentre]);
    const row = portalRows(page).filter({ hasText: 'Dr Ian Ross' });
    const google = row.getByRole('link').first();
    // The link carries start and end in UTC, 19:00 to 19:15 on 1 April 2027, with %2F as the
    // encoded slash between them. The Apple event further down must cover the same quarter of an
    // hour.
    await expect(google).toHaveAttribute(
      'href',
      /\/gcal\/calendar\/render\?action=TEMPLATE&dates=20270401T190000Z%2F20270401T191500Z&/,
    );
    // The button is found by the picture inside it, which carries the name of the calendar.
    await row
      .getByRole('button')
      .filter({ has: page.getByRole('img', { name: 'Apple Calendar' }) })
      .click();
    // Polled, because the event may reach the device object some time after the click; until then
    // the optional chain gives undefined. The list must hold this one event, so handing it over
    // twice fails. Its times are milliseconds since 1970.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __tvxDevice?: { calendarEvents?: { title: string }[] } })
              .__tvxDevice?.calendarEvents,
        ),
      )
      .toEqual([
        expect.objectContaining({
          title: 'Appointment with Kowhai Health Centre',
          startDate: Date.parse('2027-04-01T19:00:00Z'),
          endDate: Date.parse('2027-04-01T19:15:00Z'),
          isAllDay: false,
        }),
      ]);
  });
});

test.describe('payment result', () => {
  /** The page as a payment road opens it: the result in the navigation's state, not the address. */
  const open = (page: Page, status: string, ref: string, paidFor = 'repeat') =>
    goInApp(page, '/payment-status-info', {
      paymentinfo: { TransactionRef: ref, OnlinePaymentStatus: status },
      paidFor,
      navigationId: Date.now(),
    });

  test('an appointment result keeps its text through a reload; a repeat-script result shows its own; "Continue" opens the dashboard', async ({
    page,
  }) => {
    await signIn(page);
    // Sixteen characters, which the page shows in four groups of four, joined by hyphens.
    await open(page, 'APPROVED', 'ABCD1234EFGH5678', 'appointment');
    await expect(
      page.getByText(/Your appointment request has been sent to the Health Centre/),
    ).toBeVisible();
    await expect(page.getByText('Transaction Ref: ABCD-1234-EFGH-5678')).toBeVisible();
    await expect(page.getByText('Payment Status: APPROVED')).toBeVisible();
    // The browser keeps a history entry's state through a reload, so the page can build the same
    // text again without the result ever standing in the address.
    await page.reload();
    await expect(
      page.getByText(/Your appointment request has been sent to the Health Centre/),
    ).toBeVisible();
    await expect(page.getByText('Transaction Ref: ABCD-1234-EFGH-5678')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Leaves out `paidFor` and so uses the default "repeat", which has to change the text for the
    // same approved status.
    await open(page, 'APPROVED', 'RP12345678901234');
    await expect(page.getByText(/Your repeat script request has been sent/)).toBeVisible();
    await expect(page.getByText('Transaction Ref: RP12-3456-7890-1234')).toBeVisible();
  });

  test('a failed payment offers "Try Again", which opens the dashboard', async ({ page }) => {
    await signIn(page);
    // The reference has fifteen characters, one short of four full groups. For this declined
    // payment the page is expected to show the label with no reference after it.
    await open(page, 'Declined', 'ABCD1234EFGH567');
    await expect(
      page.getByText('Your payment has not been processed. Please try again.'),
    ).toBeVisible();
    await expect(page.getByText('Transaction Ref:', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  // The same fields as a real approved result, but placed in the query, where anyone who writes a
  // link can put them.
  const forged =
    'payment-status-info?paymentinfo=' +
    encodeURIComponent(
      JSON.stringify({ TransactionRef: 'RP12345678901234', OnlinePaymentStatus: 'APPROVED' }),
    );

  for (const road of ['address', 'tvxapp:// link']) {
    test(`a result forged in the ${road} shows nothing of it and sends nothing`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      await expect(page.locator('app-home')).toBeVisible();
      // Lets the dashboard finish its own requests, so that they fall into the count taken next
      // and not among those judged at the end.
      await page.waitForLoadState('networkidle');
      const before = (await standIn.requests('/api/*')).length;
      if (road === 'address') {
        await page.goto('/' + forged);
      } else {
        // Hands the link over through the test device object, which takes the place of the
        // operating system opening the app.
        await page.evaluate(
          (link) =>
            (
              window as unknown as { __tvxDevice: { openUrl(u: string): void } }
            ).__tvxDevice.openUrl(link),
          'tvxapp://' + forged,
        );
      }
      const shown = page.locator('app-payment-status-info');
      await expect(shown.getByText('Payment Status', { exact: true })).toBeVisible();
      // The exact matches are the point: each label must stand alone, without a value from the
      // link behind it.
      await expect(shown.getByText('Transaction Ref:', { exact: true })).toBeVisible();
      await expect(shown.getByText('Payment Status:', { exact: true })).toBeVisible();
      // Rules out both outcomes, the thanks and the failure text, as the page has no result it may
      // report.
      await expect(shown.getByText(/Thank you|not been processed/)).toHaveCount(0);
      await expect(shown.getByText(/RP12/)).toHaveCount(0);
      await expect(shown.getByRole('button')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      // Drops the requests made before the forged link was opened and keeps only the paths of the
      // later ones.
      const sent = (await standIn.requests('/api/*')).slice(before).map((r) => r.path);
      // A fresh load signs the profile in again; nothing of a payment or a request goes out.
      expect(sent.filter((path) => /Payment|RRPSend|Appointment/i.test(path))).toEqual([]);
    });
  }
});

test.describe('the older list and its location picker', () => {
  const older = (page: Page) => page.locator('app-appointments');

  test('the "Book Appointment" bar is in the brand orange, its text white at 4.5:1', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/appointments');
    const title = older(page).locator('.book-bar ion-title');
    await seen(title);
    const { text, back } = await computedColours(title);
    // Hue in degrees, where 0 is red and 60 is yellow, so the range from 10 to 40 is orange. The
    // 4.5 below is the WCAG AA minimum contrast for text of normal size.
    expect(hueOf(back)).toBeGreaterThan(10);
    expect(hueOf(back)).toBeLessThan(40);
    expect(contrastRatio(text, back)).toBeGreaterThanOrEqual(4.5);
  });

  test('no centre leads to the picker saying the account is inactive', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await onlyCentres(standIn, []);
    await page.goto('/appointments');
    // Nothing is clicked: without a centre the older list sends the user on to the picker by
    // itself.
    await expect(page).toHaveURL(/\/appointments\/appointment-location$/);
    const picker = page.locator('app-appointment-location');
    await expect(picker.getByText('Account Information')).toBeVisible();
    await expect(
      picker.getByText('Your account is inactive please contact your health centre.'),
    ).toBeVisible();
  });

  // The answer may come as a boolean or as text. "False" needs its own case, because any non-empty
  // text counts as true in JavaScript and a plain check would open the screening page.
  for (const [screening, path] of [
    [false, 'appointment-doctor-selection'],
    [true, 'covid19'],
    // The portal's flag read loosely, by the wizard's rule too.
    ['1', 'covid19'],
    ['True', 'covid19'],
    ['False', 'appointment-doctor-selection'],
  ] as const) {
    // `JSON.stringify` keeps the quotes in the title, so the boolean and the text cases are told
    // apart.
    test(`one centre, one location: "Book Appointment" after ${JSON.stringify(screening)} opens ${path}`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      await onlyCentres(standIn, [kowhaiCentre]);
      await standIn.override({ status: 200, path: PRE_SCREENING, body: screening });
      await page.goto('/appointments');
      // Waits for a row, so the click comes when the list has been drawn.
      await expect(older(page).locator('.future-item').first()).toBeVisible();
      await older(page).getByText('Book Appointment').click();
      // The selection travels as state, never in the address.
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      const selection = await handedSelection(page);
      // Compares the complete selection: with one location the user is not asked, and the centre,
      // its code and its name must be filled in from that location.
      expect(selection).toEqual({
        isVeyraEnabled: false,
        healthCentre: KOWHAI,
        LocCode: 'KHC-MAIN',
        doctors: [],
        LocationName: 'Kowhai Main',
      });
    });
  }

  test('two centres: both roads listed, details and back do not duplicate Veyra items, the bar opens the picker', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/appointments');
    const rows = older(page).locator('.future-item');
    // Three portal rows and seven Veyra rows, each facility once.
    await expect(rows).toHaveCount(10);
    await rows.filter({ hasText: 'Dr Ian Ross' }).click();
    await expect(
      page.locator('app-appointment-cancel').getByText('Appointment Time'),
    ).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/appointments$/);
    // Coming back must replace the rows and not add to them; appending the seven Veyra rows again
    // would make 17.
    await expect(rows).toHaveCount(10);
    await older(page).getByText('Book Appointment').click();
    await expect(page).toHaveURL(/\/appointments\/appointment-location$/);
    const picker = page.locator('app-appointment-location');
    await expect(picker.getByText('Kowhai Main')).toBeVisible();
    // Rimu is the Veyra centre, so the selection handed on must have `isVeyraEnabled` set, unlike
    // the Kowhai cases above.
    await picker.getByText('Rimu Street', { exact: true }).click();
    await expect(page).toHaveURL(/\/appointment-doctor-selection$/);
    const selection = await handedSelection(page);
    expect(selection).toMatchObject({ isVeyraEnabled: true, healthCentre: RIMU, LocCode: 'RSM-1' });
  });

  test('the old past page asks 0/10, then once more, then never', async ({ page, standIn }) => {
    // Ten rows make a full page here. The first has a different status, to check that "Booked from
    // Clinic" is shown as "Approved" with a tick icon.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      RequestedAppSlotId: 9900 + i,
      AppFromTimeSlot: '2026-05-01T09:00:00',
      appstatus: i === 0 ? 'Booked from Clinic' : 'Expired',
      Providername: `Dr Old ${i}`,
      BusinessName: 'Kowhai Health Centre',
      Duration: 15,
      reasontovisit: '',
    }));
    await signIn(page);
    // Has no `times`, so every request gets the same full page. The paging therefore cannot end on
    // an empty answer and has to stop by its own rule.
    await standIn.override({ status: 200, path: PAST, body: rows });
    await page.goto('/appointment-past');
    const items = page.locator('app-appointment-past .past-item');
    await expect(items).toHaveCount(10);
    await expect(items.first()).toContainText('Status: Approved');
    await expect(items.first().locator('ion-icon')).toHaveAttribute('name', 'checkmark-circle');
    const scroll = () =>
      page
        .locator('app-appointment-past ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await scroll();
    // The second page repeats the same ids and is still appended: 10 + 10 rows.
    await expect(items).toHaveCount(20);
    await scroll();
    // The scroll must switch itself off after the second page, although that page was full.
    await expect
      .poll(() =>
        page
          .locator('app-appointment-past ion-infinite-scroll')
          .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
      )
      .toBe(true);
    // This page names its start `startIndx`, while the landing list sends `strindx`; reading the
    // wrong key would give undefined.
    const sent = (await standIn.requests(PAST)).map((r) => [
      field(r.body, 'startIndx'),
      field(r.body, 'EndIndx'),
    ]);
    // The start moves from 0 to 10 while `EndIndx` stays at 10, again a page size. A third pair
    // would mean that the last scroll had sent a request.
    expect(sent).toEqual([
      [0, 10],
      [10, 10],
    ]);
  });
});
