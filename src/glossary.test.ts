import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { ROUTES } from './app_router';

// The glossary is the map of the house: it must not fall behind the route table or name
// files that have moved.
const glossary = readFileSync(new URL('../docs/glossary.md', import.meta.url), 'utf8');
const routeLines = glossary.split('\n').filter((l) => /^\| "\/[^"]*" \|/.test(l));
const routeOf = (line: string) => line.slice(3, line.indexOf('"', 3));

/** Every source file of the tree, as one text to look names up in. */
function treeText(): string {
  const texts: string[] = [];
  const walk = (dir: URL) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      // Build output (bench/out) is no source: a name gone from the tree may linger there.
      if (e.isDirectory()) {
        if (e.name !== 'out') walk(new URL(`${e.name}/`, dir));
      } else if (/\.(tsx?|css|mjs|json)$/.test(e.name))
        texts.push(readFileSync(new URL(e.name, dir), 'utf8'));
    }
  };
  for (const top of ['src/', 'e2e/', 'bench/', 'scripts/'])
    walk(new URL(`../${top}`, import.meta.url));
  return texts.join('\n');
}

describe('the glossary', () => {
  test('every route of the route table has its line, and every line a route', () => {
    expect(routeLines.map(routeOf).sort()).toEqual(Object.keys(ROUTES).sort());
  });

  test('every file it names exists', () => {
    const files = [...glossary.matchAll(/`((?:src|e2e|bench|docs)\/[\w./-]+\.(?:tsx?|md|css))`/g)];
    const missing = files
      .map((m) => m[1])
      .filter((f) => !existsSync(new URL(`../${f}`, import.meta.url)));
    expect(missing).toEqual([]);
  });

  test('every name it gives in backticks (function, class, table, member) is in the tree', () => {
    const tree = treeText();
    const words = new Set(tree.match(/[A-Za-z_$][\w$]*/g));
    const names = [...glossary.matchAll(/`([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)`/g)].map(
      (m) => m[1],
    );
    // A dotted name is a member of its owner: both parts must be there.
    const missing = [...new Set(names)].filter(
      (n) => !n.split('.').every((part) => words.has(part)),
    );
    expect(missing).toEqual([]);
  });
});
