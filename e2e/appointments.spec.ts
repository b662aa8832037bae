import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { computedColours, contrastRatio, hueOf, textBox } from './screen-checks';
import {
  OUTSIDE_ROADS,
  expect,
  openFromOutside,
  openWithState,
  providerKeyOf,
  signIn,
  test,
  type Page,
  seen,
} from './support';

/**
 * A portal cancel is looked up among the recorded requests under this path and a Veyra cancel
 * under the next one; this one also names the reply to override.
 */
const CANCEL = '/api/Appointments/CancelAppointment';
const VEYRA_STATUS = '/veyra/api/v2/appointment/UpdateAppointmentStatusByAppointmentId';
const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';

/**
 * Ionic keeps earlier pages in the DOM beneath the current one, so lookups are scoped to this
 * component to avoid matching a page underneath.
 */
const details = (page: Page) => page.locator('app-appointment-cancel');
/** The alert saying this; a closing one may still be in the page beside it. */
const alert = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });

/** The details page as a list hands it the appointment (reloaded, so each opening is fresh). */
async function openDetails(page: Page, record: object) {
  // The forged address further down uses the same name, `appointmentInfo`, as a query parameter,
  // so the two openings differ in the way in, not in the key.
  await openWithState(page, '/appointment-cancel', { appointmentInfo: record });
  // This label is the sign that the record was drawn. Without the wait, a later count of zero
  // could pass on a page that is still empty.
  await seen(details(page).getByText('Appointment Time'));
}

/** Types the reason, taps "Cancel Appointment" and answers "Yes". */
async function cancelWith(page: Page, reason: string) {
  // An empty reason leaves the field untouched, so the form is submitted just as it was opened.
  if (reason)
    await details(page).getByRole('textbox', { name: 'Reason for cancellation' }).fill(reason);
  await details(page).getByRole('button', { name: 'Cancel Appointment' }).click();
  // The question appears even when the reason is empty, since the refusal comes only after "Yes".
  // The helper can therefore answer it in both cases.
  await alert(page, 'Do you want to cancel the appointment?')
    .getByRole('button', { name: 'Yes' })
    .click();
}

// Tests may run in separate workers at the same time, so none can rely on what another left
// behind; each signs in for itself.
test.describe.configure({ mode: 'parallel' });

