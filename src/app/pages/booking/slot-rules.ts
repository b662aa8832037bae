import { bundleResources, parseVeyraReply } from '../appointments/veyra-rules';

/** The appointment type: "" visit, "TVXPA" phone, "TVXVC" video, a comma list, or "none". */
export type ConsultTypeCode = string;

/** Step 3's type filter: "ALL", "" (visit), "TVXPA" or "TVXVC". */
export type SlotTab = 'ALL' | '' | 'TVXPA' | 'TVXVC';

/** One day of the strip. */
export interface AppointmentDateEntry {
  AppDateId: number;
  displayDate: string;
  WeekDay: string;
  WeekDate: number;
  WeekMonth: string;
  Date: string;
  PipeDate: Date;
  IsAvailableDate: boolean;
  day: number;
  month: number;
  year: number;
}

/** A slot of the portal's day reply. */
export interface PortalSlot {
  bookingid: string | number;
  AppSlotStartTime: string;
  AppSlotEndTime?: string;
  SPC?: string;
  consulttype?: ConsultTypeCode;
  IsVirtualConsultEnabled?: unknown;
  IsEnabledPatientOverrideVCTimeSlot?: unknown;
  SlotDuration?: number;
  [field: string]: unknown;
}

/** One provider of a day reply: morning, afternoon and evening slots. */
export interface ProviderSlots {
  spc?: string;
  DoctorName?: string;
  PhotoURL?: string | null;
  Gender?: string;
  lstAvailableSlots?: PortalSlot[][];
  [field: string]: unknown;
}

/** A Slot resource of the Veyra search. */
export interface VeyraSlotResource {
  id: string;
  resourceType?: string;
  status?: string;
  start: string;
  end?: string;
  serviceType?: { text?: string }[];
  [field: string]: unknown;
}

/** A slot of the chosen day on the Veyra road. */
export interface VeyraDaySlot {
  AppSlotStartTime: string;
  AppSlotEndTime?: string;
  bookingid: string;
  resourceType?: string;
  status?: string;
  IsVirtualConsultEnabled?: unknown;
  IsEnabledPatientOverrideVCTimeSlot?: unknown;
  consulttype: ConsultTypeCode;
}

/** The phone-appointment settings of a location. */
export interface PhoneSettings {
  LocationCode?: string;
  IsTelephonicAppEnable?: unknown;
  FKPhoneApptRuleID?: unknown;
  [field: string]: unknown;
}

export const STRIP_DAYS = 59;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const VIDEO = 'TVXVC';
const PHONE = 'TVXPA';

/** The local calendar day of a date, as a key. */
export const dayKey = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** 2025/3/5: the first day's request. */
export const unpaddedDay = (d: Date): string =>
  `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

const two = (n: number) => String(n).padStart(2, '0');
/** 2025/03/05: a tapped day's request. */
export const paddedDay = (d: Date): string =>
  `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;

/** 59 days (or `length`) from today (same-day booking) or tomorrow, each marked by `available`. */
export function dateStrip(
  now: Date,
  sameDay: boolean,
  available: ReadonlySet<string>,
  length = STRIP_DAYS,
): AppointmentDateEntry[] {
  const first = sameDay ? 0 : 1;
  return Array.from({ length }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + first + i);
    const [day, month, year] = [d.getDate(), d.getMonth() + 1, d.getFullYear()];
    return {
      AppDateId: i + 1,
      displayDate: `${day} ${MONTHS[month - 1]} ${year}`,
      WeekDay: WEEK_DAYS[d.getDay()],
      WeekDate: day,
      WeekMonth: MONTHS[month - 1],
      Date: `${day}/${month}/${year}`,
      PipeDate: d,
      IsAvailableDate: available.has(dayKey(d)),
      day,
      month,
      year,
    };
  });
}

const validDay = (text: unknown): string | undefined => {
  if (typeof text !== 'string') return undefined;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? undefined : dayKey(d);
};

/** Portal road: the local days of the dates reply; none when it is not a list. */
export function portalAvailableDays(reply: unknown): Set<string> {
  const days = new Set<string>();
  if (!Array.isArray(reply)) return days;
  for (const row of reply) {
    const key = validDay((row as { AppointmentDate?: unknown } | null)?.AppointmentDate);
    if (key) days.add(key);
  }
  return days;
}

/** The Veyra search's slots; none for a 404 or a Bundle without entries. */
export const veyraSlotsOf = (reply: unknown): VeyraSlotResource[] =>
  bundleResources<VeyraSlotResource>(parseVeyraReply(reply)).filter(
    (r) => typeof r?.start === 'string',
  );

/** Veyra road: a day is available when any slot starts on it, whatever its status. */
export function veyraAvailableDays(slots: VeyraSlotResource[]): Set<string> {
  const days = new Set<string>();
  for (const slot of slots) {
    const key = validDay(slot.start);
    if (key) days.add(key);
  }
  return days;
}

/** The 60-day search window from now, in UTC with milliseconds. */
export function veyraSearchWindow(now: Date): { start: string; end: string } {
  const end = new Date(now.getTime());
  end.setUTCDate(end.getUTCDate() + 60);
  return { start: now.toISOString(), end: end.toISOString() };
}

