// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { extendPolicy, policyOrigins, readDotEnv, releaseAddressProblems, scriptsAfterSplash, withoutPolicy } from './build-settings';

const good = { VITE_API_BASE_URL: 'https://api.kivo.vn', VITE_FILE_BASE_URL: 'https://files.kivo.vn/files/', VITE_WEB_BASE_URL: 'https://kivo.vn' };
const relativeAsset = readDotEnv('API_URL=/api\nFILE_URL=/files/\nUPLOAD_URL=/v1/upload\n');

describe('a phone build', () => {
  it.each([
    ['all https, relative asset', good, relativeAsset, []],
    ['an address missing', { ...good, VITE_WEB_BASE_URL: ' ' }, relativeAsset, [/VITE_WEB_BASE_URL is not set/]],
    ['plain http', { ...good, VITE_API_BASE_URL: 'http://api.kivo.vn' }, relativeAsset, [/VITE_API_BASE_URL must be an https address/]],
    ['not an address', { ...good, VITE_FILE_BASE_URL: 'files.kivo.vn' }, relativeAsset, [/VITE_FILE_BASE_URL must be an https/]],
    ['http in the asset', good, readDotEnv('API_URL="http://api.kivo.vn/api"\nFILE_URL=https://f.kivo.vn/'), [/API_URL in .env.production/]],
  ])('%s', (_what, env, dotEnv, expected) => {
    const problems = releaseAddressProblems(env, dotEnv);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(problems[i]).toMatch(re));
  });
});

describe('the page policy', () => {
  const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

  it('allows no inline or outside scripts and is dropped only for the dev server', () => {
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toMatch(/object-src 'none'/);
    expect(withoutPolicy(html)).not.toContain('Content-Security-Policy');
    expect(withoutPolicy(html)).toContain('<title>');
  });

  it('adds the configured API, upload and file hosts once, to their own directives; pictures come from any https host', () => {
    const origins = policyOrigins(
      { ...good, VITE_API_BASE_URL: 'https://api.kivo.vn/' },
      readDotEnv('API_URL=https://api.kivo.vn/api\nUPLOAD_URL=https://upload.kivo.vn/v1/upload\nFILE_URL=/files/'),
    );
    expect(origins).toEqual({ 'connect-src': ['https://api.kivo.vn', 'https://upload.kivo.vn'], 'img-src': [] });
    const out = extendPolicy(html, origins);
    expect(out).toMatch(/connect-src 'self' https:\/\/api\.kivo\.vn https:\/\/upload\.kivo\.vn;/);
    expect(out).toMatch(/img-src 'self' data: blob: https:;/);
    expect(out).toMatch(/script-src 'self';/);
    expect(extendPolicy(out, origins)).toBe(out);

    const plainFiles = policyOrigins({ VITE_FILE_BASE_URL: 'http://files.kivo.test/files/' }, readDotEnv('FILE_URL=https://cdn.kivo.vn/'));
    expect(plainFiles['img-src']).toEqual(['http://files.kivo.test']);
    expect(extendPolicy(html, plainFiles)).toMatch(/img-src 'self' data: blob: https: http:\/\/files\.kivo\.test;/);
  });
});

describe('the built page', () => {
  it('asks for the app\'s scripts at low priority, the entry before the early translations, and nothing else', () => {
    const built = [
      '<script src="/start-preload.js" async></script>',
      '<script type="module" crossorigin src="/assets/index-a.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">',
      '<link rel="stylesheet" crossorigin href="/assets/index-c.css">',
      '<img src="/assets/images/logo.png" fetchpriority="high" />',
    ].join('\n');
    const out = scriptsAfterSplash(built);
    expect(out).toContain('<script type="module" fetchpriority="low" crossorigin src="/assets/index-a.js">');
    expect(out).toContain('<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/runtime-b.js">');
    expect(out).toContain('<link rel="stylesheet" crossorigin href="/assets/index-c.css">');
    expect(out).toContain('fetchpriority="high" />');
    expect(out).toMatch(/^<script type="module"[^>]*index-a\.js"><\/script>\s*<script src="\/start-preload\.js" async><\/script>\s*<link rel="modulepreload"/);
    expect(out.match(/start-preload/g)).toHaveLength(1);
    expect(scriptsAfterSplash(out)).toBe(out);
  });
});
