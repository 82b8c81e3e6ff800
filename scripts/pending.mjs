// npm run pending: every stand-in still in the app, found in the source where it is made
// (pendingReducer, pendingMiddleware, pendingFunction and pendingScreen calls), so the list
// needs no app start-up and no test run.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { root } from './lib.mjs';
import { listSources } from './lint/importGraph.mjs';

/**
 * Each key is a function name to look for and each value the heading its group is printed under;
 * the order here is the order of the groups in the report.
 */
const kinds = {
  pendingReducer: 'slice reducers',
  pendingMiddleware: 'chain entries',
  pendingFunction: 'functions',
  pendingScreen: 'scene screens',
};

/** The stand-ins made in one file's text: { kind, name, line }. */
export function findPending(fileName, text) {
  const found = [];
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const visit = (node) => {
    // Matches a call by its bare name, so a method call such as x.pendingFunction() is not
    // counted. Object.hasOwn keeps a call like toString() from matching a property inherited by
    // kinds.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && Object.hasOwn(kinds, node.expression.text)) {
      const [first] = node.arguments;
      // A literal first argument gives its text without quotes, any other expression its source
      // text, and a call without arguments '(no name)'.
      const name = first && ts.isStringLiteralLike(first) ? first.text : (first?.getText(file) ?? '(no name)');
      // The compiler counts lines from 0 and editors from 1, hence the + 1.
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      found.push({ kind: node.expression.text, name, line });
    }
    // Goes on into a matched call too, so one nested in its arguments is found as well.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const isMaker = (path) => /[/\\](pending\.ts|PendingScene\.tsx)$/.test(path);
const isTest = (path) => /\.test\.tsx?$/.test(path) || /[/\\]src[/\\]test[/\\]/.test(path);

export function listPendingIn(srcDir) {
  const entries = [];
  for (const path of listSources(srcDir)) {
    if (isMaker(path) || isTest(path)) continue;
    const text = readFileSync(path, 'utf8');
    // Skips parsing where no match is possible, since each name in kinds contains this word.
    if (!text.includes('pending')) continue;
    for (const entry of findPending(path, text)) entries.push({ ...entry, file: relative(root, path) });
  }
  return entries;
}

// Prints when run as a script; an import of the two functions prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const entries = listPendingIn(join(root, 'src'));
  if (entries.length === 0) {
    console.log('Nothing is pending: every slice, chain entry, function and scene screen is the real one.');
  } else {
    for (const [kind, label] of Object.entries(kinds)) {
      const ofKind = entries.filter((entry) => entry.kind === kind);
      if (ofKind.length === 0) continue;
      console.log(`Pending ${label} (${ofKind.length}):`);
      for (const entry of ofKind) console.log(`  ${entry.name.padEnd(40)} ${entry.file}:${entry.line}`);
    }
  }
}
