import {
  isCentreWithLocations,
  isFacilityLink,
  isLocationStaff,
  isPortalAppointment,
  isPracticeSettings,
  isPreScreeningOn,
  isPreviouslyBookedDoctor,
  isVeyraToken,
  rowsOf,
} from './appointments.replies';

describe('appointment replies', () => {
  it.each([
    [
      'portal appointment',
      isPortalAppointment,
      { AppFromTimeSlot: '2027-01-01T09:00:00' },
      { appstatus: 'Approved' },
    ],
    ['centre', isCentreWithLocations, { practiceGuid: 'g', locations: [] }, { PracticeId: 'p' }],
    ['settings', isPracticeSettings, { PracticeId: 'p', isVeyraEnabled: 1 }, [{ PracticeId: 'p' }]],
    ['facility link', isFacilityLink, { FacilityID: 'F-1' }, { FacilityID: '' }],
    ['doctor', isPreviouslyBookedDoctor, { DoctorName: 'Dr A', RuleA: 1 }, null],
    ['staff', isLocationStaff, { spc: 'S1' }, { SPC: 'S1' }],
  ] as const)('%s: accepts its row, refuses another', (_name, guard, good, bad) => {
    expect((guard as (v: unknown) => boolean)(good)).toBe(true);
    expect((guard as (v: unknown) => boolean)(bad)).toBe(false);
  });

  it.each([
    [404, []],
    [null, []],
    ['[]', []],
    [[{ AppFromTimeSlot: 'x' }, 7], [{ AppFromTimeSlot: 'x' }]],
  ])('rows of %j are %j', (reply, rows) =>
    expect(rowsOf(reply, isPortalAppointment)).toEqual(rows),
  );

  it.each([
    ['token', true],
    ['', false],
    [404, false],
  ])('token %j counts %s', (reply, ok) => expect(isVeyraToken(reply)).toBe(ok));

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['True', true],
    [false, false],
    [0, false],
    ['0', false],
    ['False', false],
    [404, false],
  ])('pre-screening %j is on: %s', (reply, on) => expect(isPreScreeningOn(reply)).toBe(on));
});
