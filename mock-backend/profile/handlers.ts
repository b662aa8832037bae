/*
 * Serves the profile as three layers: the account's own fields, then the fixture's profile for
 * that e-mail, then whatever the updates have stored. Both update calls write only to the third
 * layer, a map by lower-cased e-mail in the state's 'profile' area, and the next profile read
 * merges it in. The password change is different: it writes to the account object itself, which
 * the other handlers also read. Handlers that concern an account find it through the session's
 * e-mail, not through anything in the body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState, UserFixture } from '../lib/state';

interface AddressEntry {
  AddressId: number;
  address: string;
}

interface ProfileFile {
  /** Per e-mail, merged over the account's own names. */
  profiles: Record<string, Record<string, unknown>>;
  /** The accounts whose name and birth date may be changed. */
  editable: string[];
  addresses: AddressEntry[];
  replies: Record<'wrongPassword' | 'userNameSent' | 'wrongPasswordUserName' | 'feedback', string>;
}

export const profileFixture = loadFixture<ProfileFile>('profile');
const { replies } = profileFixture;

// Any photo name shows the same small picture.
const photo =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#ec6608"/></svg>';

/** The fields each update stores, beside the address the first one works out. */
const PHONES = ['HOMEPHONE', 'MOBILENUMBER', 'WORKPHONE'] as const;
/**
 * These names are matched letter for letter against the sent record and used as the stored keys,
 * so a corrected spelling here would drop the field.
 */
const EMERGENCY = ['BloodGruop', 'Ethnicity', 'IsOrganDonor', 'OrganDonorDetails'] as const;
/**
 * Stored only for accounts in the fixture's `editable` list; `ALWAYS` is stored for every account.
 */
const EDITABLE = ['FIRSTNAME', 'LASTNAME', 'DATEOFBIRTH'] as const;
const ALWAYS = ['PREFFEREDNAME'] as const;

/**
 * Turns the JSON text inside an envelope field into a record. Empty or broken text, a list, a
 * number and null all give {}, so callers can index the result without checking it.
 */
