/*
 * Pins the choice rules of the repeat prescription steps, which are mostly pure functions and so
 * are called directly without Angular's test bed. The cases follow the steps: prescriber,
 * location, pickup and urgency, pharmacy slides, then the pharmacy and address parts of the
 * record. The slide tests feed the state from one move into the next, as a view would. Most tables
 * put the inputs first and the expected result last, so a new case is usually one more row.
 */
import {
  addressFormComplete,
  addressIdOf,
  addressLine,
  centresWithLocations,
  courierCut,
  fillDeliveryDetails,
  fillPharmacyDetails,
  firstSlide,
  noLocationOffered,
  offeredPrescribers,
  offeredRows,
  phoneKeyAllowed,
  phoneLine,
  pickupCheck,
  pickupRoute,
  prescriberLabel,
  slideBack,
  slideRested,
  tapCity,
  tapSuburb,
} from './repeat-choice-rules';
import type { PickupMethodRow } from './repeat-request';
import type { RRPServiceDetails } from './request-repeat.service';

const NONE = '00000000-0000-0000-0000-000000000000';
const TWO = '00000000-0000-0000-0000-000000000002';

/**
 * Only the recipient and the default GP vary between cases; the other fields are fixed so that the
 * fallback prescriber can be compared exactly.
 */
const detail = (recipientid: string, DefaultGP: string): RRPServiceDetails => ({
  recipientid,
  DefaultGP,
  Recipient: 'Dr Nora Hale',
  practiceadmin: 'pm-1',
  outOfOfficeInfo: 'Away',
  PMSServiceCode: 'RRP',
  PaymentOption: 'P',
  TradingName: 'Rimu',
  isMessageMandatory: 0,
});

describe('prescribers offered by each front', () => {
  const doctors = [
    { UserID: 'd1', UserName: 'Dr One' },
    { UserID: 'd2', UserName: 'Dr Two' },
  ];
  // The last two columns are the user ids expected from the wizard and from the older chain. They
  // differ only where the rule leaves no one and the chain falls back to the service's recipient.
  it.each([
    ['everyone (all-zero)', detail(NONE, NONE), doctors, ['d1', 'd2'], ['d1', 'd2']],
    ['everyone ("…0002" without default)', detail(TWO, NONE), doctors, ['d1', 'd2'], ['d1', 'd2']],
    ['"…0002" with a default GP', detail(TWO, 'gp-9'), doctors, [], [TWO]],
    ['a named recipient listed', detail('d2', NONE), doctors, ['d2'], ['d2']],
    ['a named recipient not listed', detail('d9', NONE), doctors, [], ['d9']],
    ['everyone from an empty list, no default', detail(NONE, NONE), [], [], []],
    ['everyone from an empty list, default missing', detail(NONE, ''), [], [], []],
    ['everyone from an empty list, with a default', detail(NONE, 'gp-9'), [], [], [NONE]],
  ])('%s', (_, service, clinicians, wizard, chain) => {
    expect(offeredPrescribers('wizard', service, clinicians).map((c) => c.UserID)).toEqual(wizard);
    expect(offeredPrescribers('older', service, clinicians).map((c) => c.UserID)).toEqual(chain);
  });

  // "d9" is not among the doctors, so the chain builds a row itself: the recipient's name fills
  // both FirstName and UserName, and LastName stays empty.
  it("the chain's fallback is made from the service's recipient", () => {
    expect(offeredPrescribers('older', detail('d9', NONE), doctors)).toEqual([
      {
        FirstName: 'Dr Nora Hale',
        LastName: '',
        PracticeManagerId: 'pm-1',
        UserID: 'd9',
        UserName: 'Dr Nora Hale',
        outOfOfficeInfo: 'Away',
      },
    ]);
  });

  // The note follows the name with no space between them; an empty note adds no brackets.
  it.each([
    [{ UserID: 'a', UserName: 'Dr A', outOfOfficeInfo: '' }, 'Dr A'],
    [{ UserID: 'a', UserName: 'Dr A', outOfOfficeInfo: 'On leave' }, 'Dr A(On leave)'],
  ])('label %#', (row, label) => expect(prescriberLabel(row)).toBe(label));
});

