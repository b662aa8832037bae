import type { Router } from '@angular/router';
import { format, isValid } from 'date-fns';
import type { Observable } from 'rxjs';
import { handOver, handedOver, handedOverLater } from '../../core/hand-over';
import { SessionKeys } from '../../core/storage-keys';
import {
  BLOOD_PRESSURE_CODE,
  type HealthIndicatorInfo,
  type HealthIndicatorRecord,
  type IndicatorChartEntry,
  type IndicatorGroupRecord,
} from './health-indicator.service';

const PICTURES = '../assets/images/HealthIndicator/svg/';

export const groupPicture = (group: IndicatorGroupRecord) =>
  `${PICTURES}Grouping/${group.ScreeningGroupID}.png`;

export const indicatorPicture = (record: HealthIndicatorRecord) =>
  `${PICTURES}${String(record.SNOMEDCode).toLowerCase().trim()}.svg`;

/** Whether the group holds the code; a text of codes is read code by code, so "1234" is not in "912345". */
export function groupHolds(group: IndicatorGroupRecord, code: string): boolean {
  const codes = Array.isArray(group.SNOMEDCodes)
    ? group.SNOMEDCodes.map(String)
    : String(group.SNOMEDCodes ?? '').split(/[^0-9A-Za-z]+/);
  return codes.some((entry) => entry.trim() === code.trim() && entry.trim() !== '');
}

/** The group's rows, in reply order. */
export const rowsOfGroup = (all: HealthIndicatorRecord[], group: IndicatorGroupRecord) =>
  all.filter((record) => groupHolds(group, record.SNOMEDCode));

/** The latest value and its unit; alcohol counts in standard drinks whatever its unit says. */
export function latestValueLine(record: HealthIndicatorRecord): string {
  const value = record.LatestValue;
  if (value === null || value === undefined || String(value).length < 1) return '';
  const unit = record.MessageCode?.trim() === 'Alcohol' ? 'Standard Drinks' : (record.Unit ?? '');
  return `${value} ${unit}`;
}

export type BadgeColour = 'danger' | 'warning' | 'success';

const BADGES: Readonly<Record<string, BadgeColour>> = {
  'Potential Alert': 'danger',
  'Out of Normal Range': 'warning',
  'Normal Range': 'success',
};

/** The status badge's colour; any other judgement (letter case counts) has no badge. */
export const badgeOf = (status: string | null | undefined): BadgeColour | undefined =>
  status && Object.hasOwn(BADGES, status) ? BADGES[status] : undefined;

/** A server date in the given pattern; the empty text for none or one that does not read as a date. */
export function displayDate(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const date = new Date(value);
  return isValid(date) ? format(date, pattern) : '';
}

/** The chart's path, and the key under which the indicator pages hand each other the indicator. */
export const CHART_PATH = 'charthealthindicators';
const INDICATOR_KEY = 'helthindicatorinfo';

/**
 * The navigation that hands the next indicator page its `HealthIndicatorInfo`, as state: the
 * description is markup and the rest is health data, so none of it goes into the address.
 */
export const indicatorExtras = (info: HealthIndicatorInfo) => handOver(INDICATOR_KEY, info);

/** The indicator the navigation hands over; none when it hands none (an address alone). */
export const handedIndicator = (
  router: Pick<Router, 'currentNavigation'>,
): HealthIndicatorInfo | null => handedOver(router, INDICATOR_KEY) as HealthIndicatorInfo | null;

/** The indicators that later navigations hand to a chart page brought back from the history. */
export const indicatorsHandedLater = (
  router: Pick<Router, 'currentNavigation' | 'events' | 'parseUrl'>,
) => handedOverLater(router, INDICATOR_KEY, CHART_PATH) as Observable<HealthIndicatorInfo>;

/**
 * The chart's hand-over with its description: one that brings a description leaves it under
 * `desc`; one without (the return from a save) takes the one left there.
 */
export function withDescription(
  info: HealthIndicatorInfo,
  store: Pick<Storage, 'getItem' | 'setItem'>,
): HealthIndicatorInfo {
  if (info.Description !== undefined && info.Description !== null) {
    store.setItem(SessionKeys.desc, String(info.Description));
    return info;
  }
  return { ...info, Description: store.getItem(SessionKeys.desc) };
}

/** What the list hands to the chart. */
export const chartHandOver = (record: HealthIndicatorRecord): HealthIndicatorInfo => ({
  SNOMEDCode: record.SNOMEDCode,
  Code: record.MessageCode?.trim(),
  Description: record.Description,
  SharingWithClinical: record.SharingWithClinical,
});

/** The sharing page's view of the state: "lock_off" means shown to the care providers. */
export const sharingAnswer = (state: string | undefined): 'Yes' | 'No' =>
  state === 'lock_off' ? 'Yes' : 'No';

/** The sharing page's selected option: "1" shows the values, "0" keeps them private. */
export const privacyOption = (answer: string | undefined): '0' | '1' =>
  answer === 'Yes' ? '1' : '0';

export const FIRST_COLOUR = '#60D2A7';
export const SECOND_COLOUR = '#69D1FA';

export interface ChartSeries {
  label: string;
  data: (number | null)[];
  tension: number;
  fill: false;
  borderColor: string;
  backgroundColor: string;
  pointBackgroundColor: string;
  pointBorderColor: string;
  pointHoverBackgroundColor: string;
  pointHoverBorderColor: string;
}

export interface ChartDrawing {
  labels: string[];
  datasets: ChartSeries[];
}

const series = (
  label: string,
  colour: string,
  data: (number | null)[],
  tension: number,
): ChartSeries => ({
  label,
  data,
  tension,
  fill: false,
  borderColor: colour,
  backgroundColor: colour,
  pointBackgroundColor: colour,
  pointBorderColor: colour,
  pointHoverBackgroundColor: colour,
  pointHoverBorderColor: colour,
});

// A missing part is no point, not a zero.
function pointOf(value: unknown): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  const number = Number(text);
  return text === '' || !Number.isFinite(number) ? null : number;
}

/**
 * The chart of a list of entries, in list order. Blood pressure splits each value at its last "/"
 * into two series; every other kind draws one series named after the last entry, or keeps
 * `label` when there are none.
 */
export function AssignChartData(
  entries: IndicatorChartEntry[],
  code: string | undefined,
  label: string,
): { drawing: ChartDrawing; label: string } {
  const labels = entries.map((entry) => entry.DateRange);
  if (code === BLOOD_PRESSURE_CODE) {
    const parts = entries.map((entry) => {
      const value = String(entry.Value ?? '');
      const at = value.lastIndexOf('/');
      return at < 0 ? ['', value] : [value.slice(0, at), value.slice(at + 1)];
    });
    return {
      drawing: {
        labels,
        datasets: [
          series(
            'Systolic',
            FIRST_COLOUR,
            parts.map(([systolic]) => pointOf(systolic)),
            0,
          ),
          series(
            'Diastolic',
            SECOND_COLOUR,
            parts.map(([, diastolic]) => pointOf(diastolic)),
            0,
          ),
        ],
      },
      label,
    };
  }
  const next = entries.length > 0 ? (entries[entries.length - 1].MessageCode ?? '') : label;
  return {
    drawing: {
      labels,
      datasets: [
        series(
          next,
          FIRST_COLOUR,
          entries.map((entry) => pointOf(entry.ValueWithOutUnit)),
          0.4,
        ),
      ],
    },
    label: next,
  };
}
