// @vitest-environment node
import { basename, join } from 'node:path';

import type { Rollup } from 'vite';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const fixture = join(import.meta.dirname, 'fixtures', 'shareLater');

interface Chunk {
  modules: string[];
  imports: string[];
}

/** Each chunk of the fixture's build, by name, with the fixture's modules in it. */
async function chunks(): Promise<Record<string, Chunk>> {
  const result = (await build({
    configFile: join(fixture, 'vite.config.ts'),
    root: fixture,
    build: { write: false },
  })) as Rollup.RollupOutput;
  const out: Record<string, Chunk> = {};
  for (const file of result.output) {
    if (file.type !== 'chunk') continue;
    const modules = file.moduleIds.filter((id) => id.startsWith(fixture)).map((id) => basename(id));
    out[file.isEntry ? 'entry' : file.name] = { modules: modules.sort(), imports: file.imports };
  }
  return out;
}

afterEach(() => {
  delete process.env.SHARE_LATER_CHUNKS_FIRST_PASS;
});

describe('the code later chunks share', () => {
  it('comes in one chunk, while the first chunk keeps what the bundler alone gives it and imports nothing', async () => {
    const built = await chunks();
    expect(Object.keys(built).sort()).toEqual(['a', 'b', 'bcApart', 'c', 'entry', 'laterShared']);
    expect(built.laterShared.modules).toEqual(['sharedAb.js', 'sharedBc.js']);
    // A folder set apart: its shared code in a chunk of its own, which only its sharers import.
    expect(built.bcApart.modules).toEqual(['sharedBcApart.js']);
    const importers = Object.keys(built).filter((name) => built[name].imports.some((file) => file.includes('bcApart')));
    expect(importers.sort()).toEqual(['b', 'c']);
    expect(built.entry.modules).toEqual(['common.js', 'index.html', 'main.js']);
    expect(built.entry.imports).toEqual([]);

    // The bundler alone: one chunk for each set of sharers, the same first chunk.
    process.env.SHARE_LATER_CHUNKS_FIRST_PASS = '1';
    const alone = await chunks();
    expect(Object.keys(alone)).toHaveLength(6);
    expect(alone.entry.modules).toEqual(built.entry.modules);
  });
});
