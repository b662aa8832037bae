/**
 * What a test can switch on for the stand-in's next answers, one line per switch with its
 * allowed values, the first of them being "off". `POST /__control/switches` sets some,
 * `/__control/reset` turns them all off again.
 */
export const switchValues = {
  /** The first home icon carries the scheduled-maintenance notice. */
  maintenance: [false, true],
  /** The version check's answer; off, the version rule answers. */
  update: [null, 'none', 'optional', 'forced'],
} as const;

export type Switches = {
  -readonly [Name in keyof typeof switchValues]: (typeof switchValues)[Name][number];
};

export const switchesOff = (): Switches =>
  Object.fromEntries(
    Object.entries(switchValues).map(([name, values]) => [name, values[0]]),
  ) as Switches;

/** The switches with a test's changes applied, or why the changes are refused. */
export function readSwitches(input: unknown, current: Switches): Switches | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'body must be a JSON record';
  const next = { ...current };
  for (const [name, value] of Object.entries(input)) {
    if (!Object.hasOwn(switchValues, name)) return `there is no switch "${name}"`;
    const allowed: readonly unknown[] = switchValues[name as keyof Switches];
    if (!allowed.includes(value))
      return `${name} must be one of ${allowed.map((v) => JSON.stringify(v)).join(', ')}`;
    Object.assign(next, { [name]: value });
  }
  return next;
}
