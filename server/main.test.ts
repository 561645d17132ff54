// @vitest-environment node
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, readListenSettings } from './listen';

/**
 * Resolved from this module's own URL, so the directory above server/ is found whatever directory
 * the tests are started from.
 */
const root = new URL('..', import.meta.url);
const tsx = join(root.pathname, 'node_modules/.bin/tsx');

describe('where the stand-in listens', () => {
  it.each([
    [{}, { port: 8080, host: '127.0.0.1', testMode: false, origin: undefined }],
    [{ PORT: '0', HOST: '0.0.0.0' }, { port: 0, host: '0.0.0.0', testMode: false }],
    [{ KIVO_TEST_MODE: '1', HOST: 'localhost' }, { testMode: true, host: 'localhost' }],
    [{ KIVO_PUBLIC_ORIGIN: 'https://demo.kivo.vn/' }, { origin: 'https://demo.kivo.vn/' }],
  ])('%o listens as %o', (env, expected) => {
    // toMatchObject compares just the fields a case lists, which is why the second row can leave
    // out origin and the third leaves out the port.
    expect(readListenSettings(env)).toMatchObject(expected);
  });

  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ KIVO_TEST_MODE: '1', HOST: '0.0.0.0' }, /Test mode .* loopback/],
    [{ KIVO_TEST_MODE: '1', HOST: '192.168.1.20' }, /Test mode/],
    [{ KIVO_PUBLIC_ORIGIN: 'demo.kivo.vn' }, /KIVO_PUBLIC_ORIGIN/],
  ])('%o is refused', (env, error) => {
    // A refusal is a plain string, so toMatch would also fail here if a settings object came back
    // instead of a reason.
    expect(readListenSettings(env)).toMatch(error);
  });

  it('knows the loopback hosts', () => {
    expect(['127.0.0.1', '127.1.2.3', 'localhost', '::1', '[::1]'].every(isLoopbackHost)).toBe(true);
    expect(['0.0.0.0', '::', '10.0.0.1', 'kivo.local'].some(isLoopbackHost)).toBe(false);
  });
});

describe('the stand-in as a process', () => {
  it('prints the address it really listens at and serves the app beside the service', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'kivo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // Port 0 lets the system pick a free port, so a port already in use cannot break the run. The
    // entries after process.env override what the surrounding shell may have set.
    const child = spawn(tsx, ['server/main.ts'], { cwd: root, env: { ...process.env, PORT: '0', HOST: '', KIVO_DIST: dist, KIVO_TEST_MODE: '' } });
    try {
      const address = await new Promise<string>((resolve, reject) => {
        // Output can arrive split across chunks, so the pattern is tried on everything collected
        // so far.
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const m = /running at (http:\/\/127\.0\.0\.1:(\d+)\/)/.exec(out);
          if (m) resolve(m[1]!);
        });
        // A child that dies before printing its address fails the test with its output instead of
        // waiting for the timeout. After the promise has resolved, the exit caused by kill()
        // changes nothing.
        child.once('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      // The printed port has to be the one the system assigned, not the requested 0.
      expect(address).not.toMatch(/:0\/$/);
      const unknown = await fetch(`${address}api/v1/erp/unknown`);
      expect([unknown.status, await unknown.json()]).toMatchObject([404, { Message: 'NOT_FOUND' }]);
      const page = await fetch(`${address}home/member`);
      expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>app</title>']);
      expect((await fetch(`${address}__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Runs after a failed assertion too; otherwise the child would go on listening after the
      // test.
      child.kill();
    }
  });

  it('refuses test mode on a host other machines can reach', () => {
    // spawnSync returns once the child has exited, so this relies on the refusal ending the
    // process before it starts to listen.
    const r = spawnSync(tsx, ['server/main.ts'], { cwd: root, encoding: 'utf8', env: { ...process.env, HOST: '0.0.0.0', KIVO_TEST_MODE: '1', PORT: '0' } });
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/Test mode \(KIVO_TEST_MODE=1\).*not HOST=0\.0\.0\.0/);
  });
});
