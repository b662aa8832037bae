import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import {
  expect,
  openWith,
  pathOf,
  providerKeyOf,
  seen,
  selectorOf,
  sessionKeys,
  test,
} from './support';

// A page opened by its address without what the page before hands it says what to open first,
// and its link leads to the page where that road starts.
test.describe.configure({ mode: 'parallel' });

const PAGES = [
  {
    address: '/repeat-prescriptions-method',
    notice: 'Start a request from Repeat Prescriptions to choose here.',
    link: 'Repeat Prescriptions',
    to: 'repeat-prescriptions',
  },
  {
    address: '/appt-online-payment-model',
    notice: 'Book an appointment first to choose how to pay for it.',
    link: 'Appointments',
    to: 'appointments',
  },
  {
    address: '/discover-article',
    notice: 'Open a story of the health library to read it here.',
    link: 'Health library',
    to: 'discover-home',
  },
  {
    address: '/auth/gp-info',
    notice: 'Find a GP in the practice directory to see their profile here.',
    link: 'Practice directory',
    to: 'auth/find-gp',
  },
];

for (const { address, notice, link, to } of PAGES) {
  test(`${address} opened bare says what to open first and leads to /${to}`, async ({
    page,
    request,
  }) => {
    // Signed in with the profile copy that the library reads beside the token.
    const uid = providerKeyOf(demoCredentials.patient.email);
    await openWith(page, address, { ...(await sessionKeys(request)), uid });
    const here = page.locator(`${selectorOf(address.slice(1))}.ion-page`);
    await seen(here.locator('app-notice-card').getByText(notice));
    const start = here.locator('app-hand-over-notice ion-button', { hasText: link });
    await seen(start);
    await start.click();
    await expect.poll(() => pathOf(page)).toBe(`/${to}`);
    await seen(page.locator(`${selectorOf(to)}.ion-page`).last());
  });
}
