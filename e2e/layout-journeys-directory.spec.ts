import { journey, expect, test } from './journeys';
import { field } from './support';

// The practice directory signed out (a centre's public page and a GP's profile) and the patient
// banner that the clinician's patient search opens.
// The journey fixture judges each screen with judgeScreen, the sweep's rules, and pictures it.
test.describe.configure({ mode: 'parallel' });

journey('a centre and a GP found in the directory, signed out', async ({ page, journey }) => {
  await journey.signedOut();
  await page.locator('app-login ion-menu-button').click();
  await page.locator('ion-menu').getByText('Find-GP', { exact: true }).click();
  await journey.screen('directory', 'auth/find-gp');
  const search = field(page, ' Search Health Centre / GP');
  await search.fill('kowhai');
  await search.press('Enter');
  await page.locator('app-find-gp').getByText('Kowhai Health Centre', { exact: true }).click();
  await journey.screen('public centre page', 'auth/health-centre-info');
  await page.locator('app-health-centre-info').getByText('Mere Tane').click();
  await journey.screen('GP profile', 'auth/gp-info');
});

journey('the patient banner of a patient found by the clinician', async ({ page, journey }) => {
  await journey.home('clinician');
  await journey.tapIcon('Search Patients');
  await journey.screen('patient search: centres', 'search-patients');
  await page.locator('app-search-patients').getByText('Kowhai Health Centre').click();
  await field(page, 'Search Patients').pressSequentially('nga');
  const view = page.locator('app-search-patients-view');
  await expect(view.locator('ion-item')).toHaveText(['Ngata, Aroha']);
  await journey.screen('patient search', 'search-patient-view');
  await view.getByText('Ngata, Aroha').click();
  await expect(page.locator('app-patient-banner .name')).toBeVisible();
  await journey.screen('patient banner', 'patient-banner');
});
