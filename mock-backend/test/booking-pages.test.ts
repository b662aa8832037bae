/*
 * Checks two booking reads through injected requests: the slots of a location on one day, and the
 * slots of one practitioner looked up by HPI number. Before each test patientStandIn supplies the
 * app and two tokens, and the app is closed afterwards. The day read goes through portalPost with
 * the portal token, while the practitioner read sends the Veyra token itself.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { patientStandIn, portalPost } from './helpers';

const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';

let app: FastifyInstance;
let token: string;
let veyraToken: string;
beforeEach(async () => {
  ({ app, token, veyraToken } = await patientStandIn());
});
afterEach(() => app.close());

/**
 * Counts from today's local date, so the slots asked for never slip into the past. The Date
 * constructor carries days over the month's end: 31 January plus 1 gives 2/1 unpadded and 02/01
 * padded.
 */
const dayText = (inDays: number, padded: boolean) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + inDays);
  const two = (n: number) => (padded ? String(n).padStart(2, '0') : String(n));
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
};

describe('page-by-page booking reads', () => {
  it("answers a location's whole day, padded or not, whatever provider was asked; none on an empty day", async () => {
    const day = async (date: string, spc?: string) =>
      (
        await portalPost(app, 'Appointments/GetProviderAndSlotsBySelectedDate', token, {
          date,
          loccode: 'KHC-MAIN',
          practiceId: KOWHAI,
          ...(spc ? { spc } : {}),
        })
      ).json();
    const tomorrow = await day(dayText(1, false));
    assert.deepEqual(
      tomorrow.map((p: { spc: string }) => p.spc),
      ['KHC01', 'KHC02', 'KHC03'],
    );
    assert.equal(tomorrow[0].lstAvailableSlots[0][0].SPC, 'KHC01');
    assert.match(tomorrow[0].lstAvailableSlots[0][0].AppSlotStartTime, /T09:00:00$/);
    // A padded date together with a provider code must give the same three providers as the plain
    // request above.
    assert.deepEqual(await day(dayText(1, true), 'KHC01'), tomorrow);
    assert.deepEqual(await day(dayText(3, true)), []);
  });

  it("answers a practitioner's slots by HPI number as a Bundle text", async () => {
    // The body is a JSON string that itself holds JSON, so json() removes the outer layer and
    // JSON.parse reads the Bundle.
    const search = async (hpi: string) =>
      JSON.parse(
        (
          await app.inject({
            method: 'GET',
            url: `/veyra/api/v2/appointment/GetAppointmentSlotsByProviderHpiId?Identifier=${hpi}&mt_facilityid=F-RIMU`,
            headers: { authorization: `bearer ${veyraToken}` },
          })
        ).json(),
      );
    const found = await search('12ABCD');
    assert.equal(found.resourceType, 'Bundle');
    assert.equal(found.entry[1].resource.serviceType[0].text, 'TVXVC');
    assert.deepEqual((await search('NOBODY')).entry, []);
  });
});
