// Writes every file that holds the app's texts from their one source,
// src/languageConfiguration/keywords.source.json. Run it after editing the source:
//
//   node scripts/keywords.mjs
//
// It writes the built-in keyword list (public/staticjson/keyword_list.json, Spanish only), the text
// accessor class (src/languageConfiguration/BaseLanguage.ts) and the demo backend's language table
// (demo/languageTable.json, Spanish, English and a few Arabic texts). It writes nothing when the source breaks a rule.
// Plain Node, no packages: the unit tests import the pure functions below.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const SOURCE_PATH = 'src/languageConfiguration/keywords.source.json';
export const KEYWORD_LIST_PATH = 'public/staticjson/keyword_list.json';
export const BASE_LANGUAGE_PATH = 'src/languageConfiguration/BaseLanguage.ts';
export const LANGUAGE_TABLE_PATH = 'demo/languageTable.json';

/** The lowest and highest key numbers the screens use. */
export const FIRST_KEY = 2;
export const LAST_KEY = 438;

// Names that would clash with the accessor class's own members or with every object's members.
const RESERVED_NAMES = new Set([
  'text',
  'constructor',
  'prototype',
  ...Object.getOwnPropertyNames(Object.prototype),
]);

const LOWER_CAMEL_CASE = /^[a-z][a-zA-Z0-9]*$/;

// The demo table's languages; Spanish is the backend's default. Arabic, written right to left, carries
// the texts the source gives it ("ar"): every one, as a backend that offers a language has its whole table.
const DEMO_LANGUAGES = [
  { id: 1, name: 'Español', code: 'es', country: 'MX', isDefault: 1, isRtl: 0 },
  { id: 2, name: 'English', code: 'en', country: 'US', isDefault: 0, isRtl: 0 },
  { id: 3, name: 'العربية', code: 'ar', country: 'SA', isDefault: 0, isRtl: 1 },
];
const DEMO_TIMESTAMP = '2025-01-01T00:00:00.000000Z';

/** Every rule the source breaks, one text each; empty when the source is sound. */
export function sourceProblems(groups) {
  const problems = [];
  if (!Array.isArray(groups)) return ['the source must be a JSON array of screen groups'];
  const ids = new Set();
  const names = new Set();
  const screenIds = new Set();
  for (const group of groups) {
    const where = `screen group "${String(group?.screenID)}"`;
    if (!isText(group?.screenID) || !isText(group?.ScreenName))
      problems.push(`${where}: needs a screenID and a ScreenName`);
    else if (screenIds.has(group.screenID)) problems.push(`${where}: screenID used twice`);
    else screenIds.add(group.screenID);
    if (!Array.isArray(group?.keywords)) {
      problems.push(`${where}: needs a keywords list`);
      continue;
    }
    for (const keyword of group.keywords) {
      const { id, name } = keyword ?? {};
      const label = `key ${String(id)} (${String(name)})`;
      if (!Number.isInteger(id) || id < FIRST_KEY || id > LAST_KEY)
        problems.push(`${label}: id must be a whole number from ${FIRST_KEY} to ${LAST_KEY}`);
      else if (ids.has(id)) problems.push(`${label}: id used twice`);
      else ids.add(id);
      if (typeof name !== 'string' || !LOWER_CAMEL_CASE.test(name))
        problems.push(`${label}: name must be lowerCamelCase`);
      else if (RESERVED_NAMES.has(name)) problems.push(`${label}: name is reserved`);
      else if (names.has(name)) problems.push(`${label}: name used twice`);
      else names.add(name);
      for (const lang of ['es', 'en']) {
        if (!isText(keyword?.[lang])) problems.push(`${label}: the "${lang}" text is missing or blank`);
      }
    }
  }
  return problems;
}

function isText(value) {
  return typeof value === 'string' && value.trim() !== '';
}

function contentData(keyword, lang) {
  return { keyword_id: keyword.id, keyword_name: keyword.name, keyword_value: keyword[lang] };
}

/** The built-in keyword list: the screen groups with their Spanish texts. */
export function keywordList(groups) {
  return groups.map((group) => ({
    screenID: group.screenID,
    ScreenName: group.ScreenName,
    keyword_data: group.keywords.map((keyword) => contentData(keyword, 'es')),
  }));
}

/** The demo backend's "language-table-list" reply: Spanish (the default), English and some Arabic. */
export function languageTable(groups) {
  const keywords = groups.flatMap((group) => group.keywords);
  return {
    status: true,
    version_code: 1,
    data: DEMO_LANGUAGES.map((language) => ({
      id: language.id,
      language_name: language.name,
      language_code: language.code,
      country_code: language.country,
      language_image: null,
      is_rtl: language.isRtl,
      id_default_language: language.isDefault,
      contentdata: keywords
        .filter((keyword) => isText(keyword[language.code]))
        .map((keyword) => contentData(keyword, language.code)),
      created_at: DEMO_TIMESTAMP,
      updated_at: DEMO_TIMESTAMP,
    })),
  };
}

/** The source of the text accessor class, one getter per key in key order. */
export function baseLanguageSource(groups) {
  const keywords = groups.flatMap((group) => group.keywords).sort((a, b) => a.id - b.id);
  const getters = keywords.map(
    (keyword) =>
      `  /** ${docText(keyword.es)} */\n` +
      `  get ${keyword.name}(): string {\n` +
      `    return getContentValueFromKey(${keyword.id});\n` +
      `  }\n`,
  );
  return [
    `// Written by scripts/keywords.mjs from keywords.source.json: edit the source, then run`,
    `// \`node scripts/keywords.mjs\`.`,
    `import { getContentValueFromKey } from './LanguageDefaultJson';`,
    ``,
    `/** The text accessor screens read their texts through; each text is looked up at every access. */`,
    `export class BaseLanguage {`,
    `  /** The text of any key number, for code that holds the number itself. */`,
    `  text(key: number): string {`,
    `    return getContentValueFromKey(key);`,
    `  }`,
    ``,
    getters.join('\n') + `}`,
    ``,
  ].join('\n');
}

// A text fit for a one-line doc comment.
function docText(text) {
  return text.replace(/\s+/g, ' ').trim().replaceAll('*/', '*\\/');
}

function jsonText(value) {
  return JSON.stringify(value, null, 2) + '\n';
}

/** Every generated file, by its path from the project root, with the exact text it must hold. */
export function generatedFiles(groups) {
  return {
    [KEYWORD_LIST_PATH]: jsonText(keywordList(groups)),
    [BASE_LANGUAGE_PATH]: baseLanguageSource(groups),
    [LANGUAGE_TABLE_PATH]: jsonText(languageTable(groups)),
  };
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const groups = JSON.parse(readFileSync(join(root, SOURCE_PATH), 'utf8'));
  const problems = sourceProblems(groups);
  if (problems.length > 0) {
    console.error(`${SOURCE_PATH} breaks these rules; nothing was written:\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
    return;
  }
  for (const [path, text] of Object.entries(generatedFiles(groups))) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
