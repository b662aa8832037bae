import { vi } from 'vitest';

type Target = string | readonly unknown[] | object;

/** A NavController stand-in: every move is recorded and resolves true. */
export function fakeNav() {
  return {
    navigateForward: vi.fn(async (_url: Target, _extras?: unknown) => true),
    navigateRoot: vi.fn(async (_url: Target, _extras?: unknown) => true),
    navigateBack: vi.fn(async (_url: Target, _extras?: unknown) => true),
    back: vi.fn(),
    pop: vi.fn(async () => true),
  };
}

export type FakeNav = ReturnType<typeof fakeNav>;
