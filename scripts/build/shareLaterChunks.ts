import { join } from 'node:path';

import type { Plugin, ResolvedConfig, Rollup } from 'vite';
import { build } from 'vite';

// Set while the first pass runs, so that the pass inside it splits as the bundler alone would.
const FIRST_PASS = 'SHARE_LATER_CHUNKS_FIRST_PASS';

type Chunk = Rollup.OutputChunk;

/** The first chunk of a build's output: the one the page loads. */
function entryChunk(output: readonly (Rollup.OutputChunk | Rollup.OutputAsset)[]): Chunk {
  const entries = output.filter((file): file is Chunk => file.type === 'chunk' && file.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry chunk, found ${entries.length}`);
  return entries[0];
}

/** Shared code set apart from the later chunks' one shared chunk: a chunk name to its folders, from the root. */
export type ApartGroups = Readonly<Record<string, readonly string[]>>;

/**
 * The code that later chunks share comes in one chunk, not in one small chunk for each set of
 * chunks that share a piece: the signed-in area alone needed some twenty of those, each
 * compressed on its own and fetched on its own. The first chunk keeps exactly what the bundler
 * gives it when left alone, learnt from a first pass without this step, so the landing fetches
 * what it did before and never waits for the shared chunk. The build fails when the first chunk
 * would come out otherwise. Shared code of the folders of an `apart` group comes in that
 * group's chunk instead: code that only chunks fetched apart from the rest share, so that
 * fetching any other later chunk does not bring it.
 */
export function shareLaterChunks(apart: ApartGroups = {}): Plugin {
  let config: ResolvedConfig;
  let first: ReadonlySet<string> | undefined;
  const inFirst = (id: string): boolean => {
    if (!first) throw new Error('the first pass has not run');
    return first.has(id);
  };
  const inFolders = (folders: readonly string[]) => (id: string) =>
    !inFirst(id) && folders.some((folder) => id.startsWith(join(config.root, folder)));
  return {
    name: 'share-later-chunks',
    apply: 'build',
    config() {
      if (process.env[FIRST_PASS]) return null;
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'index', priority: 3, test: inFirst },
                  ...Object.entries(apart).map(([name, folders]) => ({
                    name,
                    priority: 2,
                    minShareCount: 2,
                    test: inFolders(folders),
                    // What the folders' code imports from elsewhere stays with the other shared code.
                    includeDependenciesRecursively: false,
                  })),
                  { name: 'laterShared', priority: 1, minShareCount: 2, test: (id: string) => !inFirst(id) },
                ],
              },
            },
          },
        },
      };
    },
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (process.env[FIRST_PASS]) return;
      process.env[FIRST_PASS] = '1';
      try {
        const result = await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false },
        });
        const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
        first = new Set(entryChunk(outputs.flatMap((o) => o.output)).moduleIds);
      } finally {
        delete process.env[FIRST_PASS];
      }
    },
    generateBundle(_options, bundle) {
      // No first pass ran: this is the first pass itself.
      const before = first;
      if (!before) return;
      const entry = entryChunk(Object.values(bundle));
      const now = new Set(entry.moduleIds);
      const changed = [...now].filter((id) => !before.has(id)).concat([...before].filter((id) => !now.has(id)));
      if (changed.length > 0) this.error(`the first chunk changed: ${changed.slice(0, 5).join(', ')}`);
      if (entry.imports.length > 0) this.error(`the first chunk imports ${entry.imports.join(', ')}`);
    },
  };
}
