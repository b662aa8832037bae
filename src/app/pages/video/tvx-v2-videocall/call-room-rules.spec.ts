/*
 * Pins the pure rules of the call room as input and output tables, without a component or a clock.
 * Device lists pass through `microphonesOf` and then `speakerCandidates`, because the second
 * matches labels that the first may have rewritten or removed.
 */
import type { RoomDevice } from '../video-kit/room-kit';
import {
  elapsedText,
  microphonesOf,
  pictureSignalData,
  readPictureSignal,
  roleOf,
  showsDesktopControls,
  speakerCandidates,
} from './call-room-rules';

const mic = (label: string): RoomDevice => ({ deviceId: label, label, kind: 'audioInput' });

describe('the call room rules', () => {
  it.each([
    ['doctor-video-call', 'clinician'],
    ['patient-video-call', 'patient'],
    ['out-patient-video-call', 'outside'],
    ['Doctor-video-call', undefined],
    [null, undefined],
  ])('session message %j selects %j', (message, role) => expect(roleOf(message)).toBe(role));

  // The last row shows the hours wrapping: 360005 seconds is 100 hours and 5 seconds, and 100 %
  // 100 leaves "00".
  it.each([
    [59, '00 : 00 : 59'],
    [3600, '01 : 00 : 00'],
    [3661, '01 : 01 : 01'],
    [100 * 3600 + 5, '00 : 00 : 05'],
  ])('%i seconds read %j', (seconds, text) => expect(elapsedText(seconds)).toBe(text));

  it.each([
    [540, false],
    [541, true],
    [550, true],
    [559, true],
    [560, false],
    [600, false],
    [912, false],
    [913, true],
  ])('at %i pixels the desktop controls show: %s', (width, shown) =>
    expect(showsDesktopControls(width)).toBe(shown),
  );

  // In the third row the headset removes the relabelled iPhone entry and is itself no candidate,
  // so nothing remains.
  it.each([
    [['Default', 'Speakerphone', 'Built-in'], ['Speakerphone']],
    [['iPhone Microphone'], ['iPhone Speaker']],
    [['iPhone Microphone', 'Headset Microphone'], []],
    [['Built-in', 'USB'], []],
  ])('microphones %j give the speaker candidates %j', (labels, candidates) => {
    // The camera shares the label "Speakerphone", so the rows also prove that selection goes by
    // `kind`.
    const devices = [
      ...labels.map(mic),
      { deviceId: 'c', label: 'Speakerphone', kind: 'videoInput' as const },
    ];
    expect(speakerCandidates(microphonesOf(devices)).map((d) => d.label)).toEqual(candidates);
  });

  it('writes and reads the picture signal', () => {
    expect(pictureSignalData('assets/Videoimages/nophoto_male.gif', 'c-1')).toBe(
      'assets/Videoimages/nophoto_male.gif|c-1',
    );
    expect(pictureSignalData('', 'c-2')).toBe('|c-2');
    expect(readPictureSignal('|c-2')).toEqual({ picture: '', id: 'c-2' });
  });
});
