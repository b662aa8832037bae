import { addDays } from 'date-fns';
import type {
  PatientCentreWithLocations,
  PortalAppointment,
  PracticeBookingSettings,
  PreviouslyBookedDoctor,
} from './appointment.service';
import { consultTypeOfComment, type VeyraAppointment } from './veyra-rules';

type CentreLocation = PatientCentreWithLocations['locations'][number];

/** One centre of the patient as the lists hand it to booking; keys in this order. */
export interface AppointmentHealthCentre {
  practiceGuid: string;
  PracticeId: string;
  BusinessName: string;
  AppointmentLocations?: CentreLocation[];
  isVeyraEnabled: boolean;
  isApptBanner: boolean;
  subtitle?: string;
  content?: string;
  SessionName?: string;
  AllowAppointmentsPerDay?: number;
  isFamilymember?: unknown;
  IsEnabledPatientOverrideVCTimeSlot?: unknown;
  IsAppointmentReasonMandate?: unknown;
  AppointmentTerms?: string;
  IsVirtualConsultEnabled?: unknown;
  AllowSelfArrivalInMins?: number;
  isselfarrivalenabled?: unknown;
  IsRestrictAppDefultPatGP?: unknown;
  MinimumNoticeForCancellation?: number;
  IsVeyraEnabledForStaffWise?: unknown;
  IsAccidentInjury?: unknown;
}

/** The landing list's centre record. */
export function healthCentreOf(
  centre: PatientCentreWithLocations,
  settings: PracticeBookingSettings,
): AppointmentHealthCentre {
  return {
    practiceGuid: centre.practiceGuid,
    PracticeId: centre.PracticeId,
    BusinessName: centre.BusinessName,
    AppointmentLocations: centre.locations,
    isVeyraEnabled: settings.isVeyraEnabled === 1,
    isApptBanner: !!settings.isMobileAppointmentbanner,
    subtitle: settings.MobileAppointmentbannerHeading,
    content: settings.MobileAppointmentbanner,
    SessionName: settings.SessionName,
    AllowAppointmentsPerDay: settings.AllowAppointmentsPerDay,
    isFamilymember: settings.AllowApptSlotForOther,
    IsEnabledPatientOverrideVCTimeSlot: settings.IsEnabledPatientOverrideVCTimeSlot,
    IsAppointmentReasonMandate: settings.IsAppointmentReasonMandate,
    AppointmentTerms: settings.AppointmentTermsMobile,
    IsVirtualConsultEnabled: settings.IsVirtualConsultEnabled,
    AllowSelfArrivalInMins: settings.AllowSelfArrivalInMins,
    isselfarrivalenabled: settings.isselfarrivalenabled,
    IsRestrictAppDefultPatGP: settings.IsRestrictAppDefultPatGP,
    MinimumNoticeForCancellation: settings.MinimumNoticeForCancellationInHours || 0,
    IsVeyraEnabledForStaffWise: settings.IsVeyraEnabledForStaffWise || false,
    IsAccidentInjury: settings.IsAccidentInjury || false,
  };
}

/** The older list's shorter centre record. */
export function olderCentreOf(
  centre: PatientCentreWithLocations,
  settings: PracticeBookingSettings,
): AppointmentHealthCentre {
  return {
    practiceGuid: centre.practiceGuid,
    PracticeId: centre.PracticeId,
    BusinessName: centre.BusinessName,
    AppointmentLocations: centre.locations,
    isVeyraEnabled: settings.isVeyraEnabled === 1,
    isApptBanner: settings.isMobileAppointmentbanner === true,
    subtitle: settings.MobileAppointmentbannerHeading,
    content: settings.MobileAppointmentbanner,
    SessionName: settings.SessionName,
    AllowAppointmentsPerDay: settings.AllowAppointmentsPerDay,
  };
}

/**
 * Adds the centres a settings reply names (its first row's practice) that are not held yet;
 * the held list keeps the order in which the replies arrived.
 */
export function addCentresOf(
  held: AppointmentHealthCentre[],
  centres: PatientCentreWithLocations[],
  settings: PracticeBookingSettings | undefined,
  build: typeof healthCentreOf,
): AppointmentHealthCentre[] {
  if (!settings) return held;
  const added = centres
    .filter((centre) => centre.practiceGuid === settings.PracticeId)
    .filter(
      (centre) =>
        !held.some(
          (h) => h.practiceGuid === centre.practiceGuid && h.PracticeId === centre.PracticeId,
        ),
    )
    .map((centre) => build(centre, settings));
  return added.length ? [...held, ...added] : held;
}

