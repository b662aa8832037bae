import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { escapeHtml, originOf, sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface RepeatsFile {
  /** Per user e-mail: the centres that take repeat-prescription requests, with their locations. */
  practices: Record<string, unknown[]>;
  /** Per location id. */
  services: Record<string, unknown[]>;
  serviceDetails: Record<string, unknown>;
  clinicians: Record<string, unknown[]>;
  /** Per location id: the patient's medications that can be repeated. */
  medications: Record<string, unknown[]>;
  pickupMethods: unknown[];
  urgencies: unknown[];
  payment: { reference: string };
}

export const SENT_TEXT = 'Your Message has been sent Successfully';
/** The hosted payment's stand-in, on the app's own origin, and its return. */
const PAYMENT_PAGE = '/payment-express/page';
const PAYMENT_RETURN = '/payment-express/pxrrppaymentstatus';

const repeats = loadFixture<RepeatsFile>('repeat-prescriptions');

/** The repeat-prescription calls the home dashboard makes before the request pages open. */
export function repeatPrescriptionsHandlers(app: FastifyInstance, state: MockState): void {
  const email = (request: FastifyRequest) =>
    state.findUser(request.session?.email ?? '')?.email.toLowerCase() ?? '';
  const location = (request: FastifyRequest, field: string) =>
    textOf(readEnvelope(request.body), field);

  app.post(
    `${paths.portal}RepeatPrescriptionsEServices/GetRRPPracticeLocations`,
    async (request, reply) => sendJson(reply, repeats.practices[email(request)] ?? []),
  );

  app.post(`${paths.portal}RepeatPrescriptions/GetRRPServices`, async (request, reply) =>
    sendJson(reply, repeats.services[location(request, 'LocationID')] ?? []),
  );

  app.post(`${paths.portal}RepeatPrescriptions/GetRRPServiceDetails`, async (request, reply) => {
    const detail = repeats.serviceDetails[location(request, 'LocationID')];
    return sendJson(reply, detail ? [detail] : []);
  });

  app.post(`${paths.portal}RepeatPrescriptions/GetClinicalUsers`, async (request, reply) =>
    sendJson(reply, repeats.clinicians[location(request, 'location')] ?? []),
  );

  const field = (request: FastifyRequest, name: string) => readEnvelope(request.body)?.[name];
  const userKey = (request: FastifyRequest) =>
    state.findUser(request.session?.email ?? '')?.providerKey ?? '';

  app.post(
    `${paths.portal}RepeatPrescriptions/GetPatientMedicationListForRRP`,
    async (request, reply) =>
      sendJson(reply, repeats.medications[location(request, 'LocationId')] ?? []),
  );
  app.post(
    `${paths.portal}RepeatPrescriptions/GetScriptPickupMethodByLocationDeliverByZoom`,
    async (_request, reply) => sendJson(reply, repeats.pickupMethods),
  );
  app.post(`${paths.portal}RepeatPrescriptions/GetScriptUrgencyByUserId`, async (_request, reply) =>
    sendJson(reply, repeats.urgencies),
  );
  // Lists the demo patient has none of yet, and the favourites whose answers are not read.
  for (const call of [
    'GetRRPStatuses2_1',
    'GetPreviouslyRequestedMeds',
    'GetPharmacyListByPickupMethodID',
    'GetPharmacyCities',
    'GetPharmacySuburbTown',
    'GetPharmacyName',
    'GetFavouritePharmacyCitiesByUserid',
    'GetFavouriteDeliveryPharmacyCitiesByUserid',
    'GetPharmacyDetailsByUserid',
    'GetDeliveryPharmacyDetailsByUserid',
    'GetPharmacyDetails',
    'GetDeliveryPharmacyDetails',
    'GetFavouriteDeliveryAddressbyUserId',
    'GetDeliveryAddressByUserId',
    'AddPharmacyFavouriteByUserId',
    'AddDeliveryPharmacyFavouriteByUserId',
    'AddDeliveryAddressFavouriteByUserId',
    'UpdatePharmacyActive',
  ]) {
    app.post(`${paths.portal}RepeatPrescriptions/${call}`, async (_request, reply) =>
      sendJson(reply, []),
    );
  }

  app.post(`${paths.portal}RepeatPrescriptions/RRPSendV2`, async (_request, reply) =>
    sendJson(reply, SENT_TEXT),
  );

  // "<page address>$<reference>"; the page hands the user back on its return.
  app.post(
    `${paths.portal}RepeatPrescriptions/GetPaymentExpressRequestUrl`,
    async (request, reply) => {
      const page = new URL(PAYMENT_PAGE, originOf(request));
      page.searchParams.set('userid', userKey(request));
      return sendJson(reply, `${page.href}$${repeats.payment.reference}`);
    },
  );

  // The portal checks the returned user against the bearer's: another user gets no outcome.
  app.post(`${paths.portal}RepeatPrescriptions/GetPaymentStatus`, async (request, reply) => {
    if (textOf(readEnvelope(request.body), 'userId') !== userKey(request)) {
      return sendJson(reply, 'Invalid user');
    }
    const approved = field(request, 'result') === 'approved';
    const reference = textOf(readEnvelope(request.body), 'tvxtrxref');
    return sendJson(reply, `${reference}$${approved ? 'APPROVED' : 'DECLINED'}`);
  });

  app.get(PAYMENT_PAGE, async (request, reply) => {
    const userid = String((request.query as Record<string, unknown>)['userid'] ?? '');
    const back = (result: string) => {
      const url = new URL(PAYMENT_RETURN, originOf(request));
      url.searchParams.set('rpId', 'rp-0001');
      url.searchParams.set('result', result);
      url.searchParams.set('userid', userid);
      return escapeHtml(url.pathname + url.search);
    };
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><title>Card payment</title><h1>Card payment</h1>` +
          `<a href="${back('approved')}">Pay</a> <a href="${back('declined')}">Decline</a>`,
      );
  });

  app.get(PAYMENT_RETURN, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>Payment</title><p>Returning…</p>'),
  );
}
