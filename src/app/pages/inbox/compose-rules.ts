import type { Router } from '@angular/router';
import { EMPTY, type Observable, concat, of } from 'rxjs';
import { handOver, handedOver, handedOverLater } from '../../core/hand-over';
import { environment } from '../../core/environment';
import { flagOn } from '../../core/portal-flag';
import type { EmailMessage, MessageDetails, ReplyMessageRequest } from './email.service';
import { suggestionPhoto } from '../profile/directory-rules';
import { countsAsZero } from './inbox-rules';
import { replaceImgTag } from './replace-img-tag.pipe';

/** "None" in the recipient, role, default-GP and service id fields. */
export const NO_ID = '00000000-0000-0000-0000-000000000000';

export const SENT_TEXT = 'Your Message has been sent Successfully';
export const UPLOAD_FAILED_TEXT = 'Error occured while uploading attachments.';

// ---- what the server sends on the way ----

export interface MessagingLocation {
  LocationId: unknown;
  LocationName: string;
}

export interface MessagingCentre {
  Practice?: { PracticeManagerId?: unknown; BusinessName?: string } | null;
  PracticeLocations?: MessagingLocation[] | null;
}

export interface MessageService {
  ServiceId?: unknown;
  LocationId?: unknown;
  practiceadmin?: unknown;
  MessageCode?: string;
  MessageTypeId?: unknown;
  IsBillable?: unknown;
  PaymentOption?: unknown;
  RoleId?: unknown;
}

export interface MessageServiceDetails {
  Description?: string | null;
  Cost?: unknown;
  PaymentOption?: unknown;
  Terms?: string | null;
  isExtCommService?: unknown;
  RecipientID?: unknown;
  RoleID?: unknown;
  Recipient?: string | null;
  isPatientDefaultGP?: unknown;
  DefaultGP?: unknown;
}

export interface StaffRole {
  RoleId?: unknown;
  RoleName?: string;
  Description?: string;
}

export interface StaffMember {
  UserID?: unknown;
  UserName?: string | null;
  FirstName?: string | null;
}

export interface PatientMatch {
  UserID?: unknown;
  names?: string;
  PhotoUrl?: string | null;
  Gender?: string | null;
}

// ---- the selection handed from step to step ----

/** What the compose steps hand on, as navigation state under `helthcentreinfo`. */
export interface ComposeSelection {
  healthCentre?: unknown;
  location?: unknown;
  locationName?: unknown;
  service?: unknown;
  serviceName?: unknown;
  serviceCost?: unknown;
  MessageTypeId?: unknown;
  IsBillable?: unknown;
  PaymentOption?: unknown;
  roleid?: unknown;
  recipientid?: unknown;
  recipient?: unknown;
  isPatientDefaultGP?: unknown;
  DefaultGP?: unknown;
  isPatientRoleSelected?: boolean;
  providerName?: unknown;
  providerID?: unknown;
}

/** The fields in the order given, a missing one left out. */
function ordered(fields: [keyof ComposeSelection, unknown][]): ComposeSelection {
  const selection: Record<string, unknown> = {};
  for (const [key, value] of fields) if (value !== undefined) selection[key] = value;
  return selection as ComposeSelection;
}

/** Location step to service step. */
export const fromLocation = (centre: MessagingCentre, location: MessagingLocation) =>
  ordered([
    ['healthCentre', centre.Practice?.PracticeManagerId],
    ['location', location.LocationId],
    ['locationName', location.LocationName],
  ]);

/** The unused "Email" location page hands on the centre and the location only. */
export const fromNewMessageLocation = (centre: MessagingCentre, location: MessagingLocation) =>
  ordered([
    ['healthCentre', centre.Practice?.PracticeManagerId],
    ['location', location.LocationId],
  ]);

/** Service step to role step: the centre becomes the service's practice admin. */
export const toRoles = (
  s: ComposeSelection,
  service: MessageService,
  details: MessageServiceDetails,
) =>
  ordered([
    ['healthCentre', service.practiceadmin],
    ['location', service.LocationId],
    ['service', service.ServiceId],
    ['serviceName', service.MessageCode],
    ['locationName', s.locationName],
    ['serviceCost', details.Cost],
    ['MessageTypeId', service.MessageTypeId],
    ['IsBillable', service.IsBillable],
    ['PaymentOption', service.PaymentOption],
  ]);