// ---- statuses ----

export const statusWord = (status: string | undefined): string =>
  status === 'Booked from Clinic' ? 'Approved' : (status ?? '');

/** The chip's colour: green for approved, red for cancelled and rejected, none otherwise. */
export function statusColour(status: string | undefined): string | undefined {
  const word = statusWord(status);
  if (word === 'Approved') return '#238b4c';
  if (word === 'Cancelled' || word === 'Rejected') return '#f4344f';
  return undefined;
}

export function consultLabel(type: string | undefined): string {
  if (type === 'TVXVC') return 'Video Appointment';
  if (type === 'TVXPA') return 'Phone Appointment';
  return '';
}

/** Confirmed upcoming appointments offer the calendar row. */
export const offersCalendar = (status: string | undefined): boolean =>
  status === 'Approved' || status === 'Booked from Clinic';

export interface PastStatusIcon {
  name: string;
  color: string;
}

/** The old past page's icon per status. */
export function pastStatusIcon(status: string | undefined): PastStatusIcon | undefined {
  switch (status) {
    case 'Approved':
    case 'Booked from Clinic':
      return { name: 'checkmark-circle', color: 'success' };
    case 'Cancelled':
    case 'Expired':
      return { name: 'close-circle', color: 'danger' };
    case 'Rejected':
      return { name: 'warning', color: 'danger' };
    case 'Pending':
      return { name: 'sync', color: 'assertive' };
    default:
      return undefined;
  }
}

// ---- portal past pages ----

/**
 * A further past page: appended unless it repeats the held first item (the server's answer to
 * a page past the end); an empty page ends the scroll.
 */
export function mergePastPage(
  held: PortalAppointment[],
  page: PortalAppointment[],
): { list: PortalAppointment[]; ended: boolean } {
  if (page.length === 0) return { list: held, ended: true };
  if (held.length === 0) return { list: page, ended: false };
  if (page[0].RequestedAppSlotId === held[0].RequestedAppSlotId)
    return { list: held, ended: false };
  return { list: [...held, ...page], ended: false };
}

// ---- the Veyra road ----

const DAY_WINDOW = 60;

/** From 60 days before to 60 days after now, on the device's calendar, as UTC texts. */
export function veyraWindow(now: Date): { start: string; end: string } {
  return {
    start: addDays(now, -DAY_WINDOW).toISOString(),
    end: addDays(now, DAY_WINDOW).toISOString(),
  };
}

/** Every facility once, in the order first named. */
export function distinctFacilityIds(
  links: { FacilityID: string }[],
  seen = new Set<string>(),
): string[] {
  const ids: string[] = [];
  for (const { FacilityID } of links) {
    if (seen.has(FacilityID)) continue;
    seen.add(FacilityID);
    ids.push(FacilityID);
  }
  return ids;
}

/** The hours before the start after which a Veyra appointment can no longer be cancelled. */
export const noticeHours = (value: unknown): number => Number(value) || 1;

/** What a centre gives its Veyra items. */
export interface VeyraCentreTerms {
  noticeHours: number;
  selfArrivalMinutes: unknown;
  selfArrivalOn: unknown;
  videoEnabled: unknown;
  practiceGuid: string;
}

export function centreTerms(centre: AppointmentHealthCentre): VeyraCentreTerms {
  return {
    noticeHours: noticeHours(centre.MinimumNoticeForCancellation),
    selfArrivalMinutes: centre.AllowSelfArrivalInMins,
    selfArrivalOn: centre.isselfarrivalenabled,
    videoEnabled: centre.IsVirtualConsultEnabled,
    practiceGuid: centre.practiceGuid,
  };
}

