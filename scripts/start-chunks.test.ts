import { describe, expect, it } from 'vitest';
import { eagerCompileHead, startChunkGroups, type ModuleGraph } from './start-chunks';

describe('start chunk groups', () => {
  // The entry imports React and a door; the home imports that door, another door, an icon and a
  // date library; the icon imports React. A later screen shares the icon. What lies behind a door
  // belongs to the home only where the home imports it itself.
  const imports: Record<string, string[]> = {
    '/app/src/main.tsx': ['/app/node_modules/react/index.js', '/app/src/films/index.ts'],
    '/app/src/app/home-page.tsx': ['/app/src/films/index.ts', '/app/src/cinemas/screens.ts', '/app/src/kit/icon.tsx', '/app/node_modules/date-fns/format.js'],
    '/app/src/cinemas/screens.ts': ['/app/src/cinemas/ui/cinema-list.tsx'],
    '/app/src/films/ui/movie-schedule.tsx': ['/app/src/kit/icon.tsx'],
    '/app/src/kit/icon.tsx': ['/app/node_modules/react/index.js'],
    '/app/src/other/later.tsx': ['/app/src/kit/icon.tsx'],
  };
  const later: Record<string, string[]> = { '/app/node_modules/@ionic/core/components/ion-app.js': ['/app/node_modules/@ionic/core/components/p-tap.js'] };
  imports['/app/node_modules/@ionic/core/components/p-tap.js'] = ['/app/node_modules/@ionic/core/components/p-pointer.js'];
  const graph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: imports[id] ?? [], dynamicallyImportedIds: later[id] ?? [] }) };

  it("puts the home's modules that the entry does not load in one chunk, the push set-up in another and Ionic's later helpers in a third", () => {
    const [first, rest] = startChunkGroups(['/app/src/app/home-page.tsx', '/app/src/films/ui/movie-schedule.tsx'], true);
    expect(first!.tags).toEqual(['$initial']);
    expect(first!.priority).toBeGreaterThan(rest!.priority);
    expect(rest!.includeDependenciesRecursively).toBe(false);
    // The bundler names every module of the first group before it asks the second one.
    for (const id of ['/app/src/main.tsx', '/app/node_modules/react/index.js', '/app/src/films/index.ts', '/app/node_modules/@ionic/core/components/ion-app.js']) {
      expect(first!.name(id, graph)).toBe('index');
    }
    const named = (id: string) => rest!.name(id, graph);
    expect(
      [
        '/app/src/app/home-page.tsx',
        '/app/src/films/ui/movie-schedule.tsx',
        '/app/src/kit/icon.tsx',
        '/app/node_modules/date-fns/format.js',
        '/app/src/films/index.ts',
        '/app/node_modules/react/index.js',
        '/app/src/other/later.tsx',
        '/app/src/cinemas/ui/cinema-list.tsx',
        '/app/src/app/push.ts',
        '/app/src/core/push/notification-service.ts',
        '/app/src/platform/push/index.ts',
        '/app/src/platform/push/fake.ts',
        '/app/src/platform/push/web.ts',
        '/app/node_modules/@ionic/core/components/p-tap.js',
        '/app/node_modules/@ionic/core/components/p-pointer.js',
      ].map(named),
    ).toEqual(['home', 'home', 'home', 'home', null, null, null, null, 'push', 'push', 'push', 'push', null, 'app-helpers', 'app-helpers']);
    // Without fakes the push fake stays where it was.
    const [phoneFirst, phoneRest] = startChunkGroups(['/app/src/app/home-page.tsx'], false);
    phoneFirst!.name('/app/src/main.tsx', graph);
    expect(phoneRest!.name('/app/src/platform/push/fake.ts', graph)).toBeNull();
  });

  it('heads the first chunk and the chunks of the start modules with the compile hint, and no other', () => {
    const head = eagerCompileHead(['/app/src/app/home-page.tsx', '/app/src/app/push.ts']);
    const cases: [boolean, string[], string][] = [
      [true, ['/app/src/main.tsx'], '//# allFunctionsCalledOnLoad'],
      [false, ['/app/src/kit/icon.tsx', '/app/src/app/home-page.tsx'], '//# allFunctionsCalledOnLoad'],
      [false, ['/app/src/app/push.ts'], '//# allFunctionsCalledOnLoad'],
      [false, ['/app/src/other/later.tsx', '/app/src/kit/icon.tsx'], ''],
      [false, [], ''],
    ];
    for (const [isEntry, moduleIds, line] of cases) expect(head({ isEntry, moduleIds })).toBe(line);
  });
});
