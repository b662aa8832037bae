import { describe, expect, it } from 'vitest';
import {
  hubResponse,
  isAdmitted,
  leaveText,
  readMeeting,
  returnPath,
  stepTrack,
} from './waiting-room-rules';

describe('waiting room rules', () => {
  it.each([
    ['video-consultations', '/video-consultations'],
    ['appointment-cancel', '/appointmentsv2'],
    ['auth/join-meeting', '/auth/join-meeting'],
    ['/tabs/home', '/tabs/home'],
    ['tabs/home', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('returns for redirect %j to %j', (redirect, path) => {
    expect(returnPath(redirect)).toBe(path);
  });

  const none = { startCall: false, interrupt: false, ended: false, denied: false };
  it.each([
    ['Video call started', { ...none, startCall: true }],
    [' Video call started', none],
    ['Video call started.', none],
    ['50108000deny', { startCall: false, interrupt: true, ended: true, denied: true }],
    ['50108000 video call ended', { ...none, interrupt: true, ended: true }],
    ['50108000 Doctor leaves the call', { ...none, interrupt: true }],
    ['50102000deny', none],
    ['Aroha patient joined the waiting room.', none],
  ])('answers the hub text %j', (text, response) => {
    expect(hubResponse(text, '50108000')).toEqual(response);
  });

  it('matches no meeting while the meeting id is unknown', () => {
    expect(hubResponse('deny', '').ended).toBe(false);
  });

  it('wraps the hold music both ways', () => {
    expect([0, 1, 2, 3].map((i) => stepTrack(i, 1))).toEqual([1, 2, 3, 0]);
    expect([0, 1, 2, 3].map((i) => stepTrack(i, -1))).toEqual([3, 0, 1, 2]);
  });

  it('admits on anything but false, 0, the empty text or nothing', () => {
    expect([true, 1, 'true', false, 0, '', null, undefined].map(isAdmitted)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('reads an absent or broken meeting record as empty', () => {
    expect([null, '', '{', '[1]', '{"SPC":"K"}'].map(readMeeting)).toEqual([
      {},
      {},
      {},
      {},
      { SPC: 'K' },
    ]);
  });

  it('names the patient in the leave text, before the announcement too', () => {
    expect(leaveText('Aroha', { PrefferedName: 'Ari' })).toBe(
      'Aroha patient left from the waiting room.',
    );
    expect(leaveText(undefined, { PrefferedName: 'Ari' })).toBe(
      'Ari patient left from the waiting room.',
    );
    expect(leaveText(undefined, {})).toBe(' patient left from the waiting room.');
  });
});
