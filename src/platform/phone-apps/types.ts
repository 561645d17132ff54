/** The dialler and the map apps of the phone, opened by their own addresses. */
export interface PhoneApps {
  /** Whether an app of the phone opens the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in its app; false when nothing opened it. */
  open(url: string): Promise<boolean>;
}

const schemes = ['tel:', 'maps:', 'comgooglemaps:'];

/** Only a telephone number or a map app's directions leave the app this way. */
export function isPhoneAppAddress(url: string): boolean {
  const lower = url.toLowerCase();
  return schemes.some((s) => lower.startsWith(s));
}
