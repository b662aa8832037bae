import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, firstValueFrom } from 'rxjs';
import { ApiNames } from '../../core/api-config';
import { environment } from '../../core/environment';
import { LoaderService } from '../../core/loader.service';
import { LocalKeys, SessionKeys } from '../../core/storage-keys';
import { meetingPassFor } from './code-road';
import { isConnectionList } from './video.replies';

/** What this client uses of a hub connection. */
export interface HubConnectionLike {
  readonly connectionId: string | null;
  on(method: string, handler: (...args: unknown[]) => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

/** 1 clinician, 2 patient. */
export type HubUserType = 1 | 2;

/** The hub's client library, fetched once on first need. */
export const loadHubClient = () => import('@microsoft/signalr');

/**
 * Builds a connection to the hub. The client library is fetched here, the first time a page
 * needs the hub, so it stays out of the start package.
 */
export const HUB_CONNECTION_FACTORY = new InjectionToken<
  (url: string, headers: Record<string, string>) => Promise<HubConnectionLike>
>('HUB_CONNECTION_FACTORY', {
  providedIn: 'root',
  factory: () => async (url: string, headers: Record<string, string>) => {
    const signalr = await loadHubClient();
    // Default transports and no automatic reconnection: a dropped connection stays down
    // until a page starts a new one. Warnings only: the library's own lines quote addresses.
    // The credential goes as headers of the negotiation, never into an address.
    return new signalr.HubConnectionBuilder()
      .withUrl(url, { headers })
      .configureLogging(signalr.LogLevel.Warning)
      .build();
  },
});

/** What opens a hub connection: the session's bearer, else the pass of a meeting joined by code. */
export function hubCredential(meetingId?: string | number): Record<string, string> {
  const token = localStorage.getItem(LocalKeys.assigntoken);
  if (token) return { Authorization: 'bearer ' + token };
  const pass = meetingPassFor(meetingId);
  return pass ? { 'X-Secure-Code': pass.SecureCode, 'X-Date-Of-Birth': pass.dateofbirth } : {};
}

interface Registration {
  ConnectionId: string | null;
  SignalRUserId: string | null;
  UserType: HubUserType;
  MeetingID?: string | number;
}

interface LookUp {
  SignalRUserId: string | null;
  UserType: HubUserType;
  MeetingID: string | number;
}

/**
 * The real-time hub client: one connection per `initiateSignalrConnection`, the last one
 * current; every connection's texts arrive in `message`.
 */
@Injectable({ providedIn: 'root' })
export class SignalrService {
  private readonly http = inject(HttpClient);
  private readonly loader = inject(LoaderService);
  private readonly connect = inject(HUB_CONNECTION_FACTORY);

  private connection?: HubConnectionLike;
  /** The meeting the current connection was registered for; its pass goes with look-ups. */
  private meeting?: string | number;
  private stream = new Subject<string>();

  /** Set after a registration that asked to announce the patient. */
  readonly sendSignalToProvider = new BehaviorSubject<boolean>(false);

  /** Texts that arrive from now on; nothing is kept for late listeners. */
  get message(): Observable<string> {
    return this.stream.asObservable();
  }

  /**
   * Opens a new connection and registers it. Resolves once the connection is up, without
   * waiting for the registration; rejects when the connection cannot start. Earlier
   * connections stay open.
   */
  async initiateSignalrConnection(
    userId: string | null | undefined,
    userType: HubUserType,
    meetingId?: string | number,
    notify?: boolean,
    sendNow?: boolean,
    text?: string,
    otherUserId?: string | null,
    otherUserType?: HubUserType,
  ): Promise<void> {
    const connection = await this.connect(environment.signalrHubUrl, hubCredential(meetingId));
    this.connection = connection;
    this.meeting = meetingId;
    connection.on('Message', (received: unknown) => this.stream.next(String(received)));
    await connection.start();

    sessionStorage.setItem(SessionKeys.connectionId, connection.connectionId ?? '');
    const registration: Registration = {
      ConnectionId: connection.connectionId,
      SignalRUserId: userId || null,
      UserType: userType,
    };
    // Clinicians register without a meeting. A patient who joined by code shows the meeting's
    // pass, so the portal ties the connection to that meeting.
    if (meetingId !== undefined) registration.MeetingID = meetingId;
    const pass = meetingPassFor(meetingId);
    void this.post(ApiNames.insertConnectionId, pass ? { ...registration, ...pass } : registration)
      .then(async (registered) => {
        if (!registered) return;
        if (notify) this.sendSignalToProvider.next(true);
        if (sendNow && text !== undefined && otherUserType !== undefined) {
          await this.deliver(
            { SignalRUserId: otherUserId || null, UserType: otherUserType, MeetingID: 0 },
            text,
          );
        }
      })
      .catch(() => undefined);
  }

  /** Looks the other side up and sends the text to its first connection; an empty answer sends nothing. */
  async sendMessage(
    userId: string | null | undefined,
    userType: HubUserType,
    text: string,
    meetingId: string | number,
    _unused?: unknown,
  ): Promise<void> {
    await this.deliver(
      { SignalRUserId: userId || null, UserType: userType, MeetingID: meetingId },
      text,
    );
  }

  /** Stops the current connection; a failure to stop is of no interest. */
  async DestroySignalR(): Promise<void> {
    await this.connection?.stop().catch(() => undefined);
  }

  /**
   * Ends every current listener of `message`, other pages' included; later listeners hear
   * later texts.
   */
  endMessageListeners(): void {
    const ended = this.stream;
    this.stream = new Subject<string>();
    ended.complete();
  }

  private async deliver(lookUp: LookUp, text: string): Promise<void> {
    let found: unknown;
    // A patient who joined by code shows the pass of the meeting it waits for, also when it
    // addresses the clinician (meeting 0).
    const pass = meetingPassFor(lookUp.MeetingID) ?? meetingPassFor(this.meeting);
    try {
      found = await this.post(ApiNames.getConnectionId, pass ? { ...lookUp, ...pass } : lookUp);
    } catch {
      return;
    }
    this.loader.hide();
    if (!isConnectionList(found) || found.length === 0 || !this.connection) return;
    await this.connection
      .invoke('SendMessage', found[0].ConnectionId, text)
      .catch(() => this.loader.hide());
  }

  /**
   * The registry calls take plain records. They carry the session's bearer when there is one,
   * so the portal can tie a registration to its user; without a session they go bare.
   */
  private post(path: string, body: object): Promise<unknown> {
    const token = localStorage.getItem(LocalKeys.assigntoken);
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (token) headers = headers.set('Authorization', 'bearer ' + token);
    return firstValueFrom(this.http.post(environment.WebAPIUrl + path, body, { headers }));
  }
}
