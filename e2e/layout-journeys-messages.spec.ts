/*
 * Two journeys leave the inbox in different directions: one opens a message and replies, the other
 * composes a new one through location, service and staff to the message form. Both stop before
 * anything is sent, so they leave no new message behind.
 */
import { journey, expect, test } from './journeys';

// Messages as a person reaches them from the home tab: a message, the compose steps and a reply.
// The journey fixture judges each screen with judgeScreen, the sweep's rules, and pictures it.
test.describe.configure({ mode: 'parallel' });

journey('the inbox, a message and its reply', async ({ page, journey }) => {
  await journey.home();
  await journey.tapIcon('Inbox');
  await journey.screen('inbox', 'inbox');
  await page.locator('app-inbox .message-row').filter({ hasText: 'Your referral' }).click();
  await journey.screen('message details', 'message-details');
  // Only the message page on show is searched, as Ionic can keep hidden pages in the DOM.
  await page
    .locator('app-message-details:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Reply', exact: true })
    .click();
  await journey.screen('reply', 'inbox-reply');
});

journey('the compose steps', async ({ page, journey }) => {
  await journey.home();
  await journey.tapIcon('Inbox');
  await page.locator('app-inbox').getByRole('button', { name: 'New message' }).click();
  await journey.screen('compose: location', 'inbox-message');
  await page.locator('app-inbox-message').getByText('Kowhai Main Street').click();
  await journey.screen('compose: service', 'inbox-services-list');
  await page.locator('app-inbox-services-list').getByText('Ask my GP', { exact: true }).click();
  const alert = page.locator('ion-alert');
  await journey.overlay('compose: service details', alert);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The service's alert must be gone before the staff step is judged, or it could still lie over
  // the list.
  await expect(alert).toHaveCount(0);
  await journey.screen('compose: staff', 'inbox-staff-list');
  // Any member of staff will do, so the first is taken and no name is tied to the demo data.
  await page.locator('app-inbox-staff-list ion-item ion-label').first().click();
  await journey.screen('compose: message', 'inbox-request');
  await page.locator('app-inbox-request').getByRole('button', { name: 'Attach files' }).click();
  await journey.overlay('compose: attach sheet', page.locator('ion-action-sheet'));
});