/** One Veyra appointment as the lists show it. */
export interface VeyraListItem {
  id?: string;
  AppFromTimeSlot: string;
  Providername: string;
  BusinessName: string;
  reasontovisit: string;
  Duration: number;
  appstatus: string;
  IsApproved: string;
  isVeyraEnabled: true;
  facility: string;
  VeyraSlotJson: { resource: VeyraAppointment };
  showArrivalBtn?: boolean;
  IsCancelable?: string;
  ConsultationType?: string;
  /** The centre's setting as it came (true where video consultations are on). */
  IsVirtualConsultEnabled?: boolean;
  PracticeId?: string;
  MinimumNoticeForCancellation?: number;
  [field: string]: unknown;
}

const MINUTE = 60_000;
const ARRIVED_STATUSES = ['checked-in', 'fulfilled'];

/** "checked-in" and "fulfilled" both read as "arrived". */
export const veyraStatus = (status: string): string =>
  ARRIVED_STATUSES.includes(status) ? 'arrived' : status;

const display = (resource: VeyraAppointment, index: number) =>
  resource.participant?.[index]?.actor?.display ?? '';

const minutesBetween = (start: string, end: string) =>
  Math.round((Date.parse(end) - Date.parse(start)) / MINUTE);

const shownStatus = (status: string) => (status === 'booked' ? 'Approved' : status);

/**
 * Whether the patient may check in now: an arrived visit always shows as checked in; a visit
 * (not video, not phone) at a centre with self-arrival on, from the allowed minutes before its
 * start up to its start. A centre that gives no minutes offers no window.
 */
export function checkInFlag(
  resource: VeyraAppointment,
  terms: Pick<VeyraCentreTerms, 'selfArrivalMinutes' | 'selfArrivalOn'>,
  now: Date,
): boolean {
  if (resource.status === 'arrived') return true;
  const type = consultTypeOfComment(resource.comment);
  if (type === 'TVXVC' || type === 'TVXPA') return false;
  if (Number(terms.selfArrivalOn) !== 1) return false;
  const minutes = terms.selfArrivalMinutes;
  if (
    minutes === null ||
    minutes === undefined ||
    minutes === '' ||
    !Number.isFinite(Number(minutes))
  )
    return false;
  const start = Date.parse(resource.start);
  const from = start - Number(minutes) * MINUTE;
  return now.getTime() >= from && now.getTime() <= start;
}

/** "1" while now is earlier than the start less the notice hours. */
export const isCancelableAt = (start: string, hours: number, now: Date): string =>
  now.getTime() < Date.parse(start) - hours * 60 * MINUTE ? '1' : '0';

/** One entry of a facility's Bundle: where it goes and the item the list holds. */
export function veyraListItem(
  source: VeyraAppointment,
  facility: string,
  terms: VeyraCentreTerms,
  now: Date,
): { upcoming: boolean; item: VeyraListItem } {
  const resource = { ...source, status: veyraStatus(source.status) };
  const upcoming = Date.parse(resource.end) > now.getTime();
  const shown = shownStatus(resource.status);
  const base: VeyraListItem = {
    AppFromTimeSlot: resource.start,
    Providername: display(resource, 1),
    BusinessName: display(resource, 2),
    reasontovisit: resource.comment ?? '',
    Duration: minutesBetween(resource.start, resource.end),
    appstatus: shown,
    IsApproved: shown,
    isVeyraEnabled: true,
    facility,
    VeyraSlotJson: { resource },
  };
  if (!upcoming)
    return { upcoming, item: { ...base, IsCancelable: '0', PracticeId: terms.practiceGuid } };
  return {
    upcoming,
    item: {
      id: resource.id,
      ...base,
      showArrivalBtn: checkInFlag(resource, terms, now),
      IsCancelable: isCancelableAt(resource.start, terms.noticeHours, now),
      ConsultationType: consultTypeOfComment(resource.comment),
      IsVirtualConsultEnabled: terms.videoEnabled as boolean | undefined,
      PracticeId: terms.practiceGuid,
      MinimumNoticeForCancellation: terms.noticeHours,
    },
  };
}

/** The older list's shorter item: no reason, no cancellation, no check-in. */
export function olderVeyraItem(
  source: VeyraAppointment,
  facility: string,
  now: Date,
): { upcoming: boolean; item: VeyraListItem } {
  const shown = shownStatus(source.status);
  return {
    upcoming: Date.parse(source.end) > now.getTime(),
    item: {
      AppFromTimeSlot: source.start,
      Providername: display(source, 1),
      BusinessName: display(source, 2),
      reasontovisit: '',
      Duration: minutesBetween(source.start, source.end),
      appstatus: shown,
      IsApproved: shown,
      isVeyraEnabled: true,
      facility,
      VeyraSlotJson: { resource: source },
    },
  };
}

