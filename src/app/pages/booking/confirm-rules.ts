import type { BookingComment } from './booking-models';

/** The practice's video settings as the terms read them. */
export interface VideoSettings {
  AboutVC?: unknown;
  WhenToUseVC?: unknown;
  WhenNotToUseVC?: unknown;
  VCTerms?: unknown;
  IsEnabledPatientOverrideVCTimeSlot?: unknown;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The video-consultation texts, each piece only where its field has text. */
export function vcTermsText(settings: VideoSettings | undefined): string {
  const s = settings ?? {};
  let text = '';
  if (filled(s.AboutVC)) text += '<b>About Video Consultation?</b><br/>' + s.AboutVC + '<br/>';
  if (filled(s.WhenToUseVC)) {
    text += '<hr/><b>When to use Video Consultation?</b><br/>' + s.WhenToUseVC + '<br/>';
  }
  if (filled(s.WhenNotToUseVC)) {
    text += '<hr/><b>When not to use Video Consultation?</b><br/>' + s.WhenNotToUseVC + '<br/>';
  }
  if (filled(s.VCTerms)) text += '<hr/><b>Terms & Conditions</b><br/>' + s.VCTerms;
  return text;
}

/** The terms to accept: the video part comes only with a booked video appointment. */
export function termsText(practiceTerms: string, chosenType: string | undefined, vcTerms: string) {
  if (chosenType !== 'TVXVC') return practiceTerms;
  return (
    '<b>General Terms & Conditions</b><br/>' +
    practiceTerms +
    '<br/><hr/><br/><b>Video Terms & Conditions</b> <br/>' +
    vcTerms
  );
}

/** "TVXVC" and "TVXPA" stay; any other type books as a visit. */
export const bookedType = (type: unknown): string =>
  type === 'TVXVC' || type === 'TVXPA' ? type : '';

/** The card's words for the type. */
export function appointmentTypeLabel(type: string | undefined): string {
  if (type === 'TVXPA') return ' Phone Appointment';
  if (type === 'TVXVC') return ' Video Appointment';
  return ' Visit Appointment ';
}

export const OTHER = 'Other';

/**
 * The reasons of a select change: none and cleared when more than two are chosen; with
 * "Other" among them the free-text prompt follows.
 */
export function reasonChoice(values: unknown): {
  comments: BookingComment[];
  tooMany: boolean;
  other: boolean;
} {
  const chosen = (Array.isArray(values) ? values : []).filter(
    (v): v is string => typeof v === 'string',
  );
  if (chosen.length > 2) return { comments: [], tooMany: true, other: false };
  const other = chosen.includes(OTHER);
  const kept = other ? chosen.filter((v) => v !== 'other') : chosen;
  return { comments: kept.map((comment) => ({ comment })), tooMany: false, other };
}

/** The typed reason takes the place of the first "Other" in every entry. */
export const replaceOther = (comments: BookingComment[], typed: string): BookingComment[] =>
  comments.map((c) => ({ ...c, comment: c.comment.replace(OTHER, typed) }));

/** The reasons as the card shows them. */
export function reasonsShown(comments: BookingComment[] | undefined): string {
  if (!comments) return '';
  if (comments.length === 0) return 'Please Select Reason';
  return comments.map((c) => c.comment).join(',\u00a0');
}

/** A typed contact number: a leading "+" and digits only. */
export function sanitizeContact(text: string): string {
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') ? '+' + digits : digits;
}

/** A paste is taken when it is digits, or "+" and digits at the start of a number without one. */
export function pasteAccepted(pasted: string, caret: number, current: string): boolean {
  if (/^\d+$/.test(pasted)) return true;
  return /^\+\d+$/.test(pasted) && caret === 0 && !current.includes('+');
}

/** The contact number's problem at submission, for a phone appointment. */
export function contactProblem(
  phone: string | undefined,
  pattern: string | undefined,
): 'missing' | 'invalid' | null {
  if (!phone) return 'missing';
  const rule = new RegExp(pattern ?? '^\\+?[0-9]{6,13}$');
  return rule.test(phone) ? null : 'invalid';
}
