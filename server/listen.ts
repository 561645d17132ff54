import { networkInterfaces } from 'node:os';

/** Where and how the stand-in listens, read from its environment. */
export interface ListenSettings {
  port: number;
  host: string;
  testMode: boolean;
  /** The configured origin for complete file addresses; undefined: the address it listens at. */
  origin: string | undefined;
}

export function isLoopbackHost(host: string): boolean {
  const h = host.trim().toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** The settings of `PORT`, `HOST`, `KIVO_TEST_MODE` and `KIVO_PUBLIC_ORIGIN`, or why they cannot be used. */
export function readListenSettings(env: Record<string, string | undefined>): ListenSettings | string {
  const portText = env['PORT']?.trim() || '8080';
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) return `PORT must be a port number from 0 to 65535, not "${portText}"`;
  const host = env['HOST']?.trim() || '127.0.0.1';
  const testMode = env['KIVO_TEST_MODE'] === '1';
  if (testMode && !isLoopbackHost(host)) {
    return `Test mode (KIVO_TEST_MODE=1) opens the /__test/ controls and only runs on a loopback host, not HOST=${host}`;
  }
  const origin = env['KIVO_PUBLIC_ORIGIN']?.trim() || undefined;
  if (origin !== undefined && !/^https?:\/\/[^/\s]+$/.test(origin.replace(/\/+$/, ''))) {
    return `KIVO_PUBLIC_ORIGIN must be a scheme and host like https://demo.kivo.vn, not "${origin}"`;
  }
  return { port, host, testMode, origin };
}

function hostInUrl(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/**
 * The addresses to open for a socket bound to `address`: itself, or for a wildcard address the
 * loopback and every network address of the machine.
 */
export function reachableAddresses(address: string, port: number): string[] {
  if (address !== '0.0.0.0' && address !== '::') return [`http://${hostInUrl(address)}:${port}/`];
  const ipv6 = address === '::';
  const own = Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((i) => !i.internal && (ipv6 || i.family === 'IPv4'))
    .map((i) => `http://${hostInUrl(i.address)}:${port}/`);
  return [`http://127.0.0.1:${port}/`, ...own];
}
