import type { FastifyInstance } from 'fastify';
import { decryptText } from '../lib/aes';
import { readEnvelope, textOf } from '../lib/envelope';
import { anonymous } from '../lib/auth-guard';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

/** An account a health centre has created and the owner has not activated yet. */
export interface PendingAccount {
  email: string;
  /** Staff are asked for the activation code; patients are not. */
  isStaff: boolean;
  activationCode: string | null;
  /** DD-MM-YYYY, as the client sends it. */
  dateOfBirth: string;
}

interface RegistrationFile {
  pendingAccounts: PendingAccount[];
  secondPracticeCodes: string[];
  replies: Record<
    | 'unknownAccount'
    | 'wrongCode'
    | 'wrongDateOfBirth'
    | 'weakPassword'
    | 'passwordMismatch'
    | 'activated'
    | 'secondPracticeLinked'
    | 'secondPracticeRefused',
    string
  >;
}

export const registration = loadFixture<RegistrationFile>('registration');
const { replies } = registration;

function pendingAccount(email: string): PendingAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted
    ? registration.pendingAccounts.find((account) => account.email.toLowerCase() === wanted)
    : undefined;
}

/** A patient's pair passes on the address alone; a staff member's needs the code too. */
function codeRefusal(account: PendingAccount | undefined, code: string): string | null {
  if (!account) return replies.unknownAccount;
  if (account.isStaff && code !== account.activationCode) return replies.wrongCode;
  return null;
}

/**
 * Account activation and linking a further health centre. Activation is answered without
 * changing any account, so a test may activate the same account again.
 */
export function registrationHandlers(app: FastifyInstance, _state: MockState): void {
  // The address arrives as AES text.
  app.post(`${paths.portal}Account/checkStaffByEmail`, anonymous, async (request, reply) => {
    const email = decryptText(textOf(readEnvelope(request.body), 'Email')) ?? '';
    return sendJson(reply, { ResponseData: pendingAccount(email)?.isStaff === true });
  });

  // The empty text accepts the pair; any other text is the reason shown to the user.
  app.post(
    `${paths.portal}Registration/PatientVerifyActivationCode`,
    anonymous,
    async (request, reply) => {
      const fields = readEnvelope(request.body);
      const account = pendingAccount(textOf(fields, 'email'));
      return sendJson(reply, codeRefusal(account, textOf(fields, 'activationcode')) ?? '');
    },
  );

  app.post(`${paths.portal}Registration/RegisterUser`, anonymous, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const account = pendingAccount(textOf(fields, 'email'));
    const refusal = codeRefusal(account, textOf(fields, 'act'));
    if (refusal) return sendJson(reply, refusal);
    const password = textOf(fields, 'password');
    if (textOf(fields, 'dob') !== account!.dateOfBirth)
      return sendJson(reply, replies.wrongDateOfBirth);
    if (password.length < 8) return sendJson(reply, replies.weakPassword);
    if (password !== textOf(fields, 'newpass')) return sendJson(reply, replies.passwordMismatch);
    return sendJson(reply, replies.activated);
  });

  // Signed in: the user comes from the token, `Userid` goes empty.
  app.post(`${paths.portal}Registration/VerifySecondPractice`, async (request, reply) => {
    const code = textOf(readEnvelope(request.body), 'ActivationCode');
    return sendJson(
      reply,
      registration.secondPracticeCodes.includes(code)
        ? replies.secondPracticeLinked
        : replies.secondPracticeRefused,
    );
  });
}
