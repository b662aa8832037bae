import type { FastifyInstance } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import {
  own,
  portalDay,
  veyraSlotBundle,
  type PortalDayItem,
  type VeyraSlotFixture,
} from './slot-days';

interface BookingPagesFile {
  /** Per day from today: every provider of the location with its three groups. */
  locationDays: Record<string, PortalDayItem[]>;
  /** Per HPI number: slots this many days from today at a local time. */
  veyraHpiSlots: Record<string, VeyraSlotFixture[]>;
}

const pages = loadFixture<BookingPagesFile>('booking-pages');

/**
 * The page-by-page booking's own reads: a location's whole day (the portal sends every provider,
 * whatever `spc` asked for) and a practitioner's Veyra slots by HPI number.
 */
export function bookingPageHandlers(app: FastifyInstance): void {
  app.post(
    `${paths.portal}Appointments/GetProviderAndSlotsBySelectedDate`,
    async (request, reply) =>
      sendJson(reply, portalDay(pages.locationDays, textOf(readEnvelope(request.body), 'date'))),
  );

  app.get(
    `${paths.veyra}appointment/GetAppointmentSlotsByProviderHpiId`,
    async (request, reply) => {
      const hpi = String((request.query as Record<string, unknown>)['Identifier'] ?? '');
      return sendJson(reply, veyraSlotBundle(own(pages.veyraHpiSlots, hpi) ?? []));
    },
  );
}
