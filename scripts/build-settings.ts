// Checks and policy of a build, read by vite.config.ts: the addresses a release build must have,
// and the origins the page's Content Security Policy must allow besides its own.

export type BuildEnv = Record<string, string | undefined>;

/** The KEY=VALUE pairs of the environment asset (blank lines and "#" comments skipped). */
export function readDotEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const eq = line.indexOf('=');
    if (line === '' || line.startsWith('#') || eq <= 0) continue;
    values.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim().replace(/^(["'])(.*)\1$/, '$2'));
  }
  return values;
}

const RELEASE_SETTINGS = ['VITE_API_BASE_URL', 'VITE_FILE_BASE_URL', 'VITE_WEB_BASE_URL'] as const;
const ASSET_KEYS = ['API_URL', 'FILE_URL', 'UPLOAD_URL'] as const;

function isAbsolute(value: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//');
}

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A build with the offline fakes: every one (`1`, the tests) or the demo's choice (`demo`). */
export function hasPlatformFakes(env: BuildEnv): boolean {
  return env['VITE_PLATFORM_FAKES'] === '1' || env['VITE_PLATFORM_FAKES'] === 'demo';
}

/**
 * Why a build without the offline fakes (a phone build) cannot go out: the API, file and web
 * addresses must be given and use https, and so must every absolute address of the environment
 * asset (a relative one follows the API address). Empty when all is well.
 */
export function releaseAddressProblems(env: BuildEnv, dotEnv: Map<string, string>): string[] {
  const problems: string[] = [];
  for (const name of RELEASE_SETTINGS) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is not set (a phone build needs the https address)`);
    else if (!isHttps(value)) problems.push(`${name} must be an https address, not "${value}"`);
  }
  for (const key of ASSET_KEYS) {
    const value = dotEnv.get(key) ?? '';
    if (isAbsolute(value) && !isHttps(value)) problems.push(`${key} in .env.production must be an https address, not "${value}"`);
  }
  return problems;
}

function originOf(value: string | undefined): string | undefined {
  if (!value || !isAbsolute(value.trim())) return undefined;
  try {
    const u = new URL(value.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins besides the page's own that the policy must allow, by directive. Pictures may come
 * from any https host (the page's policy says "https:"), so only a file host without https is
 * added to "img-src".
 */
export function policyOrigins(env: BuildEnv, dotEnv: Map<string, string>): Record<'connect-src' | 'img-src', string[]> {
  const list = (...values: (string | undefined)[]) => [...new Set(values.map(originOf).filter((o): o is string => o !== undefined))];
  return {
    'connect-src': list(env['VITE_API_BASE_URL'], dotEnv.get('API_URL'), dotEnv.get('UPLOAD_URL')),
    'img-src': list(env['VITE_FILE_BASE_URL'], dotEnv.get('FILE_URL')).filter((o) => !o.startsWith('https:')),
  };
}

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("[^>]*>)/i;

/** The page with the origins added to their directives of its policy meta element. */
export function extendPolicy(html: string, additions: Record<string, string[]>): string {
  return html.replace(POLICY_META, (_m, head: string, policy: string, tail: string) => {
    const directives = policy
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d !== '')
      .map((d) => {
        const [name = '', ...sources] = d.split(/\s+/);
        const extra = (additions[name] ?? []).filter((o) => !sources.includes(o));
        return [name, ...sources, ...extra].join(' ');
      });
    return `${head}${directives.join('; ')}${tail}`;
  });
}

/** The page without its policy meta element (the dev server's inline module scripts need that). */
export function withoutPolicy(html: string): string {
  return html.replace(new RegExp(`\\s*${POLICY_META.source}`, 'i'), '');
}

/** The small script that starts the translations' download early (public/start-preload.js). */
const EARLY_TRANSLATIONS = '<script src="/start-preload.js" async></script>';

/**
 * The built page with the app's own scripts (its module scripts and their preloads) asked at low
 * priority: the page draws its splash from the HTML and the style sheet, which come first, and
 * the scripts build the app under it. Of those, the entry script is asked first, ahead of the
 * translations' early request: of the few connections a browser opens to one host, the largest
 * file the start needs takes the first free one.
 */
export function scriptsAfterSplash(html: string): string {
  const low = html.replace(/<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)([^>]*)>/g, '<$1 fetchpriority="low"$2>');
  const lines = low.split('\n');
  const early = lines.findIndex((l) => l.trim() === EARLY_TRANSLATIONS);
  const entry = lines.findIndex((l) => /^\s*<script type="module"[^>]*><\/script>\s*$/.test(l));
  if (early < 0 || entry < 0 || early > entry) return low;
  const [line] = lines.splice(early, 1);
  lines.splice(entry, 0, line!);
  return lines.join('\n');
}
