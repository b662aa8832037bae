import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { aucklandWallClock } from '../video/handlers';
import { portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = standIn();
  const { email, password } = demoCredentials.patient;
  token = (await signIn(app, email, password)).json().access_token;
});
afterEach(() => app.close());

describe('practice video settings', () => {
  it('answers the rows of a known practice', async () => {
    const reply = await portalPost(app, 'Vonage/GetPracticeVCSettings', token, {
      PracticeID: 'd3b07384-0000-4a1f-9c1e-000000000001',
      SPC: 'KHC01',
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json()[0].TimeRequiredToInitiateTheCall, 15);
  });

  it('answers an empty list for any other practice, "__proto__" included', async () => {
    for (const PracticeID of ['unknown', '__proto__']) {
      const reply = await portalPost(app, 'Vonage/GetPracticeVCSettings', token, {
        PracticeID,
        SPC: '',
      });
      assert.deepEqual(reply.json(), []);
    }
  });

  it('answers without a sign-in, for a patient who joined by meeting code', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/Vonage/GetPracticeVCSettings',
      payload: { requestPage: '', RequestParams: [{ key: 'PracticeID', value: 'x' }] },
    });
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), []);
  });
});

describe('clinician video consultations', () => {
  const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';
  let clinician: string;
  beforeEach(async () => {
    const { email, password } = demoCredentials.clinician;
    clinician = (await signIn(app, email, password)).json().access_token;
  });

  it("lists the clinician's two centres and nine invitations at [3], timed on the Auckland clock", async () => {
    const centres = (
      await portalPost(app, 'Common/GetAllPracticeByUserClinical', clinician, { userid: '' })
    ).json();
    assert.deepEqual(
      centres.map((c: { BusinessName: string }) => c.BusinessName),
      ['Kowhai Health Centre', 'Harbour Medical'],
    );
    const reply = (
      await portalPost(app, 'Vidyo/GetProviderVideoInvittations', clinician, {
        userID: '',
        PracticeId: KOWHAI,
      })
    ).json();
    const list: { AppFromTimeSlot: string; Source: string; CompletedStatus: number }[] = reply[3];
    assert.equal(list.length, 9);
    const today = aucklandWallClock(new Date()).slice(0, 10);
    assert.equal(list.filter((i) => i.AppFromTimeSlot.startsWith(today)).length, 7);
    assert.ok(list.some((i) => i.Source === 'Secure Mail'));
    assert.ok(list.some((i) => i.CompletedStatus === 1));
  });

  it('keeps each meeting\'s statuses until reset, and hands out "<session>|<token>"', async () => {
    const token = (
      await portalPost(app, 'Vonage/GetVonageToken', clinician, { meetingId: 50102 })
    ).json();
    assert.match(token, /^[^|]+\|[^|]+$/);
    await portalPost(app, 'Vonage/SetCompletedStatus', clinician, {
      MeetingID: 50102,
      CompletedStatus: 0,
    });
    assert.equal(
      (
        await portalPost(app, 'Vonage/GetProviderAdmittedStatus', clinician, { MeetingID: 50102 })
      ).json(),
      true,
    );
    await portalPost(app, 'Vonage/SetCompletedStatus', clinician, {
      MeetingID: 50102,
      CompletedStatus: 1,
    });
    const read = () =>
      portalPost(app, 'Vonage/GetCompletedStatus', clinician, { MeetingID: 50102 });
    assert.deepEqual((await read()).json(), [{ CompletedStatus: 1 }]);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const { email, password } = demoCredentials.clinician;
    clinician = (await signIn(app, email, password)).json().access_token;
    assert.deepEqual((await read()).json(), [{ CompletedStatus: 0 }]);
  });
});
