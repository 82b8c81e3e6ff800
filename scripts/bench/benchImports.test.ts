import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

// The bench runs only by hand, so a name moved out of a module it reaches would go unseen until then.
const benchDir = dirname(new URL(import.meta.url).pathname);
const files = [
  join(benchDir, '..', 'bench.mjs'),
  ...readdirSync(benchDir)
    .filter((f) => f.endsWith('.mjs'))
    .map((f) => join(benchDir, f)),
];

/** The named imports of each relative specifier in a file. */
function namedImports(file: string): { from: string; names: string[] }[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'(\.[^']+)'/g)].map(([, names, from]) => ({
    from: resolve(dirname(file), from),
    names: names
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter(Boolean),
  }));
}

describe('bench modules', () => {
  it.each(files.map((file) => [file.slice(benchDir.length - 'bench'.length)]))(
    '%s finds every name it imports',
    async (name) => {
      const file = join(benchDir, '..', name);
      for (const { from, names } of namedImports(file)) {
        const module = (await import(from)) as Record<string, unknown>;
        for (const wanted of names) expect(module[wanted], `${wanted} of ${from}`).toBeDefined();
      }
    },
  );
});
