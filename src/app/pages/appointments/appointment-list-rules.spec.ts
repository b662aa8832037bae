/*
 * Checks the pure rules behind the appointment lists with fixed inputs and no services. The rules
 * that depend on the time are handed the shared `NOW`, so their results do not move with the real
 * clock. The first group builds Veyra appointments by their distance from `NOW` and follows them
 * into list items, check-in flags and query windows. The later groups feed hand-made centres,
 * pages and settings to the doctor card, the merging rules and the booking hand-offs.
 */
import {
  addCentresOf,
  bookingCentresText,
  bookingSelection,
  checkInFlag,
  checkInIds,
  distinctFacilityIds,
  doctorCardDecision,
  healthCentreOf,
  mergePastPage,
  noticeHours,
  olderVeyraItem,
  pastStatusIcon,
  statusColour,
  veyraListItem,
  veyraWindow,
  type AppointmentHealthCentre,
  type VeyraCentreTerms,
} from './appointment-list-rules';
import type { PreviouslyBookedDoctor } from './appointment.service';
import type { VeyraAppointment } from './veyra-rules';

const NOW = new Date('2027-01-05T00:00:00Z');
/**
 * Takes minutes from `NOW`; a negative number gives a start in the past.
 */
const inMinutes = (m: number) => new Date(NOW.getTime() + m * 60_000).toISOString();

/**
 * The id carries the offset, so `appointment(10)` is `a10`. The order of participants matters: the
 * rules read index 1 as the provider and index 2 as the business. `fields` is spread last, so a
 * case can replace any default, including the 15-minute end.
 */
function appointment(startIn: number, fields: Partial<VeyraAppointment> = {}): VeyraAppointment {
  return {
    id: `a${startIn}`,
    start: inMinutes(startIn),
    end: inMinutes(startIn + 15),
    status: 'booked',
    comment: 'TVX: Check',
    participant: [
      { actor: { display: 'Patient' } },
      { actor: { display: 'Dr Hana Park' } },
      { actor: { display: 'Rimu Street' } },
    ],
    ...fields,
  };
}

/**
 * A notice of 0 falls back to one hour, so an item stays cancelable only while its start is more
 * than 60 minutes away.
 */
const terms: VeyraCentreTerms = {
  noticeHours: noticeHours(0),
  selfArrivalMinutes: 15,
  selfArrivalOn: 1,
  videoEnabled: true,
  practiceGuid: 'G-RIMU',
};

