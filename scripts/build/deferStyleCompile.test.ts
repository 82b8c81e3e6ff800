/*
 * Tests the deferred compiling of style sheets at two levels. The first test draws a view and
 * reads the toolkit's live CSS text before and after. The others work on the library file's
 * source: relaid copies must give the same edit, and copies with changed code must make the
 * plugin's transform throw.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { deferStyleCompile, deferStyleSheetCompile } from './deferStyleCompile.ts';
import { pluginTransform } from './pluginTransform.ts';

const file = createRequire(import.meta.url).resolve('react-native-web/dist/exports/StyleSheet/index.js');
const library = readFileSync(file, 'utf8');
// The web toolkit's own call; the component API's types leave it optional.
const rules = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
/**
 * Strips all whitespace, so two modules compare equal when they differ only in layout.
 */
const tokens = (code: string) => code.split(/\s+/).join('');

/** The plugin's transform, with the bundler's `error` throwing as it does. */
const transform = (code: string): string => pluginTransform(deferStyleCompile(), code, file);

describe('style sheets compiled when first drawn', () => {
  it('leave a sheet out of the CSS until a view draws it, then give it its rules; reset styles at once', () => {
    // The odd margins make the rules easy to tell from others in the shared sheet. The `$raw`
    // suffix marks `page` as a reset style, which compiles at once.
    const styles = StyleSheet.create({ box: { marginTop: 7653 }, page$raw: { marginTop: 4321 } });
    // Must run before the render below, since drawing the view is what compiles `box`.
    expect(rules()).not.toContain('7653px');
    expect(rules()).toContain('4321px');

    render(createElement(View, { testID: 'box', style: styles.box }));
    expect(rules()).toContain('margin-top:7653px');
    // A rule in the sheet is not enough: one of the element's own classes must be the one that
    // carries it.
    const drawn = screen.getByTestId('box').className.split(' ');
    expect(drawn.some((name) => rules().includes(`.${name}{margin-top:7653px;}`))).toBe(true);
  });

  it.each([
    ['indented with spaces', library.replace(/\t/g, '  ')],
    ['with Windows line ends', library.replace(/\n/g, '\r\n')],
    [
      'with lines joined',
      library
        .replace(/}\n\t*staticStyleMap\.set/, '} staticStyleMap.set')
        .replace(/\(styleObj\);\n/g, '( styleObj );\n'),
    ],
  ])('edit the library laid out otherwise (%s) as they edit it as shipped', (_layout, code) => {
    // An edit keeps the layout of the code around it, so the outputs differ in whitespace and can
    // be compared only without it.
    expect(tokens(deferStyleSheetCompile(code))).toBe(tokens(deferStyleSheetCompile(library)));
  });

  // The last column is text from the expected error. The first three cases leave a piece with no
  // match, so the message quotes that piece's first line. The last one puts a second map
  // declaration in place of another line, so two matches are counted and the message says `is
  // there 2 times`.
  it.each([
    [
      'the map is made otherwise',
      library.replace('const staticStyleMap = new WeakMap();', 'const staticStyleMap = new Map();'),
      'const staticStyleMap',
    ],
    [
      'the lookup changed',
      library.replace('?? (style.$$css === true ? style : null)', '?? null'),
      'const compiledStyle',
    ],
    [
      'create compiles otherwise',
      library.replace(
        'compiledStyles = compileAndInsertAtomic(styleObj);',
        'compiledStyles = compileAtomic(styleObj);',
      ),
      'compiledStyles = compileAndInsertAtomic',
    ],
    [
      'a piece comes twice',
      library.replace('const sheet = createSheet();', 'const staticStyleMap = new WeakMap();'),
      'there 2 times',
    ],
  ])('stop the build, naming the piece, when %s', (_change, code, named) => {
    expect(() => transform(code)).toThrow(named);
    // `editOrStop` adds the module's path to the message, so the same error names both the piece
    // and the file.
    expect(() => transform(code)).toThrow(file);
  });
});
