/*
 * Pins down the pure rules behind the clinician's video list: card order, start and day checks,
 * hub text matching, alert wording and photo addresses. The functions need no Angular setup, and
 * the day check gets its clock as an argument, so results do not depend on when the tests run.
 */
import {
  SHOWN_INVITATIONS,
  callEndText,
  hubTextActions,
  instructionsMessage,
  isAucklandToday,
  notTodayMessage,
  orderInvitations,
  patientUserType,
  photoAddress,
  startsCall,
} from './provider-video-rules';

// 2027-03-10 in Auckland (UTC+13 in March): 23:59 there is 10:59 UTC.
const aucklandAt = (time: string) => new Date(`2027-03-10T${time}Z`);

describe('clinician video list rules', () => {
  it('puts waiting patients first, keeps the server order within each group, and shows six', () => {
    // Entries 3 and 6 wait, so they move to the front in that order and 7 is the one left off the
    // six cards.
    const list = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, IsWaitingRoom: id === 3 || id === 6 }));
    const ordered = orderInvitations(list);
    expect(ordered.map((entry) => entry.id)).toEqual([3, 6, 1, 2, 4, 5, 7]);
    expect(ordered.slice(0, SHOWN_INVITATIONS).map((entry) => entry.id)).toEqual([
      3, 6, 1, 2, 4, 5,
    ]);
  });

  // The match is exact: a lower-case spelling or a missing source falls back to type 1.
  it.each([
    ['Secure Mail', 2],
    ['Appointment', 1],
    ['secure mail', 1],
    [undefined, 1],
  ])('looks the patient of source %s up as user type %s', (source, type) => {
    expect(patientUserType(source)).toBe(type);
  });

  // Only the calendar day counts. At 23:59 an 08:00 start is barely eight hours off but belongs to
  // the next day, while a start long past on the same day still passes.
  it.each([
    ['late today, early in the day', '2027-03-10T23:30:00', '00:05:00', true],
    ['later today at 23:59', '2027-03-10T23:45:00', '10:59:00', true],
    ['tomorrow, at 23:59 today', '2027-03-11T08:00:00', '10:59:00', false],
    ['yesterday', '2027-03-09T16:00:00', '00:05:00', false],
    ['an unreadable start', 'soon', '00:05:00', false],
  ])('the day check: %s', (_name, start, utcTime, today) => {
    // 00:05 UTC is 13:05 in Auckland, still 10 March.
    expect(isAucklandToday(start, aucklandAt(utcTime))).toBe(today);
  });

  // With the patient not waiting, only false and 0 hold the call back; an undefined switch starts
  // it.
  it.each([
    [{ IsWaitingRoom: true }, false, true],
    [{ IsWaitingRoom: false }, false, false],
    [{ IsWaitingRoom: false }, 0, false],
    [{ IsWaitingRoom: false }, true, true],
    [{ IsWaitingRoom: false }, undefined, true],
  ])('starts %o with the switch %s: %s', (entry, switchValue, starts) => {
    expect(startsCall(entry, switchValue)).toBe(starts);
  });

  // Any message containing "deny" gives the deny text; every other one, missing included, gives
  // the ended text. The meeting id is put directly in front, without a space.
  it.each([
    ['call declined by the clinician', 'Patient deny', '50102deny'],
    ['"deny" anywhere', 'xdenyx', '50102deny'],
    ['an empty message', '', '50102video call ended'],
    ['no message', undefined, '50102video call ended'],
  ])('tells the patient the end: %s', (_name, message, text) => {
    expect(callEndText('50102', message)).toBe(text);
  });

  // Rows name only the actions expected to be true or worth stating. A decline needs the exact id
  // of the open call, so 50104 does nothing for 50102, and an empty id rules out both call
  // actions.
  it.each([
    ['Aroha patient joined the waiting room.', '', { reload: true, patientLeft: false }],
    [' patient left from the waiting room.', '', { reload: true, patientLeft: true }],
    ['50102 declined your call.', '50102', { declined: true }],
    ['50104 declined your call.', '50102', {}],
    ['50102 declined your call.', '', {}],
    ['Invited patient did not accept your call', '50102', { notAccepted: true }],
    ["Sorry, Aroha didn't pick your call", '50102', { notAccepted: true }],
    ['Invited patient did not accept your call', '', {}],
    ['Video call started', '50102', {}],
  ])('hub text %j with call %j', (text, meetingId, expected) => {
    // The defaults come first and the row's fields override them, so an unexpected extra action
    // also fails.
    expect(hubTextActions(text, meetingId)).toEqual({
      reload: false,
      patientLeft: false,
      declined: false,
      notAccepted: false,
      ...expected,
    });
  });

  it('words the alerts with the minutes and the times', () => {
    // The double space before the time and the colon before AM are part of the expected wording.
    expect(notTodayMessage(15, '2027-03-11T08:05:00')).toBe(
      'Your appointment is not scheduled for today. Please join the Video Call only 15 minutes prior to your appointment time  08:05:AM on Thursday, March 11, 2027',
    );
    // Zero minutes must be printed as 0, and 14:30 appears in twelve-hour form.
    expect(instructionsMessage(0, '2027-03-11T14:30:00')).toContain(
      'Patients can join the waiting room 0 minutes before the scheduled appointment time, which is set for 11 Mar 2027 02:30 PM. Once',
    );
  });

  it('reduces a photo to its file name under the photo address', () => {
    // Folder parts are cut off at the slashes, which leaves sam.png.
    expect(photoAddress('../../etc/sam.png')).toMatch(/\/Sitecontent\/Photos\/sam\.png$/);
    expect(photoAddress(null)).toBe('');
    expect(photoAddress('')).toBe('');
  });
});
