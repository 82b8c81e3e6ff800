// Draws every picture of the image map and writes it as PNG under src/resources/theme/images.
// Run by hand after changing a drawing: `npx tsx scripts/images/generate.ts`. The PNGs are
// committed; the build does not run this.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IMAGE_FILES } from '../../src/components/theme/imageFiles';
import { FONT } from './drawings';
import { RECIPES } from './recipes';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'resources', 'theme', 'images');
const addressFile = join(root, 'src', 'components', 'theme', 'imageAddresses.ts');

/**
 * One literal `new URL(...)` per file: the build turns each into the asset's address, and
 * nothing has to load the PNG as a module.
 */
function writeAddresses(files: string[]): void {
  const lines = files.map((file) => `  '${file}': new URL('../../resources/theme/images/${file}', import.meta.url).href,`);
  const text = [
    '// Written by scripts/images/generate.ts from the image table; run the script again rather than edit this file.',
    '/** Picture file (relative to resources/theme/images) to the address the app loads it from. */',
    'export const IMAGE_ADDRESSES: Readonly<Record<string, string>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  writeFileSync(addressFile, text);
}

function listPngs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listPngs(path);
    return entry.name.endsWith('.png') ? [relative(outDir, path)] : [];
  });
}

function main(): void {
  const wanted = [...new Set(Object.values(IMAGE_FILES))].sort();
  const missing = wanted.filter((file) => !RECIPES[file]);
  if (missing.length) throw new Error(`no drawing for: ${missing.join(', ')}`);

  let total = 0;
  for (const file of wanted) {
    const recipe = RECIPES[file];
    const png = new Resvg(recipe.svg(), {
      fitTo: { mode: 'width', value: recipe.width },
      font: { loadSystemFonts: true, defaultFontFamily: FONT },
      shapeRendering: 2,
      textRendering: 1,
    })
      .render()
      .asPng();
    const target = join(outDir, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    total += png.length;
  }

  writeAddresses(wanted);

  // Pictures that no key names any more.
  mkdirSync(outDir, { recursive: true });
  for (const file of listPngs(outDir)) {
    if (!wanted.includes(file)) rmSync(join(outDir, file));
  }
  const written = listPngs(outDir).reduce((sum, file) => sum + statSync(join(outDir, file)).size, 0);
  process.stdout.write(`${wanted.length} pictures, ${(total / 1024).toFixed(0)} KiB (folder: ${(written / 1024).toFixed(0)} KiB)\n`);
}

main();
