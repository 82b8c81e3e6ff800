// @vitest-environment node
// The later part of the dictionary comes with the signed-in areas, so the code that can run
// before it has come (the first chunk, and what that chunk fetches and runs without waiting
// for the later texts) must never show one of its keys: such a key would show as itself.
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { earlyCode, isDynamicImport, parse } from '@/test/earlyCode';

import { firstDictionaryEntries } from './dictionaryFirstPart';
import { laterDictionaryEntries } from './dictionaryLaterPart';

const root = fileURLToPath(new URL('../../../', import.meta.url));
// The dictionary's own files hold texts, not code that shows them.
const DICTIONARY_DATA = /^src\/core\/i18n\/(dictionary\/|dictionary(First|Later)Part\.ts$|EnglishDictionary\.ts$)/;

const firstKeys = new Set(firstDictionaryEntries.map(([key]) => key));
const laterOnlyKeys = laterDictionaryEntries.map(([key]) => key).filter((key) => !firstKeys.has(key));

/**
 * A dynamic import waits for the later texts inside `later(...)` or in a callback of
 * `laterTexts.load().then(...)`: the units it loads run only once the texts have come.
 */
const WAITS_FOR_LATER_TEXTS = ['later', 'laterTexts.load().then'];

// A fixed part with no letter (a "/", a space, the "1" before a number) says nothing about a key.
const meaningful = (text: string) => /\p{L}/u.test(text);

/** The later-only keys a file writes: whole as a string, or as the fixed start or end of a built one. */
function laterKeysWritten(source: ts.SourceFile): string[] {
  const found = new Set<string>();
  const add = (keys: string[]) => keys.forEach((key) => found.add(key));
  const startingWith = (head: string) => {
    if (meaningful(head)) add(laterOnlyKeys.filter((key) => key.startsWith(head)));
  };
  const endingWith = (tail: string) => {
    if (meaningful(tail)) add(laterOnlyKeys.filter((key) => key.endsWith(tail)));
  };
  const visit = (node: ts.Node): void => {
    // Module names are no texts.
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || isDynamicImport(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (laterOnlyKeys.includes(node.text)) found.add(node.text);
      const { parent } = node;
      if (ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.PlusToken) {
        if (parent.left === node) startingWith(node.text);
        else endingWith(node.text);
      }
    }
    if (ts.isTemplateExpression(node)) {
      startingWith(node.head.text);
      endingWith(node.templateSpans[node.templateSpans.length - 1].literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found];
}

const written = (text: string) => laterKeysWritten(parse('fixture.ts', text)).sort();

describe('the two parts of the dictionary', () => {
  it.each([
    ['a key passed to translate', "translate('Set PIN Error');", ['Set PIN Error']],
    ['a key in a table of texts', "const rows = [{ title: 'Reveal Your PIN', testID: 'pin' }];", ['Reveal Your PIN']],
    ['a key built from a template head', 'translate(`Set PIN ${outcome}`);', ['Set PIN Error', 'Set PIN Success']],
    ['a key built from a template tail', 'translate(`${kind}_FIXED_FEE`);', ['TOPUP_DETAILS_FIXED_FEE']],
    ['a key built by adding strings', "translate(kind + '_FIXED_FEE');", ['TOPUP_DETAILS_FIXED_FEE']],
    [
      'no key of the first part, module name or other string',
      "import './Set PIN Error';\ntranslate('RA58'); const id = `${a}/${b}`, n = `1${digits}`;",
      [],
    ],
  ])('names %s', (_, text, keys) => {
    expect(written(text)).toEqual(keys);
  });

  it('keeps out of the later part every key that the code running before it has come writes', () => {
    const code = earlyCode(WAITS_FOR_LATER_TEXTS);
    const files = code.map((source) => relative(root, source.fileName));
    // The walk sees the first chunk and what it runs on its own, and none of the later screens.
    expect(files).toEqual(
      expect.arrayContaining([
        'src/auth/screens/Landing/LandingScreen.tsx',
        'src/core/i18n/translate.ts',
        'src/cards/state/AccountActions.ts',
      ]),
    );
    expect(files).not.toContain('src/app/scenes/areas/topUpFlow.ts');
    expect(files).not.toContain('src/app/store/signedInAreas.ts');

    const shownEarly = code
      .filter((source) => !DICTIONARY_DATA.test(relative(root, source.fileName)))
      .flatMap((source) =>
        laterKeysWritten(source).map((key) => `${relative(root, source.fileName)}: ${JSON.stringify(key)}`),
      );
    expect(shownEarly).toEqual([]);
  });

  it('keeps the text of every back-end code in the first part, as the refusals of any request show it', () => {
    expect(laterOnlyKeys.filter((key) => /^(RA|HTTP_)/.test(key))).toEqual([]);
  });
});
