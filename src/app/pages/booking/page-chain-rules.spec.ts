/*
 * Checks the shared rules of the page-by-page booking by plain calls, without an Angular test bed.
 * One staff member in the portal's flat shape and one Veyra entry serve as samples, so the records
 * for the slot page and the chosen slot are checked on both roads. The record tests follow a
 * booking from provider selection through the hand-over to the chosen slot and its terms. They pin
 * field order and left-out fields as well as values.
 */
import type { PortalSlot, VeyraDaySlot } from './slot-rules';
import {
  bookablePractitioners,
  cardIcon,
  chainExtras,
  handedChainRecord,
  reasonText,
  slotPageRecord,
  slotsInfo,
  withChosenSlot,
} from './page-chain-rules';

const STAFF = { DoctorName: 'Dr Mere Tane', spc: 'KHC01', PhotoURL: null, Gender: 'F' };
/**
 * The non-empty identifier list makes this entry bookable, and its display name comes from the
 * name list.
 */
const PRACTITIONER = {
  fullUrl: 'Practitioner/p1',
  resource: {
    resourceType: 'Practitioner',
    id: 'p1',
    identifier: [{ system: 'urn:staff', value: 'RSM02' }, { value: '34EFGH' }],
    name: [{ text: 'Dr Hana Park' }],
  },
};

