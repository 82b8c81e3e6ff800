// Import fences of the app's source: the layers, the screens' distance from the services, and
// no import cycles (type-only imports count: a cycle of types still ties the modules together).
// The rules work on resolved files, so a relative path of any depth is judged by where it lands.
import { relative, resolve, sep } from 'node:path';

import { buildGraph, cycleGroups, edgesOf, importedNames, pathWithin, resolveImport } from './importGraph.mjs';

/**
 * The feature folders, lowest first: a feature imports only the ones before it, so no two
 * features import each other. What a lower one needs of a higher one is handed in from `app/`.
 */
export const FEATURE_ORDER = ['auth', 'lifecycle', 'cards', 'purses', 'money', 'notifications'];

/** The layers, lowest first; a file imports its own layer and the ones below. */
export const LAYERS = [
  { name: 'platform', folders: ['platform'] },
  { name: 'core', folders: ['core'] },
  { name: 'components', folders: ['components'] },
  { name: 'session', folders: ['session'] },
  { name: 'feature', folders: FEATURE_ORDER },
  { name: 'app', folders: ['app'] },
];

/** Files any layer may import with `import type`: the slice list the root state type is built from. */
export const ROOT_TYPE_FILES = ['app/store/slices.ts'];

const TEST_FOLDER = 'test';
/** Test doubles that live beside app code but serve only tests. */
const TEST_SUPPORT_FILES = ['platform/testing.ts'];
const isTestFile = (path) => /\.test\.[cm]?[jt]sx?$/.test(path);

function segmentsUnder(srcDir, file) {
  const rel = relative(srcDir, file);
  if (rel.startsWith('..') || rel === '') return undefined;
  return rel.split(sep);
}

function layerOf(srcDir, file) {
  const parts = segmentsUnder(srcDir, file);
  if (!parts) return undefined;
  const rank = LAYERS.findIndex((layer) => layer.folders.includes(parts[0]));
  return rank < 0 ? undefined : { rank, name: LAYERS[rank].name, parts };
}

const isTestCode = (srcDir, file) => isTestFile(file) || segmentsUnder(srcDir, file)?.[0] === TEST_FOLDER;
const isTestSupport = (srcDir, file) => TEST_SUPPORT_FILES.includes(shown(srcDir, file));

/** Screens, a feature's own components, and containers: they show and dispatch, and call no service. */
function isView(layer, file) {
  if (/Container\.tsx$/.test(file)) return true;
  return (
    layer?.name === 'feature' && layer.parts.slice(1, -1).some((part) => part === 'screens' || part === 'components')
  );
}

const inServices = (srcDir, file) => (segmentsUnder(srcDir, file) ?? []).slice(0, -1).includes('services');
const inState = (srcDir, file) => (segmentsUnder(srcDir, file) ?? []).slice(0, -1).includes('state');

function isTypeOnly(node) {
  if (node.type === 'TSImportType') return true;
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  if (node.type === 'ImportDeclaration')
    return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type');
  if (node.type === 'ExportNamedDeclaration')
    return specifiers.length > 0 && specifiers.every((s) => s.exportKind === 'type');
  return false;
}

/** Calls `visit(node, specifier, typeOnly)` for every import, re-export and import() of a file. */
function importVisitors(visit) {
  const withSource = (node) => {
    if (node.source && typeof node.source.value === 'string') visit(node, node.source.value, isTypeOnly(node));
  };
  return {
    ImportDeclaration: withSource,
    ExportNamedDeclaration: withSource,
    ExportAllDeclaration: withSource,
    ImportExpression(node) {
      if (node.source.type === 'Literal' && typeof node.source.value === 'string')
        visit(node, node.source.value, false);
    },
    TSImportType(node) {
      const literal = node.argument?.literal ?? node.argument;
      if (literal && typeof literal.value === 'string') visit(node, literal.value, true);
    },
  };
}

