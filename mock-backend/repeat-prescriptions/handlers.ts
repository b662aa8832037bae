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
  /** Per pickup-method id where it differs, else `other`. */
  urgencies: { byPickup: Record<string, unknown[]>; other: unknown[] };
  /** The pharmacy finder: cities, suburbs per city, pharmacies per suburb, details per id. */
  pharmacies: {
    cities: unknown[];
    suburbs: Record<string, unknown[]>;
    names: Record<string, unknown[]>;
    details: Record<string, unknown>;
    /** Per pickup-method id. */
    deliveryList: Record<string, unknown[]>;
    deliveryDetails: Record<string, unknown>;
  };
  /** Per user e-mail: the status rows of every request, newest request first. */
  statuses: Record<string, Row[]>;
  /** Per user e-mail: the last request, as "Repeat again" offers it. */
  previousRequests: Record<string, Row[]>;
  /** Per user e-mail: favourite pharmacies of both methods and favourite addresses. */
  favourites: Record<string, Favourites>;
  payment: { reference: string };
}

interface Favourites {
  fax: Row[];
  faxDetails: Record<string, unknown>;
  delivery: Row[];
  deliveryDetails: Record<string, unknown>;
  addresses: Row[];
  addressDetails: Record<string, unknown>;
}

type Row = Record<string, unknown>;

