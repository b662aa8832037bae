/*
 * Checks the confirmation page of a repeat request on its own, without walking the wizard. The
 * request helper builds a complete record, openConfirm puts it into session storage and loads the
 * page, and fillAndSend submits it. The record's payment option then decides the path: P sends at
 * once, H offers two ways to pay in a sheet, and O opens a hosted payment page in a second window.
 * The tests compare what the page shows with the requests the mock backend recorded.
 */
import {
  expect,
  expectAlert,
  expectInformation,
  openWith,
  Page,
  sessionKeys,
  test,
  seen,
} from './support';

test.describe.configure({ mode: 'parallel' });

/**
 * PharmacyAddress carries an image whose error handler would set window.hacked, so a test can tell
 * whether markup from the record was run. The key spellings are part of the record's shape and
 * must stay as they are.
 */
const pharmacy = {
  IsPharmacySeleted: true,
  isFavouriteSelected: false,
  PharmacyName: 'Kauri Pharmacy',
  PharmacyAddress: '12 Kauri Road<img src=x onerror="window.hacked=1">',
  Address: '12 Kauri Road<br/> Phone: 09 111 2222',
  Fax: '09 111 3333',
  PharmacyPhone: '09 111 2222',
  PharmacyEmail: 'kauri@pharmacy.test',
  PharmacyId: 7,
};
/**
 * The pharmacy's details stay filled in while the flag is off, so a test can see that a filled
 * name alone does not bring up the pharmacy block.
 */
const noPharmacy = { ...pharmacy, IsPharmacySeleted: false };
/**
 * Suburb and postcode are empty on purpose of the summary check: the address line must read "2,
 * High Street, Auckland" without gaps or doubled commas.
 */
const address = {
  IsDeliverySelected: true,
  IsFavouriteSeleted: false,
  AddressType: 'Home',
  UnitNo: '2',
  Street: 'High Street',
  Suburb: '',
  City: 'Auckland',
  PostCode: '',
  Mobile: '021 555',
  Telephone: '',
};

/**
 * The order is ID, value, description, and request unpacks the tuple by position.
 */
type Pickup = [number, string, string];
/**
 * The keys are plain strings, so a misspelt one gives undefined, and request would then quietly
 * fall back to collecting from the centre.
 */
const PICKUPS: Record<string, Pickup> = {
  collect: [1, 'Collect', 'Collect from Health Centre'],
  fax: [3, 'Fax', 'Fax to my pharmacy'],
  delivery: [4, 'Delivery', 'Pharmacy delivery'],
  courier: [5, 'Zoom', 'Courier delivery'],
};

/**
 * Omitted fields give option P, a cost of 12.5, collection from the centre, an unselected pharmacy
 * and an empty string for delivery. The defaults use ??, so a cost of 0 passed in would be kept.
 */
function request(fields: {
  option?: string;
  cost?: number;
  pickup?: Pickup;
  pharmacy?: object;
  delivery?: object | '';
  mandatory?: boolean;
}) {
  const [id, value, description] = fields.pickup ?? PICKUPS['collect'];
  return {
    healthCentre: '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11',
    location: 'loc-kowhai-main',
    LocationName: 'Kowhai Main Street',
    PMSServiceCode: 'RRP',
    PaymentOption: fields.option ?? 'P',
    provider: { UserID: 'c1d2e3f4-0000-4000-8000-00000000a001', UserName: 'Dr Mere Tane' },
    TradingName: 'Kowhai Health Centre',
    isMessageMandatory: fields.mandatory ? 1 : 0,
    Medications: [{ drugname: 'Aspirin', Period: 28, Quantity: 28, isSelected: true }],
    PickupMethod: {
      ScriptPickupMethodID: id,
      PickupMethodValue: value,
      PickupMethodDescription: description,
    },
    ScriptUrgency: {
      ScriptUrgencyID: 2,
      ScriptUrgencyDescription: 'Urgent (same day)',
      Cost: fields.cost ?? 12.5,
      PharmacyDetails: fields.pharmacy ?? noPharmacy,
      DeliveryDetails: fields.delivery ?? '',
    },
    terms: '<p>Scripts at the <b>doctor</b> discretion.</p><img src=x onerror="window.hacked=1">',
    MessageTypeID: 41,
    MessageCode: 'RRP',
  };
}

async function openConfirm(page: Page, record: object) {
  // Session storage belongs to an origin, so a page of the app has to be open before the record
  // can be written.
  await openWith(page, '/more', await sessionKeys(page.request));
  await page.evaluate((r) => sessionStorage.setItem('request', JSON.stringify(r)), record);
  // The full page load keeps the tab's session storage, so the page starts with the record in
  // place. The query value decodes to an empty object, {}.
  await page.goto('/repeat-prescriptions-request?SelectionInfo=%7B%7D');
  await expect(page.getByRole('button', { name: 'Send prescription request' })).toBeVisible();
}

