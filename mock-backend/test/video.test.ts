/*
 * Covers the video calls from the outside: practice settings, the clinician's invitations and
 * meeting statuses, and above all who may read or write what. Callers prove themselves in one of
 * two ways, by a bearer token (patient or staff) or by a meeting's code with the birth date that
 * belongs to it, called the pass here. In the access tests 401 goes to a caller with no valid
 * proof and 403 to a known one who has no right to that meeting or path. Statuses live in the app
 * and build up within a test, so the order of calls matters; a control reset puts them back.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { PASS_LOCKED_MESSAGE, aucklandWallClock } from '../video/handlers';
import { loadFixture } from '../lib/fixtures';
import { accountToken, envelope, portalPost, standIn } from './helpers';

let app: FastifyInstance;
/**
 * The demo patient's token, made anew for each test; the staff token is kept apart as clinician in
 * the groups that need it.
 */
let token: string;
beforeEach(async () => {
  app = standIn();
  token = await accountToken(app, demoCredentials.patient);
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
    // On a plain object the key __proto__ finds the prototype, which is truthy but no list of
    // settings, so it has to be treated like any other unknown practice.
    for (const PracticeID of ['unknown', '__proto__']) {
      const reply = await portalPost(app, 'Vonage/GetPracticeVCSettings', token, {
        PracticeID,
        SPC: '',
      });
      assert.deepEqual(reply.json(), []);
    }
  });

  it('answers without a sign-in, for a patient who joined by meeting code', async () => {
    // Sent with no authorization header at all; the fields travel as key and value pairs in
    // RequestParams.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/Vonage/GetPracticeVCSettings',
      payload: { requestPage: '', RequestParams: [{ key: 'PracticeID', value: 'x' }] },
    });
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), []);
  });
});

const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';

describe('clinician video consultations', () => {
  let clinician: string;
  // Runs after the outer beforeEach, so app is already there to sign in to.
  beforeEach(async () => {
    clinician = await accountToken(app, demoCredentials.clinician);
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
    // The reply is a list of several results, and the invitations are the fourth of them.
    const list: { AppFromTimeSlot: string; Source: string; CompletedStatus: number }[] = reply[3];
    assert.equal(list.length, 9);
    // Today has to be the date in Auckland, not that of the machine: at 13:00 UTC it is already
    // past midnight there, and the UTC date would be a day behind. The first ten characters of the
    // wall clock are the date.
    const today = aucklandWallClock(new Date()).slice(0, 10);
    // Seven of the nine slots fall on today, so the other two test how a list with other days is
    // handled.
    assert.equal(list.filter((i) => i.AppFromTimeSlot.startsWith(today)).length, 7);
    assert.ok(list.some((i) => i.Source === 'Secure Mail'));
    assert.ok(list.some((i) => i.CompletedStatus === 1));
  });

  it('keeps each meeting\'s statuses until reset, and hands out "<session>|<token>"', async () => {
    // Hides the outer patient token within this test; what is stored here is the "session|token"
    // text for the video service.
    const token = (
      await portalPost(app, 'Vonage/GetVonageToken', clinician, { meetingId: 50102 })
    ).json();
    // Exactly one bar with something on both sides, so splitting at it gives two parts that can be
    // used.
    assert.match(token, /^[^|]+\|[^|]+$/);
    // Writing status 0 starts the meeting, and that is what turns the admitted status to true.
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
    // Reads clinician when called, so after the reset it sends the new token that has been stored
    // by then.
    const read = () =>
      portalPost(app, 'Vonage/GetCompletedStatus', clinician, { MeetingID: 50102 });
    assert.deepEqual((await read()).json(), [{ CompletedStatus: 1 }]);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    clinician = await accountToken(app, demoCredentials.clinician);
    assert.deepEqual((await read()).json(), [{ CompletedStatus: 0 }]);
  });
});