describe('locations', () => {
  // The number serves as both the centre's id and its count of locations, so centre(0) is a centre
  // with an empty location list.
  const centre = (n: number) => ({
    Practice: { PracticeManagerId: 'p' + n, BusinessName: 'C' + n },
    PracticeLocations: Array.from({ length: n }, (_, i) => ({
      LocationId: 'l' + i,
      LocationName: 'L' + i,
    })),
  });
  // In the last case centre(0) is dropped and centre(2) kept, giving one listed centre and a false
  // "none offered".
  it.each([
    [null, true, 0],
    [[], true, 0],
    [[centre(0)], true, 0],
    [[centre(0), centre(2)], false, 1],
  ])('%j: none offered %s, %s listed', (centres, none, listed) => {
    expect(noLocationOffered(centres)).toBe(none);
    expect(centresWithLocations(centres)).toHaveLength(listed);
  });
});

describe('pickup methods', () => {
  const row = (id: number, value: string) =>
    ({
      ScriptPickupMethodID: id,
      PickupMethodValue: value,
      PickupMethodDescription: value,
    }) as PickupMethodRow;
  // "Zoom" sits in the middle on purpose: with "3" the cut falls at index 1, so "Collect" goes
  // too, although it is not a courier method.
  const rows = [row(3, 'Fax'), row(5, 'Zoom'), row(1, 'Collect')];
  // The limit is exclusive: "3" is below four and cuts, "4" does not. A null count also leaves the
  // rows whole.
  it.each([
    ['3', ['Fax']],
    ['4', ['Fax', 'Zoom', 'Collect']],
    [null, ['Fax', 'Zoom', 'Collect']],
  ])('medlst %s', (medlst, values) => {
    expect(courierCut(rows, medlst).map((r) => r.PickupMethodValue)).toEqual(values);
  });
  // "Zoom" at index 0 leaves an empty slice. When it is absent, findIndex gives -1, which must be
  // handled apart because slice(0, -1) would drop the last row.
  it('cuts everything when "Zoom" comes first, and nothing without one', () => {
    expect(courierCut([row(5, 'Zoom'), row(1, 'Collect')], '2')).toEqual([]);
    expect(courierCut([row(1, 'Collect')], '1')).toHaveLength(1);
  });
  it('never offers id 0', () => {
    expect(offeredRows([row(0, 'None'), row(1, 'Collect')], 'ScriptPickupMethodID')).toHaveLength(
      1,
    );
  });

  // The value is tested before the id, so "Delivery" reaches the pharmacy step even with id 9. The
  // text '5' must match the number 5, since ids may come in either form.
  it.each([
    [3, 'Fax', 'pharmacy'],
    [9, 'Delivery', 'pharmacy'],
    [5, 'Zoom', 'address'],
    ['5', 'Courier', 'address'],
    [1, 'Collect', 'confirm'],
  ] as const)('route of %s %s', (id, value, route) => {
    expect(pickupRoute({ ScriptPickupMethodID: id, PickupMethodValue: value })).toBe(route);
  });

  const pickup = { ScriptPickupMethodID: 1, PickupMethodValue: 'Collect' };
  const urgency = { ScriptUrgencyID: 2, Cost: 0 };
  // The number is how many urgency rows were offered. The urgency message needs more than one, so
  // a single row with nothing chosen blocks Continue without showing either message.
  it.each([
    ['both chosen', pickup, urgency, 2, { go: true, pickupMissing: false, urgencyMissing: false }],
    ['no pickup', {}, {}, 0, { go: false, pickupMissing: true, urgencyMissing: false }],
    [
      'no pickup after a failed try',
      null,
      {},
      2,
      { go: false, pickupMissing: true, urgencyMissing: true },
    ],
    [
      'no urgency of several',
      pickup,
      {},
      2,
      { go: false, pickupMissing: false, urgencyMissing: true },
    ],
    [
      'a one-row urgency reply',
      pickup,
      {},
      1,
      { go: false, pickupMissing: false, urgencyMissing: false },
    ],
  ])('Continue check: %s', (_, p, u, count, result) => {
    expect(pickupCheck(p, u, count)).toEqual(result);
  });
});

