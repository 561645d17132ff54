/** Schemes of the wallet apps that may hold an unfinished payment. */
export const WALLET_SCHEMES: readonly string[] = ['momo:', 'zalopay:', 'shopeepay:', 'airpay:'];

/**
 * Whether a payment address from the booking service may be opened outside the app: an https
 * address with a host, or a link of a known wallet app. Anything else (http, javascript:, intent:,
 * file:, text that is no address) is refused.
 */
export function isOpenableLandingUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme === 'https:') return url.hostname !== '' && url.username === '' && url.password === '';
  return WALLET_SCHEMES.includes(scheme);
}