/** Service step straight to the recipient step, from the second details reply. */
export const toDirectRecipient = (
  s: ComposeSelection,
  service: MessageService,
  details: MessageServiceDetails,
) =>
  ordered([
    ['healthCentre', s.healthCentre],
    ['location', service.LocationId],
    ['service', service.ServiceId],
    ['roleid', service.RoleId],
    ['serviceName', service.MessageCode],
    ['locationName', s.locationName],
    ['serviceCost', details.Cost],
    ['MessageTypeId', service.MessageTypeId],
    ['IsBillable', service.IsBillable],
    ['PaymentOption', service.PaymentOption],
    ['recipientid', details.RecipientID],
    ['recipient', details.Recipient],
    ['isPatientDefaultGP', details.isPatientDefaultGP],
    ['DefaultGP', details.DefaultGP],
  ]);

/** Role step to recipient step. */
export const fromRole = (s: ComposeSelection, roleId: unknown, isPatientRoleSelected: boolean) =>
  ordered([
    ['healthCentre', s.healthCentre],
    ['location', s.location],
    ['service', s.service],
    ['roleid', roleId],
    ['serviceName', s.serviceName],
    ['locationName', s.locationName],
    ['serviceCost', s.serviceCost],
    ['MessageTypeId', s.MessageTypeId],
    ['IsBillable', s.IsBillable],
    ['PaymentOption', s.PaymentOption],
    ['isPatientRoleSelected', isPatientRoleSelected],
  ]);

/** Recipient step to the compose page; the recipient road's own fields stay behind. */
export const toCompose = (s: ComposeSelection, providerName: unknown, providerID: unknown) =>
  ordered([
    ['healthCentre', s.healthCentre],
    ['location', s.location],
    ['service', s.service],
    ['roleid', s.roleid],
    ['serviceName', s.serviceName],
    ['locationName', s.locationName],
    ['providerName', providerName],
    ['providerID', providerID],
    ['serviceCost', s.serviceCost],
    ['MessageTypeId', s.MessageTypeId],
    ['IsBillable', s.IsBillable],
    ['PaymentOption', s.PaymentOption],
  ]);

// ---- the service step ----

/** The centres with at least one messaging location, in the server's order. */
export const centresWithLocations = (centres: readonly MessagingCentre[]) =>
  centres.filter((c) => Array.isArray(c.PracticeLocations) && c.PracticeLocations.length > 0);

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The details alert's markup, joined as the portal expects it to read. */
export function serviceDetailsMarkup(details: MessageServiceDetails): string {
  const joined =
    text(details.Description) +
    ' <br /><br />Service Cost :$' +
    text(details.Cost) +
    '<br />' +
    text(details.PaymentOption) +
    '<br /><br /> ' +
    text(details.Terms) +
    ' ';
  return new DOMParser().parseFromString(joined, 'text/html').body.innerHTML;
}

export const isNoId = (id: unknown) => text(id) === NO_ID;

/** Which step a service leads to once its details are accepted. */
export function serviceRoad(
  service: MessageService,
  details: MessageServiceDetails,
): 'roles' | 'direct' | 'none' {
  const external = details.isExtCommService;
  if (countsAsZero(external)) {
    return isNoId(details.RecipientID) && isNoId(details.RoleID) ? 'roles' : 'direct';
  }
  if (flagOn(external)) return isNoId(service.RoleId) ? 'none' : 'direct';
  return 'none';
}

/** Whether any role with the tapped id is the "Patient" role. */
export const isPatientRole = (roles: readonly StaffRole[], roleId: unknown) =>
  roles.some((r) => r.RoleId === roleId && r.RoleName === 'Patient');

// ---- the recipient step ----

const isGiven = (id: unknown) => id !== undefined && id !== null && id !== '';

export type RecipientRoad = 'fixed' | 'default-gp' | 'patients' | 'staff';

/** The first road whose test holds. */
export function recipientRoad(s: ComposeSelection): RecipientRoad {
  if (isGiven(s.recipientid) && !isNoId(s.recipientid)) return 'fixed';
  if (
    isNoId(s.recipientid) &&
    flagOn(s.isPatientDefaultGP) &&
    isGiven(s.DefaultGP) &&
    !isNoId(s.DefaultGP)
  ) {
    return 'default-gp';
  }
  if (s.isPatientRoleSelected === true) return 'patients';
  return 'staff';
}

/** The staff list with the default GP taken out and put first; `gp` is null when not found. */
export function defaultGpFirst(
  staff: readonly StaffMember[],
  defaultGp: unknown,
): { rows: StaffMember[]; gp: unknown } {
  const at = staff.findIndex((m) => text(m.UserID) === text(defaultGp));
  if (at < 0) return { rows: [...staff], gp: null };
  const rows = [...staff];
  const [gp] = rows.splice(at, 1);
  return { rows: [gp, ...rows], gp: gp.UserID };
}

/** `UserName`, or `FirstName` when the user name is blank. */
export const shownName = (m: StaffMember) =>
  (m.UserName ?? '').trim() === '' ? (m.FirstName ?? '') : (m.UserName ?? '');