test.describe('the appointment details', () => {
  test('the provider and centre stand centred at the head of the card', async ({ page }) => {
    await signIn(page);
    await page.goto('/tabs/quick-links');
    await page.locator('app-quick-links .appointment').filter({ hasText: 'Dr Ian Ross' }).click();
    const card = details(page).locator('ion-card').first();
    for (const line of [card.locator('ion-card-title'), card.locator('ion-card-subtitle')]) {
      await seen(line);
      const [text, box] = [await textBox(line), (await card.boundingBox())!];
      // Compares the middle of the text with the middle of the card and allows less than 4 pixels.
      // For a card at x 16 and 358 wide the middle is 195: text from 120 to 268 has its middle at
      // 194 and passes, text from 40 to 188 has it at 114 and fails.
      expect(Math.abs((text.left + text.right) / 2 - (box.x + box.width / 2))).toBeLessThan(4);
    }
  });

  test('"Cancel Appointment" is in the brand orange, its text white at 4.5:1', async ({ page }) => {
    await signIn(page);
    await page.goto('/tabs/quick-links');
    await page.locator('app-quick-links .appointment').filter({ hasText: 'Dr Ian Ross' }).click();
    const cancel = details(page).getByRole('button', { name: 'Cancel Appointment' });
    await cancel.scrollIntoViewIfNeeded();
    await seen(cancel);
    const { text, back } = await computedColours(cancel);
    // Together with the next line this keeps the hue strictly between 10 and 40: 25 passes, 40
    // itself fails. A range lets the shade be tuned without editing the test.
    expect(hueOf(back)).toBeGreaterThan(10);
    expect(hueOf(back)).toBeLessThan(40);
    expect(contrastRatio(text, back)).toBeGreaterThanOrEqual(4.5);
  });

  test('from the Services tab: an empty reason is refused, then the portal cancel is sent and confirmed', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.goto('/tabs/quick-links');
    await page.locator('app-quick-links .appointment').filter({ hasText: 'Dr Ian Ross' }).click();
    // The appointment (its reason for visit among it) travels as state, not in the address.
    await expect(page).toHaveURL(/\/appointment-cancel$/);
    await expect(details(page).getByText('Kowhai Health Centre')).toBeVisible();
    // 2 April 2027 is a Friday, so this date and the weekday line below describe the same slot.
    await expect(details(page)).toContainText('02 Apr 2027');
    await expect(details(page)).toContainText('Friday 08:00 AM');

    await cancelWith(page, '');
    await alert(page, 'Please enter reason to cancel the appointment')
      .getByRole('button', { name: 'OK' })
      .click();
    // Counted after the refusal was dismissed, when the first attempt has run its course; the
    // request read further down can then only come from the second attempt.
    expect(await standIn.requests(CANCEL)).toHaveLength(0);

    await cancelWith(page, 'Feeling better');
    const done = alert(page, 'Appointment has been cancelled successfully.');
    await expect(done).toBeVisible();
    const [sent] = await standIn.requests(CANCEL);
    // Comparing the whole array fixes the order of the entries too, and 9103 has to be a number,
    // not the text '9103'.
    expect((sent.body as { RequestParams: unknown }).RequestParams).toEqual([
      { key: 'appBookingId', value: 9103 },
      { key: 'IsApproved', value: 'Approved' },
      { key: 'reasonToCancel', value: 'Feeling better' },
    ]);
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/appointmentsv2$/);
  });

  test('a portal cancel answered 404 shows no success and keeps the form', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The browser logs a failed load for a 404 reply, so that message is expected here.
    consoleErrors.allow(/status of 404/);
    await signIn(page);
    await standIn.override({ path: CANCEL, status: 404, body: {} });
    await openDetails(page, {
      RequestedAppSlotId: 9103,
      Providername: 'Dr Ian Ross',
      AppFromTimeSlot: '2027-04-02T08:00:00',
      appstatus: 'Approved',
      IsApproved: 'Approved',
      IsCancelable: 1,
    });
    await cancelWith(page, 'Away');
    await expect.poll(async () => (await standIn.requests(CANCEL)).length).toBe(1);
    // Retries until no alert is left, so it also waits for the answered question to finish
    // closing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(details(page).getByRole('button', { name: 'Cancel Appointment' })).toBeVisible();
    await expect(page).toHaveURL(/\/appointment-cancel/);
  });

  test('the policy notice replaces the form once the window has closed', async ({ page }) => {
    await signIn(page);
    // `IsCancelable` is the text '0' here and the number 1 elsewhere. A non-empty string is truthy
    // in JavaScript, so a plain truth test on it would keep the form.
    await openDetails(page, {
      appstatus: 'Booked from Clinic',
      IsCancelable: '0',
      MinimumNoticeForCancellation: 24,
      reasontovisit: 'Sore knee',
    });
    await expect(details(page)).toContainText('Cancellation Policy');
    // The 24 in this sentence is the record's `MinimumNoticeForCancellation`.
    await expect(details(page)).toContainText(
      'Your health centre does not allow appointments to be cancelled within 24 hours of the scheduled time.',
    );
    // The record says 'Booked from Clinic'; the page is expected to show that status as
    // 'Approved'.
    await expect(details(page)).toContainText('Approved');
    await expect(details(page).getByRole('button', { name: 'Cancel Appointment' })).toHaveCount(0);
    await expect(details(page).getByRole('button', { name: 'Join' })).toHaveCount(0);
  });

  // Both rows run the same steps with the same data apart from the slot id, so a different message
  // can only come from the answer given to that id.
  for (const [id, message] of [
    ['veyra-apt-1', 'Appointment has been cancelled successfully.'],
    ['gone-apt', 'No appointment slot available for cancellation.'],
  ] as const) {
    test(`a Veyra cancel of ${id} sends status 5 and says "${message}"`, async ({
      page,
      standIn,
      consoleErrors,
    }) => {
      consoleErrors.allow(/status of 404/);
      await signIn(page);
      const resource = {
        id,
        start: '2027-01-08T09:00:00.000Z',
        end: '2027-01-08T09:15:00.000Z',
        status: 'booked',
        participant: [
          { actor: { reference: 'Patient/pat-rimu-1', display: 'Aroha Ngata' } },
          { actor: { reference: 'Practitioner/prac-rimu-2', display: 'Dr Hana Park' } },
        ],
      };
      // 22:00 is the Auckland time of the resource's 09:00 UTC start, as Auckland is 13 hours
      // ahead in January.
      await openDetails(page, {
        Providername: 'Dr Hana Park',
        AppFromTimeSlot: '2027-01-08T22:00:00',
        appstatus: 'Approved',
        IsApproved: 'Approved',
        IsCancelable: 1,
        isVeyraEnabled: true,
        facility: 'F-RIMU',
        VeyraSlotJson: { resource },
      });
      // The dashboard drops the Veyra bearer when it opens; the lists fetch it as this does.
      await page.evaluate(async () => {
        // Runs inside the page to use the app's own origin and storage. The reply has to be stored
        // before the cancel below is sent.
        const reply = await fetch('/api/AuthServer/GetWebToken', {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: 'bearer ' + localStorage.getItem('assigntoken'),
          },
          body: JSON.stringify({ requestPage: '', RequestParams: [] }),
        });
        localStorage.setItem('authservertoken', await reply.json());
      });
      await cancelWith(page, 'Cannot come');
      await expect(alert(page, message)).toBeVisible();
      const [sent] = await standIn.requests(VEYRA_STATUS);
      expect(sent.method).toBe('PUT');
      expect((sent as unknown as { query: object }).query).toEqual({ mt_facilityid: 'F-RIMU' });
      // The ids are the references without their type prefix: 'Patient/pat-rimu-1' becomes
      // 'pat-rimu-1'. The times are the resource's own UTC values, not the local time in
      // `AppFromTimeSlot`.
      expect(sent.body).toEqual({
        id,
        patient: { id: 'pat-rimu-1', name: 'Aroha Ngata' },
        practitioners: [{ id: 'prac-rimu-2', name: 'Dr Hana Park' }],
        status: 5,
        description: 'Cannot come',
        start: resource.start,
        end: resource.end,
      });
      // Dismissing the message leads back to the list for the refused slot as well as for the
      // cancelled one.
      await alert(page, message).getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/\/appointmentsv2$/);
    });
  }

  // A forged appointment with both actions, as a link or an ad could carry it.
  const forged =
    '/appointment-cancel?appointmentInfo=' +
    encodeURIComponent(
      JSON.stringify({
        RequestedAppSlotId: 9103,
        Providername: 'Dr Forged',
        BusinessName: 'Kowhai Health Centre',
        AppFromTimeSlot: '2027-04-02T08:00:00',
        appstatus: 'Approved',
        IsApproved: 'Approved',
        IsCancelable: 1,
        ConsultationType: 'TVXVC',
        IsVirtualConsultEnabled: true,
        reasontovisit: 'Call this number to keep your place',
      }),
    );
  // Each way in gets its own test with the same forged address, so a failure names the road that
  // let it through.
  for (const road of OUTSIDE_ROADS) {
    test(`an appointment forged in ${road} shows nothing of it and offers no action`, async ({
      page,
    }) => {
      await signIn(page);
      await openFromOutside(page, road, forged);
      // Waiting for this sentence first means the absence checks below look at a page that has
      // been drawn.
      await seen(
        details(page).getByText(
          'Open an appointment from your appointment list to see its details here.',
        ),
      );
      await expect(details(page).getByText(/Dr Forged|keep your place/)).toHaveCount(0);
      await expect(
        details(page).getByRole('button', { name: /Join|Cancel Appointment/ }),
      ).toHaveCount(0);
      await expect(details(page).locator('ion-back-button')).toBeVisible();
    });
  }

  test('"Join" admits within the window and refuses too early (fixed clock)', async ({ page }) => {
    await signIn(page);
    // 12:00 on 5 January in Auckland.
    await page.clock.setFixedTime(new Date('2027-01-04T23:00:00Z'));
    // The demo patient's own meeting: the waiting room's writes are taken only for the patient's.
    const video = {
      RequestedAppSlotId: 50108000,
      Providername: 'Dr Sam Reid',
      appstatus: 'Approved',
      IsApproved: 'Approved',
      ConsultationType: 'TVXVC',
      IsVirtualConsultEnabled: true,
      PracticeId: KOWHAI,
      SPC: 'KHC01',
    };
    // 12:30 is 30 minutes ahead of the fixed noon, outside the 15 minutes allowed, so "Join" is
    // answered with the alert.
    await openDetails(page, { ...video, AppFromTimeSlot: '2027-01-05T12:30:00' });
    await details(page).getByRole('button', { name: 'Join' }).click();
    await alert(
      page,
      'Please join the Video Call just 15 mins before your appointment time at 12:30:PM on Tuesday, January 5, 2027',
    )
      .getByRole('button', { name: 'OK' })
      .click();

    // 12:10 is only 10 minutes ahead, inside the 15, so the same button now leads on to the
    // waiting room.
    await openDetails(page, { ...video, AppFromTimeSlot: '2027-01-05T12:10:00' });
    await details(page).getByRole('button', { name: 'Join' }).click();
    await expect(page).toHaveURL(/\/waiting-room$/);
    // Spreading copies the entries into a plain object that can be returned from the page. The
    // meeting is held there as JSON text, hence the parse below.
    const session = await page.evaluate(() => ({ ...sessionStorage }));
    expect(session['redirect']).toBe('appointment-cancel');
    expect(JSON.parse(session['meetingData']).RequestedAppSlotId).toBe(50108000);
  });
});