async function fillAndSend(page: Page, reason = 'Running out') {
  // The native textarea inside the Ionic component takes the text, since the component itself
  // cannot be filled.
  await page.getByPlaceholder('Please enter the reason').locator('textarea').fill(reason);
  await page.getByRole('switch', { name: 'Accept the terms and conditions' }).click();
  await page.getByRole('button', { name: 'Send prescription request' }).click();
}

test('the summary shows the pharmacy and address blocks the pickup needs', async ({ page }) => {
  // The flags after each record say whether the pharmacy block and the address block must show.
  // Delivery needs both, fax and courier one each.
  const cases = [
    [request({ pickup: PICKUPS['fax'], pharmacy }), true, false],
    [request({ pickup: PICKUPS['delivery'], pharmacy, delivery: address }), true, true],
    [request({ pickup: PICKUPS['courier'], delivery: address }), false, true],
  ] as const;
  for (const [record, pharmacyShown, addressShown] of cases) {
    await openConfirm(page, record);
    await expect(page.getByText('Pharmacy name')).toHaveCount(pharmacyShown ? 1 : 0);
    await expect(page.getByText('Delivery address')).toHaveCount(addressShown ? 1 : 0);
    if (pharmacyShown) {
      await seen(page.getByText('12 Kauri Road'));
      await expect(page.getByText('Phone: 09 111 2222 Fax: 09 111 3333')).toBeVisible();
    }
    if (addressShown) {
      // The exact match makes the whole line count, so a leftover comma from the empty suburb or
      // postcode would fail.
      await expect(page.getByText('2, High Street, Auckland', { exact: true })).toBeVisible();
      await expect(page.getByText('Mobile Number: 021 555', { exact: true })).toBeVisible();
    }
    // Checked in each round, after the summary has rendered, to show that the image handler in the
    // pharmacy address did not run.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  }
});

test('each check shows only its alert; the terms show cleaned', async ({ page, standIn }) => {
  await openConfirm(page, request({ mandatory: true }));
  await expect(page.getByText('Message*')).toBeVisible();
  // Reason and terms are both missing at this point, yet just the reason's alert may appear. Once
  // the reason is filled, the same button reaches the terms check.
  await page.getByRole('button', { name: 'Send prescription request' }).click();
  await expectAlert(page, 'Message', 'Please enter reason.');
  await page.getByPlaceholder('Please enter the reason').locator('textarea').fill('Need more');
  await page.getByRole('button', { name: 'Send prescription request' }).click();
  await expectAlert(
    page,
    'Terms & Conditions',
    'Please select the terms and conditions for this service.',
  );

  await page.getByRole('link', { name: 'terms and conditions' }).click();
  const alert = page.locator('ion-alert');
  // The bold word from the terms is kept as an element, while the image beside it must not run its
  // handler, as the flag check below confirms.
  await expect(alert.locator('.alert-message b')).toHaveText('doctor');
  await alert.getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  // The link sits in the switch's label text, so reading the terms must not count as accepting
  // them.
  await expect(
    page.getByRole('switch', { name: 'Accept the terms and conditions' }),
  ).not.toBeChecked();
  // Both refused attempts must stop before the backend is called.
  expect(await standIn.requests('/api/RepeatPrescriptions/RRPSendV2')).toHaveLength(0);
});

test('a send lands on the Services tab; the typed reason goes escaped', async ({
  page,
  standIn,
}) => {
  await openConfirm(page, request({ option: 'P' }));
  await fillAndSend(page, 'Out of <b>pills</b>');
  await expectInformation(page, 'Repeat prescription request sent successfully!');
  await expect(page).toHaveURL(/\/tabs\/quick-links$/);
  const [sent] = await standIn.requests('/api/RepeatPrescriptions/RRPSendV2');
  const body = sent!.body as { RequestParams: { key: string; value: unknown }[] };
  // Parameters travel as a list of key and value pairs, so a value is looked up by its key and not
  // by its position.
  const value = (key: string) => body.RequestParams.find((p) => p.key === key)?.value;
  expect(value('MessageBody')).toBe('Out of &lt;b&gt;pills&lt;/b&gt;');
  // The record's number 12.5 is sent as text with two decimals, "12.50".
  expect(value('cost')).toBe('12.50');
  expect(value('paymentoptionchar')).toBe('P');
});

test('a refusal shows whole and the page stays ready', async ({ page, standIn }) => {
  const refusal = 'Sorry. Your request has been unsuccessful as the clinic is closed.';
  // The override answers one time. The first send gets the refusal and the second the usual
  // answer, which lets one test show both.
  await standIn.override({
    path: '/api/RepeatPrescriptions/RRPSendV2',
    status: 200,
    body: refusal,
    times: 1,
  });
  await openConfirm(page, request({ option: 'P' }));
  await fillAndSend(page);
  await expectInformation(page, refusal);
  await expect(page).toHaveURL(/repeat-prescriptions-request/);
  // Nothing is filled in again, so this send succeeds only if the reason and the accepted terms
  // outlived the refusal.
  await page.getByRole('button', { name: 'Send prescription request' }).click();
  await expectInformation(page, 'Repeat prescription request sent successfully!');
});

test('option H: both ways to pay, paying at the centre ends on the home', async ({ page }) => {
  await openConfirm(page, request({ option: 'H' }));
  await fillAndSend(page);
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('Payment Options')).toBeVisible();
  // The cost of 12.5 shows as NZ$12.50 twice, which fits the two ways to pay offered in the sheet.
  await expect(modal.getByText('NZ$12.50')).toHaveCount(2);
  await expect(modal.getByText('OR', { exact: true })).toBeVisible();
  await modal.getByRole('button', { name: 'Pay at Health Centre' }).click();
  await expectInformation(page, 'Repeat prescription request sent successfully!');
  // Paying at the centre ends on the prescriptions home, whereas a send with option P ends on the
  // Services tab.
  await expect(page).toHaveURL(/\/repeat-prescriptions-listv2$/);
});

