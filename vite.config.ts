/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { existsSync, readFileSync } from 'node:fs';
import { extendPolicy, hasPlatformFakes, policyOrigins, readDotEnv, releaseAddressProblems, scriptsAfterSplash, withoutPolicy } from './scripts/build-settings.ts';
import { versionName } from './scripts/android-assets.ts';
import { startPreloads, type ChunkInfo } from './scripts/start-preloads.ts';
import { iconModules } from './scripts/icon-modules.ts';
import { eagerCompileHead, shiftedMap, startChunkGroups } from './scripts/start-chunks.ts';

// The installed version is the phone package's version name, not the npm package's version.
const appVersion = versionName(readFileSync(new URL('./android/app/build.gradle', import.meta.url), 'utf8'));
if (appVersion === undefined) throw new Error('android/app/build.gradle names no versionName');

/**
 * The build's own checks and policy. A phone build (no offline fakes) talks to the chain's
 * services only over https, so it stops when an address is not. The page's Content Security
 * Policy (the meta element of index.html) gets the configured API and file hosts; the dev server
 * drops it, because its refresh runtime is an inline script.
 */
function buildSettings(): Plugin {
  let env: Record<string, string> = {};
  let dotEnv = new Map<string, string>();
  return {
    name: 'kivo-build-settings',
    config(_config, { command, mode }) {
      env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_');
      const asset = new URL('./public/.env.production', import.meta.url);
      dotEnv = readDotEnv(existsSync(asset) ? readFileSync(asset, 'utf8') : '');
      if (command !== 'build' || hasPlatformFakes(env)) return;
      const problems = releaseAddressProblems(env, dotEnv);
      if (problems.length > 0) throw new Error(`A phone build (VITE_PLATFORM_FAKES neither 1 nor demo) needs https addresses:\n  ${problems.join('\n  ')}`);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, ctx) => (ctx.server ? withoutPolicy(html) : extendPolicy(html, policyOrigins(env, dotEnv))),
    },
  };
}

/** The modules of the home's first frame: its shell and the film tab, which the start-up loads lazily. */
const FIRST_SCREEN = ['/src/app/home-page.tsx', '/src/films/ui/movie-schedule/movie-schedule.tsx'];
/** What the start-up loads lazily before the cover comes off: the push set-up. */
const START_STEPS = ['/src/app/push.ts'];
/** The same in a build with offline fakes (demo, tests): also the launch link, which the first screen waits for. */
const FAKE_START_STEPS = [...START_STEPS, '/src/platform/app-links/fake.ts'];

/**
 * index.html asks for the home's chunks and styles beside the entry chunk (module preloads), so
 * that they are in by the time the start-up builds the home, instead of asked for one after another.
 */
function firstScreenPreloads(fakes: boolean): Plugin {
  let base = '/';
  const steps = fakes ? FAKE_START_STEPS : START_STEPS;
  return {
    name: 'kivo-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        if (!ctx.bundle || !ctx.chunk) return undefined;
        return startPreloads(ctx.bundle as unknown as Record<string, ChunkInfo>, ctx.chunk, FIRST_SCREEN, base, steps).map((p) => ({
          tag: 'link',
          attrs: p.kind === 'script' ? { rel: 'modulepreload', crossorigin: true, href: p.href } : { rel: 'preload', as: 'style', crossorigin: true, href: p.href },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The built page asks for its scripts after what draws the splash (see scriptsAfterSplash). */
function scriptsAfterSplashPlugin(): Plugin {
  return {
    name: 'kivo-scripts-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => scriptsAfterSplash(html) },
  };
}

/**
 * The chunks every start runs open with the script engine's hint to compile all their functions
 * while they load (see eagerCompileHead). The hint counts only as a file's very first line, so it
 * goes in once the bundle's own first lines (the preload helper's list) are written.
 */
function eagerCompilePlugin(startModules: readonly string[]): Plugin {
  const head = eagerCompileHead(startModules);
  return {
    name: 'kivo-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const line = head(chunk);
          if (line === '') continue;
          chunk.code = `${line}\n${chunk.code}`;
          // The map's lines move down by the one added (the map file is already in the bundle).
          const map = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = shiftedMap(map.source);
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // A demo or test build has the offline fakes: its start preloads the launch link's fake, and its
  // push chunk carries the push fake.
  const fakes = hasPlatformFakes(loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_'));
  const absolute = (m: string) => fileURLToPath(new URL('.' + m, import.meta.url));
  return {
    plugins: [
      iconModules(),
      react(),
      buildSettings(),
      firstScreenPreloads(fakes),
      scriptsAfterSplashPlugin(),
      eagerCompilePlugin([...FIRST_SCREEN, ...START_STEPS].map(absolute)),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __APP_VERSION__: JSON.stringify(appVersion) },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // The first chunk, the home's, the push set-up's and Ionic's later helpers: a few requests at start.
            groups: startChunkGroups(FIRST_SCREEN.map(absolute), fakes),
          },
        },
        treeshake: {
          // Ionic's component modules register custom elements as a side effect; only the ones the
          // React wrappers import are needed, so the rest may be dropped.
          // A subsystem's doors (index.ts, screens.ts) only re-export: what a caller does not use of
          // them stays out of its chunk.
          // The index of Ionic's element modules only re-exports (the set-up, the controllers): what
          // the app does not take of it stays out.
          moduleSideEffects: (id: string) =>
            !/@ionic\/core\/components\/(ion-[^/]*|index)\.js$/.test(id) && !/\/src\/[a-z-]+\/(index|screens)\.ts$/.test(id),
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      // A green run prints no log lines; a failing test still shows what it wrote.
      silent: 'passed-only',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      deps: { optimizer: { web: { enabled: false } } },
      server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/, /@lit/] } },
      // Ionic's React wrappers come from @lit/react, whose Node build never binds event props.
      alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) }],
    },
  };
});