describe('the Veyra list item', () => {
  it.each([
    ['+90 minutes, notice 0 (one hour)', appointment(90), true, '1', 'Approved'],
    ['+30 minutes, notice 0 (one hour)', appointment(30), true, '0', 'Approved'],
    ['started, not ended', appointment(-5), true, '0', 'Approved'],
    ['"fulfilled" reads "arrived"', appointment(-5, { status: 'fulfilled' }), true, '0', 'arrived'],
    [
      '"checked-in" reads "arrived"',
      appointment(60, { status: 'checked-in' }),
      true,
      '0',
      'arrived',
    ],
    ['ended', appointment(-30), false, '0', 'Approved'],
    ['"cancelled" stays', appointment(120, { status: 'cancelled' }), true, '1', 'cancelled'],
  ])('%s', (_name, resource, upcoming, cancelable, status) => {
    // The cancel flag compares times and does not look at the status. A start at +90 minutes has
    // its cut-off at +30, still ahead, which gives '1'; a start at +30 had its cut-off at -30,
    // which gives '0'.
    const { upcoming: isUpcoming, item } = veyraListItem(resource, 'F-1', terms, NOW);
    expect(isUpcoming).toBe(upcoming);
    expect(item).toMatchObject({
      AppFromTimeSlot: resource.start,
      Providername: 'Dr Hana Park',
      BusinessName: 'Rimu Street',
      reasontovisit: 'TVX: Check',
      Duration: 15,
      appstatus: status,
      IsApproved: status,
      isVeyraEnabled: true,
      facility: 'F-1',
      IsCancelable: cancelable,
      PracticeId: 'G-RIMU',
    });
    // Only the shown fields turn "booked" into "Approved"; the nested resource keeps "booked". The
    // "arrived" mapping, by contrast, is written into the resource copy as well.
    expect(item.VeyraSlotJson.resource.status).toBe(status === 'Approved' ? 'booked' : status);
    // Ended items carry neither an id nor a notice period.
    if (upcoming) expect(item).toMatchObject({ id: resource.id, MinimumNoticeForCancellation: 1 });
    else expect(item.id).toBeUndefined();
  });

  // With 15 minutes allowed, the window runs from start minus 15 up to the start, both ends
  // included: a visit at +10 opened at -5, while one at +20 opens only at +5. "arrived" is
  // answered before the window is looked at, so it passes even at +120. Missing minutes mean no
  // window at all, not one of zero length, which is why that case starts exactly now.
  it.each([
    ['a visit in 10 minutes, 15 allowed', appointment(10), terms, true],
    ['a visit in 20 minutes', appointment(20), terms, false],
    ['a visit starting now', appointment(0), terms, true],
    ['a visit that started a minute ago', appointment(-1), terms, false],
    ['a video consultation', appointment(10, { comment: 'TVX: VC: Rash' }), terms, false],
    ['a phone consultation', appointment(10, { comment: 'TVX: PA: Cough' }), terms, false],
    ['arrived', appointment(120, { status: 'arrived' }), terms, true],
    ['self-arrival off', appointment(10), { ...terms, selfArrivalOn: 0 }, false],
    [
      'self-arrival on without minutes',
      appointment(0),
      { ...terms, selfArrivalMinutes: undefined },
      false,
    ],
  ])('check-in: %s', (_name, resource, centre, flag) =>
    expect(checkInFlag(resource, centre, NOW)).toBe(flag),
  );

  it('"Check-In" is revealed only for flagged items that have not arrived', () => {
    // `a10` is inside its window and `a20` is not. The fulfilled visit is flagged too, but its
    // status reads "arrived", so the filter drops it.
    const items = [appointment(10), appointment(20), appointment(-5, { status: 'fulfilled' })].map(
      (r) => veyraListItem(r, 'F', terms, NOW).item,
    );
    expect(checkInIds(items)).toEqual(['a10']);
  });

  it('the older list keeps the status and gives no cancel or check-in fields', () => {
    // The older item skips the "arrived" mapping, so "checked-in" comes through unchanged. Its
    // duration is 40 - 10 = 30 minutes.
    const { upcoming, item } = olderVeyraItem(
      appointment(10, { status: 'checked-in', end: inMinutes(40) }),
      'F',
      NOW,
    );
    expect(upcoming).toBe(true);
    expect(item).toMatchObject({ appstatus: 'checked-in', reasontovisit: '', Duration: 30 });
    expect(item.IsCancelable).toBeUndefined();
    expect(item.showArrivalBtn).toBeUndefined();
  });

  it('facilities A, A, B give A, B, and one seen before is not given again', () => {
    // The set is filled by the calls themselves; sharing it is what makes the second call skip B.
    const seen = new Set<string>();
    const links = [{ FacilityID: 'A' }, { FacilityID: 'A' }, { FacilityID: 'B' }];
    expect(distinctFacilityIds(links, seen)).toEqual(['A', 'B']);
    expect(distinctFacilityIds([{ FacilityID: 'B' }, { FacilityID: 'C' }], seen)).toEqual(['C']);
  });

  // The days are added on the device's calendar before the conversion to UTC, so these midnight
  // texts need a local offset that is the same on all three dates.
  it('asks 60 calendar days either side, in UTC', () =>
    expect(veyraWindow(NOW)).toEqual({
      start: '2026-11-06T00:00:00.000Z',
      end: '2027-03-06T00:00:00.000Z',
    }));
});

/**
 * The cast covers the required flags left out here; the doctor rule reads just the guid and the
 * locations.
 */
const centre = (guid: string, locations: { LocCode: string; LocDesc: string }[]) =>
  ({
    practiceGuid: guid,
    PracticeId: guid,
    BusinessName: guid,
    AppointmentLocations: locations,
  }) as AppointmentHealthCentre;

describe('the previously consulted doctor', () => {
  // All rules are off here; each case switches on its own by spreading over this record.
  const doctor = {
    RuleA: 0,
    RuleB: 0,
    RuleC: 0,
    DoctorName: 'Dr Mere Tane',
    LocationName: 'Kowhai Main',
    LocCode: 'KHC-MAIN',
    SPC: 'KHC01',
    PracticeId: 'K',
  } as PreviouslyBookedDoctor;
  const own = centre('K', [{ LocCode: 'KHC-MAIN', LocDesc: 'Kowhai Main' }]);
  // Same practice and location name as `own` but another code, so it does not count as the
  // doctor's own location.
  const moved = centre('K', [{ LocCode: 'KHC-NEW', LocDesc: 'Kowhai Main' }]);
  const other = centre('R', [{ LocCode: 'R-1', LocDesc: 'Kowhai Main' }]);

  // Rules are tried in the order A, B, C and the first one set to 1 decides, so a failed A hides
  // the card even with C on.
  it.each([
    ['A with the own location held', { RuleA: 1 }, [own], { kind: 'show' }],
    ['A without it', { RuleA: 1 }, [moved], { kind: 'hide' }],
    ['B with the name and the own location', { RuleB: 1 }, [own], { kind: 'show' }],
    ['B with the name elsewhere only', { RuleB: 1 }, [other], { kind: 'hide' }],
    [
      'C asks each location of that name, own location or not',
      { RuleC: 1 },
      [moved, other],
      {
        kind: 'staff',
        lookups: [
          { practiceId: 'K', loc: 'KHC-NEW' },
          { practiceId: 'R', loc: 'R-1' },
        ],
      },
    ],
    ['A decides before C', { RuleA: 1, RuleC: 1 }, [moved], { kind: 'hide' }],
    ['no rule', {}, [own], { kind: 'hide' }],
  ])('rule %s', (_name, rules, centres, decision) =>
    expect(doctorCardDecision({ ...doctor, ...rules }, centres)).toEqual(decision),
  );
});

