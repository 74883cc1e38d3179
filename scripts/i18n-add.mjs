// Merges dictionary texts into both dictionaries: node scripts/i18n-add.mjs texts.json
// texts.json: { "Key": { "ar": "…", "en": "…" }, … }. Keys already present are overwritten.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const [, , source] = process.argv;
if (!source) {
  console.error('usage: node scripts/i18n-add.mjs texts.json');
  process.exit(2);
}
const texts = JSON.parse(readFileSync(source, 'utf8'));
for (const lang of ['ar', 'en']) {
  const path = `public/assets/i18n/${lang}.json`;
  const dictionary = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value?.[lang] !== 'string') throw new Error(`${key}: no ${lang} text`);
    dictionary[key] = value[lang];
  }
  const sorted = Object.fromEntries(Object.entries(dictionary).sort(([a], [b]) => a.localeCompare(b, 'en')));
  // Write beside and rename, so a reader never sees half a file.
  writeFileSync(`${path}.tmp`, JSON.stringify(sorted, null, 2) + '\n');
  renameSync(`${path}.tmp`, path);
}
console.log(`added ${Object.keys(texts).length} texts`);