/** The items of the chosen provider; a reply that is not a list has none. */
export function providerItems(reply: unknown, spc: string | undefined): ProviderSlots[] {
  return Array.isArray(reply)
    ? reply.filter(
        (item): item is ProviderSlots =>
          typeof item === 'object' && item !== null && (item as ProviderSlots).spc === spc,
      )
    : [];
}

/** The slots of one day on the Veyra road, listed and typed as the practice has them. */
export function veyraDaySlots(
  slots: VeyraSlotResource[],
  day: Pick<AppointmentDateEntry, 'day' | 'month' | 'year'>,
  practice: {
    sessionName?: string;
    flexible: boolean;
    videoEnabled: unknown;
    phone?: PhoneSettings;
    overrideVC?: unknown;
  },
): VeyraDaySlot[] {
  const wanted = `${day.year}-${day.month}-${day.day}`;
  const listed: VeyraDaySlot[] = [];
  for (const slot of slots) {
    if (validDay(slot.start) !== wanted) continue;
    let type = slot.serviceType?.[0]?.text ?? '';
    if (slot.status !== 'free') continue;
    if (type !== '' && String(practice.sessionName ?? '').includes(type)) continue;
    if (!practice.flexible) {
      if (type === VIDEO && !practice.videoEnabled) type = 'none';
      // Without the location's phone row its slots keep their own type.
      const phone = practice.phone;
      if (phone) {
        const phoneOn = Number(phone.IsTelephonicAppEnable);
        if (type === PHONE && phoneOn === 0) type = 'none';
        if (
          type !== PHONE &&
          type !== VIDEO &&
          phoneOn === 1 &&
          Number(phone.FKPhoneApptRuleID) === 2
        )
          type = PHONE;
      }
    }
    listed.push({
      AppSlotStartTime: slot.start,
      AppSlotEndTime: slot.end,
      bookingid: slot.id,
      resourceType: slot.resourceType,
      status: slot.status,
      IsVirtualConsultEnabled: practice.videoEnabled,
      IsEnabledPatientOverrideVCTimeSlot: practice.overrideVC,
      consulttype: type,
    });
  }
  return listed;
}

const typeOf = (slot: { consulttype?: string }) => slot.consulttype ?? '';

function keepPortal(slot: PortalSlot, tab: SlotTab): boolean {
  const type = typeOf(slot);
  if (tab === 'ALL') return true;
  if (tab === '') return type !== VIDEO && type !== PHONE;
  if (tab === PHONE) return type === PHONE;
  return type === VIDEO && !!slot.IsVirtualConsultEnabled;
}

/** Portal road: a fresh copy of the day's items, each group holding the tab's slots. */
export function filterPortalItems(items: ProviderSlots[], tab: SlotTab): ProviderSlots[] {
  return items.map((item) => ({
    ...item,
    lstAvailableSlots: (item.lstAvailableSlots ?? []).map((group) =>
      (Array.isArray(group) ? group : []).filter((slot) => keepPortal(slot, tab)),
    ),
  }));
}

const ONLY_REMOTE = [VIDEO, PHONE, 'TVXPA,TVXVC', 'TVXVC,TVXPA'];

/** Veyra road: the day's slots the tab shows. */
export function filterVeyraSlots(
  slots: VeyraDaySlot[],
  tab: SlotTab,
  flexible: boolean,
  videoEnabled: unknown,
): VeyraDaySlot[] {
  return slots.filter((slot) => {
    const type = typeOf(slot);
    if (tab === 'ALL') return true;
    if (tab === '')
      return flexible
        ? type.includes('TVXFTF') || !ONLY_REMOTE.includes(type)
        : type !== VIDEO && type !== PHONE;
    if (tab === PHONE) return flexible ? type.includes(PHONE) : type === PHONE;
    return flexible ? type.includes(VIDEO) && !!videoEnabled : type === VIDEO;
  });
}

type Shown = 'Video' | 'Call' | 'Visit';
const iconFile = (shown: Shown, selected: boolean) =>
  `assets/icon/${shown}${selected ? '-1' : ''}.svg`;

/** Portal road: the card's icon; the "-1" file when it is the chosen slot. */
export function getIconSource(slot: PortalSlot, spc: string | undefined, key: string): string {
  const type = typeOf(slot);
  const shown: Shown =
    type === VIDEO && slot.IsVirtualConsultEnabled ? 'Video' : type === PHONE ? 'Call' : 'Visit';
  return iconFile(shown, `${slot.bookingid}${spc ?? ''}` === key);
}

/** Veyra road: by the slot's type, or by the tab with flexible templates. */
export function getIconSourceVeyra(
  slot: VeyraDaySlot,
  key: string,
  flexible: boolean,
  tab: SlotTab,
): string {
  const type = flexible ? tab : typeOf(slot);
  const shown: Shown = type === VIDEO ? 'Video' : type === PHONE ? 'Call' : 'Visit';
  return iconFile(shown, slot.bookingid === key);
}

/** The segments of the type control, with their tabs. */
export function segmentsFor(flexible: boolean): { label: string; tab: SlotTab }[] {
  const segments: { label: string; tab: SlotTab }[] = [
    { label: 'Visit', tab: '' },
    { label: 'Phone', tab: PHONE },
    { label: 'Video', tab: VIDEO },
  ];
  return flexible ? segments : [{ label: 'All', tab: 'ALL' }, ...segments];
}
