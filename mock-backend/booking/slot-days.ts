/** The booking fixtures' slots, written relative to today and answered in the platforms' forms. */

/** A portal slot at a local "HH:mm" on the day it is listed under. */
export interface PortalSlotFixture {
  time: string;
  SlotDuration: number;
  [field: string]: unknown;
}

/** A provider of one day with its three slot groups. */
export type PortalDayItem = { lstAvailableSlots: PortalSlotFixture[][]; [field: string]: unknown };

/** A Veyra slot this many days from today at a local time. */
export interface VeyraSlotFixture {
  id: string;
  inDays: number;
  time: string;
  minutes: number;
  status: string;
  type?: string;
}

export const MINUTE = 60_000;

export const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** Today's local midnight moved by whole days, at "HH:mm". */
export function localDay(inDays: number, time = '00:00'): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + inDays, hours, minutes);
}

const two = (n: number) => String(n).padStart(2, '0');
/** The portal's date-time text, local and without zone. */
export const portalTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;

/** Days from today of a "y/m/d" text, padded or not; undefined when unreadable. */
export function daysFromToday(text: string): number | undefined {
  const [year, month, day] = text.split('/').map(Number);
  if (!year || !month || !day) return undefined;
  return Math.round(
    (new Date(year, month - 1, day).getTime() - localDay(0).getTime()) / 86_400_000,
  );
}

/** The providers of the day a "y/m/d" text names, their slots at that day's times. */
export function portalDay(days: Record<string, PortalDayItem[]>, dateText: string): unknown[] {
  const offset = daysFromToday(dateText);
  const items = offset === undefined ? undefined : own(days, String(offset));
  return (items ?? []).map((item) => ({
    ...item,
    lstAvailableSlots: item.lstAvailableSlots.map((group) =>
      group.map(({ time, ...slot }) => {
        const start = localDay(offset!, time);
        return {
          ...slot,
          SPC: item['spc'],
          AppSlotStartTime: portalTime(start),
          AppSlotEndTime: portalTime(new Date(start.getTime() + slot.SlotDuration * MINUTE)),
        };
      }),
    ),
  }));
}

/** A Bundle of Slots as a JSON text, like the platform. */
export function veyraSlotBundle(slots: VeyraSlotFixture[]): string {
  const entry = slots.map((slot) => {
    const start = localDay(slot.inDays, slot.time);
    return {
      resource: {
        resourceType: 'Slot',
        id: slot.id,
        status: slot.status,
        start: start.toISOString(),
        end: new Date(start.getTime() + slot.minutes * MINUTE).toISOString(),
        ...(slot.type ? { serviceType: [{ text: slot.type }] } : {}),
      },
    };
  });
  return JSON.stringify({ resourceType: 'Bundle', entry });
}
