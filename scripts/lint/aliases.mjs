// An import that leaves its top folder of src, or climbs three folders or more, names the module from
// the layer root through the `@/` alias (tsconfig.json, vite.config.ts): `@/core/network/ApiClient`,
// not `../../../core/network/ApiClient`. `eslint --fix` rewrites it.
import { dirname, relative, resolve, sep } from 'node:path';

const MAX_CLIMBS = 2;

const srcOf = (context) => resolve(context.cwd, context.options[0]?.src ?? 'src');
/**
 * The first path segment below src: `src/core/a.ts` gives `core`. For a file directly in src it is
 * the file's own name, so two such files count as different folders.
 */
const topFolder = (srcDir, path) => relative(srcDir, path).split(sep)[0];

const layerRoot = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Imports out of a top folder of src go through the @/ alias.' },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: { alias: "Import '{{specifier}}' as '{{alias}}'." },
  },
  create(context) {
    const srcDir = srcOf(context);
    const file = context.filename;
    const check = (literal) => {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const specifier = literal.value;
      if (!specifier.startsWith('.')) return;
      const target = resolve(dirname(file), specifier);
      // The added separator keeps a sibling folder such as `src-old` from passing as src.
      if (!target.startsWith(srcDir + sep)) return;
      const climbs = specifier.split('/').filter((part) => part === '..').length;
      // From `src/core/network/A.ts`, `../store/B` climbs once and stays in core, so it is left
      // alone; `../../session/C` climbs only twice but lands in session, so it is reported as
      // `@/session/C`.
      if (climbs <= MAX_CLIMBS && topFolder(srcDir, target) === topFolder(srcDir, file)) return;
      const alias = '@/' + relative(srcDir, target).split(sep).join('/');
      context.report({
        node: literal,
        messageId: 'alias',
        data: { specifier, alias },
        // `raw[0]` is the opening quote character, so the rewritten import keeps the quote style
        // it had.
        fix: (fixer) => fixer.replaceText(literal, literal.raw[0] + alias + literal.raw[0]),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // The argument may be a type node wrapping the literal or the literal itself; the fallback
      // handles both.
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

export const aliasesPlugin = { rules: { 'layer-root': layerRoot } };

export function aliasConfig({ src = 'src' } = {}) {
  return [
    {
      files: [`${src}/**/*.{ts,tsx,js,jsx,mjs}`],
      plugins: { aliases: aliasesPlugin },
      rules: { 'aliases/layer-root': ['error', { src }] },
    },
  ];
}
