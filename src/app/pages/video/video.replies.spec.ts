import {
  parseJoinMeetingReply,
  invitationsOf,
  isClinicalPracticeList,
  isConnectionList,
  joinMinutesOf,
  meetingPatientOf,
  parseVideoSession,
} from './video.replies';

const invitation = { RequestedAppSlotId: 1, IsWaitingRoom: true };

describe('video replies', () => {
  it.each([
    [
      'session and token',
      parseVideoSession('S1|T1', 'K'),
      { apiKey: 'K', sessionId: 'S1', token: 'T1' },
    ],
    [
      'text after a second bar ignored',
      parseVideoSession('S1|T1|x', 'K'),
      { apiKey: 'K', sessionId: 'S1', token: 'T1' },
    ],
    ['no bar', parseVideoSession('S1', 'K'), undefined],
    ['empty token', parseVideoSession('S1|', 'K'), undefined],
    ['a 404', parseVideoSession(404, 'K'), undefined],
    ['invitations at [3]', invitationsOf([[], [], [], [invitation]]), [invitation]],
    ['a one-element reply', invitationsOf([[invitation]]), undefined],
    ['[3] not a list', invitationsOf([[], [], [], 'none']), undefined],
    ['[3] missing', invitationsOf([[], []]), undefined],
    ['centres', isClinicalPracticeList([{ PracticeManagerId: 'P', BusinessName: 'B' }]), true],
    ['centres: a 404', isClinicalPracticeList(404), false],
    [
      'patient',
      meetingPatientOf([{ PatientUserId: 'U', PatientName: 'N' }]),
      { PatientUserId: 'U', PatientName: 'N' },
    ],
    ['patient: empty list', meetingPatientOf([]), undefined],
    ['patient: no id', meetingPatientOf([{ PatientName: 'N' }]), undefined],
    ['minutes', joinMinutesOf([{ TimeRequiredToInitiateTheCall: 15 }]), 15],
    ['minutes: no row counts as 0', joinMinutesOf([]), 0],
    [
      'minutes: unreadable counts as 0',
      joinMinutesOf([{ TimeRequiredToInitiateTheCall: 'soon' }]),
      0,
    ],
    ['minutes: a 404 is a failure', joinMinutesOf(404), undefined],
    ['connections', isConnectionList([{ ConnectionId: 'c' }]), true],
    ['connections: empty', isConnectionList([]), true],
    ['connections: no id', isConnectionList([{}]), false],
    ['connections: a 404', isConnectionList(404), false],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('parseJoinMeetingReply', () => {
  const ok = 'OK|s1,t1,Aroha,x,Dr Sam Reid,y,2027-01-01T10:05:00,50108000,KHC01,p1';
  it('reads the fields after the first bar', () => {
    expect(parseJoinMeetingReply(ok)).toEqual({
      sessionId: 's1',
      token: 't1',
      PrefferedName: 'Aroha',
      Provider: 'Dr Sam Reid',
      start: '2027-01-01T10:05:00',
      meetingId: '50108000',
      SPC: 'KHC01',
      PracticeId: 'p1',
    });
  });
  it.each([
    ['a message', 'The meeting code or date of birth is not valid.'],
    ['a comma without a bar', 'Sorry, not valid'],
    ['fewer than ten fields', 'OK|s1,t1,Aroha'],
    ['a failed request', 404],
    ['no text', ['OK|a,b']],
  ])('refuses %s', (_case, reply) => {
    expect(parseJoinMeetingReply(reply)).toBeUndefined();
  });
});
