import { format } from 'date-fns';
import { kindOf } from './health-indicator.service';

/** One value, two (blood pressure) or height and weight with the index between them. */
export type FormShape = 'single' | 'pressure' | 'bmi';

export interface MeasurementMember {
  readonly code: string;
  readonly title: string;
  readonly shape: FormShape;
  /** The value fields' labels, blanks included. */
  readonly labels: readonly string[];
  readonly indicatorName: string;
  readonly chartName: string;
  /** The largest value accepted, and the message above it; none for the unbounded members. */
  readonly bound?: number;
  readonly boundMessage?: string;
  /** The measurement record's name and the value control's, as the portal's own pages name them. */
  readonly record: string;
  readonly control: string;
}

const CORRECT = 'Please enter correct value';

function member(
  code: string,
  record: string,
  title: string,
  labels: readonly string[],
  bound?: [number, string],
  shape: FormShape = 'single',
  control = 'FirstVal',
): MeasurementMember {
  const kind = kindOf(code)!;
  return {
    code,
    title,
    shape,
    labels,
    indicatorName: kind.indicatorName,
    chartName: kind.chartName,
    bound: bound?.[0],
    boundMessage: bound?.[1],
    record,
    control,
  };
}

/** The fourteen measurement forms. */
export const MEASUREMENT_FORMS: readonly MeasurementMember[] = [
  member('313193002', 'peakFlow', 'Add Peak Flow', ['Peak Flow (litres/min) '], [999, CORRECT]),
  member('160573003', 'alcohol', 'Add Alcohol', ['Total Standard Drinks'], [999, CORRECT]),
  member(
    '999999999',
    'bloodPressure',
    'Add Blood Pressure',
    ['Systolic ', 'Diastolic '],
    [999, CORRECT],
    'pressure',
    'HeightVal',
  ),
  member(
    '14740000',
    'triglycerides',
    'Add Triglycerides',
    ['Triglycerides (mmol/litre) '],
    [999, CORRECT],
  ),
  member('17888004', 'hdlVal', 'Add HDL', [' HDL (mmol/litre) '], undefined, 'single', 'HdlVal'),
  member('308512009', 'smoking', 'Add Smoking', ['Smoking (Cigarettes per day) '], [999, CORRECT]),
  member(
    '50373000',
    'height',
    'Add Height',
    ['Height (Centimeters) '],
    [999, 'Please enter correct Height'],
  ),
  member('43396009', 'hba', 'Add HbA1c', ['HbA1c (mmol/litre) ']),
  member(
    '121868005',
    'cholesterol',
    'Add Total Cholesterol',
    ['Total Cholesterol (mmol/litre) '],
    [999, CORRECT],
  ),
  member(
    '33747003',
    'bloodSugar',
    'Add Blood Sugar',
    ['Blood Sugar (mmol/litre) '],
    [999, CORRECT],
  ),
  member('22644003', 'ldl', 'Add LDL', ['LDL (mmol/litre) ']),
  member(
    '60621009',
    'bmi',
    'Add BMI',
    ['Height (Centimeters) ', 'Weight (Kilograms) ', 'Body mass index '],
    undefined,
    'bmi',
    'HeightVal',
  ),
  member(
    '27113001',
    'weight',
    'Add Weight',
    ['Weight (Kilograms) '],
    [999, 'Please enter correct Weight.'],
  ),
  member(
    '276361009',
    'waist',
    'Add Waist Size',
    ['Waist Size (Centimeters) '],
    [999, 'Please enter correct value.'],
  ),
];

export const formOf = (code: string): MeasurementMember =>
  MEASUREMENT_FORMS.find((entry) => entry.code === code)!;

export const VALID_VALUE = 'Please enter valid value';
export const WRITE_MY_OWN = 'Write my own comment';

/** Why a typed value is refused, or the empty text: a number of at least 1, and at most the bound. */
export function valueMessage(text: string | null | undefined, bound?: number, message?: string) {
  const typed = text ?? '';
  const value = Number(typed);
  if (typed.trim() === '' || !Number.isFinite(value) || value < 1) return VALID_VALUE;
  return bound !== undefined && value > bound ? (message ?? '') : '';
}

/** Key presses let through: the decimal point, control keys and digits. */
export function numberOnly(event: Pick<KeyboardEvent, 'which' | 'keyCode' | 'preventDefault'>) {
  const code = event.which || event.keyCode;
  const allowed = code === 46 || code <= 31 || (code >= 48 && code <= 57);
  if (!allowed) event.preventDefault();
  return allowed;
}

/**
 * The comment a save sends: the tapped choice, else the typed text while the field shows, else
 * none (the key goes without a value).
 */
export function resolveComment(
  tapped: string | undefined,
  typed: string,
  fieldShown: boolean,
): string | undefined {
  if (tapped !== undefined && tapped !== '' && tapped !== WRITE_MY_OWN) return tapped;
  return fieldShown ? typed : undefined;
}

/** Today on the device's calendar, "yyyy-MM-dd". */
export const todayText = (now: Date = new Date()) => format(now, 'yyyy-MM-dd');

/** A picked day ("yyyy-MM-dd", maybe with a time after it) as the portal takes it, "dd-MM-yyyy". */
export function measureDate(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** The picked time ("HH:mm", alone or inside an ISO text), else the time now, as "hh:mm a". */
export function measureTime(picked: string | null | undefined, now: Date = new Date()): string {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(picked ?? '');
  const at = new Date(now);
  if (match) at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return format(at, 'hh:mm a');
}

// ---- body-mass index ----

export const HEIGHT_BOUND = 300;
export const WEIGHT_BOUND = 200;

/** Two decimals, rounded up. */
export const roundVal = (value: number) => Math.ceil(value * 100) / 100;

/** Weight over the square of the height, times 10000, rounded up to two decimals. */
export const bmiOf = (height: number, weight: number) =>
  roundVal((weight / (height * height)) * 10000);

const leadingWhole = (text: string) => {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : NaN;
};

/** The message on leaving a field, from the whole part of its text. */
export function leaveMessage(text: string, bound: number, message: string): string {
  const whole = leadingWhole(text);
  if (!Number.isFinite(whole) || whole < 1) return VALID_VALUE;
  return whole > bound ? message : '';
}

/**
 * The index shown beside the fields: from the same values Save sends, and only while both read as
 * numbers within their bounds.
 */
export function shownIndex(height: string, weight: string): string {
  const h = Number(height);
  const w = Number(weight);
  const usable = (text: string, value: number, bound: number) =>
    text.trim() !== '' && Number.isFinite(value) && value >= 1 && value <= bound;
  if (!usable(height, h, HEIGHT_BOUND) || !usable(weight, w, WEIGHT_BOUND)) return '';
  return String(bmiOf(h, w));
}
