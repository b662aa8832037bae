/** What the first activation step hands to the second, as navigation state (never in the address). */
export interface ActivationHandOver {
  email: string;
  activationcode: string;
}

/** The navigation-state key of the hand-over. */
export const ACTIVATION_STATE_KEY = 'ActivateAccountForm';

/** The hand-over carried by a navigation's state, or undefined when there is none or it is malformed. */
export function activationHandOver(state: unknown): ActivationHandOver | undefined {
  const record = (state as Record<string, unknown> | null | undefined)?.[ACTIVATION_STATE_KEY];
  if (typeof record !== 'object' || record === null) return undefined;
  const { email, activationcode } = record as Record<string, unknown>;
  return typeof email === 'string' && typeof activationcode === 'string'
    ? { email, activationcode }
    : undefined;
}
