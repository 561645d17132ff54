// Adds or replaces translation keys in both assets at once:
//   node scripts/add-translations.mjs '{"Key": ["English", "Tiếng Việt"], ...}'
// Keys are flat ("ApiErrors.INVALID_PASSWORD" is one key); files stay sorted.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

const entries = JSON.parse(process.argv[2] ?? '{}');
for (const [lang, index] of [['en', 0], ['vi', 1]]) {
  const file = `public/assets/translations/${lang}.json`;
  const current = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) current[key] = texts[index];
  const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(`${file}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(`${file}.tmp`, file);
}
console.log(`${Object.keys(entries).length} keys written`);
