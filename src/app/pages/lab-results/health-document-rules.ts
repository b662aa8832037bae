import {
  DocumentsListMode,
  HealthDocumentCountQuery,
  HealthDocumentListQuery,
  HealthDocumentSaveItem,
} from './health-document.service';

/** The count query as the JSON text the portal reads from `healthdoc`. */
export function countQueryText(mode: DocumentsListMode): string {
  const query: HealthDocumentCountQuery = {
    PatientID: '',
    Source: 'SEHRWEB',
    DocumentsListMode: mode,
    LoggedInUserID: '',
  };
  return JSON.stringify(query);
}

/** The list query: one window from the first row, as wide as the count, so one call brings every row. */
export function listQueryText(mode: DocumentsListMode, count: number): string {
  const query: HealthDocumentListQuery = {
    SortExpression: 'CreatedDateTime desc',
    StartRowIndex: 0,
    MaximumRows: count,
    PatientID: '',
    Source: 'SEHRWEB',
    DocumentsListMode: mode,
    LoggedInUserID: '',
  };
  return JSON.stringify(query);
}

/**
 * Where a document lies on the content host. The stored name carries the user's own file name,
 * so it goes in as one path segment: "#", "?" or "%" in it must not reach another address.
 */
export function documentAddress(contentBase: string, fileName: string): string {
  return `${contentBase}HealthDocument/NewHealthDoc/${encodeURIComponent(fileName)}`;
}

/** Images open in the in-app browser; everything else is only downloaded. */
export function isViewable(fileName: string): boolean {
  return /\.(png|jpe?g)$/i.test(fileName);
}

/** The document types in the order offered; the code is stored, the text is shown. */
export const DOCUMENT_TYPES: readonly { code: string; text: string }[] = [
  { code: '1', text: 'Advance Care Plan (ACP)' },
  { code: '6', text: 'Clinical Investigations' },
  { code: '12', text: 'Consent Form' },
  { code: '7', text: 'Discharge Letter' },
  { code: '4', text: 'Enduing Power of Attorney (EPOA)' },
  { code: '9', text: 'Imaging' },
  { code: '5', text: 'Medical Notes' },
  { code: '2', text: 'Patient Health Assessment' },
  { code: '3', text: 'Patient Care Plan' },
  { code: '8', text: 'Photo' },
  { code: '11', text: 'Referral' },
  { code: '10', text: 'Special Authorit' },
  { code: '13', text: 'Other' },
];

/** The form's values; the date is held as "yyyy-MM-dd". */
export interface HealthDocumentForm {
  documentName: string;
  documentType: string;
  documentTillDate: string;
  additionalInfo: string;
  privacySettings: 'true' | 'false';
}

/** What a finished upload hands back: the file as picked and the name it was stored under. */
export interface StoredFile {
  file: File;
  newFileName: string;
}

/** A form with everything Save needs: the name, the type and the date. */
export function isComplete(form: HealthDocumentForm): boolean {
  return (
    form.documentName.trim() !== '' && form.documentType !== '' && form.documentTillDate !== ''
  );
}

/** One record per stored file, in pick order; the valid-till time is local midnight on the 12-hour clock. */
export function saveItems(
  form: HealthDocumentForm,
  stored: StoredFile[],
): HealthDocumentSaveItem[] {
  return stored.map(({ file, newFileName }) => ({
    DocumentId: 0,
    DocuemtntName: form.documentName,
    DocumentValidtill: `${form.documentTillDate} 12:00:00`,
    Description: form.additionalInfo,
    DocumentTypeId: form.documentType,
    IsActive: true,
    SharetoCareteam: true,
    CreatedUserName: '',
    SharetoDoctor: form.privacySettings,
    UserProfileId: 0,
    PatientId: '',
    CreatedBy: '',
    Source: 'PATIENT',
    UserId: '',
    FileName: newFileName,
    orignalFileName: file.name,
    orginalFileSize: file.size,
  }));
}

/** Keys the date field takes: digits, the full stop, and control keys (arrows, backspace, shortcuts). */
export function isDateFieldKey(key: string, withModifier = false): boolean {
  return withModifier || key.length > 1 || /^[0-9.]$/.test(key);
}

/** After the day's two digits, and after the month's, a dash follows. */
export function withDashes(typed: string): string {
  return /^\d{2}$/.test(typed) || /^\d{2}-\d{2}$/.test(typed) ? typed + '-' : typed;
}

/** A complete, real DD-MM-YYYY date as "yyyy-MM-dd"; anything else gives the empty text. */
export function typedDate(text: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return '';
  const [, day, month, year] = match.map(Number);
  const date = new Date(year, month - 1, day);
  const real =
    year >= 1000 &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day;
  return real ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** "yyyy-MM-dd" as the field shows it, "dd-MM-yyyy". */
export function shownDate(isoDay: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDay);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}
