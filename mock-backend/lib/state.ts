import { randomBytes } from 'node:crypto';
import { loadFixture } from './fixtures';
import { switchesOff, type Switches } from './switches';

/** The check replies of an account that may or may not sign in. */
export type AccountStatus = 'Success' | 'Activate' | 'Locked' | 'Not_Activate';

export interface HealthCentreFixture {
  id: string;
  name: string;
  phoName: string;
}

export interface UserFixture {
  email: string;
  password: string;
  accountStatus: AccountStatus;
  /** Sent back as `Providerkey`; the client stores it as its user key. */
  providerKey: string;
  roles: string[];
  isPatientRole: boolean;
  preferredName: string;
  firstName: string;
  lastName: string;
  nhiNumber?: string;
  healthCentres: HealthCentreFixture[];
}

export interface HomeIconFixture {
  Link: string;
  /** Relative to the site-content folder, or an absolute address. */
  Iconpath: string;
  isNewBadge: number;
}

interface UsersFile {
  users: UserFixture[];
  homeIcons: Record<string, HomeIconFixture[]>;
}

/** Which bearer a token is good for: the portal, Veyra or the content site. */
export type TokenKind = 'portal' | 'veyra' | 'content';

export interface Session {
  kind: TokenKind;
  email: string;
}

export interface MailEntry {
  email: string;
  code: string;
  purpose: string;
  sentAt: string;
}

export interface MockState {
  readonly users: UserFixture[];
  readonly homeIcons: Readonly<Record<string, HomeIconFixture[]>>;
  /** The test switches (lib/switches.ts), all off after a reset. */
  switches: Switches;
  findUser(email: string): UserFixture | undefined;
  issueToken(kind: TokenKind, email: string): string;
  sessionFor(kind: TokenKind, token: string): Session | undefined;
  recordMail(email: string, code: string, purpose: string): MailEntry;
  lastMail(email: string): MailEntry | undefined;
  /**
   * The data an area's calls change, under the area's name: made by `fresh` on first use after
   * the start or a reset, so a reset restores the area's fixtures too.
   */
  area<T>(name: string, fresh: () => T): T;
  /** Users and areas back to the fixtures, switches off; issued tokens and sent mail forgotten. */
  reset(): void;
}

const usersFile = loadFixture<UsersFile>('users');

export function createState(): MockState {
  let users: UserFixture[] = structuredClone(usersFile.users);
  const tokens = new Map<string, Session>();
  const mail: MailEntry[] = [];
  const areas = new Map<string, unknown>();
  const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

  const state: MockState = {
    get users() {
      return users;
    },
    homeIcons: usersFile.homeIcons,
    switches: switchesOff(),
    findUser: (email) => (email ? users.find((user) => same(user.email, email)) : undefined),
    issueToken(kind, email) {
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, { kind, email });
      return token;
    },
    sessionFor(kind, token) {
      const session = tokens.get(token);
      return session?.kind === kind ? session : undefined;
    },
    recordMail(email, code, purpose) {
      const entry = { email, code, purpose, sentAt: new Date().toISOString() };
      mail.push(entry);
      return entry;
    },
    lastMail: (email) => mail.findLast((entry) => same(entry.email, email)),
    area<T>(name: string, fresh: () => T): T {
      if (!areas.has(name)) areas.set(name, fresh());
      return areas.get(name) as T;
    },
    reset() {
      areas.clear();
      users = structuredClone(usersFile.users);
      state.switches = switchesOff();
      tokens.clear();
      mail.length = 0;
    },
  };
  return state;
}