const byStart = (a: VeyraListItem, b: VeyraListItem) =>
  Date.parse(a.AppFromTimeSlot) - Date.parse(b.AppFromTimeSlot);

export const sortUpcoming = (items: VeyraListItem[]) => [...items].sort(byStart);
export const sortPast = (items: VeyraListItem[]) => [...items].sort((a, b) => byStart(b, a));

/** The ids whose "Check-In" the list reveals: flagged and not yet arrived. */
export const checkInIds = (items: VeyraListItem[]): string[] =>
  items
    .filter((item) => item.showArrivalBtn && item.appstatus !== 'arrived' && item.id)
    .map((item) => item.id as string);

// ---- the previously consulted doctor ----

export type DoctorCardDecision =
  | { kind: 'show' }
  | { kind: 'hide' }
  | { kind: 'staff'; lookups: { practiceId: string; loc: string }[] };

const locationsOf = (centre: AppointmentHealthCentre) => centre.AppointmentLocations ?? [];

/** The first rule that is 1 decides; rules A and B also need the doctor's own location held. */
export function doctorCardDecision(
  doctor: PreviouslyBookedDoctor,
  centres: AppointmentHealthCentre[],
): DoctorCardDecision {
  const ownLocationHeld = () =>
    centres
      .filter((centre) => centre.practiceGuid === doctor.PracticeId)
      .some((centre) =>
        locationsOf(centre).some(
          (location) =>
            location.LocCode === doctor.LocCode && location.LocDesc === doctor.LocationName,
        ),
      );
  const sameName = (location: CentreLocation) => location.LocDesc === doctor.LocationName;
  if (Number(doctor.RuleA) === 1) return ownLocationHeld() ? { kind: 'show' } : { kind: 'hide' };
  if (Number(doctor.RuleB) === 1) {
    const named = centres.some((centre) => locationsOf(centre).some(sameName));
    return named && ownLocationHeld() ? { kind: 'show' } : { kind: 'hide' };
  }
  if (Number(doctor.RuleC) === 1) {
    const lookups = centres.flatMap((centre) =>
      locationsOf(centre)
        .filter(sameName)
        .map((location) => ({ practiceId: centre.practiceGuid, loc: location.LocCode })),
    );
    return { kind: 'staff', lookups };
  }
  return { kind: 'hide' };
}

// ---- booking hand-offs ----

/** What the older booking pages are handed under `helthcentreinfo`. */
export interface BookingLocationSelection {
  isVeyraEnabled: boolean;
  healthCentre: string;
  LocCode: string;
  LocationName?: string;
  doctors: unknown[];
  SessionName?: string;
  AllowAppointmentsPerDay?: number;
}

/** From the list (one centre, one location) or from the picker (its location's providers). */
export function bookingSelection(
  centre: AppointmentHealthCentre,
  location: CentreLocation,
  from: 'list' | 'picker',
): BookingLocationSelection {
  const selection: BookingLocationSelection = {
    isVeyraEnabled: centre.isVeyraEnabled,
    healthCentre: centre.practiceGuid,
    LocCode: location.LocCode,
    doctors: [],
    SessionName: centre.SessionName,
    AllowAppointmentsPerDay: centre.AllowAppointmentsPerDay,
  };
  if (from === 'list') return { ...selection, LocationName: location.LocDesc };
  const providers = location['lstAppointmentProvider'];
  return { ...selection, doctors: Array.isArray(providers) ? providers : [] };
}

/** Exactly one centre with exactly one location books straight at that location. */
export function onlyLocation(
  centres: AppointmentHealthCentre[],
): { centre: AppointmentHealthCentre; location: CentreLocation } | undefined {
  if (centres.length !== 1) return undefined;
  const locations = locationsOf(centres[0]);
  return locations.length === 1 ? { centre: centres[0], location: locations[0] } : undefined;
}

/** The session list for booking: "[]" when no held centre has a location. */
export const bookingCentresText = (centres: AppointmentHealthCentre[]): string =>
  centres.some((centre) => locationsOf(centre).length > 0) ? JSON.stringify(centres) : '[]';
