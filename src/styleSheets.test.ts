import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// A class belongs to the one style sheet beside the component that draws it: styled in two sheets, the
// look would depend on which of them happens to load last (the build and the development server load
// them in different orders).

const SOURCE = path.resolve(__dirname);

function styleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) return styleSheets(at);
    return entry.name.endsWith('.css') ? [at] : [];
  });
}

/**
 * The classes a sheet styles: of each selector, the first class of its first compound, the element the
 * rule is about (`.ride-card.own .title` styles ride-card; `[dir='rtl'] .arrow` styles no class of its own).
 */
function classesStyled(css: string): string[] {
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{/g);
  return [...rules].flatMap(([, selectors]) =>
    selectors!.trim().startsWith('@')
      ? []
      : selectors!.split(',').flatMap((selector) => {
          const first = selector.trim().split(/[\s>+~]+/)[0] ?? '';
          const owner = /^[^(]*?\.(-?[_a-zA-Z][\w-]*)/.exec(first)?.[1];
          return owner ? [owner] : [];
        }),
  );
}

describe('the style sheets', () => {
  it('tell a sheet’s classes from those it only styles inside', () => {
    expect(
      classesStyled(`
        /* .commented { } */
        .ride-card.own .title, [dir='rtl'] .arrow { color: red; }
        @media (width > 400px) { .sheet:hover > .row { margin: 0; } }
        @keyframes spin { from { rotate: 0; } to { rotate: 1turn; } }
      `),
    ).toEqual(['ride-card', 'sheet']);
  });

  it('style each class in one sheet only', () => {
    const sheetsOf = new Map<string, Set<string>>();
    for (const sheet of styleSheets(SOURCE))
      for (const name of classesStyled(readFileSync(sheet, 'utf8')))
        sheetsOf.set(name, (sheetsOf.get(name) ?? new Set()).add(path.relative(SOURCE, sheet)));
    const twice = [...sheetsOf]
      .filter(([, sheets]) => sheets.size > 1)
      .map(([name, sheets]) => [name, [...sheets]]);
    expect(twice).toEqual([]);
  });
});
