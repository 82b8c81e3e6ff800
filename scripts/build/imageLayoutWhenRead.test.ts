/*
 * Checks when a drawn picture asks for size reports, and that the source edit behind it is strict.
 * The first group renders `Image` and looks for the layout handler left on its element. The other
 * two edit the library's text directly: a new layout must give the same result, while a missing or
 * repeated piece must throw.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import type { ImageProps } from 'react-native';
import { Image } from 'react-native';
import { describe, expect, it } from 'vitest';

import { imageLayoutWhenRead, imageWatchesSizeWhenRead } from './imageLayoutWhenRead.ts';
import { pluginTransform } from './pluginTransform.ts';

const file = createRequire(import.meta.url).resolve('react-native-web/dist/exports/Image/index.js');
const library = readFileSync(file, 'utf8');
const tokens = (code: string) => code.split(/\s+/).join('');
/**
 * The data and the dimensions are given inline, so drawing it needs no network.
 */
const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 10, height: 10 };

/** The plugin's transform, with the bundler's `error` throwing as it does. */
const transform = (code: string): string => pluginTransform(imageLayoutWhenRead(), code, file);

/** The handler the toolkit's size observer calls for the drawn picture, if it watches one. */
function layoutHandler(props: Partial<ImageProps>): unknown {
  // The case's props are spread last, so they add to the defaults here or override them.
  render(createElement(Image, { testID: 'picture', source: PICTURE, ...props }));
  // The cast is needed because the handler is a property the toolkit puts on the DOM node, unknown
  // to the element's type. It is undefined when the picture was given no layout handler.
  return (screen.getByTestId('picture') as unknown as { __reactLayoutHandler?: unknown }).__reactLayoutHandler;
}

describe('pictures watch their size only when something reads it', () => {
  // The second column is the `typeof` result. The edited condition passes the handler for
  // "center", for "repeat" or for a caller's `onLayout`, so the last case gets a function although
  // its fit is "contain".
  it.each([
    ['a picture fitted by "contain"', 'undefined', { resizeMode: 'contain' }],
    ['a picture with the default fit', 'undefined', {}],
    ['a picture fitted by "center"', 'function', { resizeMode: 'center' }],
    ['a picture fitted by "repeat"', 'function', { resizeMode: 'repeat' }],
    ['a picture with its own onLayout', 'function', { resizeMode: 'contain', onLayout: () => undefined }],
  ] as const)("%s: the size observer's handler is %s", (_case, kind, props) => {
    expect(typeof layoutHandler(props)).toBe(kind);
  });

  it.each([
    ['indented with spaces', library.replace(/\t/g, '  ')],
    ['with Windows line ends', library.replace(/\n/g, '\r\n')],
    ['with spaces around its colon', library.replace('onLayout: handleLayout,', 'onLayout : handleLayout ,')],
  ])('edit the library laid out otherwise (%s) as they edit it as shipped', (_layout, code) => {
    // Only whitespace may differ between the two results, and `tokens` removes it.
    expect(tokens(imageWatchesSizeWhenRead(code))).toBe(tokens(imageWatchesSizeWhenRead(library)));
  });

  // The edit needs exactly one match: the renamed handler gives none and the doubled line gives
  // two. Both errors quote the piece looked for, so one expected text serves both cases.
  it.each([
    ['the handler is passed otherwise', library.replace('onLayout: handleLayout,', 'onLayout: onLayoutHandler,')],
    [
      'it is passed twice',
      library.replace('onLayout: handleLayout,', 'onLayout: handleLayout,\nonLayout: handleLayout,'),
    ],
  ])('stop the build, naming the piece and the module, when %s', (_change, code) => {
    expect(() => transform(code)).toThrow('onLayout: handleLayout');
    expect(() => transform(code)).toThrow(file);
  });
});
