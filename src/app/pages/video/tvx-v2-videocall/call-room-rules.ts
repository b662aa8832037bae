import { isNotFound } from '../../../core/portal-api';
import type { RoomDevice } from '../video-kit/room-kit';

export type CallRole = 'clinician' | 'patient' | 'outside';

/** The role that session `message` selects; any other value selects none. */
export function roleOf(message: string | null): CallRole | undefined {
  switch (message) {
    case 'doctor-video-call':
      return 'clinician';
    case 'patient-video-call':
      return 'patient';
    case 'out-patient-video-call':
      return 'outside';
    default:
      return undefined;
  }
}

export const NO_PHOTO = 'assets/Videoimages/nophoto_male.gif';
export const NO_PROVIDER = '00000000-0000-0000-0000-000000000000';
export const PICTURE_SIGNAL = 'assignProfilePic';
export const NO_ANSWER_MS = 57_000;

export const CALL_STARTED_TEXT = 'Video call started';
export const DOCTOR_LEFT_TEXT = 'Doctor leaves the call';
export const CALL_ENDED_TEXT = 'video call ended';
export const NOT_ACCEPTED_TEXT = 'Invited patient did not accept your call';
export const PATIENT_ID_MARK = 'PATIENTGUID:';

/** The picture signal's data: the picture, "|", the sender's own participant id. */
export const pictureSignalData = (picture: string, participantId: string | undefined) =>
  `${picture}|${participantId ?? ''}`;

export function readPictureSignal(data: string | undefined): { picture: string; id: string } {
  const text = data ?? '';
  const bar = text.lastIndexOf('|');
  return bar < 0
    ? { picture: text, id: '' }
    : { picture: text.slice(0, bar), id: text.slice(bar + 1) };
}

/** Two digits each (the last two from 100 on), "hh : mm : ss". */
export function elapsedText(seconds: number): string {
  const two = (n: number) => String(Math.floor(n) % 100).padStart(2, '0');
  return [seconds / 3600, (seconds % 3600) / 60, seconds % 60].map(two).join(' : ');
}

/** The share, settings, minimize and maximize controls show at 541–559 pixels and from 913. */
export const showsDesktopControls = (width: number) =>
  (width >= 541 && width <= 559) || width >= 913;

/** The microphones the device step weighs: no "Default", an iPhone's own relabelled, a headset first. */
export function microphonesOf(devices: readonly RoomDevice[]): RoomDevice[] {
  const mics = devices
    .filter((device) => device.kind === 'audioInput' && device.label !== 'Default')
    .map((device) =>
      device.label === 'iPhone Microphone' ? { ...device, label: 'iPhone Speaker' } : device,
    );
  return mics.some((device) => device.label === 'Headset Microphone')
    ? mics.filter((device) => device.label !== 'iPhone Speaker')
    : mics;
}

export const speakerCandidates = (mics: readonly RoomDevice[]) =>
  mics.filter((device) => device.label === 'Speakerphone' || device.label === 'iPhone Speaker');

export const relabel = (label: string) =>
  label === 'iPhone Microphone' ? 'iPhone Speaker' : label;

/** What the person hears when the session drops by itself. */
export const CALL_LOST_TOAST = 'The video call was lost. Please check your connection.';

export type PatientInfo = Record<string, unknown>;

export function readPatientInfo(text: string | null): PatientInfo {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    const record = Array.isArray(value) ? value[0] : value;
    return typeof record === 'object' && record !== null ? (record as PatientInfo) : {};
  } catch {
    return {};
  }
}

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
export const firstRow = (reply: unknown): Record<string, unknown> | undefined =>
  Array.isArray(reply) && typeof reply[0] === 'object' && reply[0] !== null
    ? (reply[0] as Record<string, unknown>)
    : undefined;
export const truthy = (reply: unknown) =>
  reply !== undefined && !isNotFound(reply) && Boolean(reply);

/** The clinician's call in progress, as kept for a page opened again without its hand-over. */
export interface ClinicianCall {
  meetingId: string;
  patientGuid: string | null;
}

export function readClinicianCall(text: string | null): ClinicianCall | undefined {
  try {
    const value: unknown = JSON.parse(text ?? 'null');
    if (typeof value !== 'object' || value === null) return undefined;
    const { meetingId, patientGuid } = value as Record<string, unknown>;
    if (typeof meetingId !== 'string' || meetingId === '') return undefined;
    return { meetingId, patientGuid: typeof patientGuid === 'string' ? patientGuid : null };
  } catch {
    return undefined;
  }
}
