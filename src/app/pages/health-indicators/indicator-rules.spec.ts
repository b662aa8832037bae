/*
 * Pins down the rules behind the indicator list and the chart: how entries become chart series,
 * how a code is matched to a group, how values, dates and badges read, and how an indicator
 * travels between pages. The functions are called directly with small partial records, and plain
 * objects take the place of the router and the storage, so no Angular setup is needed.
 */
import { SessionKeys } from '../../core/storage-keys';
import type { HealthIndicatorRecord, IndicatorChartEntry } from './health-indicator.service';
import {
  AssignChartData,
  badgeOf,
  chartHandOver,
  displayDate,
  groupHolds,
  latestValueLine,
  privacyOption,
  handedIndicator,
  indicatorExtras,
  sharingAnswer,
  withDescription,
} from './indicator-rules';

/**
 * Sets just the fields `AssignChartData` reads; the cast covers the rest of the entry.
 */
const entry = (
  Value: string,
  ValueWithOutUnit: string,
  DateRange: string,
  MessageCode = 'Weight',
) => ({ Value, ValueWithOutUnit, DateRange, MessageCode }) as IndicatorChartEntry;

/**
 * The given fields are spread last, so a case can replace a default even with null.
 */
const record = (fields: Partial<HealthIndicatorRecord>) =>
  ({
    SNOMEDCode: '1',
    MessageCode: 'Weight',
    Unit: 'kg',
    LatestValue: '80',
    ...fields,
  }) as HealthIndicatorRecord;

describe('AssignChartData', () => {
  // "1/2/3" splits into "1/2" and "3": the first part is not a number and becomes null, the second
  // gives 3. Without a slash the whole value, 95, goes to the diastolic series. For other kinds
  // the label comes from the last entry, "Body weight", not from the first.
  it.each([
    [
      'blood pressure splits at the last "/"',
      '999999999',
      [entry('120/80', '', '01 Jan'), entry('1/2/3', '', '02 Jan')],
      ['01 Jan', '02 Jan'],
      [
        ['Systolic', [120, null]],
        ['Diastolic', [80, 3]],
      ],
      'kept',
    ],
    [
      'a blood pressure without "/" has no systolic point',
      '999999999',
      [entry('95', '', '03 Jan')],
      ['03 Jan'],
      [
        ['Systolic', [null]],
        ['Diastolic', [95]],
      ],
      'kept',
    ],
    [
      'another kind draws the bare values, named after the last entry',
      '27113001',
      [entry('80 kg', '80', 'a', ' Weight'), entry('79.5 kg', '79.5', 'b', 'Body weight')],
      ['a', 'b'],
      [['Body weight', [80, 79.5]]],
      'Body weight',
    ],
    ['an empty list keeps the label', '27113001', [], [], [['kept', []]], 'kept'],
  ] as const)('%s', (_name, code, entries, labels, datasets, label) => {
    // The table is `as const` and its lists are readonly, so a copy is passed to the mutable
    // parameter.
    const result = AssignChartData([...entries], code, 'kept');
    expect(result.drawing.labels).toEqual(labels);
    expect(result.drawing.datasets.map((s) => [s.label, s.data])).toEqual(datasets);
    expect(result.label).toBe(label);
  });

  it('colours and shapes the series: straight pressure lines, a curved single line', () => {
    const pressure = AssignChartData([entry('120/80', '', 'a')], '999999999', '').drawing.datasets;
    expect(
      pressure.map((s) => [s.borderColor, s.pointHoverBackgroundColor, s.tension, s.fill]),
    ).toEqual([
      ['#60D2A7', '#60D2A7', 0, false],
      ['#69D1FA', '#69D1FA', 0, false],
    ]);
    // Any code other than the blood pressure one takes the single-series path.
    const [single] = AssignChartData([entry('1', '1', 'a')], '1', '').drawing.datasets;
    expect([single.borderColor, single.tension, single.fill]).toEqual(['#60D2A7', 0.4, false]);
  });
});

