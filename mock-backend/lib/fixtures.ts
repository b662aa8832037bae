import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** A file of `fixtures/`, by name without ".json", parsed afresh on each call. */
export function loadFixture<T>(name: string): T {
  // By directory name, not import.meta: the browser tests' runner loads this file as CommonJS.
  return JSON.parse(readFileSync(resolve(__dirname, '../fixtures', `${name}.json`), 'utf8')) as T;
}
