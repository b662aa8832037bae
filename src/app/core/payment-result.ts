export const PAYMENT_RESULT_PATH = 'payment-status-info';

/** The portal's answer to a hosted card payment: its reference and its status, both texts. */
export interface PaymentResult {
  TransactionRef: string;
  OnlinePaymentStatus: string;
}

const STATE_KEY = 'paymentinfo';
const PURPOSE_KEY = 'paidFor';

/** What a payment was for, which the result page's text names. */
export type PaymentPurpose = 'appointment' | 'repeat';

/**
 * The navigation state that hands a result to the payment result page, with what it was for:
 * both come back together with the history entry on a reload. It never travels in the address:
 * a link anyone can make must not show a payment or a request that never happened.
 */
export function paymentResultState(
  result: PaymentResult,
  paidFor: PaymentPurpose,
): Record<string, PaymentResult | PaymentPurpose> {
  return { [STATE_KEY]: result, [PURPOSE_KEY]: paidFor };
}

/** What the result in a navigation's state was for; a repeat script unless it says otherwise. */
export function paymentPurposeOf(state: unknown): PaymentPurpose {
  const purpose =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[PURPOSE_KEY]
      : undefined;
  return purpose === 'appointment' ? 'appointment' : 'repeat';
}

/** The result in a navigation's state; null when the navigation carries none. */
export function paymentResultOf(state: unknown): PaymentResult | null {
  if (typeof state !== 'object' || state === null) return null;
  const result = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof result !== 'object' || result === null) return null;
  const { TransactionRef, OnlinePaymentStatus } = result as Record<string, unknown>;
  return {
    TransactionRef: typeof TransactionRef === 'string' ? TransactionRef : '',
    OnlinePaymentStatus: typeof OnlinePaymentStatus === 'string' ? OnlinePaymentStatus : '',
  };
}
