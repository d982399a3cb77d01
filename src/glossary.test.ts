import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { ROUTES } from './app_router';

// The glossary is the map of the house: it must not fall behind the route table or name
// files that have moved.
const glossary = readFileSync(new URL('../docs/glossary.md', import.meta.url), 'utf8');
const routeLines = glossary.split('\n').filter((l) => /^\| "\/[^"]*" \|/.test(l));
const routeOf = (line: string) => line.slice(3, line.indexOf('"', 3));

/** Code without its comments: a name only a comment still gives is gone from the tree. */
function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[\s;{}(),])\/\/.*$/gm, '$1');
}

/** Every source file of the tree by its name, without its comments. */
function treeFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: URL, path: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      // Build output (bench/out) is no source: a name gone from the tree may linger there.
      if (e.isDirectory()) {
        if (e.name !== 'out') walk(new URL(`${e.name}/`, dir), `${path}${e.name}/`);
      } else if (/\.(tsx?|css|mjs|json)$/.test(e.name))
        files.set(`${path}${e.name}`, withoutComments(readFileSync(new URL(e.name, dir), 'utf8')));
    }
  };
  for (const top of ['src/', 'e2e/', 'bench/', 'scripts/'])
    walk(new URL(`../${top}`, import.meta.url), top);
  return files;
}

const wordsOf = (text: string) => new Set(text.match(/[A-Za-z_$][\w$]*/g));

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

  test('every name it gives in backticks (file, function, class, table, member) is in the tree', () => {
    const files = treeFiles();
    const words = wordsOf([...files.values()].join('\n'));
    const names = [
      ...new Set(
        [...glossary.matchAll(/`([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)`/g)].map((m) => m[1]),
      ),
    ];
    const baseNames = new Set([...files.keys()].map((f) => f.slice(f.lastIndexOf('/') + 1)));
    const isFile = (n: string) => /\.(tsx?|css|mjs|json|js|md)$/.test(n);
    // The file that declares `owner`, where its members must stand.
    const ownerFile = (owner: string) =>
      [...files.values()].find((code) =>
        new RegExp(
          `^\\s*(export\\s+)?(abstract\\s+)?(class|interface|type|const|function|enum) ${owner}\\b`,
          'm',
        ).test(code),
      );
    const missing = names.filter((n) => {
      if (isFile(n)) return !baseNames.has(n) && !existsSync(new URL(`../${n}`, import.meta.url));
      const [owner, ...members] = n.split('.');
      if (!words.has(owner)) return true;
      if (members.length === 0) return false;
      const home = ownerFile(owner);
      const inHome = home === undefined ? words : wordsOf(home);
      return !members.every((m) => inHome.has(m));
    });
    expect(missing).toEqual([]);
  });
});
