// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { standInEnv } from './stand-in-env.mjs';

const root = new URL('..', import.meta.url);

describe('the step runner of npm test and npm start', () => {
  it('stops at a failing step with the step and its output, never a stack trace', () => {
    const script = `
      import { main, run } from './scripts/steps.mjs';
      await main('npm test', async () => {
        await run('echo first step');
        await run('node -e "console.log(\\'unit tests: 2 failed\\'); process.exit(3)"');
        await run('echo never');
      });`;
    const r = spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
    expect(r.status).toBe(1);
    expect(r.stdout).toContain('first step');
    expect(r.stdout).not.toContain('never');
    expect(r.stderr).toMatch(/npm test stopped: the step\n\s+\$ node -e .*\nfailed with exit code 3\./);
    expect(r.stderr).toMatch(/Its last lines of output:\n─+\nunit tests: 2 failed\n/);
    expect(`${r.stdout}${r.stderr}`).not.toMatch(/\n\s+at .+:\d+:\d+/);
  });

  it('starts the stand-in on loopback and never in test mode', () => {
    expect(standInEnv({ KIVO_TEST_MODE: '1' })).toEqual({ PORT: '8080', HOST: '127.0.0.1', KIVO_TEST_MODE: undefined });
    expect(standInEnv({ PORT: '9000', HOST: '0.0.0.0' })).toMatchObject({ PORT: '9000', HOST: '0.0.0.0' });
  });
});