const srcOf = (context) => resolve(context.cwd, context.options[0]?.src ?? 'src');
const shown = (srcDir, file) => relative(srcDir, file).split(sep).join('/');

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point down the layers: platform, core, components, feature folders, app.' },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: {
      up: '{{from}} file imports {{target}}, in the {{to}} layer above it. Move what it needs down, or hand it in from above.',
      featureUp:
        'A file of the {{from}} feature imports {{target}} of {{to}}, which comes after it in the feature order ({{order}}). Move what it needs down, or hand it in from src/app/.',
      testCode: 'App code imports test code ({{target}}).',
      service:
        "A screen, view or container imports {{target}} from a services folder; dispatch an action of the feature's state instead.",
      reexport:
        'A state file re-exports {{target}} from a services folder, which hands the service to the views; export an action instead.',
      folder:
        '{{folder}} is not a layer folder; put the file in one of {{layers}}, or add the folder to the layers in scripts/lint/fences.mjs.',
    },
  },
  create(context) {
    const srcDir = srcOf(context);
    const file = context.filename;
    if (isTestCode(srcDir, file) || isTestSupport(srcDir, file)) return {};
    const from = layerOf(srcDir, file);
    if (!from) {
      const parts = segmentsUnder(srcDir, file);
      if (!parts) return {};
      const folder = parts.length > 1 ? `src/${parts[0]}/` : `src/ itself`;
      const layerFolders = LAYERS.flatMap((layer) => layer.folders)
        .map((f) => `src/${f}/`)
        .join(', ');
      return {
        Program: (node) => context.report({ node, messageId: 'folder', data: { folder, layers: layerFolders } }),
      };
    }
    const rootTypes = new Set(ROOT_TYPE_FILES.map((path) => resolve(srcDir, path)));
    const view = isView(from, file);
    const state = inState(srcDir, file);
    const fromServices = new Map();
    const visitors = importVisitors((node, specifier, typeOnly) => {
      const target = resolveImport(file, specifier);
      if (!target) return;
      const data = { from: from.name, target: shown(srcDir, target) };
      if (isTestCode(srcDir, target) || isTestSupport(srcDir, target)) {
        context.report({ node, messageId: 'testCode', data });
        return;
      }
      if (state && !typeOnly && inServices(srcDir, target)) {
        if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') {
          context.report({ node, messageId: 'reexport', data });
        } else if (node.type === 'ImportDeclaration') {
          for (const s of node.specifiers ?? []) if (s.importKind !== 'type') fromServices.set(s.local.name, data);
        }
      }
      // Types describe the data a view shows; a runtime import is a call waiting to happen.
      if (view && !typeOnly && inServices(srcDir, target)) context.report({ node, messageId: 'service', data });
      const to = layerOf(srcDir, target);
      if (!to) return;
      if (to.name === 'feature' && from.name === 'feature') {
        // Type-only imports count: a feature that names another's types changes with it.
        if (FEATURE_ORDER.indexOf(to.parts[0]) > FEATURE_ORDER.indexOf(from.parts[0])) {
          context.report({
            node,
            messageId: 'featureUp',
            data: { ...data, from: from.parts[0], to: to.parts[0], order: FEATURE_ORDER.join(', ') },
          });
        }
        return;
      }
      if (to.rank <= from.rank) return;
      if (typeOnly && rootTypes.has(target)) return;
      context.report({ node, messageId: 'up', data: { ...data, to: to.name } });
    });
    if (!state) return visitors;
    const { ExportNamedDeclaration: withSource } = visitors;
    return {
      ...visitors,
      // `import { Api } from '../services/Api'; export { Api };` hands the service on as well.
      ExportNamedDeclaration(node) {
        withSource(node);
        if (node.source || node.exportKind === 'type') return;
        for (const s of node.specifiers ?? []) {
          const data = s.exportKind !== 'type' && fromServices.get(s.local.name);
          if (data) context.report({ node, messageId: 'reexport', data });
        }
      },
    };
  },
};

// One graph per source folder and lint run; each linted file refreshes its own edges from its text.
const graphs = new Map();

function graphFor(srcDir) {
  let entry = graphs.get(srcDir);
  if (!entry) {
    entry = { graph: buildGraph(srcDir), groups: undefined };
    graphs.set(srcDir, entry);
  }
  return entry;
}

