/*
 * Checks that a patient with no account can hold a whole call, whichever way they joined. A table
 * pairs each way's name with the steps that lead to the waiting room, and the loop turns each pair
 * into a test with the same scenario. The patient's page collects its addresses and refused
 * replies from the start, and the test reads them after the clinician has closed the call. The
 * clinician joins only after the patient has registered with the hub, as the start of the call has
 * to reach a waiting patient.
 */
import type { BrowserContext } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { expect, signIn, test, type Page } from './support';
import { expectOtherSide, recordPeers, sessions } from './video-support';

test.describe.configure({ mode: 'parallel' });

const CALL_ROOM = /\/auth\/v2video-call$/;
const CENTRES = '/api/Common/GetAllPracticeByUserClinical';

/** A browser of its own for a patient who never signs in, recording where it goes and what it hears. */
async function patientBrowser(context: BrowserContext) {
  await context.grantPermissions(['camera', 'microphone']);
  const page = await context.newPage();
  await recordPeers(page);
  const addresses: string[] = [];
  const refused: string[] = [];
  // The event fires for embedded frames too, so only the main frame counts. Query strings are
  // dropped by keeping just the path.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
  });
  // A 401 reply would mean that some call on this road still needs a sign-in.
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  return { page, addresses, refused };
}

const roads: [string, (page: Page) => Promise<void>][] = [
  [
    'meeting code',
    async (page) => {
      await page.goto('/');
      await page.getByRole('link', { name: 'Join Meeting' }).click();
      const join = page.locator('app-join-meeting');
      await join.getByRole('textbox', { name: 'Meeting Id part 1' }).fill('5010');
      await join.getByRole('textbox', { name: 'Meeting Id part 2' }).fill('8000');
      // Typed key by key as bare digits, since the page puts in the dashes itself.
      await join.getByRole('textbox', { name: 'Date of birth' }).pressSequentially('18041992');
      await join.getByRole('button', { name: 'Join Meeting' }).click();
    },
  ],
  [
    'meeting link',
    async (page) => {
      await page.goto('/auth/join-meeting_link');
      await page.locator('app-join-meeting').getByRole('button', { name: 'Join Meeting' }).click();
    },
  ],
];

for (const [road, join] of roads) {
  test(`a patient who joined by ${road}, never signed in, holds the call with the clinician until the clinician's Close`, async ({
    page: clinician,
    browser,
    baseURL,
    request,
    standIn,
  }) => {
    test.setTimeout(120_000);
    const context = await browser.newContext({ baseURL });
    const patient = await patientBrowser(context);
    await join(patient.page);
    await expect(patient.page).toHaveURL(/\/waiting-room$/);
    // Empties the array in place, because the listener holds this same array; a new one would stay
    // empty. The code road begins at "/", so without this the later check against "/" would fail
    // on the patient's own first step.
    patient.addresses.length = 0;
    await expect(patient.page.getByText('Your appointment is scheduled for')).toBeVisible();
    expect(await patient.page.evaluate(() => localStorage.getItem('assigntoken'))).toBeNull();
    // The waiting room's hub registration is taken on the meeting's pass.
    await expect
      .poll(async () => (await (await request.get('/__control/hub')).json()).registrations, {
        timeout: 15_000,
      })
      .toContainEqual(
        expect.objectContaining({ UserType: 2, MeetingID: '50108000', withBearer: false }),
      );

    await clinician.context().grantPermissions(['camera', 'microphone']);
    await recordPeers(clinician);
    await signIn(clinician, demoCredentials.clinician);
    // Waiting for `uid` keeps the next page load from cutting sign-in short; the same key
    // addresses the hub message at the end.
    await expect.poll(() => clinician.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
    await clinician.goto('/provider-video-consultations');
    await clinician
      .locator('app-provider-video-consultations ion-card')
      .filter({ hasText: 'Aroha Ngata' })
      .filter({ hasText: '(Patient is waiting)' })
      .getByRole('button', { name: 'Start Video Consultation' })
      .click();
    await expect(clinician).toHaveURL(CALL_ROOM);

    // Admitted by the clinician's start, the patient's waiting room opens the call room, which
    // stays open: its calls are answered without a sign-in.
    await expect(patient.page).toHaveURL(CALL_ROOM, { timeout: 20_000 });
    // The session may not exist at first. `?.` then yields undefined, which the poll simply tries
    // again, where a plain access would throw.
    await expect
      .poll(
        async () =>
          (await sessions(request)).find((s) => s.sessionId.endsWith('50108000'))?.participants
            .length,
        { timeout: 20_000 },
      )
      .toBe(2);
    await expect(patient.page.locator('app-tvx-v2-videocall .OT_publisher')).toHaveCount(1);
    // Each side plays the other's camera and microphone, received over its peer connection.
    await expectOtherSide(clinician);
    await expectOtherSide(patient.page);
    await expect(patient.page).toHaveURL(CALL_ROOM);

    // The count is taken before Close and serves as the mark that the later number of list
    // requests must pass.
    const listed = (await standIn.requests(CENTRES)).length;
    await clinician
      .locator('app-tvx-v2-videocall')
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await expect(clinician).toHaveURL(/\/provider-video-consultations$/);
    await expect(patient.page).toHaveURL(/\/auth\/join-meeting$/, { timeout: 15_000 });
    expect(patient.addresses).not.toContain('/');
    // Covers the patient's whole visit: unlike `addresses`, this array was not emptied in the
    // waiting room.
    expect(patient.refused).toEqual([]);

    // Past the call room's clean-up the list still hears the hub: a patient joining reloads it.
    await clinician.waitForTimeout(4000);
    const me = await clinician.evaluate(() => localStorage.getItem('uid'));
    // `userType` 1 is the clinician's side of the hub, and the text goes to the user id this page
    // stored.
    const sent = await request.post('/__control/hub/send', {
      data: { userType: 1, userId: me, text: 'Mere patient joined the waiting room.' },
    });
    expect(sent.ok()).toBe(true);
    await expect.poll(async () => (await standIn.requests(CENTRES)).length).toBeGreaterThan(listed);
    await context.close();
  });
}