describe('who may ask for video data', () => {
  // The pass for meeting 50102; spread into a call's fields, it stands in for a token.
  const MERE = { SecureCode: '50102', dateofbirth: '1980-05-12' };
  // Sends no authorization header, so the fields are the only proof of who is calling.
  const bare = (path: string, fields: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: `/api/${path}`, payload: envelope(fields) });
  let clinician: string;
  beforeEach(async () => {
    clinician = await accountToken(app, demoCredentials.clinician);
  });

  it('refuses a patient what only staff may read or write', async () => {
    const staffOnly: [string, Record<string, unknown>][] = [
      ['Vidyo/GetProviderVideoInvittations', { userID: '', PracticeId: KOWHAI }],
      ['Vonage/GetPatientUserIdByRequestSlotId', { RequestedAppSlotId: 50102, UserType: 1 }],
      ['Vonage/GetVonageTokenProvider', { meetingId: 50108000 }],
      ['Vonage/SetCompletedStatus', { MeetingID: 50108000, CompletedStatus: 0 }],
      ['Vonage/InsertProviderNameByMeetingId', { MeetingID: 50108000, ProviderUserId: 'x' }],
    ];
    // The two refused calls come before the staff one, which does write. Each path must give 403
    // to the patient, 401 to nobody in particular and 200 to staff.
    for (const [path, fields] of staffOnly) {
      assert.equal((await portalPost(app, path, token, fields)).statusCode, 403, path);
      assert.equal((await bare(path, fields)).statusCode, 401, path);
      assert.equal((await portalPost(app, path, clinician, fields)).statusCode, 200, path);
    }
    // Reading the admitted status is open to the patient of the meeting. It is true because the
    // staff call in the loop has just set status 0 on 50108000.
    assert.equal(
      (
        await portalPost(app, 'Vonage/GetProviderAdmittedStatus', token, { MeetingID: 50108000 })
      ).json(),
      true,
    );
  });

  it("issues a meeting's patient token to its patient, its practice's staff and its code's pass only", async () => {
    // Puts success and refusal into one number: 2 for the two parts of "session|token", otherwise
    // the status code. The table can then state one expected value per caller.
    const tokenOf = async (reply: Promise<{ statusCode: number; json(): unknown }>) => {
      const answer = await reply;
      return answer.statusCode === 200
        ? String(answer.json()).split('|').length
        : answer.statusCode;
    };
    const cases: [string, Promise<{ statusCode: number; json(): unknown }>, number][] = [
      ['own meeting', portalPost(app, 'Vonage/GetVonageToken', token, { meetingId: 50108000 }), 2],
      ["another's", portalPost(app, 'Vonage/GetVonageToken', token, { meetingId: 50102 }), 403],
      ['staff', portalPost(app, 'Vonage/GetVonageToken', clinician, { meetingId: 50102 }), 2],
      ['nobody', bare('Vonage/GetVonageToken', { meetingId: 50102 }), 401],
      ['pass', bare('Vonage/GetVonageToken', { meetingId: 50102, ...MERE }), 2],
      [
        'wrong birth date',
        bare('Vonage/GetVonageToken', { meetingId: 50102, ...MERE, dateofbirth: '1980-12-05' }),
        401,
      ],
      [
        "another meeting's pass",
        bare('Vonage/GetVonageToken', { meetingId: 50108000, ...MERE }),
        401,
      ],
    ];
    for (const [name, reply, expected] of cases) assert.equal(await tokenOf(reply), expected, name);
  });

  it('writes the waiting and online statuses and "provider joined" only for who speaks for the meeting', async () => {
    const writes: [string, Record<string, unknown>][] = [
      [
        'Vonage/InsertIsWaitingRoomStatus',
        { MeetingID: 50102, IsWaitingRoom: true, ProviderUserId: 'p' },
      ],
      ['Vonage/InsertIsonlineStatus', { MeetingID: 50102, IsOnline: 1 }],
    ];
    // Each path is tried by five callers: no proof, the patient of another meeting, a pass with a
    // wrong date, the right pass, and staff. Only the last two may write.
    for (const [path, fields] of writes) {
      assert.equal((await bare(path, fields)).statusCode, 401, `${path} without a credential`);
      assert.equal(
        (await portalPost(app, path, token, fields)).statusCode,
        403,
        `${path}, another's`,
      );
      assert.equal(
        (await bare(path, { ...fields, ...MERE, dateofbirth: '1980-12-05' })).statusCode,
        401,
      );
      assert.equal((await bare(path, { ...fields, ...MERE })).json(), true, `${path} by the pass`);
      assert.equal(
        (await portalPost(app, path, clinician, fields)).json(),
        true,
        `${path} by staff`,
      );
    }
    // Takes a plain body with meetingID instead of the envelope the other paths use, so the
    // request is built by hand.
    const joined = (bearer: string, meetingID: number) =>
      app.inject({
        method: 'POST',
        url: '/api/Vonage/isproviderJoined',
        headers: { authorization: `bearer ${bearer}` },
        payload: { meetingID },
      });
    assert.equal((await joined(token, 50102)).statusCode, 403);
    const online = () =>
      bare('Vonage/GetIsonlineStatus', { MeetingID: 50102 }).then((r) => r.json()[0]);
    // Still 0 after the patient's refused call, which shows that the refusal came before the
    // write; the clinician's call then makes it 1.
    assert.equal((await online()).IsProviderJoined, 0);
    assert.equal((await joined(clinician, 50102)).json(), true);
    assert.equal((await online()).IsProviderJoined, 1);
  });

  it('refuses a meeting code after five wrong birth dates, the right one too, until the lock ends', async () => {
    // Gives the reply as text. Meeting details are joined by commas, so a comma marks success in
    // the checks below, and a refusal is told by its wording.
    const join = (dateofbirth: string) =>
      bare('Vonage/JoinVideoMeetingVC', { SecureCode: '50102', dateofbirth }).then((r) =>
        String(r.json()),
      );
    // Four wrong dates, one short of the limit, so the right date still works afterwards.
    for (const wrong of ['1980-05-11', '1980-05-13', '1980-12-05', '1979-05-12'])
      assert.match(await join(wrong), /not valid/);
    // The right one clears the count.
    assert.match(await join('1980-05-12'), /,/);
    // If the earlier four still counted, the lock would come after the first of these. As it is,
    // the five get the ordinary refusal, and the lock shows on the call after them, even with the
    // right date.
    for (let i = 0; i < 5; i++) assert.match(await join('1981-01-01'), /not valid/);
    assert.equal(await join('1980-05-12'), PASS_LOCKED_MESSAGE);
    // Every call that takes the pass is refused, and other codes are not touched.
    assert.equal(
      (await bare('Vonage/GetVonageToken', { meetingId: 50102, ...MERE })).statusCode,
      401,
    );
    assert.match(
      String(
        (
          await bare('Vonage/JoinVideoMeetingVC', {
            SecureCode: '50108000',
            dateofbirth: '1992-04-18',
          })
        ).json(),
      ),
      /,/,
    );
    // The reset lifts the lock at once, so the test need not wait for it to run out.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.match(await join('1980-05-12'), /,/);
  });

  it('admits a patient who joined by code, under the code, once the clinician starts the meeting', async () => {
    // Takes the meetings from the fixture itself, so one that is added with a code is tested too.
    const coded = loadFixture<{
      meetings: { RequestedAppSlotId: number; secureCode?: string; dateOfBirth?: string }[];
    }>('video').meetings.filter((meeting) => meeting.secureCode);
    // Without this a fixture with no coded meetings would pass, as the loop would have nothing to
    // check.
    assert.ok(coded.length >= 2);
    for (const { RequestedAppSlotId, secureCode, dateOfBirth } of coded) {
      const joined = String(
        (
          await bare('Vonage/JoinVideoMeetingVC', {
            SecureCode: secureCode,
            dateofbirth: dateOfBirth,
          })
        ).json(),
      );
      // The details follow the bar as a comma-separated list, and the meeting id is its eighth
      // entry, index 7. It is the number the patient's client uses in later calls.
      const meetingId = joined.split('|')[1].split(',')[7];
      assert.equal(meetingId, secureCode, 'the code road knows the meeting by its code');
      const admitted = () =>
        bare('Vonage/GetProviderAdmittedStatus', { MeetingID: secureCode }).then((r) => r.json());
      // Asked before the clinician does anything, so the later true can only come from the start
      // of this meeting.
      assert.equal(await admitted(), false);
      // The clinician writes under the slot id while the patient reads under the code. Both must
      // lead to the same meeting, or the patient would wait on after it had started.
      await portalPost(app, 'Vonage/SetCompletedStatus', clinician, {
        MeetingID: RequestedAppSlotId,
        CompletedStatus: 0,
      });
      assert.equal(await admitted(), true, secureCode);
      const status = await bare('Vonage/GetCompletedStatus', { MeetingID: secureCode });
      assert.deepEqual([status.statusCode, status.json()], [200, [{ CompletedStatus: 0 }]]);
    }
  });
});