function parsed(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Copies only the names that are present, so an absent field keeps its earlier stored value, while
 * an empty text or null that was sent replaces it.
 */
const pick = (from: Record<string, unknown>, names: readonly string[]) =>
  Object.fromEntries(names.filter((name) => name in from).map((name) => [name, from[name]]));

/**
 * The profile, its editable flag, the address list, both profile updates, the password and
 * login e-mail changes, and app feedback. Updates live in the area's state, by e-mail, so a
 * reset of the stand-in forgets them.
 */
export function profileHandlers(app: FastifyInstance, state: MockState): void {
  // Asked for anew each time, since a reset drops the map and the next call must get the fresh
  // one.
  const changes = () => state.area('profile', () => new Map<string, Record<string, unknown>>());
  const changesOf = (user: UserFixture) => changes().get(user.email.toLowerCase());
  const signedIn = (request: FastifyRequest) => state.findUser(request.session?.email ?? '');
  // Only the account's address is lower-cased here, so the entries in the fixture must be in lower
  // case to match. The keys of `profiles` follow the same rule.
  const editable = (user: UserFixture) =>
    profileFixture.editable.includes(user.email.toLowerCase());
  // Merges over the earlier changes, so an emergency update keeps the phone numbers stored by an
  // address update.
  const store = (user: UserFixture, fields: Record<string, unknown>) =>
    changes().set(user.email.toLowerCase(), { ...changesOf(user), ...fields });

  // The order of the spreads matters: a later one wins. With a stored LASTNAME, that value
  // replaces both the fixture's and the account's. Before the first update `changesOf` gives
  // undefined, which spreads to nothing.
  const profileRow = (user: UserFixture): Record<string, unknown> => ({
    UserId: user.providerKey,
    nhiNumber: user.nhiNumber ?? null,
    FIRSTNAME: user.firstName,
    LASTNAME: user.lastName,
    PREFFEREDNAME: user.preferredName,
    StaffName: user.isPatientRole ? '' : `${user.firstName} ${user.lastName}`,
    Email: user.email,
    ...profileFixture.profiles[user.email.toLowerCase()],
    ...changesOf(user),
  });

  // The user always comes from the bearer; `userid` is sent empty.
  app.post(`${paths.portal}UserProfile/GetUserProfileByUserId`, async (request, reply) => {
    const user = signedIn(request);
    return user
      ? sendJson(reply, [profileRow(user)])
      : sendJson(reply, { Message: 'Unknown user.' }, 400);
  });

  app.post(`${paths.portal}UserProfile/IsProfileEditable`, async (request, reply) => {
    const user = signedIn(request);
    // Sent as the number 1 or 0. An unknown user gets 0 here, not the 400 of the profile call.
    return sendJson(reply, user && editable(user) ? 1 : 0);
  });

  app.post(`${paths.portal}UserProfile/GetAutoSugestAddressList`, async (request, reply) => {
    const query = textOf(readEnvelope(request.body), 'query').trim().toLowerCase();
    // Every text includes the empty text, so without this check a blank query would return the
    // whole address list.
    return sendJson(
      reply,
      query === ''
        ? []
        : profileFixture.addresses.filter((entry) => entry.address.toLowerCase().includes(query)),
    );
  });

  app.post(`${paths.portal}UserProfile/UpdateAddressPhonenumber`, async (request, reply) => {
    const user = signedIn(request);
    if (!user) return sendJson(reply, { Message: 'Unknown user.' }, 400);
    const fields = readEnvelope(request.body);
    const record = parsed(textOf(fields, 'ProfileInfo'));
    // `Number` lets both 1 and "1" pass; a missing field becomes NaN, which equals nothing. The
    // address id below is compared in the same way.
    const listed = Number(fields?.['IsAddressExist']) === 1;
    const entry = profileFixture.addresses.find(
      (candidate) => candidate.AddressId === Number(fields?.['AdressId']),
    );
    const text = (name: string) => (typeof record[name] === 'string' ? record[name] : '');
    // The listed address is used only when the flag is set and the id is found. Otherwise the text
    // is joined from the typed parts, skipping empty ones: StreetNumber "5 High St" and CITY
    // "Napier" give "5 High St, Napier". The 0 and null then overwrite the id and address of an
    // earlier listed choice.
    const address =
      listed && entry
        ? { AddressID: entry.AddressId, address: entry.address, UserAddressText: entry.address }
        : {
            AddressID: 0,
            address: null,
            UserAddressText: ['StreetNumber', 'SUBURB', 'CITY', 'COUNTRY', 'PostCode']
              .map(text)
              .filter((piece) => piece !== '')
              .join(', '),
          };
    // Name and birth date sent for an account that is not editable are left out without an error;
    // the reply is still 'Success'.
    store(user, {
      ...pick(record, ['StreetNumber', 'SUBURB', 'CITY', 'COUNTRY', 'PostCode', ...PHONES]),
      ...pick(record, ALWAYS),
      ...(editable(user) ? pick(record, EDITABLE) : {}),
      ...address,
    });
    return sendJson(reply, 'Success');
  });

  app.post(`${paths.portal}UserProfile/UpdateEmergencyInformation`, async (request, reply) => {
    const user = signedIn(request);
    if (!user) return sendJson(reply, { Message: 'Unknown user.' }, 400);
    const record = parsed(textOf(readEnvelope(request.body), 'obj'));
    // The organs arrive as one text parted by "|". "Kidney|Heart|" is stored as sent and also as
    // "Kidney, Heart" in OrganDonorDetails1; `filter(Boolean)` drops the empty piece after the
    // last bar.
    const organs =
      typeof record['OrganDonorDetails'] === 'string' ? record['OrganDonorDetails'] : '';
    store(user, {
      ...pick(record, EMERGENCY),
      OrganDonorDetails1: organs.split('|').filter(Boolean).join(', '),
    });
    return sendJson(reply, 'Success');
  });

  app.get(`${paths.siteContent}photos/:file`, async (_request, reply) =>
    reply.type('image/svg+xml').send(photo),
  );

  // The empty text means changed; the new password holds until a reset.
  app.post(`${paths.portal}Registration/ChangePassword`, async (request, reply) => {
    const user = signedIn(request);
    const fields = readEnvelope(request.body);
    // A refusal is a text with status 200 too, so the caller tells the outcomes apart by whether
    // the text is empty.
    if (!user || textOf(fields, 'oldPassowrd') !== user.password)
      return sendJson(reply, replies.wrongPassword);
    // `findUser` hands out the account held in the state, so this assignment takes effect at once:
    // the login change below then expects the new password.
    user.password = textOf(fields, 'newPassword');
    return sendJson(reply, '');
  });

  // The login moves only once the mailed link is followed, so nothing changes here.
  app.post(`${paths.portal}Registration/ChangeUserName`, async (request, reply) => {
    const user = signedIn(request);
    const fields = readEnvelope(request.body);
    return sendJson(
      reply,
      user && textOf(fields, 'currentPassword') === user.password
        ? replies.userNameSent
        : replies.wrongPasswordUserName,
    );
  });

  // The body is not read and nothing is stored; every call gets the same text.
  app.post(`${paths.portal}ContactUs/SendFeedback`, async (_request, reply) =>
    sendJson(reply, replies.feedback),
  );
}
