/**
 * The app's one diagnostic writer: emoji-marked debug lines, silent in production builds.
 * Never pass it a token, password, card number, account id or a member's name, phone or e-mail.
 */
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_PLATFORM_FAKES === '1' || import.meta.env.VITE_PLATFORM_FAKES === 'demo';

export function log(line: string, ...details: unknown[]): void {
  if (!enabled) return;
  console.warn(line, ...details);
}

/** The text of an error for a diagnostic line or a dialog, without its stack. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