/** A patient's photo, or the placeholder for their gender, as the patient search shows it. */
export const patientAvatar = (p: PatientMatch, siteContent = environment.SiteContentUrl) =>
  suggestionPhoto(p, siteContent);

// ---- composing and sending ----

/** A signature in front of a body, with the portal's "&lt;IMG" written as a tag and cleaned. */
export function withSignature(signature: unknown, body: string): string {
  if (typeof signature !== 'string' || signature === '') return body;
  return cleanBody('<br /><br />' + signature + body);
}

/** Markup the editor may take: "&lt;IMG" as a tag, no script, handler or javascript: address. */
export const cleanBody = (markup: string): string => replaceImgTag(markup) ?? '';

export interface ComposeChecks {
  SubjectVal: string;
  MessageVal: string;
}

/** A subject of spaces passes; a body must show some text, images alone do not count. */
export function composeChecks(
  subject: string | null | undefined,
  message: string | null | undefined,
  visibleText: string,
): ComposeChecks {
  const noSubject = subject === null || subject === undefined || subject === '';
  const noText = visibleText.replace(/[\r\n]/g, '').trim() === '';
  const noMessage = noText || message === null || message === undefined || message === '';
  return {
    SubjectVal: noSubject ? 'Please enter subject' : '',
    MessageVal: noMessage ? 'Please enter message' : '',
  };
}

/** The new message, fields in wire order; a value the selection lacks goes as its key alone. */
export function newEmailRequest(
  s: ComposeSelection,
  subject: string,
  message: string,
  attachment: string,
) {
  return {
    userid: '',
    fromName: '',
    toUserId: s.providerID,
    serviceType: s.MessageTypeId,
    LocationID: s.location,
    subject,
    msgBody: message,
    practiceAdminId: s.healthCentre,
    ServiceCost: s.serviceCost,
    PaymentOption: s.PaymentOption,
    IsBillable: s.IsBillable,
    Attachment: attachment,
  };
}

// ---- replying ----

/** One thread row quoted under the reply. */
export function quotedBlock(row: EmailMessage): string {
  const block =
    '<br/><br/>*******************REPLY**********************<br/>' +
    '<b>From:</b>' +
    text(row.FromName) +
    '<br/>' +
    '<b>Sent:</b>' +
    text(row.date) +
    '<br/>' +
    '<b>To:</b>' +
    text(row.ToName) +
    '<br/>' +
    '<b>Subject:</b>' +
    text(row.Subject) +
    '<br/><br/>' +
    text(row.MessageBody);
  return block.replaceAll('&lt;IMG', '<img');
}

/** The whole thread quoted in its order, after what the editor already holds. */
export const quotedThread = (held: string, rows: readonly EmailMessage[]): string =>
  cleanBody(held + rows.map(quotedBlock).join(''));

export const replySubject = (held: MessageDetails) => 'Re:' + text(held.Subject);

/** The reply record, from thread row 0 and the opened message. */
export function replyRequest(
  row0: EmailMessage,
  held: MessageDetails,
  subject: string,
  body: string,
  attachment: string,
): ReplyMessageRequest {
  return {
    UserId: '',
    fromName: row0.ToName,
    toName: held.FromName,
    subject,
    parentMessageID: row0.InboxMessageId,
    MessageBody: body,
    MessageCategoryID: row0.MessageCategoryID,
    location: row0.LocationId,
    serviceRefNo: row0.ServiceRefNo,
    MessageTypeID: row0.MessageTypeID,
    MessageCode: row0.MessageCode,
    ToUserID: row0.FromUserId,
    Attachment: attachment,
  };
}

/** Only the portal's success text counts as sent. */
export const isSent = (reply: unknown) => typeof reply === 'string' && reply === SENT_TEXT;

const SELECTION_KEY = 'helthcentreinfo';

/**
 * How every compose step opens the next: the selection travels as state, so a link can choose no
 * recipient, service or cost, and the address shown stays that of the first step.
 */
export const stepExtras = (selection: ComposeSelection) => ({
  ...handOver(SELECTION_KEY, selection),
  skipLocationChange: true,
});

/**
 * The selections handed to the compose step at `path`: the one that made the page, then each of a
 * later step's that brings this same page back from the history. An address alone hands none.
 */
export function handedSelections(
  router: Pick<Router, 'currentNavigation' | 'events' | 'parseUrl'>,
  path: string,
): Observable<ComposeSelection> {
  const first = handedOver(router, SELECTION_KEY);
  return concat(
    first ? of(first) : EMPTY,
    handedOverLater(router, SELECTION_KEY, path),
  ) as Observable<ComposeSelection>;
}
