// How the bundler groups the modules that every start loads, so that the start asks for a few
// chunks instead of one per shared module: the first chunk (what the entry imports), the home's
// first screen, the push set-up and the helpers that Ionic's app element loads once it has started.

/** What a grouping rule reads of a module (a subset of the bundler's module info). */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** A group of the bundler's code splitting options (the fields used here). */
export interface ChunkGroup {
  name: (id: string, ctx: ModuleGraph) => string | null;
  tags?: '$initial'[];
  priority: number;
  includeDependenciesRecursively?: boolean;
}

/** The push set-up: the start-up's step, the notification service and the chooser. */
const PUSH = /[\\/]src[\\/](app[\\/]push\.ts|core[\\/]push[\\/][^\\/]+\.ts|platform[\\/]push[\\/]index\.ts)$/;
/** The push's offline fake, which a build with fakes uses at start. */
const PUSH_FAKE = /[\\/]src[\\/]platform[\\/]push[\\/]fake\.ts$/;

/** Ionic's app element, which loads its tap, focus, keyboard and input helpers once it has started. */
const IONIC_APP = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;

/** A subsystem's door only re-exports: what lies behind it counts only where it is imported itself. */
const DOOR = /[\\/]src[\\/][a-z-]+[\\/](index|screens)\.ts$/;

/** The modules `starts` import, and theirs, without passing through a door. */
function staticClosure(starts: readonly string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    if (DOOR.test(id)) continue;
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(next);
  }
  return seen;
}

/** What the entry's modules matching `loader` load later, with what that imports. */
function loadedLater(initial: ReadonlySet<string>, loader: RegExp, graph: ModuleGraph): Set<string> {
  const loaders = [...initial].filter((id) => loader.test(id));
  return staticClosure(loaders.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []), graph);
}

/**
 * The groups, given the first screen's modules (absolute ids) and whether the build has the
 * offline fakes. The bundler names the first group's modules (those the entry loads) before it
 * asks the second group, which only takes what the entry does not load and leaves their other
 * imports where they are, so that the first chunk keeps its shape.
 */
export function startChunkGroups(firstScreen: readonly string[], fakes = false): ChunkGroup[] {
  const initial = new Set<string>();
  let home: Set<string> | undefined;
  let appHelpers: Set<string> | undefined;
  return [
    {
      name: (id) => {
        initial.add(id);
        return 'index';
      },
      tags: ['$initial'],
      priority: 2,
    },
    {
      name: (id, graph) => {
        if (initial.has(id)) return null;
        home ??= staticClosure(firstScreen, graph);
        if (home.has(id)) return 'home';
        if (PUSH.test(id) || (fakes && PUSH_FAKE.test(id))) return 'push';
        appHelpers ??= loadedLater(initial, IONIC_APP, graph);
        if (appHelpers.has(id)) return 'app-helpers';
        return null;
      },
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}

/** What the bundler tells of a chunk when it asks for the line that heads it (the fields used here). */
export interface ChunkHead {
  isEntry: boolean;
  moduleIds: readonly string[];
}

/**
 * The line that heads a chunk: on the first chunk and on the chunks holding one of `startModules`
 * (the home's first screen, the push set-up), which every start runs nearly all of, it asks the
 * script engine to compile all the chunk's functions while the file streams in, on a background
 * thread, instead of one at a time on the main thread when each is first called. Other chunks,
 * of which a screen may use only a part, keep lazy compiling.
 */
export function eagerCompileHead(startModules: readonly string[]): (chunk: ChunkHead) => string {
  const wanted = new Set(startModules);
  return (chunk) => (chunk.isEntry || chunk.moduleIds.some((id) => wanted.has(id)) ? '//# allFunctionsCalledOnLoad' : '');
}

/** A source map's text for its file with one line added at the top. */
export function shiftedMap(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}
