/*
 * Checks the slot rules as pure functions on small literal inputs, with no Angular setup. Days are
 * built and compared in local time, so expected keys such as 2025-3-5 hold in whichever time zone
 * the tests run; only the search window is fixed in UTC. The slot builders reuse the consult type
 * as the booking id, so an expected list shows directly which slots a tab kept. Portal and Veyra
 * slots have separate cases because their filters and icons follow different rules.
 */
import {
  type PortalSlot,
  type SlotTab,
  type VeyraDaySlot,
  type VeyraSlotResource,
  dateStrip,
  filterPortalItems,
  filterVeyraSlots,
  getIconSource,
  getIconSourceVeyra,
  paddedDay,
  portalAvailableDays,
  providerItems,
  segmentsFor,
  unpaddedDay,
  veyraAvailableDays,
  veyraDaySlots,
  veyraSearchWindow,
  veyraSlotsOf,
} from './slot-rules';

/**
 * Takes the month as 1 to 12. The default hour of 9 is local, so a value sent through toISOString
 * and parsed again falls on the same local day.
 */
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h);

describe('slot rules', () => {
  it('builds 59 days from tomorrow, or from today with same-day booking, across month and year', () => {
    // Availability keys carry no leading zeros: '2026-1-2' marks the third entry (31 December, 1
    // January, 2 January), while '2026-01-02' would mark nothing.
    const strip = dateStrip(at(2025, 12, 30), false, new Set(['2026-1-2']));
    expect(strip).toHaveLength(59);
    expect(strip[0]).toMatchObject({
      AppDateId: 1,
      displayDate: '31 December 2025',
      WeekDay: 'Wed',
      WeekDate: 31,
      WeekMonth: 'December',
      Date: '31/12/2025',
      IsAvailableDate: false,
    });
    expect(strip[2]).toMatchObject({
      Date: '2/1/2026',
      IsAvailableDate: true,
      month: 1,
      year: 2026,
    });
    expect(strip[58].AppDateId).toBe(59);
    // Same-day booking moves the start back one day and keeps the length, so the strip also ends a
    // day earlier.
    const sameDay = dateStrip(at(2025, 12, 30), true, new Set());
    expect(sameDay[0].Date).toBe('30/12/2025');
    expect(sameDay).toHaveLength(59);
  });

  it('sends the first day unpadded and a tapped day padded', () => {
    expect(unpaddedDay(at(2025, 3, 5))).toBe('2025/3/5');
    expect(paddedDay(at(2025, 3, 5))).toBe('2025/03/05');
  });

  it('marks portal days from the dates reply, and none for a reply that is not a list', () => {
    // A date-time without a zone is read as local time, so midnight stays on 5 March. The row
    // without a date and the null row are skipped rather than thrown on.
    expect([
      ...portalAvailableDays([{ AppointmentDate: '2025-03-05T00:00:00' }, { x: 1 }, null]),
    ]).toEqual(['2025-3-5']);
    expect(portalAvailableDays(404).size).toBe(0);
  });

  it('the Veyra window runs 60 days from now in UTC with milliseconds', () => {
    // From 5 March, 26 days reach 31 March, 30 more reach 30 April and the last 4 give 4 May.
    // Counting in UTC keeps the clock time equal even across a daylight saving change.
    expect(veyraSearchWindow(new Date('2025-03-05T01:02:03.004Z'))).toEqual({
      start: '2025-03-05T01:02:03.004Z',
      end: '2025-05-04T01:02:03.004Z',
    });
  });

  it('keeps the items of the chosen provider only', () => {
    expect(providerItems([{ spc: 'A' }, { spc: 'B' }, null], 'B')).toEqual([{ spc: 'B' }]);
    expect(providerItems(404, 'B')).toEqual([]);
  });

  // An untyped slot gets the id 'visit', so it stays visible in the expected lists.
  const slot = (consulttype: string, IsVirtualConsultEnabled = true): PortalSlot => ({
    bookingid: consulttype || 'visit',
    AppSlotStartTime: '',
    consulttype,
    IsVirtualConsultEnabled,
  });
  // The second TVXVC under ALL is the slot with video consults disabled. The video tab drops it,
  // and the visit tab does not pick it up either, because its type is still video.
  it.each<[SlotTab, string[]]>([
    ['ALL', ['visit', 'TVXVC', 'TVXPA', 'TVXVC']],
    ['', ['visit']],
    ['TVXPA', ['TVXPA']],
    ['TVXVC', ['TVXVC']],
  ])('portal tab %j keeps %j, the day reply whole', (tab, kept) => {
    const items = [
      {
        spc: 'A',
        lstAvailableSlots: [[slot(''), slot('TVXVC')], [slot('TVXPA')], [slot('TVXVC', false)]],
      },
    ];
    const shown = filterPortalItems(items, tab);
    expect(shown[0].lstAvailableSlots!.flat().map((s) => s.bookingid)).toEqual(kept);
    // All four slots must still be in the source after filtering, since another tab is filtered
    // from the same reply.
    expect(items[0].lstAvailableSlots.flat()).toHaveLength(4);
  });

  // Without a type the serviceType field is left out altogether, which veyraDaySlots reads as an
  // empty type.
  const resource = (
    id: string,
    start: string,
    status: string,
    type?: string,
  ): VeyraSlotResource => ({
    id,
    start,
    status,
    ...(type === undefined ? {} : { serviceType: [{ text: type }] }),
  });
  const day = { day: 5, month: 3, year: 2025 };
  const start = at(2025, 3, 5).toISOString();

  // Each row overrides the defaults of the call below. The video rule runs before the phone rule,
  // so with video off and phone rule 2 a TVXVC slot first becomes 'none' and then TVXPA. Flexible
  // practices skip both rules.
  it.each([
    ['video off: TVXVC becomes none', 'TVXVC', { videoEnabled: false }, 'none'],
    ['video on: TVXVC stays', 'TVXVC', { videoEnabled: true }, 'TVXVC'],
    ['phone off: TVXPA becomes none', 'TVXPA', { phone: { IsTelephonicAppEnable: 0 } }, 'none'],
    [
      'phone rule 2: no type becomes TVXPA',
      '',
      { phone: { IsTelephonicAppEnable: 1, FKPhoneApptRuleID: 2 } },
      'TVXPA',
    ],
    [
      'phone rule 2: none (video off) becomes TVXPA',
      'TVXVC',
      { videoEnabled: false, phone: { IsTelephonicAppEnable: 1, FKPhoneApptRuleID: 2 } },
      'TVXPA',
    ],
    ['no phone row: TVXPA keeps its type', 'TVXPA', {}, 'TVXPA'],
    ['flexible: no adjustment', 'TVXVC', { flexible: true, videoEnabled: false }, 'TVXVC'],
  ])('Veyra type: %s', (_case, type, practice, result) => {
    const [listed] = veyraDaySlots([resource('s', start, 'free', type)], day, {
      flexible: false,
      videoEnabled: true,
      ...practice,
    });
    expect(listed.consulttype).toBe(result);
  });

  it('lists free slots of the day only, not a session type, yet marks their days', () => {
    const slots = [
      resource('free', start, 'free'),
      resource('busy', start, 'busy', 'TVXVC'),
      resource('session', start, 'free', 'TVXFTF'),
      resource('other-day', at(2025, 3, 6).toISOString(), 'free'),
    ];
    // The session type is matched as a substring of sessionName, so TVXFTF is found in
    // 'TVXFTF,NURSE' and its slot is left out. An empty type is exempt, because every string
    // contains the empty string.
    const listed = veyraDaySlots(slots, day, {
      sessionName: 'TVXFTF,NURSE',
      flexible: false,
      videoEnabled: true,
    });
    expect(listed.map((s) => s.bookingid)).toEqual(['free']);
    expect([...veyraAvailableDays(slots)].sort()).toEqual(['2025-3-5', '2025-3-6']);
    expect(veyraSlotsOf(404)).toEqual([]);
    expect(veyraSlotsOf(JSON.stringify({ resourceType: 'Bundle' }))).toEqual([]);
  });

  const daySlot = (consulttype: string): VeyraDaySlot => ({
    bookingid: consulttype,
    AppSlotStartTime: '',
    consulttype,
  });
  const types = ['', 'none', 'TVXPA', 'TVXVC', 'TVXFTF,TVXVC', 'TVXPA,TVXVC'].map(daySlot);
  // Without flexible templates types are compared whole, so 'TVXPA,TVXVC' counts as a visit; with
  // them a list matches by its parts and a remote-only list leaves the visit tab. The video flag
  // matters only in the flexible case.
  it.each<[SlotTab, boolean, boolean, string[]]>([
    ['', false, true, ['', 'none', 'TVXFTF,TVXVC', 'TVXPA,TVXVC']],
    ['', true, true, ['', 'none', 'TVXFTF,TVXVC']],
    ['TVXPA', false, true, ['TVXPA']],
    ['TVXPA', true, true, ['TVXPA', 'TVXPA,TVXVC']],
    ['TVXVC', false, false, ['TVXVC']],
    ['TVXVC', true, true, ['TVXVC', 'TVXFTF,TVXVC', 'TVXPA,TVXVC']],
    ['TVXVC', true, false, []],
    ['ALL', false, true, ['', 'none', 'TVXPA', 'TVXVC', 'TVXFTF,TVXVC', 'TVXPA,TVXVC']],
  ])('Veyra tab %j (flexible %s, video %s) keeps %j', (tab, flexible, video, kept) => {
    expect(filterVeyraSlots(types, tab, flexible, video).map((s) => s.consulttype)).toEqual(kept);
  });

  // The selected key is the booking id followed by the provider code: 'visit' and 'A' give
  // 'visitA' and so the "-1" file.
  it.each([
    [slot('TVXVC'), '', 'assets/icon/Video.svg'],
    [slot('TVXVC', false), '', 'assets/icon/Visit.svg'],
    [slot('TVXPA'), '', 'assets/icon/Call.svg'],
    [slot(''), '', 'assets/icon/Visit.svg'],
    [slot(''), 'visitA', 'assets/icon/Visit-1.svg'],
  ])('portal icon of %j with key %j is %s', (s, key, file) => {
    expect(getIconSource(s, 'A', key)).toBe(file);
  });

  // With flexible templates the icon follows the open tab, not the slot, so one TVXFTF,TVXVC slot
  // shows Video or Visit. The key here is the booking id alone.
  it.each<[string, boolean, SlotTab, string, string]>([
    ['TVXVC', false, 'ALL', '', 'assets/icon/Video.svg'],
    ['none', false, 'ALL', '', 'assets/icon/Visit.svg'],
    ['TVXPA', false, 'ALL', 'TVXPA', 'assets/icon/Call-1.svg'],
    ['TVXFTF,TVXVC', true, 'TVXVC', '', 'assets/icon/Video.svg'],
    ['TVXFTF,TVXVC', true, '', '', 'assets/icon/Visit.svg'],
  ])('Veyra icon of %j (flexible %s, tab %j, key %j) is %s', (type, flexible, tab, key, file) => {
    expect(getIconSourceVeyra(daySlot(type), key, flexible, tab)).toBe(file);
  });

  it('offers "All" only without flexible templates', () => {
    expect(segmentsFor(false).map((s) => s.label)).toEqual(['All', 'Visit', 'Phone', 'Video']);
    expect(segmentsFor(true).map((s) => s.label)).toEqual(['Visit', 'Phone', 'Video']);
  });
});
