/**
 * The build's own version. scripts/build.mjs keeps it equal to package.json's version.
 * A function rather than a constant: it is hoisted, so no module order can see it unset.
 */
export function buildVersion(): string {
  return '0.0.0';
}
