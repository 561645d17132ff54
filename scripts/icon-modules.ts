// Ionicons' drawings, one module each in a build. The package keeps all of them in one module, so
// every drawing the app uses anywhere would load with the first screen that draws any icon; made
// one per module, a drawing loads with the screens that draw it. Tests and the dev server keep
// the package's module as it is.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:kivo-icon/';
const SINGLE_IMPORT = /^import \{([^}]*)\} from 'ionicons\/icons';$/gm;

/** `import { a, b as c } from 'ionicons/icons';` as one default import per drawing; other code as it is. */
export function splitIconImports(code: string): string {
  return code.replace(SINGLE_IMPORT, (_line, names: string) =>
    names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
      .map((n) => {
        const [icon, local = icon] = n.split(/\s+as\s+/);
        if (!/^\w+$/.test(icon!) || !/^\w+$/.test(local!)) throw new Error(`Unexpected icon import "${n}"`);
        return `import ${local} from '${PREFIX}${icon}';`;
      })
      .join('\n'),
  );
}

/** The drawings of the package's icon module by name. */
export function readIconTable(source: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) table.set(m[1]!, JSON.parse(m[2]!) as string);
  return table;
}

export function iconModules(): Plugin {
  let table: Map<string, string> | undefined;
  const icons = () => {
    table ??= readIconTable(readFileSync(fileURLToPath(new URL('../node_modules/ionicons/icons/index.mjs', import.meta.url)), 'utf8'));
    return table;
  };
  return {
    name: 'kivo-icon-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes("from 'ionicons/icons'")) return undefined;
      return { code: splitIconImports(code), map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : undefined),
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined;
      const name = id.slice(PREFIX.length + 1);
      const drawing = icons().get(name);
      if (drawing === undefined) throw new Error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(drawing)};`;
    },
  };
}
