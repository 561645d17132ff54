/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules register custom elements as a side effect; only the ones the
        // React wrappers import are needed, so the rest may be dropped.
        // A subsystem's doors (index.ts, screens.ts) only re-export: what a caller does not use of
        // them stays out of its chunk.
        moduleSideEffects: (id: string) =>
          !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id) && !/\/src\/[a-z-]+\/(index|screens)\.ts$/.test(id),
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    css: false,
    deps: { optimizer: { web: { enabled: false } } },
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/, /@lit/] } },
    // Ionic's React wrappers come from @lit/react, whose Node build never binds event props.
    alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) }],
  },
});