const NOTICE =
  'All payments made are collected by Kowhai Health Centre. All amounts are in NZD. For any payment or refund related enquiries please contact Kowhai Health Centre.';

/**
 * Leaves the test with the payment window open and the app's page still waiting behind it, and
 * returns that window for the caller to pay, decline or close.
 */
async function startPayment(page: Page) {
  await openConfirm(page, request({ option: 'O' }));
  await fillAndSend(page);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(NOTICE)).toBeVisible();
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // window that opens at once.
  const popup = page.waitForEvent('popup');
  await alert.getByRole('button', { name: 'OK' }).click();
  const payment = await popup;
  await expect(payment.getByRole('heading', { name: 'Card payment' })).toBeVisible();
  // A null opener means the hosted payment page has no handle on the app's window.
  expect(await payment.evaluate(() => window.opener)).toBeNull();
  return payment;
}

test('option O: pay on the hosted page, the result shows the reference', async ({
  page,
  standIn,
}) => {
  const payment = await startPayment(page);
  await payment.getByRole('link', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/payment-status-info$/);
  await expect(page.getByText(/Your repeat script request has been sent/)).toBeVisible();
  await expect(page.getByText('Transaction Ref: RP12-3456-7890-1234')).toBeVisible();
  await expect(page.getByText('Payment Status: APPROVED')).toBeVisible();
  // The window closes on its own schedule, so its state is polled instead of being read once.
  await expect.poll(() => payment.isClosed()).toBe(true);
  const [status] = await standIn.requests('/api/RepeatPrescriptions/GetPaymentStatus');
  const body = status!.body as { RequestParams: { key: string; value: unknown }[] };
  // Comparing the list of keys fixes both which parameters are sent and their order.
  expect(body.RequestParams.map((p) => p.key)).toEqual([
    'userId',
    'rpid',
    'result',
    'practiceid',
    'tvxtrxref',
    'location',
  ]);
  // With option O the request must not also go out through the plain send.
  expect(await standIn.requests('/api/RepeatPrescriptions/RRPSendV2')).toHaveLength(0);
});

test('option O: a declined payment shows the not-processed text', async ({ page }) => {
  const payment = await startPayment(page);
  await payment.getByRole('link', { name: 'Decline' }).click();
  await expect(
    page.getByText('Your payment has not been processed. Please try again.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
});

test('a closed payment window leaves the page ready; an unconfirmed status says so', async ({
  page,
  standIn,
}) => {
  const payment = await startPayment(page);
  // Closing the window without paying must end the wait on the app's page, enable the button again
  // and ask for no payment status.
  await payment.close();
  await expect(page.getByRole('button', { name: 'Send prescription request' })).toBeEnabled();
  expect(await standIn.requests('/api/RepeatPrescriptions/GetPaymentStatus')).toHaveLength(0);

  // The answer comes with status 200 but its body is plain text, so the page must judge the body
  // and not the HTTP status.
  await standIn.override({
    path: '/api/RepeatPrescriptions/GetPaymentStatus',
    status: 200,
    body: 'Invalid user',
  });
  const again = page.waitForEvent('popup');
  // The form is still filled from the first attempt. Calling fillAndSend again would flip the
  // terms switch off.
  await page.getByRole('button', { name: 'Send prescription request' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await (await again).getByRole('link', { name: 'Pay' }).click();
  // The payment was made on the hosted page but its result is unknown, so the message claims
  // neither success nor failure and the page stays where it is.
  await expectInformation(
    page,
    'We could not confirm your payment. Please check the status of your request in Repeat Prescriptions.',
  );
  await expect(page).toHaveURL(/repeat-prescriptions-request/);
});
