// For tests only: the source files that can run before some later part has come, read from the
// app's entry by its imports.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { resolveImport } from '../../scripts/lint/importGraph.mjs';

const ENTRY = fileURLToPath(new URL('../app/main.tsx', import.meta.url));

export const isDynamicImport = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;

export const parse = (file: string, text = readFileSync(file, 'utf8')): ts.SourceFile =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);

/** Whether a dynamic import sits in a call of one of these callees (`later`, `laterTexts.load().then`). */
function waitsInside(node: ts.Node, callees: readonly string[]): boolean {
  for (let up = node.parent; up; up = up.parent) {
    if (ts.isCallExpression(up) && callees.includes(up.expression.getText().replace(/\s+/g, ''))) return true;
  }
  return false;
}

/** The files a file brings in at run time: static imports (type-only ones aside) and dynamic ones that do not wait. */
function runTimeImports(source: ts.SourceFile, waits: readonly string[]): string[] {
  const names: string[] = [];
  for (const statement of source.statements) {
    if (
      ts.isImportDeclaration(statement) &&
      !statement.importClause?.isTypeOnly &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      names.push(statement.moduleSpecifier.text);
    }
    if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      names.push(statement.moduleSpecifier.text);
    }
  }
  const visit = (node: ts.Node): void => {
    if (
      isDynamicImport(node) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0]) &&
      !waitsInside(node, waits)
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names.flatMap((name) => resolveImport(source.fileName, name) ?? []);
}

/**
 * Every source file that can run before a later part has come, from the app's entry: a dynamic
 * import inside a call of one of `waits` loads once that part is there, and is not followed.
 */
export function earlyCode(waits: readonly string[]): ts.SourceFile[] {
  const seen = new Map<string, ts.SourceFile>();
  const queue = [ENTRY];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (seen.has(file) || !/\.[cm]?[jt]sx?$/.test(file)) continue;
    const source = parse(file);
    seen.set(file, source);
    queue.push(...runTimeImports(source, waits));
  }
  return [...seen.values()];
}
