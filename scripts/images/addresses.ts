// The two address files of the image table: the pictures the first chunk names, and the rest,
// which come with the router's code. Written by generate.ts; addresses.test.ts checks that the
// committed files are what it writes.
import { FIRST_CHUNK_PICTURES, IMAGE_FILES } from '../../src/components/theme/imageFiles';

export const ADDRESS_FILES = {
  first: 'src/components/theme/imageAddresses.ts',
  later: 'src/components/theme/imageAddressesLater.ts',
} as const;

const HEAD =
  '// Written by scripts/images/generate.ts from the image table; run the script again rather than edit this file.';

/** One literal `new URL(...)` per file: the build turns each into the asset's address. */
function table(name: string, comment: string, files: readonly string[]): string {
  const lines = files.map(
    (file) => `  '${file}': new URL('../../resources/theme/images/${file}', import.meta.url).href,`,
  );
  return [
    HEAD,
    `/** ${comment} */`,
    `export const ${name}: Readonly<Record<string, string>> = {`,
    ...lines,
    '};',
    '',
  ].join('\n');
}

/** The text of each address file for these picture files. */
export function addressFileTexts(files: readonly string[]): Record<keyof typeof ADDRESS_FILES, string> {
  const first = new Set(FIRST_CHUNK_PICTURES.map((key) => IMAGE_FILES[key]));
  return {
    first: table(
      'IMAGE_ADDRESSES',
      'Picture file (relative to resources/theme/images) to its address: the pictures the first chunk names.',
      files.filter((file) => first.has(file)),
    ),
    later: table(
      'LATER_IMAGE_ADDRESSES',
      'Picture file (relative to resources/theme/images) to its address: the pictures that come with the router.',
      files.filter((file) => !first.has(file)),
    ),
  };
}
