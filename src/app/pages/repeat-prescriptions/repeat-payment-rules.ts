/** The marker of the address the hosted payment page returns through. */
export const RETURN_MARKER = 'pxrrppaymentstatus';

/**
 * One query value of an address: matched exactly after "?" or "&", up to "&", "#" or the end.
 * Absent gives null, present without a value the empty text; "+" reads as a blank.
 */
export function getParameterByName(
  name: string,
  address: string = window.location.href,
): string | null {
  const escaped = name.replace(/[[\]]/g, '\\$&');
  const match = new RegExp('[?&]' + escaped + '(=([^&#]*)|&|#|$)').exec(address);
  if (!match) return null;
  if (!match[2]) return '';
  try {
    return decodeURIComponent(match[2].replace(/\+/g, ' '));
  } catch {
    return match[2].replace(/\+/g, ' ');
  }
}

/** The payment page's address and the portal's reference, or null when the portal refused. */
export function splitPaymentUrl(reply: unknown): { address: string; reference: string } | null {
  if (typeof reply !== 'string' || reply === '' || reply.startsWith('-') || reply.startsWith('$')) {
    return null;
  }
  const [address, reference = ''] = reply.split('$');
  return { address, reference };
}

/** The reference and the payment status, when the reply holds a "$" after its first character. */
export function splitPaymentStatus(
  reply: unknown,
): { TransactionRef: string; OnlinePaymentStatus: string } | null {
  if (typeof reply !== 'string' || reply.indexOf('$', 1) < 1) return null;
  const [TransactionRef, OnlinePaymentStatus = ''] = reply.split('$');
  return { TransactionRef, OnlinePaymentStatus };
}

/** Only a real web address with the marker after its first character counts as the return. */
export function isReturnAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') && address.indexOf(RETURN_MARKER) > 0
  );
}
