import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { loadFixture } from '../mock-backend/lib/fixtures';
import { journey, expect, test } from './journeys';
import { providerKeyOf, signIn, type Page } from './support';
import { expectOtherSide, recordPeers } from './video-support';

// A video consultation as its two parties reach it: the patient joins from the home tab's icon and
// waits, the clinician starts the call from theirs, and both call rooms are judged with the other
// side playing.
// The journey fixture judges each screen with judgeScreen, the sweep's rules, and pictures it.
test.describe.configure({ mode: 'parallel' });

const { meetings } = loadFixture<{
  meetings: { RequestedAppSlotId: number; UserId: string; CompletedStatus: number }[];
}>('video');
/** The place in the patient's invitations of the one starting in five minutes, open to join. */
const JOINABLE = meetings
  .filter((m) => m.UserId === providerKeyOf(demoCredentials.patient.email) && !m.CompletedStatus)
  .findIndex((m) => m.RequestedAppSlotId === 50108000);

const icon = (page: Page, label: string) =>
  page
    .locator('app-home .icon-cell')
    .filter({ has: page.locator('.icon-label', { hasText: new RegExp(`^${label}$`) }) });

journey(
  'the waiting room and both call rooms',
  async ({ page, journey, browser }) => {
    await page.context().grantPermissions(['camera', 'microphone']);
    await recordPeers(page);
    await journey.home();
    await icon(page, 'Video Consultation').click();
    await journey.screen('video consultations', 'video-consultations');
    await page.locator('app-video-consultations ion-item.invitation').nth(JOINABLE).click();
    await expect(page.locator('app-waiting-room')).toContainText('will be with you shortly');
    await journey.screen('waiting room', 'waiting-room');

    const baseURL = new URL(page.url()).origin;
    const other = await browser.newContext({ baseURL, viewport: journey.size });
    await other.grantPermissions(['camera', 'microphone']);
    const clinician = await other.newPage();
    await recordPeers(clinician);
    await signIn(clinician, demoCredentials.clinician);
    await icon(clinician, 'Video Consultation').click();
    await journey.screen('video consultations as the clinician', 'provider-video-consultations', {
      page: clinician,
      role: 'clinician',
    });
    await clinician
      .locator('app-provider-video-consultations ion-card')
      .filter({ hasText: 'Aroha Ngata' })
      .filter({ hasText: '(Patient is waiting)' })
      .getByRole('button', { name: 'Start Video Consultation' })
      .click();
    await expect(page).toHaveURL(/\/auth\/v2video-call$/, { timeout: 20_000 });
    await expectOtherSide(page);
    await expectOtherSide(clinician);
    await journey.screen('call room', 'auth/v2video-call');
    await journey.screen('call room as the clinician', 'auth/v2video-call', {
      page: clinician,
      role: 'clinician',
    });
    await other.close();
  },
  { timeout: 120_000 },
);
