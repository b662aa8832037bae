/*
 * Exercises the health indicator calls: groups, counts, pages, charts, saves, deletes, sharing and
 * comments. Every request goes through call, which adds the path prefix and the current token.
 * Tests that write read the chart or the indicator list again to see the change, and mostly use
 * the weight code, whose four fixture entries come half from the patient and half from the
 * practice.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/demo-credentials';
import { patientStandIn, portalPost, signIn } from './helpers';

let app: FastifyInstance;
let token: string;
/**
 * Both app and token are read when call runs, not when it is defined, so it follows the hook's new
 * server and also a token replaced in the middle of a test.
 */
const call = (path: string, fields: Record<string, unknown> = {}) =>
  portalPost(app, `HealthIndicator/${path}`, token, fields);
/**
 * The trailing double quote is part of each key name. The first test shows that the same fields
 * without it get 400.
 */
const screening = { 'userid"': '', 'IndicatorType"': 'ALL' };
const WEIGHT = '27113001';

beforeEach(async () => {
  ({ app, token } = await patientStandIn());
});
afterEach(() => app.close());

describe('health indicator paths', () => {
  it('answers groups and indicators only to keys that end in a double quote', async () => {
    for (const path of ['GetLookupScreeningGroups', 'GetAllScreening']) {
      assert.equal((await call(path, screening)).statusCode, 200);
      assert.equal((await call(path, { userid: '', IndicatorType: 'ALL' })).statusCode, 400);
    }
    const groups = (await call('GetLookupScreeningGroups', screening)).json();
    // The groups are compared in the order answered, which is not numeric: 5 comes before 4.
    assert.deepEqual(
      groups.map((g: { ScreeningGroupID: number }) => g.ScreeningGroupID),
      [2, 3, 5, 4],
    );
    // Each group holds its codes as one comma-separated string. The Set drops repeats, so 17 is
    // the number of distinct codes over the four groups.
    const codes = groups.flatMap((g: { SNOMEDCodes: string }) => g.SNOMEDCodes.split(','));
    assert.equal(new Set(codes).size, 17);
  });

  it('counts and pages a kind by source, newest first, and filters the chart by period', async () => {
    const count = async (Source: string) =>
      (
        await call('GetPatientScreeningChartDataCount', { UserId: '', SNOMEDCode: WEIGHT, Source })
      ).json();
    assert.deepEqual([await count('ALL'), await count('UE'), await count('PMS')], [4, 2, 2]);
    // Pages count from 0, so page 0 of size 3 gives three of the four entries.
    const page = (
      await call('GetPatientScreeningChartDataPaging', {
        UserId: '',
        SNOMEDCode: WEIGHT,
        Source: 'ALL',
        mobilePage: 0,
        mobilePageSize: 3,
        sortexpression: 'DateMeasure desc',
      })
    ).json();
    assert.equal(page.length, 3);
    // The dates are compared as text, which matches time order for ISO strings such as
    // 2099-03-01T19:05:00.
    assert.ok(page[0].DateMeasure > page[1].DateMeasure);
    assert.deepEqual(
      page.map((e: { isEnableEdit: number }) => e.isEnableEdit),
      [1, 0, 1],
    );
    const period = async (Period: string) =>
      (
        await call('GetPatientScreeningChartData', { UserId: '', SNOMEDCode: WEIGHT, Period })
      ).json().length;
    // The counts grow with the period, and the year takes in all 4 entries that the ALL count
    // gave.
    assert.deepEqual([await period('1M'), await period('3M'), await period('1Y')], [1, 2, 4]);
  });

  it('deletes own entries only, keeps sharing and saves until a reset', async () => {
    const entries = async () =>
      (
        await call('GetPatientScreeningChartData', {
          UserId: '',
          SNOMEDCode: WEIGHT,
          Source: 'ALL',
        })
      ).json();
    // This relies on the fixture order: the newest entry must be the patient's own and the second
    // the practice's, or the two delete answers below would swap.
    const [own, practice] = await entries();
    assert.equal((await call('InactivateData', { ID: practice.ID })).statusCode, 400);
    assert.equal((await call('InactivateData', { ID: own.ID })).statusCode, 200);
    // Four entries less one: the refused delete removed nothing.
    assert.equal((await entries()).length, 3);

    await call('UpdateSharing', { userid: '', snomedcode: WEIGHT, IsClinicalSharing: true });
    const weight = (await call('GetAllScreening', screening))
      .json()
      .find((r: { SNOMEDCode: string }) => r.SNOMEDCode === WEIGHT);
    // Sharing is posted as a boolean but listed as an icon name; true comes back as lock_off.
    assert.equal(weight.SharingWithClinical, 'lock_off');

    // The two readings are sent apart, in value and Value1, and come back joined by a slash: 130
    // and 85 give 130/85.
    const saved = await call('SaveIndicatorValue', {
      userid: '',
      snomedcode: '999999999',
      datemeasure: '01-01-2027',
      value: '130',
      Comments: '',
      Value1: '85',
      IndicatorName: 'Blood Pressure',
      createdby: '',
      time: '07:05 PM',
      source: 'UE',
    });
    assert.ok(saved.json().length > 0);
    const pressure = (
      await call('GetPatientScreeningChartData', {
        UserId: '',
        SNOMEDCode: '999999999',
        Source: 'UE',
      })
    ).json();
    assert.ok(pressure.some((e: { Value: string }) => e.Value === '130/85'));

    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The test signs in again after the reset and overwrites the shared token, which entries then
    // uses through call. The count of 4 shows the deleted entry is back.
    token = (
      await signIn(app, demoCredentials.patient.email, demoCredentials.patient.password)
    ).json().access_token;
    assert.equal((await entries()).length, 4);
  });

  it('lists the newest entry as the latest value of a kind a save or a delete changed', async () => {
    const latest = async (code: string) => {
      const rows = (await call('GetAllScreening', screening)).json();
      const row = rows.find((r: { SNOMEDCode: string }) => r.SNOMEDCode === code);
      return [row.LatestValue, row.DateMeasure];
    };
    // The date is sent day first with a 12-hour time: 01-03-2099 at 07:05 PM is listed as
    // 2099-03-01T19:05:00. The far year puts the entry ahead of the fixtures, which the latest
    // value depends on.
    await call('SaveIndicatorValue', {
      userid: '',
      snomedcode: WEIGHT,
      datemeasure: '01-03-2099',
      value: '79.1',
      Comments: '',
      Value1: '',
      IndicatorName: 'WEIGHT',
      createdby: '',
      time: '07:05 PM',
      source: 'UE',
    });
    assert.deepEqual(await latest(WEIGHT), ['79.1', '2099-03-01T19:05:00']);

    const chart = async () =>
      (
        await call('GetPatientScreeningChartData', {
          UserId: '',
          SNOMEDCode: WEIGHT,
          Source: 'ALL',
        })
      ).json();
    // Both entries are read before the delete, because the second is the one the list must fall
    // back to. Its ValueWithOutUnit is the field to compare, as LatestValue is a bare number such
    // as 79.1.
    const [saved, next] = await chart();
    await call('InactivateData', { ID: saved.ID });
    assert.deepEqual(await latest(WEIGHT), [next.ValueWithOutUnit, next.DateMeasure]);
  });

  it('offers comments per code', async () => {
    const comments = async (SNOMEDCode: string) =>
      (await call('GetLookupComments', { SNOMEDCode })).json().length;
    // A code that has no comments must still answer an empty list: an error object would have no
    // length of 0.
    assert.deepEqual(
      [await comments(WEIGHT), await comments('17888004'), await comments('1')],
      [3, 1, 0],
    );
  });
});