function sameEdges(a, b) {
  if (!a || a.size !== b.size) return false;
  for (const target of a) if (!b.has(target)) return false;
  return true;
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import cycles among the source files, type-only imports included.' },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: { cycle: 'Import cycle: {{path}}. Move the shared type or function down into a module both can import.' },
  },
  create(context) {
    const srcDir = srcOf(context);
    const file = context.filename;
    if (!segmentsUnder(srcDir, file)) return {};
    const entry = graphFor(srcDir);
    const edges = edgesOf(file, importedNames(context.sourceCode.text));
    if (!sameEdges(entry.graph.get(file), edges)) {
      entry.graph.set(file, edges);
      entry.groups = undefined;
    }
    if (!entry.groups) {
      entry.groups = new Map();
      for (const group of cycleGroups(entry.graph)) for (const member of group) entry.groups.set(member, group);
    }
    const group = entry.groups.get(file);
    if (!group) return {};
    const reported = new Set();
    return importVisitors((node, specifier) => {
      const target = resolveImport(file, specifier);
      if (!target || !group.has(target) || reported.has(target)) return;
      reported.add(target);
      const back = target === file ? [file] : pathWithin(entry.graph, group, target, file);
      if (!back) return;
      context.report({
        node,
        messageId: 'cycle',
        data: { path: [file, ...back].map((p) => shown(srcDir, p)).join(' → ') },
      });
    });
  },
};

/** Modules that gather others on purpose: each is a chunk of its own, fetched when first needed. */
export const CHUNK_LISTS = ['app/scenes/areas/', 'app/store/signedInAreas.ts', 'app/store/laterSlices.ts'];

const noReexport = {
  meta: {
    type: 'suggestion',
    docs: { description: 'A module exports what it defines; an import names the module that defines what it imports.' },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: {
      reexport:
        'Re-export of {{names}}: import it from the module that defines it instead (only the chunk lists, {{lists}}, gather modules).',
    },
  },
  create(context) {
    const srcDir = srcOf(context);
    const file = context.filename;
    if (!segmentsUnder(srcDir, file)) return {};
    const path = shown(srcDir, file);
    if (CHUNK_LISTS.some((list) => (list.endsWith('/') ? path.startsWith(list) : path === list))) return {};
    const report = (node, names) =>
      context.report({ node, messageId: 'reexport', data: { names, lists: CHUNK_LISTS.join(', ') } });
    return {
      Program(program) {
        const imported = new Set();
        for (const node of program.body) {
          if (node.type === 'ImportDeclaration') for (const s of node.specifiers) imported.add(s.local.name);
        }
        for (const node of program.body) {
          if (node.type === 'ExportAllDeclaration') report(node, `everything of ${node.source.value}`);
          else if (node.type === 'ExportNamedDeclaration' && node.source)
            report(node, node.specifiers.map((s) => s.local.name ?? s.local.value).join(', '));
          else if (node.type === 'ExportNamedDeclaration' && !node.declaration) {
            const handedOn = node.specifiers.filter((s) => s.local.type === 'Identifier' && imported.has(s.local.name));
            if (handedOn.length) report(node, handedOn.map((s) => s.local.name).join(', '));
          }
        }
      },
    };
  },
};

export const fencesPlugin = {
  meta: { name: 'fences' },
  rules: { layers, 'no-cycle': noCycle, 'no-reexport': noReexport },
};

/** The flat-config entries that switch the fences on for `src` (relative to the lint's working folder). */
export function fenceConfig({ src = 'src' } = {}) {
  return [
    {
      files: [`${src}/**/*.{ts,tsx,js,jsx,mjs}`],
      plugins: { fences: fencesPlugin },
      rules: { 'fences/no-cycle': ['error', { src }] },
    },
    {
      files: [`${src}/**/*.{ts,tsx,js,jsx,mjs}`],
      ignores: [`${src}/${TEST_FOLDER}/**`, `${src}/**/*.test.{ts,tsx}`],
      plugins: { fences: fencesPlugin },
      rules: { 'fences/layers': ['error', { src }], 'fences/no-reexport': ['error', { src }] },
    },
  ];
}
