export const PAYMENT_RESULT_PATH = 'payment-status-info';

/** The portal's answer to a hosted card payment: its reference and its status, both texts. */
export interface PaymentResult {
  TransactionRef: string;
  OnlinePaymentStatus: string;
}

const STATE_KEY = 'paymentinfo';

/**
 * The navigation state that hands a result to the payment result page. It never travels in the
 * address: a link anyone can make must not show a payment or a request that never happened.
 */
export function paymentResultState(result: PaymentResult): Record<string, PaymentResult> {
  return { [STATE_KEY]: result };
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
