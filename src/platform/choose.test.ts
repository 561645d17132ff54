import { afterEach, describe, expect, it, vi } from 'vitest';

const build = vi.hoisted(() => ({ platformFakes: false, demoPlatform: false }));
vi.mock('@/base/config', async (original) => {
  const actual = await original<typeof import('@/base/config')>();
  return { config: new Proxy(actual.config, { get: (target, key) => (key in build ? build[key as keyof typeof build] : target[key as keyof typeof target]) }) };
});

import { chooseImplementation, chooseOnce, DEMO_FAKES, usesFake, type PlatformFeature } from './choose';

function counted(fail = 0) {
  let made = 0;
  const make = async () => {
    made += 1;
    if (made <= fail) throw new Error('load failed');
    return { n: made };
  };
  return { load: { fake: make, native: make, web: make }, made: () => made };
}

afterEach(() => {
  Object.assign(build, { platformFakes: false, demoPlatform: false });
  delete window.__kivoBrowserFeatures;
});

it('shares one instance between callers and lets a test put its own in place', async () => {
  const c = counted();
  const chosen = chooseOnce('share', c.load);
  const [a, b] = await Promise.all([chosen.get(), chosen.get()]);
  expect(a).toBe(b);
  expect(c.made()).toBe(1);
  chosen.set({ n: 99 });
  expect(await chosen.get()).toEqual({ n: 99 });
  chosen.set(undefined);
  expect(await chosen.get()).toEqual({ n: 2 });
});

it('tries a failed load again on the next call', async () => {
  const chosen = chooseOnce('share', counted(1).load);
  await expect(chosen.get()).rejects.toThrow('load failed');
  expect(await chosen.get()).toEqual({ n: 2 });
});

describe('which implementation a build picks', () => {
  const plain = { fake: async () => 'fake', native: async () => 'native', web: async () => 'web' };
  // Only opening addresses has a demo mix of its own.
  const loadsOf = (feature: PlatformFeature) => (feature === 'urlLauncher' ? { ...plain, demo: async () => 'demo' } : plain);

  it.each<[string, Partial<typeof build>, string[] | 'demo' | undefined, PlatformFeature, string]>([
    ['a phone build in a browser', {}, undefined, 'share', 'web'],
    ['a phone build ignores a page asking for features', {}, ['push'], 'push', 'web'],
    ['the demo: the browser own share', { demoPlatform: true }, undefined, 'share', 'web'],
    ['the demo: its mix of browser and fake phone', { demoPlatform: true }, undefined, 'urlLauncher', 'demo'],
    ['the demo: push needs a phone', { demoPlatform: true }, undefined, 'push', 'fake'],
    ['a test build: every fake by default', { platformFakes: true }, undefined, 'share', 'fake'],
    ['a test build: a test asks for the browser share', { platformFakes: true }, ['share', 'clipboard'], 'share', 'web'],
    ['a test build: features not asked for stay fakes', { platformFakes: true }, ['share'], 'clipboard', 'fake'],
    ['a test build run as the demo', { platformFakes: true }, 'demo', 'urlLauncher', 'demo'],
    ['a test build run as the demo keeps its fakes', { platformFakes: true }, 'demo', 'maps', 'fake'],
  ])('%s', async (_what, settings, asked, feature, picked) => {
    Object.assign(build, settings);
    if (asked !== undefined) window.__kivoBrowserFeatures = asked;
    expect(await chooseImplementation(feature, loadsOf(feature))).toBe(picked);
  });

  it('keeps fakes in the demo only for what needs a phone or the internet', () => {
    build.demoPlatform = true;
    const browsers: PlatformFeature[] = ['share', 'clipboard', 'urlLauncher', 'appLauncher', 'camera', 'photoLibrary', 'geolocation', 'scanner', 'contacts'];
    expect(browsers.filter(usesFake)).toEqual([]);
    expect(DEMO_FAKES.every(usesFake)).toBe(true);
  });
});
