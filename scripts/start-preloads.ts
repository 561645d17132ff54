// The chunks the first screen draws with, asked for by index.html beside the entry chunk: the
// start-up loads them lazily, and would otherwise ask for them only once the entry has run.

/** What is read of a built chunk (a subset of Rollup's output chunk). */
export interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  moduleIds?: readonly string[];
  imports?: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

export interface Preload {
  href: string;
  kind: 'script' | 'style';
}

/**
 * The chunks whose entry module is one of `modules` (paths ending so), with every chunk they
 * import statically and their styles; the entry chunk and what it imports load anyway and are left
 * out. Scripts come before styles, each in the order met. The `optional` modules (start steps that
 * only some builds have, such as an offline fake) are asked for where the build has them.
 */
export function startPreloads(
  bundle: Record<string, ChunkInfo>,
  entry: ChunkInfo,
  modules: readonly string[],
  base = '/',
  optional: readonly string[] = [],
): Preload[] {
  const loaded = new Set<string>();
  const mark = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    for (const next of bundle[fileName]?.imports ?? []) mark(next);
  };
  mark(entry.fileName);

  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk') return;
    for (const next of chunk.imports ?? []) visit(next);
    scripts.push(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
  };
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const chunkOf = (module: string) =>
    chunks.find((c) => c.facadeModuleId?.endsWith(module)) ?? chunks.find((c) => c.moduleIds?.some((id) => id.endsWith(module)));
  for (const module of modules) {
    const found = chunkOf(module);
    if (!found) throw new Error(`No chunk starts at ${module}: the first screen's preloads would be missing`);
    visit(found.fileName);
  }
  for (const module of optional) {
    const found = chunkOf(module);
    if (found) visit(found.fileName);
  }
  return [...scripts.map((f) => ({ href: base + f, kind: 'script' as const })), ...[...styles].map((f) => ({ href: base + f, kind: 'style' as const }))];
}
