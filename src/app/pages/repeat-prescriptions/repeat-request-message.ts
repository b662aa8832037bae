/*
 * Turns a finished request record into what is sent to the portal, and reads the portal's answer.
 * `requestMessage` builds the medication XML and the message body from the same chosen pharmacy,
 * and the send and payment builders wrap these two parts with their own fields. Before that,
 * `sendDecision` picks the route for a press; afterwards `sendOutcome` sorts the reply. The
 * functions keep no state, and the front passed in changes two things: the location written per
 * medication and the route chosen.
 */
import {
  DeliveryDetails,
  emptyDeliveryDetails,
  emptyPharmacyDetails,
  PharmacyDetails,
  RRPMedication,
  RRPPaymentRequest,
  RRPRequest,
  RRPSendRequest,
  costText,
} from './repeat-request';

/** Which front builds the request: the older page chain or the wizard. */
export type RepeatFront = 'older' | 'wizard';

/**
 * Keeps a missing value from being written out as the word null or undefined, while 0 and false
 * are kept as text.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Typed or plain texts going into markup or XML. */
export function escapeMarkup(value: unknown): string {
  // The ampersand must go first. Replaced later, it would also hit the entities just written, and
  // `<` would end up as `&amp;lt;`.
  return text(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A CDATA section that stays one value even when the value holds "]]>". */
export function GetCDATA(value: unknown): string {
  // Each "]]>" is cut after its brackets: `A]]>B` becomes one section holding `A]]` and a second
  // holding `>B`, which a parser joins again.
  return '<![CDATA[' + text(value).split(']]>').join(']]]]><![CDATA[>') + ']]>';
}

/** The pharmacy as the message may carry it: only one the patient actually chose. */
export function chosenPharmacy(record: RRPRequest): PharmacyDetails {
  // Details can still be in the record after the patient decided otherwise, so the flag decides
  // and not whether they are filled in.
  const pharmacy = record.ScriptUrgency?.PharmacyDetails;
  return pharmacy && pharmacy.IsPharmacySeleted ? pharmacy : emptyPharmacyDetails();
}

export function deliveryAddress(record: RRPRequest): DeliveryDetails {
  // Any falsy value falls back to empty details, not just null or undefined, so callers can read
  // the address fields without a check.
  return record.ScriptUrgency?.DeliveryDetails || emptyDeliveryDetails();
}

/** The medication document the portal files with the request. */
export function SetRRPXML(
  rows: readonly RRPMedication[],
  urgencyDescription: unknown,
  pickupDescription: unknown,
  pharmacy: PharmacyDetails,
  front: RepeatFront,
  location: unknown,
): string {
  // The name goes in unescaped, so pass fixed element names only; the value may be any text.
  const element = (name: string, value: unknown) => `<${name}>${GetCDATA(value)}</${name}>`;
  // Gives one Table per medication, in row order. The elements have a fixed sequence, and the five
  // from `ScriptPickupMethod` on are the same in each Table. Without rows the result is a bare
  // ROOT element.
  const tables = rows.map(
    (row) =>
      '<Table>' +
      element('brand', row.DrugBrand) +
      element('presentation', row.DrugPresentation) +
      element('directions', row.Directions) +
      element('noofperiod', row.Period) +
      element('period', text(row.Period) + ' Days') +
      element('drugname', row.drugname) +
      element('scripttradeorgeneric', row.ScriptTradeorGeneric) +
      element('PracticeManagerId', row.PracticeManagerId) +
      element('DateGiven', row.DateGiven) +
      element('Dosage', row.Dosage) +
      element('spc', row.spc) +
      element('nameExtern', row.nameExtern) +
      element('pmsPatientId', row.pmsPatientId) +
      element('practiceLocation', front === 'wizard' ? location : row.practiceLocation) +
      element('Quantity', row.Quantity) +
      element('Frequency', row.Frequency) +
      element('LongTerm', row.LongTerm) +
      element('Comments', row.Comments) +
      element('ScriptPickupMethod', pickupDescription) +
      element('ScriptUrgency', urgencyDescription) +
      // Bare by the portal's format, so escaped rather than wrapped.
      `<ScriptFax>${escapeMarkup(pharmacy.Fax)}</ScriptFax>` +
      element('PharmacyName', pharmacy.PharmacyName) +
      element('PharmacyAddress', pharmacy.Address) +
      '</Table>',
  );
  return '<ROOT>' + tables.join('') + '</ROOT>';
}

/**
 * Unit, street and city are written even when blank, while suburb, postcode and phone numbers
 * appear only when filled. With unit 2, High St and Auckland the line reads `Delivery Address: 2,
 * High St, Auckland`.
 */
function deliveryLine(address: DeliveryDetails): string {
  let line =
    'Delivery Address: ' + escapeMarkup(address.UnitNo) + ', ' + escapeMarkup(address.Street);
  if (text(address.Suburb) !== '') line += ', ' + escapeMarkup(address.Suburb);
  line += ', ' + escapeMarkup(address.City);
  if (text(address.PostCode) !== '') line += ', ' + escapeMarkup(address.PostCode);
  const mobile = text(address.Mobile) !== '';
  const telephone = text(address.Telephone) !== '';
  if (mobile) line += '<br> Mobile Number: ' + escapeMarkup(address.Mobile);
  // The phone numbers share one line, so the telephone brings its own break only when no mobile
  // number has opened that line.
  if (telephone)
    line += (mobile ? ' Telephone: ' : '<br> Telephone: ') + escapeMarkup(address.Telephone);
  return line;
}

/**
 * The pickup details that open the message body. The pharmacy's `Address` is the portal's own
 * markup; every other text is escaped.
 */
export function PharmacyInfo(
  pickupValue: unknown,
  pickupDescription: unknown,
  pharmacy: PharmacyDetails,
  address: DeliveryDetails,
): string {
  const head =
    escapeMarkup(pickupDescription) + ': ' + escapeMarkup(pharmacy.PharmacyName) + '<br>';
  const fax =
    head +
    text(pharmacy.Address) +
    ', Fax: ' +
    escapeMarkup(pharmacy.Fax) +
    ', Email: ' +
    escapeMarkup(pharmacy.PharmacyEmail) +
    '<br><br>';
  // The match is exact, including case. The pickup value selects the layout, while the description
  // is only printed in the heading.
  switch (pickupValue) {
    case 'Fax':
      return fax;
    case 'Delivery':
      return fax + deliveryLine(address) + '<br><br>';
    case 'Zoom':
      return head + text(pharmacy.Address) + '<br><br>' + deliveryLine(address) + '<br><br>';
    default:
      return '';
  }
}

/** The two parts every send or payment record shares. */
export function requestMessage(record: RRPRequest, reason: string, front: RepeatFront) {
  // Looked up once and used for both parts, so the XML and the message body cannot name different
  // pharmacies.
  const pharmacy = chosenPharmacy(record);
  const pickup = record.PickupMethod;
  return {
    xmlRRP: SetRRPXML(
      record.Medications ?? [],
      record.ScriptUrgency?.ScriptUrgencyDescription,
      pickup?.PickupMethodDescription,
      pharmacy,
      front,
      record.location,
    ),
    MessageBody:
      PharmacyInfo(
        pickup?.PickupMethodValue,
        pickup?.PickupMethodDescription,
        pharmacy,
        deliveryAddress(record),
      ) + escapeMarkup(reason),
  };
}

/**
 * Builds the record for a request sent without online payment: the option is fixed to P whatever
 * the record holds. The cost goes out as text with two decimals, 12.5 as `12.50`.
 */
export function buildSendRequest(
  record: RRPRequest,
  reason: string,
  front: RepeatFront,
): RRPSendRequest {
  const { xmlRRP, MessageBody } = requestMessage(record, reason, front);
  return {
    userId: '',
    xmlRRP,
    Subject: text(record.MessageCode),
    MessageBody,
    provider: text(record.provider?.UserID),
    practice: record.healthCentre,
    location: record.location,
    serviceId: record.MessageTypeID,
    cost: costText(record.ScriptUrgency?.Cost),
    paymentoptionchar: 'P',
    pmsservicecode: text(record.PMSServiceCode),
    onlinepaymenttransactionid: '',
  };
}

/**
 * Shares the message parts with the send record but fixes the option to O, asks for the redirect
 * to payment and adds the pickup and urgency ids. Fields are written in the order the spec pins.
 */
export function buildPaymentRequest(
  record: RRPRequest,
  reason: string,
  front: RepeatFront,
): RRPPaymentRequest {
  const { xmlRRP, MessageBody } = requestMessage(record, reason, front);
  return {
    userId: '',
    practice: record.healthCentre,
    location: record.location,
    serviceId: record.MessageTypeID,
    PickupMethod: record.PickupMethod?.ScriptPickupMethodID,
    scripturgent: record.ScriptUrgency?.ScriptUrgencyID,
    cost: costText(record.ScriptUrgency?.Cost),
    redirecttopay: true,
    xmlRRP,
    Subject: text(record.MessageCode),
    MessageBody,
    provider: text(record.provider?.UserID),
    paymentoption: 'O',
    pmsservicecode: text(record.PMSServiceCode),
    onlinepaymenttransactionid: '',
  };
}

/** What a press leads to, once the reason and terms have passed. */
export type SendDecision = 'send' | 'pay' | 'modal' | 'unknown-option';

/**
 * The cost is checked first, so a request with nothing to pay is sent even with an unknown option.
 * Only the older front can return `unknown-option`; the wizard sends in that case.
 */
export function sendDecision(front: RepeatFront, option: unknown, payable: boolean): SendDecision {
  const known = option === 'P' || option === 'O' || option === 'H';
  if (!payable) return 'send';
  if (front === 'wizard') return known ? 'modal' : 'send';
  if (option === 'P') return 'send';
  if (option === 'O') return 'pay';
  if (option === 'H') return 'modal';
  return 'unknown-option';
}

/**
 * Compared character for character with the reply, so a change in wording or case here turns
 * successful sends into failures.
 */
export const SENT_TEXT = 'Your Message has been sent Successfully';
export const REFUSED_TEXT = 'Your request has been unsuccessful';

/** How the portal's answer to a send reads: sent, refused (shown whole) or failed. */
export function sendOutcome(reply: unknown): 'sent' | 'refused' | 'failed' {
  if (reply === SENT_TEXT) return 'sent';
  // A partial match, because the portal may put more text around the phrase. Replies that are not
  // strings, such as a status number, fall through to failed.
  if (typeof reply === 'string' && reply.includes(REFUSED_TEXT)) return 'refused';
  return 'failed';
}
