import { readIconTable, splitIconImports } from './icon-modules';
import { startPreloads, type ChunkInfo } from './start-preloads';

const chunk = (fileName: string, imports: string[] = [], facade?: string, css: string[] = []): ChunkInfo => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId: facade ?? null,
  viteMetadata: { importedCss: new Set(css) },
});

describe('startPreloads', () => {
  const bundle: Record<string, ChunkInfo> = Object.fromEntries(
    [
      chunk('assets/index.js', ['assets/runtime.js']),
      chunk('assets/runtime.js'),
      chunk('assets/home.js', ['assets/icon.js', 'assets/runtime.js'], '/app/src/app/home-page.tsx', ['assets/home.css']),
      chunk('assets/icon.js', ['assets/content.js']),
      chunk('assets/content.js'),
      chunk('assets/tab.js', ['assets/icon.js', 'assets/list.js'], '/app/src/films/tab.tsx', ['assets/list.css']),
      chunk('assets/list.js', [], undefined, ['assets/list.css']),
      chunk('assets/later.js', ['assets/modal.js'], '/app/src/other/later.tsx'),
      chunk('assets/modal.js'),
    ].map((c) => [c.fileName, c]),
  );

  it("asks for the first screen's chunks, what they import and their styles, once each, without what the entry loads anyway", () => {
    const preloads = startPreloads(bundle, bundle['assets/index.js']!, ['/src/app/home-page.tsx', '/src/films/tab.tsx'], '/');
    expect(preloads).toEqual([
      { href: '/assets/content.js', kind: 'script' },
      { href: '/assets/icon.js', kind: 'script' },
      { href: '/assets/home.js', kind: 'script' },
      { href: '/assets/list.js', kind: 'script' },
      { href: '/assets/tab.js', kind: 'script' },
      { href: '/assets/home.css', kind: 'style' },
      { href: '/assets/list.css', kind: 'style' },
    ]);
  });

  it('finds a first-screen module inside a grouped chunk', () => {
    const grouped: Record<string, ChunkInfo> = {
      'assets/index.js': chunk('assets/index.js'),
      'assets/home.js': { ...chunk('assets/home.js', ['assets/index.js'], undefined, ['assets/home.css']), moduleIds: ['/app/src/kit/icon.tsx', '/app/src/app/home-page.tsx'] },
    };
    expect(startPreloads(grouped, grouped['assets/index.js']!, ['/src/app/home-page.tsx'])).toEqual([
      { href: '/assets/home.js', kind: 'script' },
      { href: '/assets/home.css', kind: 'style' },
    ]);
  });

  it('asks for an optional start step where the build has it, and skips it where not', () => {
    const preloads = startPreloads(bundle, bundle['assets/index.js']!, ['/src/app/home-page.tsx'], '/', ['/src/other/later.tsx', '/src/platform/gone/fake.ts']);
    expect(preloads.filter((p) => p.kind === 'script').map((p) => p.href)).toEqual(['/assets/content.js', '/assets/icon.js', '/assets/home.js', '/assets/modal.js', '/assets/later.js']);
  });

  it('stops the build when a first-screen module has no chunk of its own', () => {
    expect(() => startPreloads(bundle, bundle['assets/index.js']!, ['/src/app/gone.tsx'])).toThrow(/gone\.tsx/);
  });
});

describe('icon modules', () => {
  it.each([
    ["import { close } from 'ionicons/icons';", "import close from 'virtual:kivo-icon/close';"],
    ["import { addOutline, closeOutline as shut } from 'ionicons/icons';", "import addOutline from 'virtual:kivo-icon/addOutline';\nimport shut from 'virtual:kivo-icon/closeOutline';"],
    ["import { IonIcon } from '@/core/ionic/icon';", "import { IonIcon } from '@/core/ionic/icon';"],
  ])('%s', (from, to) => {
    expect(splitIconImports(`${from}\nconst a = 1;`)).toBe(`${to}\nconst a = 1;`);
  });

  it("reads the package's drawings by name", () => {
    const table = readIconTable('\nexport const add = "data:image/svg+xml;utf8,<svg>a\\"b</svg>"\nexport const close = "data:c";\n');
    expect([...table]).toEqual([
      ['add', 'data:image/svg+xml;utf8,<svg>a"b</svg>'],
      ['close', 'data:c'],
    ]);
  });
});
