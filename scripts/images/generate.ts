// Draws every picture of the image map and writes it under src/resources/theme/images: PNG, or
// WebP where the image table names a .webp file. Run by hand after changing a drawing:
// `npx tsx scripts/images/generate.ts`. The pictures are committed; the build does not run this.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { IMAGE_FILES } from '../../src/components/theme/imageFiles';
import { ADDRESS_FILES, addressFileTexts } from './addresses';
import { FONT } from './drawings';
import { RECIPES } from './recipes';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'resources', 'theme', 'images');

/** The address files: the first chunk's pictures and the rest (addresses.ts). */
function writeAddresses(files: string[]): void {
  const texts = addressFileTexts(files);
  for (const part of ['first', 'later'] as const) writeFileSync(join(root, ADDRESS_FILES[part]), texts[part]);
}

function listPictures(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listPictures(path);
    return /\.(png|webp)$/.test(entry.name) ? [relative(outDir, path)] : [];
  });
}

// Soft gradients lose nothing a holder can see at this quality; edges and alpha stay clean.
const WEBP_QUALITY = 85;

async function encoded(file: string, png: Buffer): Promise<Buffer> {
  if (!file.endsWith('.webp')) return png;
  return sharp(png).webp({ quality: WEBP_QUALITY, alphaQuality: 100, effort: 6 }).toBuffer();
}

async function main(): Promise<void> {
  const wanted = [...new Set(Object.values(IMAGE_FILES))].sort();
  const missing = wanted.filter((file) => !RECIPES[file]);
  if (missing.length) throw new Error(`no drawing for: ${missing.join(', ')}`);

  let total = 0;
  for (const file of wanted) {
    const recipe = RECIPES[file];
    const rendered = new Resvg(recipe.svg(), {
      fitTo: { mode: 'width', value: recipe.width },
      font: { loadSystemFonts: true, defaultFontFamily: FONT },
      shapeRendering: 2,
      textRendering: 1,
    })
      .render()
      .asPng();
    const picture = await encoded(file, rendered);
    const target = join(outDir, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, picture);
    total += picture.length;
  }

  writeAddresses(wanted);

  // Pictures that no key names any more.
  mkdirSync(outDir, { recursive: true });
  for (const file of listPictures(outDir)) {
    if (!wanted.includes(file)) rmSync(join(outDir, file));
  }
  const written = listPictures(outDir).reduce((sum, file) => sum + statSync(join(outDir, file)).size, 0);
  process.stdout.write(
    `${wanted.length} pictures, ${(total / 1024).toFixed(0)} KiB (folder: ${(written / 1024).toFixed(0)} KiB)\n`,
  );
}

await main();