describe('the pharmacy slides', () => {
  // goTo counts slides from 0 while state.slide counts from 1, so a move to index 1 goes with
  // slide 2.
  it('tapping a city then a suburb moves ahead with the headers', () => {
    const city = tapCity(firstSlide());
    expect(city).toMatchObject({
      goTo: 1,
      state: { slide: 2, header: 'Select Suburb/Town*', backArrow: true },
    });
    const suburb = tapSuburb(city.state);
    expect(suburb).toMatchObject({ goTo: 2, state: { slide: 3, header: 'Select Pharmacy*' } });
    // A move made by code also reports where it came to rest. That report must leave the state as
    // it is and ask for no further move, or the slides would not settle.
    expect(slideRested(suburb.state, 2)).toEqual({ state: suburb.state });
  });

  // The last column is the slide number expected after the snap. Reaching index 2 with only a city
  // chosen sends the view back to index 1, which is slide 2.
  it.each([
    ['to the suburbs before a city', firstSlide(), 1, { goTo: 0, clearSuburbs: true }, 1],
    [
      'to the pharmacies before a suburb',
      tapCity(firstSlide()).state,
      2,
      { goTo: 1, clearPharmacies: true },
      2,
    ],
    ['back to the cities', tapCity(firstSlide()).state, 0, { clearSuburbs: true }, 1],
  ] as const)('a swipe %s snaps back', (_, state, index, move, slide) => {
    const result = slideRested(state, index);
    expect(result).toMatchObject(move);
    expect(result.state.slide).toBe(slide);
  });

  // Resting at index 0 yields a fresh first state rather than an edited one, so no earlier choice
  // can linger.
  it('a swipe back to the cities forgets the city', () => {
    expect(slideRested(tapCity(firstSlide()).state, 0).state).toEqual(firstSlide());
  });

  // The city survives the first step back, because the suburb list still depends on it; only the
  // suburb is forgotten.
  it('the back arrow restores the headers and forgets the suburb', () => {
    const onNames = tapSuburb(tapCity(firstSlide()).state).state;
    const toSuburbs = slideBack(onNames);
    expect(toSuburbs).toMatchObject({
      goTo: 1,
      clearPharmacies: true,
      state: { header: 'Select Suburb/Town*', suburbChosen: false, cityChosen: true },
    });
    // From the suburbs the arrow changes the header and clears both lists, but slide and
    // cityChosen keep their values until the view comes to rest at index 0.
    const toCities = slideBack(slideRested(toSuburbs.state, 1).state);
    expect(toCities).toMatchObject({ goTo: 0, clearSuburbs: true, clearPharmacies: true });
    expect(toCities.state.header).toBe('Select City/Region*');
    expect(slideRested(toCities.state, 0).state).toEqual(firstSlide());
  });
});

