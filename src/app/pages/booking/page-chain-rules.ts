import { parseVeyraReply } from '../appointments/veyra-rules';
import type { PractitionerEntry, StaffRecord } from './booking-models';
import type { PortalSlot, ProviderSlots, VeyraDaySlot } from './slot-rules';
import { bannerMarkup } from './practice-banner';
import { practitionerName } from './wizard-rules';
import type { ChainRecord } from './chain-hand-over';

export { type ChainRecord, chainExtras, handedChainRecord } from './chain-hand-over';

/**
 * The page-by-page booking: one page per step, the booking's state handed on as navigation state.
 * The rules here are what those pages share and what differs from the wizard.
 */

/** The record without its absent fields, in its own order. */
export function withoutAbsent(record: ChainRecord): ChainRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** The Veyra practitioners that can be booked: those whose resource carries identifiers. */
export function bookablePractitioners(reply: unknown): PractitionerEntry[] {
  const entry = (parseVeyraReply(reply) as { entry?: unknown } | null | undefined)?.entry;
  if (!Array.isArray(entry)) return [];
  return entry.filter((item): item is PractitionerEntry => {
    const identifier = (item as PractitionerEntry | null)?.resource?.identifier;
    return Array.isArray(identifier) && identifier.length > 0;
  });
}

/**
 * What the provider selection hands to the slot page: the location renamed `location`, the
 * practitioner's name and facility only on the Veyra road, absent fields left out.
 */
export function slotPageRecord(
  query: ChainRecord,
  doctor: StaffRecord | PractitionerEntry,
  facilityId: string | undefined,
): ChainRecord {
  const veyra = query['isVeyraEnabled'] === true;
  return withoutAbsent({
    healthCentre: query['healthCentre'],
    location: query['LocCode'],
    doctor,
    DoctorName: veyra ? practitionerName(doctor as PractitionerEntry) : '',
    FacilityId: veyra ? facilityId : '',
    isVeyraEnabled: query['isVeyraEnabled'],
    SessionName: query['SessionName'],
    AllowAppointmentsPerDay: query['AllowAppointmentsPerDay'],
  });
}

/** The HPI number of the Veyra page's practitioner: the first identifier's value, or "". */
export function firstIdentifierValue(doctor: unknown): string {
  const identifier = (doctor as PractitionerEntry | null)?.resource?.identifier;
  return Array.isArray(identifier) ? (identifier[0]?.value ?? '') : '';
}

/** The slot's fields written at every Continue, before the booking check answers. */
export function withChosenSlot(
  record: ChainRecord,
  slot: PortalSlot | VeyraDaySlot,
  provider: ProviderSlots | undefined,
  veyra: boolean,
): ChainRecord {
  const next: ChainRecord = { ...record, AppSlotStartTime: slot.AppSlotStartTime };
  if (veyra) {
    next['AppSlotEndTime'] = slot.AppSlotEndTime;
    next['DoctorName'] = practitionerName(record['doctor'] as PractitionerEntry);
  } else {
    next['SPC'] = (slot as PortalSlot).SPC;
    next['DoctorName'] = provider?.DoctorName;
    next['PhotoURL'] = provider?.PhotoURL;
    next['Gender'] = provider?.Gender;
  }
  return next;
}

/** The record the reason page gets once the practice has answered with its terms. */
export function slotsInfo(
  record: ChainRecord,
  slot: PortalSlot | VeyraDaySlot,
  terms: string,
  hpiNumber?: string,
): ChainRecord {
  const type = slot.consulttype;
  return withoutAbsent({
    ...record,
    consulttype: type === 'TVXVC' || type === 'TVXPA' ? type : '',
    Duration: (slot as PortalSlot).SlotDuration,
    IsEnabledPatientOverrideVCTimeSlot: slot.IsEnabledPatientOverrideVCTimeSlot,
    terms,
    HPINumber: hpiNumber,
  });
}

/** The portal refuses a further booking on that day with a text holding this. */
export const isRefusal = (reply: string): boolean => reply.includes('Sorry,');

/** A provider shows its groups only when one of them holds a slot. */
export function hasSlots(item: ProviderSlots): boolean {
  const groups = item.lstAvailableSlots;
  return Array.isArray(groups) && groups.some((group) => Array.isArray(group) && group.length > 0);
}

export const GROUP_NAMES = ['Morning', 'Afternoon', 'Evening'] as const;

export interface CardIcon {
  src: string;
  width: number;
  height?: number;
}

const VIDEO_ICON = 'assets/feature/Video_Consult.svg';
const VIDEO_ICON_WHITE = 'assets/feature/Video_Consult_white.svg';
const PHONE_ICON = 'assets/feature/CallIcon.png';
const PHONE_ICON_WHITE = 'assets/feature/CallIcon_white.png';

/** A slot card's icon: video, phone or none; white on the chosen card. */
export function cardIcon(
  slot: { consulttype?: string; IsVirtualConsultEnabled?: unknown },
  chosen: boolean,
): CardIcon | undefined {
  if (slot.consulttype === 'TVXVC' && slot.IsVirtualConsultEnabled) {
    return chosen
      ? { src: VIDEO_ICON_WHITE, width: 24, height: 24 }
      : { src: VIDEO_ICON, width: 50 };
  }
  if (slot.consulttype === 'TVXPA') {
    return { src: chosen ? PHONE_ICON_WHITE : PHONE_ICON, width: 24, height: 24 };
  }
  return undefined;
}

/** The fixed reasons of the reason page, in the order shown. */
export const FIXED_REASONS = [
  'Follow-up',
  'Cold, flu or cough',
  'Rash, eczema, skin issues',
  'Nausea, diarhoea or vomiting',
  'Prefer not to say',
  'Other',
] as const;

export const OTHER_REASON = 'Other';
export const REASON_MAX = 50;

/** The reason text: a chosen fixed reason, else what was typed under "Other" (possibly ""). */
export function reasonText(chosen: string | undefined, typed: string): string {
  return chosen && chosen !== OTHER_REASON ? chosen : typed;
}

export interface PracticeBanner {
  heading: string;
  message: string;
}

/** The practice's booking banner, when it shows one. */
export function bannerOf(settings: Record<string, unknown>): PracticeBanner | undefined {
  if (!settings['isMobileAppointmentbanner']) return undefined;
  return {
    heading: String(settings['MobileAppointmentbannerHeading'] ?? ''),
    message: bannerMarkup(settings['MobileAppointmentbanner']),
  };
}
