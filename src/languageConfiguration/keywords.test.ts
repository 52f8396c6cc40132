/*
 * Checks the keyword source and the files generated from it. The source is parsed once and shared
 * by the first group of tests, which runs the rule check and compares the generator's output with
 * the checked-in files, imported as raw text so that even a change of spacing shows. The second
 * group passes small made-up sources to sourceProblems and looks at the problem each one yields.
 */
import { describe, expect, it } from 'vitest';
import {
  BASE_LANGUAGE_PATH,
  KEYWORD_LIST_PATH,
  LANGUAGE_TABLE_PATH,
  generatedFiles,
  sourceProblems,
  type SourceGroup,
  type SourceKeyword,
} from '../../scripts/keywords.mjs';
import sourceText from './keywords.source.json?raw';
import baseLanguageText from './BaseLanguage.ts?raw';
import keywordListText from '../../public/staticjson/keyword_list.json?raw';
import languageTableText from '../../demo/languageTable.json?raw';

const source = JSON.parse(sourceText) as SourceGroup[];
const keywords = source.flatMap((group) => group.keywords);
/**
 * A Map keeps the last entry of a repeated id, so lookups here rely on ids being unique, which is
 * one of the source rules.
 */
const byId = new Map(keywords.map((keyword) => [keyword.id, keyword]));

describe('the source of texts', () => {
  it('breaks no rule', () => {
    expect(sourceProblems(source)).toEqual([]);
  });

  it('leaves the generated files exactly as the generator writes them now', () => {
    const checkedIn: Record<string, string> = {
      [KEYWORD_LIST_PATH]: keywordListText,
      [BASE_LANGUAGE_PATH]: baseLanguageText,
      [LANGUAGE_TABLE_PATH]: languageTableText,
    };
    const expected = generatedFiles(source);
    // The loop below visits just the generated paths, so this comparison is what catches a
    // checked-in file that the generator does not write.
    expect(Object.keys(expected).sort()).toEqual(Object.keys(checkedIn).sort());
    for (const [path, text] of Object.entries(expected)) {
      expect(checkedIn[path], `${path} is stale: run node scripts/keywords.mjs`).toBe(text);
    }
  });

  // The cancel-reason sheet tells the written-out reason (131) from the others by its text alone.
  it.each(['es', 'en'] as const)('keeps the seven cancel reasons apart in %s', (lang) => {
    const reasons = [353, 354, 355, 359, 360, 356, 131].map((id) => byId.get(id)?.[lang]);
    // An unknown id or an empty text must fail here, because a single undefined would still count
    // as one distinct value in the Set below.
    expect(reasons.every(Boolean)).toBe(true);
    expect(new Set(reasons).size).toBe(7);
  });

  // The sign-in line links the part of the terms title before its last " &".
  it.each(['es', 'en'] as const)('gives the terms title a " &" to split at in %s', (lang) => {
    expect(byId.get(102)?.[lang]).toMatch(/. &/);
  });
});

describe('the rules of the source', () => {
  // Builds a keyword that is valid by default, so that a row changes just the property whose rule
  // it breaks.
  const keyword = (over: Partial<SourceKeyword>): SourceKeyword => ({
    id: 22,
    name: 'yes',
    es: 'Sí',
    en: 'Yes',
    ...over,
  });
  const groupOf = (...list: SourceKeyword[]): SourceGroup[] => [
    { screenID: 'common', ScreenName: 'Common', keywords: list },
  ];

  // The range includes both ends, so 1 and 439 are the nearest ids outside it. Rows with two
  // keywords change the other property as well: the repeated id 22 comes with a new name, and the
  // repeated name with id 23.
  it.each([
    { fault: 'a key below the range', groups: groupOf(keyword({ id: 1 })), problem: 'from 2 to 438' },
    { fault: 'a key above the range', groups: groupOf(keyword({ id: 439 })), problem: 'from 2 to 438' },
    { fault: 'a fractional key', groups: groupOf(keyword({ id: 22.5 })), problem: 'whole number' },
    {
      fault: 'a key used twice',
      groups: groupOf(keyword({}), keyword({ name: 'yesAgain' })),
      problem: 'id used twice',
    },
    {
      fault: 'a name used twice',
      groups: groupOf(keyword({}), keyword({ id: 23 })),
      problem: 'name used twice',
    },
    {
      fault: 'a name not in lowerCamelCase',
      groups: groupOf(keyword({ name: 'Yes' })),
      problem: 'lowerCamelCase',
    },
    { fault: "the class's own method name", groups: groupOf(keyword({ name: 'text' })), problem: 'reserved' },
    { fault: 'a blank Spanish text', groups: groupOf(keyword({ es: '  ' })), problem: '"es" text' },
    { fault: 'a missing English text', groups: groupOf(keyword({ en: undefined })), problem: '"en" text' },
    {
      fault: 'a screen group used twice',
      groups: [...groupOf(keyword({})), ...groupOf(keyword({ id: 23, name: 'no' }))],
      problem: 'screenID used twice',
    },
  ])('refuses $fault', ({ groups, problem }) => {
    const problems = sourceProblems(groups);
    // Exactly one problem shows that the broken rule does not set off another; 22.5, for example,
    // lies within the range and is reported just for its fraction.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
