import type { FastifyInstance } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';

interface SlotFixture {
  /** The slot's local start, "HH:mm", on the day it is listed under. */
  time: string;
  SlotDuration: number;
  [field: string]: unknown;
}

interface VeyraSlotFixture {
  id: string;
  inDays: number;
  time: string;
  minutes: number;
  status: string;
  type?: string;
}

interface BookingPagesFile {
  /** Per day from today: every provider of the location with its three groups. */
  locationDays: Record<
    string,
    Array<{ lstAvailableSlots: SlotFixture[][]; [field: string]: unknown }>
  >;
  /** Per HPI number: slots this many days from today at a local time. */
  veyraHpiSlots: Record<string, VeyraSlotFixture[]>;
}

const pages = loadFixture<BookingPagesFile>('booking-pages');
const MINUTE = 60_000;

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

function localDay(inDays: number, time = '00:00'): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + inDays, hours, minutes);
}

const two = (n: number) => String(n).padStart(2, '0');
const portalTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;

/** Days from today of a "y/m/d" text, padded or not. */
function daysFromToday(text: string): number | undefined {
  const [year, month, day] = text.split('/').map(Number);
  if (!year || !month || !day) return undefined;
  return Math.round(
    (new Date(year, month - 1, day).getTime() - localDay(0).getTime()) / 86_400_000,
  );
}

/**
 * The page-by-page booking's own reads: a location's whole day (the portal sends every provider,
 * whatever `spc` asked for) and a practitioner's Veyra slots by HPI number.
 */
export function bookingPageHandlers(app: FastifyInstance): void {
  app.post(
    `${paths.portal}Appointments/GetProviderAndSlotsBySelectedDate`,
    async (request, reply) => {
      const offset = daysFromToday(textOf(readEnvelope(request.body), 'date'));
      const items = offset === undefined ? undefined : own(pages.locationDays, String(offset));
      return sendJson(
        reply,
        (items ?? []).map((item) => ({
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
        })),
      );
    },
  );

  // A Bundle of Slots as a JSON text, like the platform.
  app.get(
    `${paths.veyra}appointment/GetAppointmentSlotsByProviderHpiId`,
    async (request, reply) => {
      const hpi = String((request.query as Record<string, unknown>)['Identifier'] ?? '');
      const entry = (own(pages.veyraHpiSlots, hpi) ?? []).map((slot) => {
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
      return sendJson(reply, JSON.stringify({ resourceType: 'Bundle', entry }));
    },
  );
}