describe('page-by-page booking rules', () => {
  // Without `isVeyraEnabled` the name and facility are empty strings, not absent, so they stay in
  // the record. `LocationName` and `doctors` vanish because the rule copies named fields only.
  it.each([
    [
      'portal road, from the quick links page',
      { healthCentre: 'hc', location: 'L', LocationName: 'Main', LocCode: 'L' },
      STAFF,
      undefined,
      { healthCentre: 'hc', location: 'L', doctor: STAFF, DoctorName: '', FacilityId: '' },
    ],
    [
      'Veyra road with the practice settings',
      {
        healthCentre: 'hc',
        LocCode: 'RSM-1',
        isVeyraEnabled: true,
        SessionName: 'TVXFTF',
        AllowAppointmentsPerDay: 1,
        doctors: [],
      },
      PRACTITIONER,
      'F-RIMU',
      {
        healthCentre: 'hc',
        location: 'RSM-1',
        doctor: PRACTITIONER,
        DoctorName: 'Dr Hana Park',
        FacilityId: 'F-RIMU',
        isVeyraEnabled: true,
        SessionName: 'TVXFTF',
        AllowAppointmentsPerDay: 1,
      },
    ],
  ])('hands the slot page its record: %s', (_case, query, doctor, facility, expected) => {
    const record = slotPageRecord(query, doctor, facility);
    // Same fields in the same order; `LocCode` is renamed, absent ones stay out of the text.
    expect(JSON.stringify(record)).toBe(JSON.stringify(expected));
  });

  it('offers only practitioners with identifiers, whole entries in reply order', () => {
    // The reply goes in as JSON text, so parsing is covered too. An empty identifier list (p2) and
    // a missing one (p3) both rule a practitioner out.
    const bundle = JSON.stringify({
      entry: [
        PRACTITIONER,
        { resource: { id: 'p2', identifier: [], name: [{ text: 'No ids' }] } },
        { resource: { id: 'p3', name: [{ text: 'Absent ids' }] } },
      ],
    });
    expect(bookablePractitioners(bundle)).toEqual([PRACTITIONER]);
    // A reply without an entry array, or one that cannot be parsed, gives an empty list instead of
    // throwing.
    for (const reply of [404, '{"resourceType":"Bundle"}', 'not json', undefined]) {
      expect(bookablePractitioners(reply)).toEqual([]);
    }
  });

  it('takes a record only from the navigation that hands it over, under its own key', () => {
    // Stands in for the router with the one method the rule needs; without a state there is no
    // current navigation at all.
    const opened = (state?: unknown) =>
      ({ currentNavigation: () => (state === undefined ? null : { extras: { state } }) }) as never;
    // The state is built by `chainExtras` itself, so the writing and reading sides are checked as
    // a pair.
    const handed = opened(chainExtras('SlotsInfo', { a: 1 }).state);
    expect(handedChainRecord(handed, 'SlotsInfo')).toEqual({ a: 1 });
    expect(handedChainRecord(handed, 'helthcentreinfo')).toEqual({});
    // JSON text, an array, null and a missing navigation all give an empty record, so a page can
    // read fields from it without a null check.
    for (const state of [
      { SlotsInfo: '{"a":1}' },
      { SlotsInfo: [1] },
      { SlotsInfo: null },
      undefined,
    ])
      expect(handedChainRecord(opened(state), 'SlotsInfo')).toEqual({});
  });

  it('the slot pages add the slot to the incoming record: portal and Veyra', () => {
    const incoming = {
      healthCentre: 'hc',
      location: 'L',
      doctor: STAFF,
      DoctorName: '',
      FacilityId: '',
    };
    const portal: PortalSlot = {
      bookingid: 7,
      AppSlotStartTime: '2027-01-02T09:00:00',
      SPC: 'KHC01',
      consulttype: 'TVXFTF',
      IsVirtualConsultEnabled: false,
      IsEnabledPatientOverrideVCTimeSlot: false,
      SlotDuration: 15,
    };
    const provider = { spc: 'KHC01', DoctorName: 'Dr Mere Tane', PhotoURL: null, Gender: 'F' };
    // `DoctorName` keeps its early place because assigning to an existing key does not move it.
    // `PhotoURL` stays although null, since only undefined fields are dropped; `HPINumber`, not
    // passed here, is dropped.
    const info = slotsInfo(withChosenSlot(incoming, portal, provider, false), portal, '<p>T</p>');
    expect(Object.keys(info)).toEqual([
      'healthCentre',
      'location',
      'doctor',
      'DoctorName',
      'FacilityId',
      'AppSlotStartTime',
      'SPC',
      'PhotoURL',
      'Gender',
      'consulttype',
      'Duration',
      'IsEnabledPatientOverrideVCTimeSlot',
      'terms',
    ]);
    // Only TVXVC and TVXPA survive as consult types, so the slot's TVXFTF becomes an empty string,
    // and `SlotDuration` 15 arrives as `Duration`.
    expect(info).toMatchObject({ DoctorName: 'Dr Mere Tane', consulttype: '', Duration: 15 });

    const veyraIncoming = { ...incoming, doctor: PRACTITIONER, DoctorName: 'Dr Hana Park' };
    const veyra: VeyraDaySlot = {
      AppSlotStartTime: '2027-01-02T09:00:00Z',
      AppSlotEndTime: '2027-01-02T09:15:00Z',
      bookingid: 'vs-1',
      consulttype: 'TVXPA',
      IsVirtualConsultEnabled: true,
      IsEnabledPatientOverrideVCTimeSlot: false,
    };
    // On the Veyra road no provider is needed: the name is read from the record's doctor, and the
    // end time replaces the SPC, photo and gender. This slot has no `SlotDuration`, so `Duration`
    // is left out.
    const veyraInfo = slotsInfo(
      withChosenSlot(veyraIncoming, veyra, undefined, true),
      veyra,
      'T',
      '34EFGH',
    );
    expect(Object.keys(veyraInfo)).toEqual([
      'healthCentre',
      'location',
      'doctor',
      'DoctorName',
      'FacilityId',
      'AppSlotStartTime',
      'AppSlotEndTime',
      'consulttype',
      'IsEnabledPatientOverrideVCTimeSlot',
      'terms',
      'HPINumber',
    ]);
    expect(veyraInfo).toMatchObject({ consulttype: 'TVXPA', HPINumber: '34EFGH' });
  });

  it.each([
    [
      { consulttype: 'TVXVC', IsVirtualConsultEnabled: true },
      false,
      'assets/feature/Video_Consult.svg',
      50,
    ],
    [
      { consulttype: 'TVXVC', IsVirtualConsultEnabled: true },
      true,
      'assets/feature/Video_Consult_white.svg',
      24,
    ],
    [{ consulttype: 'TVXPA' }, false, 'assets/feature/CallIcon.png', 24],
    [{ consulttype: 'TVXPA' }, true, 'assets/feature/CallIcon_white.png', 24],
  ])('a slot card of %j (chosen %s) shows %s', (slot, chosen, src, width) => {
    // Height is not compared: the unchosen video icon has none, while the other three set 24.
    expect(cardIcon(slot, chosen)).toMatchObject({ src, width });
  });

  it('a visit, or a video slot not enabled, has no card icon', () => {
    // The enabled flag matters for video only; the phone cases above get their icon without it.
    for (const slot of [
      { consulttype: '' },
      { consulttype: 'TVXVC', IsVirtualConsultEnabled: false },
    ]) {
      expect(cardIcon(slot, false)).toBeUndefined();
    }
  });

  // A fixed reason wins over text typed earlier, so that text need not be cleared first. "Other"
  // and no choice both fall back to the typed text, even when it is empty.
  it.each([
    ['Follow-up', 'typed before', 'Follow-up'],
    ['Other', 'my own words', 'my own words'],
    ['Other', '', ''],
    [undefined, 'kept text', 'kept text'],
  ])('reason %s with "%s" typed gives "%s"', (chosen, typed, expected) => {
    expect(reasonText(chosen, typed)).toBe(expected);
  });
});