describe('what the pharmacy and address steps write', () => {
  // Address differs from PharmacyAddress, and PharmacyId from Id, so each case shows which field
  // was actually used.
  const row = {
    PharmacyName: 'Totara',
    Address: '9 Totara<br/>Auckland',
    PharmacyAddress: '9 Totara, Auckland',
    Phone: '09 1',
    Fax: '09 2',
    PharmacyEmail: 't@p.test',
    PharmacyId: 301,
    Id: 7,
  };
  // Each fallback applies to null or undefined only: a null PharmacyId takes Id 7, while an empty
  // Address would be kept as it is.
  it.each([
    ['a full row', row, '9 Totara<br/>Auckland', 301],
    ['a null Address', { ...row, Address: null }, '9 Totara, Auckland', 301],
    ['a null PharmacyId', { ...row, PharmacyId: null }, '9 Totara<br/>Auckland', 7],
  ])('PharmacyDetails from %s', (_, source, address, id) => {
    // Copied because fillPharmacyDetails writes the chosen id back into the row it is given, which
    // would otherwise change the shared fixture.
    const copy: Record<string, unknown> = { ...source };
    expect(fillPharmacyDetails(copy, true)).toEqual({
      IsPharmacySeleted: true,
      PharmacyName: 'Totara',
      PharmacyAddress: address,
      Address: address + '<br/> Phone: 09 1',
      Fax: '09 2',
      PharmacyPhone: '09 1',
      PharmacyEmail: 't@p.test',
      PharmacyId: id,
      isFavouriteSelected: true,
    });
    // The write-back is part of the contract: in the null case the row itself now carries 7.
    expect(copy['PharmacyId']).toBe(id);
  });

  // The source field is MobileNumber but the record's field is Mobile; the empty strings stand for
  // parts the patient left out.
  const address = {
    AddressType: 'Work',
    UnitNo: '2',
    Street: 'High St',
    Suburb: '',
    City: 'Auckland',
    PostCode: '',
    MobileNumber: '021',
    Telephone: '',
  };
  // The toggle counts only for a new address, so an existing one is never marked as favourite
  // here.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('DeliveryDetails, new %s with toggle %s: favourite %s', (isNew, toggle, favourite) => {
    expect(fillDeliveryDetails(address, isNew, toggle)).toEqual({
      IsDeliverySelected: true,
      IsFavouriteSeleted: favourite,
      AddressType: 'Work',
      UnitNo: '2',
      Street: 'High St',
      Suburb: '',
      City: 'Auckland',
      PostCode: '',
      Mobile: '021',
      Telephone: '',
    });
  });

  // Empty parts vanish along with their comma. The telephone part brings its own leading space,
  // which therefore remains when there is no mobile number.
  it.each([
    [address, '2, High St, Auckland', 'Mobile Number: 021'],
    [
      { ...address, Suburb: 'Ponsonby', PostCode: '1011', MobileNumber: '', Telephone: '09 3' },
      '2, High St, Ponsonby, Auckland, 1011',
      ' Telephone: 09 3',
    ],
  ])('address and phone lines %#', (row, line, phones) => {
    expect(addressLine(row)).toBe(line);
    expect(phoneLine(row)).toBe(phones);
  });

  // A single space passes because the check tests for non-empty text and does not trim.
  it.each([
    [{ UnitNo: '2', Street: 'High St', City: 'Akl' }, true],
    [{ UnitNo: '', Street: 'High St', City: 'Akl' }, false],
    [{ UnitNo: ' ', Street: ' ', City: ' ' }, true],
  ])('mandatory fields %#', (form, complete) => expect(addressFormComplete(form)).toBe(complete));

  // A numeric id is turned into text first; without a "|" the whole text is the id.
  it('sends only the id before the first "|"', () => {
    expect(addressIdOf('501|Home|x')).toBe('501');
    expect(addressIdOf(502)).toBe('502');
  });

  // Named keys such as "Backspace" fail the one-character pattern and pass through the control key
  // set instead. "v" is allowed only because a modifier is held, which keeps the paste shortcut
  // working.
  it.each([
    ['7', false, true],
    ['.', false, true],
    ['Backspace', false, true],
    ['ArrowLeft', false, true],
    ['a', false, false],
    ['+', false, false],
    [' ', false, false],
    ['v', true, true],
  ])('phone key %j (modifier %s): %s', (key, modifier, allowed) => {
    expect(phoneKeyAllowed(key, modifier)).toBe(allowed);
  });
});
