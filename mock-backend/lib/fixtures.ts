import { readFileSync } from 'node:fs';

/** A file of `fixtures/`, by name without ".json", parsed afresh on each call. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(
    readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8'),
  ) as T;
}
