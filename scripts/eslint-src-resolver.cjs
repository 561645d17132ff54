// Resolves the app's own imports for the lint rules that follow imports: "@/x" is src/x, relative
// paths as written, and a file is found as written, with .ts or .tsx, or as a folder's index.
// Packages are left to the node resolver listed after this one.
const fs = process.getBuiltinModule('node:fs');
const path = process.getBuiltinModule('node:path');

const root = path.resolve(__dirname, '..');

function isFile(p) {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

exports.interfaceVersion = 2;

exports.resolve = function resolve(source, file) {
  let base;
  if (source.startsWith('@/')) base = path.join(root, 'src', source.slice(2));
  else if (source.startsWith('.')) base = path.resolve(path.dirname(file), source);
  else return { found: false };
  const candidates = [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')];
  const found = candidates.find(isFile);
  return found ? { found: true, path: found } : { found: false };
};