export const SENT_TEXT = 'Your Message has been sent Successfully';
/** The hosted payment's stand-in, on the app's own origin, and its return. */
const PAYMENT_PAGE = '/payment-express/page';
const PAYMENT_RETURN = '/payment-express/pxrrppaymentstatus';
/** An appointment payment (page query `for=appointment`) returns here, with `op` for its id. */
const APPOINTMENT_RETURN = '/payment-express/AppointmentStatus';
/** The hosted page's address for an appointment payment of this user. */
export const appointmentPaymentPage = (origin: string, userid: string) => {
  const page = new URL(PAYMENT_PAGE, origin);
  page.searchParams.set('userid', userid);
  page.searchParams.set('for', 'appointment');
  return page.href;
};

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
  // Ids arrive as numbers or texts.
  const idOf = (request: FastifyRequest, name: string) => {
    const value = readEnvelope(request.body)?.[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  app.post(`${paths.portal}RepeatPrescriptions/GetScriptUrgencyByUserId`, async (request, reply) =>
    sendJson(
      reply,
      repeats.urgencies.byPickup[idOf(request, 'ScriptPickupMethodID')] ?? repeats.urgencies.other,
    ),
  );

  const finder = repeats.pharmacies;
  const listed = (table: Record<string, unknown[]>, key: string) =>
    Object.hasOwn(table, key) ? table[key] : [];
  const detail = (table: Record<string, unknown>, key: string) =>
    Object.hasOwn(table, key) ? [table[key]] : [];
  const portalCall = (call: string, answer: (request: FastifyRequest) => unknown) =>
    app.post(`${paths.portal}RepeatPrescriptions/${call}`, async (request, reply) =>
      sendJson(reply, answer(request)),
    );

  portalCall('GetPharmacyListByPickupMethodID', (r) =>
    listed(finder.deliveryList, idOf(r, 'PickupMethodID')),
  );
  portalCall('GetPharmacyCities', () => finder.cities);
  portalCall('GetPharmacySuburbTown', (r) => listed(finder.suburbs, idOf(r, 'CITYID')));
  // The suburb's id travels as `CITYID`.
  portalCall('GetPharmacyName', (r) => listed(finder.names, idOf(r, 'CITYID')));
  portalCall('GetPharmacyDetails', (r) => detail(finder.details, idOf(r, 'ID')));
  portalCall('GetDeliveryPharmacyDetails', (r) => detail(finder.deliveryDetails, idOf(r, 'ID')));

  // Removed favourites, per user, until a reset.
  const removed = () => state.area('repeat-prescriptions', () => new Map<string, Set<string>>());
  const removedOf = (request: FastifyRequest) => {
    const all = removed();
    const key = email(request);
    if (!all.has(key)) all.set(key, new Set());
    return all.get(key)!;
  };
  const favouritesOf = (request: FastifyRequest): Favourites | undefined =>
    Object.hasOwn(repeats.favourites, email(request))
      ? repeats.favourites[email(request)]
      : undefined;
  const active = (request: FastifyRequest, rows: Row[] = []) =>
    rows.filter((row) => !removedOf(request).has(String(row['PharmacyId'])));

  portalCall('GetFavouritePharmacyCitiesByUserid', (r) => active(r, favouritesOf(r)?.fax));
  portalCall('GetFavouriteDeliveryPharmacyCitiesByUserid', (r) =>
    active(r, favouritesOf(r)?.delivery),
  );
  portalCall('GetPharmacyDetailsByUserid', (r) =>
    detail(favouritesOf(r)?.faxDetails ?? {}, idOf(r, 'PHARMACYID')),
  );
  portalCall('GetDeliveryPharmacyDetailsByUserid', (r) =>
    detail(favouritesOf(r)?.deliveryDetails ?? {}, idOf(r, 'PHARMACYID')),
  );
  portalCall('GetFavouriteDeliveryAddressbyUserId', (r) => favouritesOf(r)?.addresses ?? []);
  portalCall('GetDeliveryAddressByUserId', (r) =>
    detail(favouritesOf(r)?.addressDetails ?? {}, idOf(r, 'ID')),
  );
  portalCall('UpdatePharmacyActive', (r) => {
    removedOf(r).add(idOf(r, 'PharmacyId'));
    return 'Success';
  });

  // Requests sent here since the reset, newest first, before the fixture's.
  const sent = () => state.area('repeat-prescriptions.sent', () => new Map<string, Row[]>());
  const statusesOf = (request: FastifyRequest): Row[] => [
    ...(sent().get(email(request)) ?? []),
    ...(Object.hasOwn(repeats.statuses, email(request)) ? repeats.statuses[email(request)] : []),
  ];
  const numberOf = (request: FastifyRequest, name: string, fallback: number) => {
    const value = Number(readEnvelope(request.body)?.[name]);
    return Number.isInteger(value) && value >= 0 ? value : fallback;
  };

  // The first element is the list of rows; one list serves the Services tab and the home.
  portalCall('GetRRPStatuses', (r) => [statusesOf(r)]);
  // Pages counted in rows; past the end the page is an empty list.
  portalCall('GetRRPStatuses2_1', (r) => {
    const start = numberOf(r, 'startIndex', 0);
    return [statusesOf(r).slice(start, start + numberOf(r, 'maximumRows', 25))];
  });
  portalCall('GetPreviouslyRequestedMeds', (r) =>
    Object.hasOwn(repeats.previousRequests, email(r)) ? repeats.previousRequests[email(r)] : [],
  );

  // The favourites whose answers are not read.
  for (const call of [
    'AddPharmacyFavouriteByUserId',
    'AddDeliveryPharmacyFavouriteByUserId',
    'AddDeliveryAddressFavouriteByUserId',
  ]) {
    app.post(`${paths.portal}RepeatPrescriptions/${call}`, async (_request, reply) =>
      sendJson(reply, []),
    );
  }

  // A sent request shows among the statuses, pending, one row per medication of its XML.
  app.post(`${paths.portal}RepeatPrescriptions/RRPSendV2`, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const xml = textOf(fields, 'xmlRRP');
    const drugs = [...xml.matchAll(/<drugname><!\[CDATA\[(.*?)\]\]><\/drugname>/g)].map(
      (m) => m[1],
    );
    const id = `RX-SENT-${Date.now()}`;
    const rows = drugs.map((drug) => ({
      TransactionID: id,
      IsApproved: null,
      InsertOn: new Date().toISOString().slice(0, 19),
      Drugname: drug,
      BusinessName: '',
      ScriptPickupMethod: /<ScriptPickupMethod><!\[CDATA\[(.*?)\]\]>/.exec(xml)?.[1] ?? '',
      ScriptUrgency: /<ScriptUrgency><!\[CDATA\[(.*?)\]\]>/.exec(xml)?.[1] ?? '',
      PaymentMethod: 2,
      ToName: '',
      location: textOf(fields, 'location'),
      CommonGPNote: '',
      Message: textOf(fields, 'MessageBody'),
      Comments: '',
      GPNotes: '',
    }));
    sent().set(email(request), [...rows, ...(sent().get(email(request)) ?? [])]);
    return sendJson(reply, SENT_TEXT);
  });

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
    const query = request.query as Record<string, unknown>;
    const userid = String(query['userid'] ?? '');
    const appointment = query['for'] === 'appointment';
    const back = (result: string) => {
      const url = new URL(appointment ? APPOINTMENT_RETURN : PAYMENT_RETURN, originOf(request));
      url.searchParams.set(appointment ? 'op' : 'rpId', 'rp-0001');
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

  app.get(APPOINTMENT_RETURN, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>Payment</title><p>Returning…</p>'),
  );

  app.get(PAYMENT_RETURN, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>Payment</title><p>Returning…</p>'),
  );
}
