const FILE = '.env.production';

/** KEY=VALUE lines; blank lines and "#" comments are skipped, values lose surrounding quotes. */
function parse(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    if (key !== '') values.set(key, value);
  }
  return values;
}

function baseAddress(): string {
  // The app's root, not the current page: the app may start at a deep location ("/home/member").
  const page = typeof document !== 'undefined' && document.baseURI ? document.baseURI : globalThis.location?.href;
  return new URL(import.meta.env.BASE_URL ?? '/', page ?? 'http://localhost/').toString();
}

/** The three addresses of the environment asset ".env.production", read once at start-up. */
export class Environment {
  private static values: Map<string, string> | undefined;

  /** Reads the asset next to the app's page. A missing or empty asset is an error. */
  static async load(): Promise<void> {
    let reply: Response;
    try {
      reply = await fetch(new URL(FILE, baseAddress()));
    } catch (cause) {
      throw new Error(`The environment file "${FILE}" could not be read`, { cause });
    }
    const type = reply.headers.get('content-type') ?? '';
    // A missing file may come back as the app's own page (client-side route fallback).
    if (!reply.ok || type.includes('text/html')) {
      throw new Error(`The environment file "${FILE}" could not be read (status ${reply.status})`);
    }
    Environment.loadText(await reply.text());
  }

  /** Takes the asset's text; one without any KEY=VALUE line is an error. */
  static loadText(text: string): void {
    const values = parse(text);
    if (values.size === 0) throw new Error(`The environment file "${FILE}" is empty`);
    Environment.values = values;
  }

  /** Forgets the loaded asset (tests). */
  static reset(): void {
    Environment.values = undefined;
  }

  private static value(key: string): string {
    if (!Environment.values) throw new Error(`Environment not initialized: "${FILE}" has not been loaded`);
    return Environment.values.get(key) ?? `${key} not found!`;
  }

  static get apiUrl(): string {
    return Environment.value('API_URL');
  }

  static get fileUrl(): string {
    return Environment.value('FILE_URL');
  }

  static get uploadUrl(): string {
    return Environment.value('UPLOAD_URL');
  }
}
