import type { APIRequestContext } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { bookingCentres } from '../mock-backend/booking/handlers';
import { expect, providerKeyOf, sessionKeys, type Page } from './support';

// The booking wizard's opening and walk, shared by the booking specs and the offline spec.

/** The patient's Veyra number and age that step 4's fee and the Veyra booking read. */
export const PATIENT_FACTS = { veyrapat: 'ZZZ0016', UserAge: '42' };

export const wizard = (page: Page) => page.locator('app-bookappoinmentv2:not([data-placeholder])');
export const sheet = (page: Page) => page.locator('ion-modal.show-modal').last();
const alert = (page: Page) => page.locator('ion-alert');
export const slot = (page: Page, time: string) =>
  wizard(page).locator('button.slot').filter({ hasText: time });
export const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

/**
 * Signed in by storage, with the centre list the appointment list would write and the Veyra bearer
 * it fetches first, then `path` (the wizard) opened over another page.
 */
export async function openBookingWizard(
  page: Page,
  request: APIRequestContext,
  {
    centres = bookingCentres,
    path = '/bookappointmentsv2',
    local: more = {},
  }: { centres?: unknown[]; path?: string; local?: Record<string, string> } = {},
) {
  const keys = await sessionKeys(request);
  const veyra = await request.post('/api/AuthServer/GetWebToken', {
    headers: { Authorization: `bearer ${keys['assigntoken']}` },
    data: { requestPage: '', RequestParams: [] },
  });
  const local = {
    ...keys,
    authservertoken: await veyra.json(),
    isPatientRole: 'true',
    uid: providerKeyOf(demoCredentials.patient.email),
    ...more,
  };
  await page.goto('/more');
  await page.evaluate(
    ({ local, list }) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
      sessionStorage.setItem('GetPatientHealthCentreAndLocInfo', JSON.stringify(list));
    },
    { local, list: centres },
  );
  await page.goto(path);
}

/** Location, provider and a slot of tomorrow (or the day given), then step 3's "Continue". */
export async function chooseSlot(
  page: Page,
  location: string,
  provider: string,
  time: string,
  dayIndex = 0,
) {
  await wizard(page).locator('ion-item').filter({ hasText: location }).click();
  await sheet(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await wizard(page).locator('ion-item').filter({ hasText: provider }).click();
  if (dayIndex > 0) await wizard(page).locator('.date-strip .day').nth(dayIndex).click();
  await slot(page, time).click();
  await continueButton(page).click();
}

/** Picks the reasons in the select's alert. */
export async function chooseReasons(page: Page, ...reasons: string[]) {
  await wizard(page).locator('ion-select').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Select the Appointment reason(s)');
  for (const reason of reasons) await alert(page).getByRole('checkbox', { name: reason }).click();
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

export async function acceptTerms(page: Page, expected: string) {
  await wizard(page).getByRole('switch', { name: 'Accept the terms and conditions' }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Terms & Conditions');
  await expect(alert(page).locator('.alert-message')).toContainText(expected);
  await alert(page).getByRole('button', { name: 'I Agree' }).click();
  await expect(alert(page)).toHaveCount(0);
}