describe('indicator rules', () => {
  // Both steps are chained as the sharing page needs them. A missing state ends at "0", so values
  // count as private unless "lock_off" says otherwise.
  it.each([
    ['lock_off', 'Yes', '1'],
    ['lock_on', 'No', '0'],
    [undefined, 'No', '0'],
  ] as const)('sharing %s reaches the sharing page as %s', (state, answer, option) => {
    expect(sharingAnswer(state)).toBe(answer);
    expect(privacyOption(sharingAnswer(state))).toBe(option);
  });

  it('takes the indicator only from the navigation that hands it over, never from text', () => {
    const info = { SNOMEDCode: '1', Code: 'BMI' };
    // Without a state there is no navigation at all, as when the router is idle. `never` fits the
    // parameter type without building a whole router.
    const opened = (state?: unknown) =>
      ({ currentNavigation: () => (state === undefined ? null : { extras: { state } }) }) as never;
    // Writing and reading go through the real functions, so this fails if the two stop using the
    // same key.
    expect(handedIndicator(opened(indicatorExtras(info).state))).toEqual(info);
    for (const state of [
      { helthindicatorinfo: '{"SNOMEDCode":"1","Code":"BMI"}' },
      { helthindicatorinfo: [info] },
      { helthindicatorinfo: null },
      { other: info },
      undefined,
    ]) {
      expect(handedIndicator(opened(state))).toBeNull();
    }
  });

  it('keeps a description under "desc" and gives it back to a hand-over without one', () => {
    const store = new Map<string, string>();
    const storage = {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => void store.set(key, value),
    };
    expect(withDescription({ Code: 'BMI', Description: '<p>About</p>' }, storage).Description).toBe(
      '<p>About</p>',
    );
    expect(store.get(SessionKeys.desc)).toBe('<p>About</p>');
    // Depends on the call above, which left the description in the store; the order of these
    // checks matters.
    expect(withDescription({ Code: 'BMI', Page: 'addindicators' }, storage)).toEqual({
      Code: 'BMI',
      Page: 'addindicators',
      Description: '<p>About</p>',
    });
    // With nothing stored the description is null, not undefined, because `getItem` answers null
    // for a missing key.
    expect(
      withDescription({ Code: 'X' }, { getItem: () => null, setItem: () => undefined }),
    ).toEqual({ Code: 'X', Description: null });
  });

  // "2711300" is only the start of a listed code, so a plain substring search would wrongly accept
  // it. Splitting the empty text yields one empty entry, which must not match an empty code.
  it.each([
    ['60621009,27113001', '27113001', true],
    ['60621009,27113001', '2711300', false],
    ['60621009, 27113001', '60621009', true],
    [['60621009', '27113001'], '27113001', true],
    ['', '', false],
  ] as const)('group codes %j hold %s: %s', (SNOMEDCodes, code, expected) => {
    expect(
      groupHolds(
        { ScreeningGroupID: 2, GroupName: 'g', SNOMEDCodes: SNOMEDCodes as string | string[] },
        code,
      ),
    ).toBe(expected);
  });

  // The alcohol case has blanks around its name and another unit, showing that the name is trimmed
  // before the comparison and that "Glasses" is replaced.
  it.each([
    [{}, '80 kg'],
    [{ LatestValue: null }, ''],
    [{ LatestValue: '' }, ''],
    [{ MessageCode: ' Alcohol ', Unit: 'Glasses', LatestValue: '2' }, '2 Standard Drinks'],
  ])('the latest value of %j reads %j', (fields, line) => {
    expect(latestValueLine(record(fields))).toBe(line);
  });

  // "toString" exists on every ordinary object, so a bare lookup would return an inherited
  // function; `Object.hasOwn` prevents that.
  it.each([
    ['Potential Alert', 'danger'],
    ['Out of Normal Range', 'warning'],
    ['Normal Range', 'success'],
    ['normal range', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('the status %j shows the badge %j', (status, colour) => {
    expect(badgeOf(status)).toBe(colour);
  });

  it('hands the chart the trimmed name and the record as it is otherwise', () => {
    expect(
      chartHandOver(
        record({ MessageCode: ' Alcohol ', Description: 'd', SharingWithClinical: 'x' }),
      ),
    ).toEqual({ SNOMEDCode: '1', Code: 'Alcohol', Description: 'd', SharingWithClinical: 'x' });
    // `toEqual` ignores the order of keys; comparing the JSON text fixes it too.
    expect(
      JSON.stringify(chartHandOver(record({ Description: 'd', SharingWithClinical: 'x' }))),
    ).toBe('{"SNOMEDCode":"1","Code":"Weight","Description":"d","SharingWithClinical":"x"}');
  });

  it('formats dates, and leaves none or an unreadable one empty', () => {
    // A date-time without an offset is read as local time and printed as local time, so 14:30
    // gives 02:30 PM in whatever zone the test runs.
    expect(displayDate('2026-12-05T14:30:00', 'dd MMM yyyy hh:mm a')).toBe('05 Dec 2026 02:30 PM');
    expect(displayDate(null, 'dd MMM yyyy')).toBe('');
    // `format` throws on an invalid date, so the validity check has to come first.
    expect(displayDate('soon', 'dd MMM yyyy')).toBe('');
  });
});
