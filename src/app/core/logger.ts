import { isDevMode } from '@angular/core';

/**
 * The one way to the console. Silent in production builds; callers pass descriptions and
 * statuses, never tokens, passwords or reply bodies.
 */
export const logger = {
  log(...args: unknown[]): void {
    if (isDevMode()) console.log(...args);
  },
  warn(...args: unknown[]): void {
    if (isDevMode()) console.warn(...args);
  },
  error(...args: unknown[]): void {
    if (isDevMode()) console.error(...args);
  },
};