const book = (page: Page) => page.locator('app-provider-appointments');
const bookRow = (page: Page, name: string) =>
  book(page).locator('ion-item.booked').filter({ hasText: name });

async function openBook(page: Page) {
  await signIn(page, demoCredentials.clinician);
  // Reaching the home tab shows that sign-in has finished; loading another address sooner could
  // cut it short.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The dashboard stores the user id the book registers with at the hub.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
  await page.goto('/provider-appointments');
  await expect(bookRow(page, 'Mere Tane')).toBeVisible();
}

test.describe("the clinician's appointment book", () => {
  test("shows both practices' rows and filters to one", async ({ page }) => {
    await openBook(page);
    await expect(bookRow(page, 'Wiremu Hohepa')).toBeVisible();
    await expect(bookRow(page, 'Wiremu Hohepa')).toContainText('Type: Phone Appointment');
    await expect(bookRow(page, 'Mere Tane').locator('img')).toHaveAttribute(
      'src',
      '/assets/images/nophoto_female.png',
    );
    await book(page).getByRole('button', { name: 'Choose health centre' }).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Harbour Medical' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Waits for this row to go before checking the other. In reverse order the visible row could
    // still belong to the unfiltered list.
    await expect(bookRow(page, 'Mere Tane')).toHaveCount(0);
    await expect(bookRow(page, 'Wiremu Hohepa')).toBeVisible();
  });

  test('starts from the Week tab only, with no credentials in the address, and hears a decline', async ({
    page,
    request,
  }) => {
    await openBook(page);
    const start = book(page).getByRole('button', { name: 'Start Video Consultation' });
    await expect(bookRow(page, 'Mere Tane')).toContainText('Type: Video Appointment');
    // The line above has found a video appointment already drawn, so zero buttons here is the
    // tab's doing and not a list still loading.
    await expect(start).toHaveCount(0);
    await book(page).locator('ion-segment-button', { hasText: 'Week' }).click();
    // A single match also matters for the click below, since Playwright refuses to click a locator
    // that matches several elements.
    await expect(start).toHaveCount(1);
    const me = providerKeyOf(demoCredentials.clinician.email);
    // The hub must list this registration before the decline is sent further down, or the message
    // would have no registered recipient.
    await expect
      .poll(async () => (await (await request.get('/__control/hub')).json()).registrations)
      .toContainEqual(expect.objectContaining({ SignalRUserId: me, UserType: 1 }));

    // The call page goes back without camera and microphone.
    await page.context().grantPermissions(['camera', 'microphone']);
    await start.click();
    await expect(page).toHaveURL(/\/auth\/video-call$/);
    expect(page.url()).not.toMatch(/token|session/i);
    // `tokenInfo` sits in the history state as JSON text, so it is parsed before its fields are
    // compared.
    const tokenInfo = JSON.parse(await page.evaluate(() => history.state.tokenInfo));
    expect(tokenInfo).toMatchObject({ isProvider: true, meetingID: '50102' });
    expect(tokenInfo.sessionId).toBeTruthy();
    expect(tokenInfo.token).toBeTruthy();

    // The text opens with 50102, the meeting id found in `tokenInfo`, and `userId` is the key
    // polled for above. The toast shows its own wording, not this text.
    const sent = await request.post('/__control/hub/send', {
      data: { userType: 1, userId: me, text: '50102 declined your call.' },
    });
    expect(sent.ok()).toBe(true);
    // The book and the call page above it both hear it.
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Patient declined the call.' }).first(),
    ).toBeVisible();
  });
});
