import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { ROUTES } from './app_router';

// The glossary is the map of the house: it must not fall behind the route table or name
// files that have moved.
const glossary = readFileSync(new URL('../docs/glossary.md', import.meta.url), 'utf8');
const routeLines = glossary.split('\n').filter((l) => /^\| "\/[^"]*" \|/.test(l));
const routeOf = (line: string) => line.slice(3, line.indexOf('"', 3));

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
});