describe('centres, past pages and hand-offs', () => {
  const listed = [
    {
      practiceGuid: 'K',
      PracticeId: 'K',
      BusinessName: 'Kowhai',
      locations: [{ LocCode: 'L', LocDesc: 'Main' }],
    },
    { practiceGuid: 'R', PracticeId: 'R', BusinessName: 'Rimu', locations: [] },
  ];

  it('holds centres in the order their settings arrive, each once, keys in order', () => {
    // R is added first although it is listed second. Repeating its settings, or passing none,
    // leaves the held list as it was.
    let held = addCentresOf([], listed, { PracticeId: 'R', isVeyraEnabled: 1 }, healthCentreOf);
    held = addCentresOf(held, listed, { PracticeId: 'R', isVeyraEnabled: 1 }, healthCentreOf);
    held = addCentresOf(held, listed, undefined, healthCentreOf);
    held = addCentresOf(
      held,
      listed,
      { PracticeId: 'K', isVeyraEnabled: 0, MinimumNoticeForCancellationInHours: 24 },
      healthCentreOf,
    );
    expect(
      held.map((c) => [c.practiceGuid, c.isVeyraEnabled, c.MinimumNoticeForCancellation]),
    ).toEqual([
      ['R', true, 0],
      ['K', false, 24],
    ]);
    // `JSON.stringify` writes keys in insertion order, so reordering the record's fields would
    // change the text handed to booking.
    expect(Object.keys(held[0]).slice(0, 6)).toEqual([
      'practiceGuid',
      'PracticeId',
      'BusinessName',
      'AppointmentLocations',
      'isVeyraEnabled',
      'isApptBanner',
    ]);
    expect(Object.keys(held[0]).at(-1)).toBe('IsAccidentInjury');
  });

  // A repeat is recognised by the first id alone and adds nothing, yet does not end the scroll;
  // only an empty page does.
  it.each([
    ['first page', [], [{ RequestedAppSlotId: 1 }], [1], false],
    ['next page', [{ RequestedAppSlotId: 1 }], [{ RequestedAppSlotId: 2 }], [1, 2], false],
    [
      'a repeat of the first page',
      [{ RequestedAppSlotId: 1 }],
      [{ RequestedAppSlotId: 1 }],
      [1],
      false,
    ],
    ['an empty page', [{ RequestedAppSlotId: 1 }], [], [1], true],
  ])('past pages: %s', (_name, held, page, ids, ended) => {
    // Blank fields complete the row type; merging compares only the slot id.
    const rows = (list: { RequestedAppSlotId: number }[]) =>
      list.map((r) => ({
        ...r,
        AppFromTimeSlot: '',
        appstatus: '',
        ConsultationType: '',
        Providername: '',
        BusinessName: '',
        PaymentStatus: '',
        reasontovisit: '',
      }));
    const result = mergePastPage(rows(held), rows(page));
    expect(result.list.map((r) => r.RequestedAppSlotId)).toEqual(ids);
    expect(result.ended).toBe(ended);
  });

  it('the booking selection from the list and from the picker', () => {
    const kowhai = healthCentreOf(listed[0], {
      PracticeId: 'K',
      isVeyraEnabled: 0,
      SessionName: 'S',
      AllowAppointmentsPerDay: 2,
    });
    // The location has a provider, yet the list hand-off must still give empty `doctors`; only the
    // picker passes providers on.
    const location = { LocCode: 'L', LocDesc: 'Main', lstAppointmentProvider: [{ spc: 'X' }] };
    expect(bookingSelection(kowhai, location, 'list')).toEqual({
      isVeyraEnabled: false,
      healthCentre: 'K',
      LocCode: 'L',
      doctors: [],
      SessionName: 'S',
      AllowAppointmentsPerDay: 2,
      LocationName: 'Main',
    });
    expect(bookingSelection(kowhai, location, 'picker')).toMatchObject({ doctors: [{ spc: 'X' }] });
    expect(bookingSelection(kowhai, location, 'picker').LocationName).toBeUndefined();
    // A centre without locations is not serialised, so the text is an empty array.
    expect(bookingCentresText([centre('R', [])])).toBe('[]');
  });

  it.each([
    ['Approved', '#238b4c', 'checkmark-circle'],
    ['Booked from Clinic', '#238b4c', 'checkmark-circle'],
    ['Cancelled', '#f4344f', 'close-circle'],
    ['Rejected', '#f4344f', 'warning'],
    ['Pending', undefined, 'sync'],
    ['arrived', undefined, undefined],
  ])('%s: chip %s, old page icon %s', (status, colour, icon) => {
    expect(statusColour(status)).toBe(colour);
    // A status without an icon gives undefined, so the name is read with `?.`.
    expect(pastStatusIcon(status)?.name).toBe(icon);
  });
});
