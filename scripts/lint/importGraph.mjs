// The import graph of a source tree, read with the TypeScript scanner: every static import,
// re-export and dynamic import() with a relative or `@/` path, type-only ones included.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import ts from 'typescript';

export const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.jsx', '.web.js', '.jsx', '.js', '.mjs', '.json'];

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The `src` folder a file sits in, which the `@/` alias names (tsconfig.json, vite.config.ts). */
function srcRootOf(file) {
  for (let dir = dirname(file); dir !== dirname(dir); dir = dirname(dir)) {
    if (basename(dir) === 'src') return dir;
  }
  return undefined;
}

/** The file a relative import names, as the bundler finds it; undefined for a package or a missing file. */
export function resolveImport(fromFile, specifier) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else if (specifier.startsWith('@/')) {
    const src = srcRootOf(fromFile);
    if (!src) return undefined;
    base = join(src, specifier.slice(2));
  } else return undefined;
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => join(base, 'index' + ext)),
  ];
  // A platform variant (X.web.tsx) naming './X' means the common file beside it, not itself.
  return candidates.find((path) => path !== fromFile && isFile(path));
}

const sourceFile = /\.(m?[jt]sx?)$/;

export function listSources(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(p);
    }
  };
  if (existsSync(dir)) walk(dir);
  return out.sort();
}

/** Relative module names in a file's text, without resolving them. */
export function importedNames(text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((f) => f.fileName)
    .filter((n) => n.startsWith('.') || n.startsWith('@/'));
}

/** file → set of files it imports, for every source file under `dir`. */
export function buildGraph(dir) {
  const graph = new Map();
  for (const file of listSources(dir)) graph.set(file, edgesOf(file, importedNames(readFileSync(file, 'utf8'))));
  return graph;
}

export function edgesOf(file, names) {
  const targets = new Set();
  for (const name of names) {
    const target = resolveImport(file, name);
    if (target) targets.add(target);
  }
  return targets;
}

/** Strongly connected components with more than one file, or a file importing itself (Tarjan). */
export function cycleGroups(graph) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  const connect = (start) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work = [[start, [...(graph.get(start) ?? [])], 0]];
    idx.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [v, next] = frame;
      if (frame[2] < next.length) {
        const w = next[frame[2]++];
        if (!graph.has(w)) continue;
        if (!idx.has(w)) {
          idx.set(w, index);
          low.set(w, index++);
          stack.push(w);
          onStack.add(w);
          work.push([w, [...(graph.get(w) ?? [])], 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(v)));
      }
      if (low.get(v) === idx.get(v)) {
        const group = new Set();
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          group.add(w);
        } while (w !== v);
        if (group.size > 1 || graph.get(v)?.has(v)) groups.push(group);
      }
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) connect(v);
  return groups;
}

/** The shortest way from `from` back to `to` inside one group, as a list of files starting at `from`. */
export function pathWithin(graph, group, from, to) {
  const prev = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length) {
    const v = queue.shift();
    if (v === to) break;
    for (const w of graph.get(v) ?? []) {
      if (group.has(w) && !prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  if (!prev.has(to)) return undefined;
  const path = [];
  for (let v = to; v !== undefined; v = prev.get(v)) path.unshift(v);
  return path;
}
