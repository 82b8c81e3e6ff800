// @vitest-environment node
// The addresses of the pictures come in two parts: those the first chunk names, with it, and the
// rest with the router's code. A picture of the later part named by code that runs before the
// router's code has come would show nothing.
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { earlyCode } from '@/test/earlyCode';

import { IMAGE_ADDRESSES } from './imageAddresses';
import { LATER_IMAGE_ADDRESSES } from './imageAddressesLater';
import { FIRST_CHUNK_PICTURES, IMAGE_FILES, PICTURE_KEYS } from './imageFiles';

const root = fileURLToPath(new URL('../../../', import.meta.url));
// The router's code, the signed-in areas and the later screens load after the later pictures.
const WAITS_FOR_LATER_PICTURES = ['later', 'laterTexts.load().then', 'laterPictures.load().then'];

const keys = new Set<string>(PICTURE_KEYS);
const first = new Set<string>(FIRST_CHUNK_PICTURES);

/** The picture keys a file names as `images.key` or `Theme.images.key`. */
function picturesNamed(source: ts.SourceFile): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isPropertyAccessExpression(node) &&
      keys.has(node.name.text) &&
      /(^|\.)images(\(\))?$/.test(node.expression.getText())
    )
      found.push(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the two parts of the picture addresses', () => {
  it("hold every picture file once: the first chunk's pictures in the first part, the others in the later one", () => {
    const files = [...new Set(Object.values(IMAGE_FILES))].sort();
    const firstFiles = new Set(FIRST_CHUNK_PICTURES.map((key) => IMAGE_FILES[key]));
    expect(Object.keys(IMAGE_ADDRESSES).sort()).toEqual(files.filter((file) => firstFiles.has(file)));
    expect(Object.keys(LATER_IMAGE_ADDRESSES).sort()).toEqual(files.filter((file) => !firstFiles.has(file)));
  });

  it('code that runs before the router names only pictures of the first part', () => {
    const code = earlyCode(WAITS_FOR_LATER_PICTURES);
    // The walk reaches the landing and the root view, not the router.
    const files = code.map((source) => relative(root, source.fileName));
    expect(files).toContain('src/auth/screens/Landing/LandingScreen.tsx');
    expect(files).not.toContain('src/app/navigation/AppRouter.tsx');
    const later = code.flatMap((source) =>
      picturesNamed(source)
        .filter((key) => !first.has(key))
        .map((key) => `${relative(root, source.fileName)}: ${key}`),
    );
    expect(later).toEqual([]);
  });
});
