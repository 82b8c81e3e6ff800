/*
 * Holds the picture table against the files on disk and against the theme object that views read.
 * Keys come from `imageFiles`, `ImageMap.fileOf` turns one into a relative path, and the file's
 * leading bytes must agree with its extension. The remaining cases compare picture references by
 * identity and check that unknown names give undefined.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { COUNTRY_FLAG_KEYS, PICTURE_KEYS } from './imageFiles';
import { ImageMap } from './ImageMap';
import { Theme } from './Theme';

/**
 * Built from the working directory, so the tests have to be started at the project root.
 */
const IMAGES = join(process.cwd(), 'src', 'resources', 'theme', 'images');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** A PNG starts with its signature, a WebP with "RIFF", the length, then "WEBP". */
function formatOf(bytes: Buffer): string | undefined {
  // `subarray` stops at the end of a short file, so the comparison is false instead of throwing.
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  // latin1 maps one byte to one character, so the two tags can be compared as text while the
  // length bytes between them are skipped.
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return undefined;
}

describe('image map', () => {
  it('resolves every picture key to a PNG or WebP file, as its name says, that the app loads', () => {
    // The fixed count keeps the loop below from passing on an empty or shortened key list.
    expect(PICTURE_KEYS).toHaveLength(197);
    for (const key of PICTURE_KEYS) {
      const file = join(IMAGES, ImageMap.fileOf(key));
      expect(existsSync(file), `${key}: ${file}`).toBe(true);
      expect(formatOf(readFileSync(file)), key).toBe(file.split('.').pop());
      // Outside a build the address is the file's own.
      expect(String(Theme.images[key].uri), key).toMatch(
        new RegExp(`/src/resources/theme/images/${ImageMap.fileOf(key)}$`),
      );
    }
  });

  it('lays card backgrounds in currency/ and flags and the world picture in flags/', () => {
    expect(ImageMap.fileOf('EUR_BG')).toBe('currency/EUR_BG.webp');
    expect(ImageMap.fileOf('JPY')).toBe('flags/JPY.png');
    expect(ImageMap.fileOf('DEU')).toBe('flags/DEU.png');
    expect(ImageMap.fileOf('globe')).toBe('flags/globe.png');
  });

  it('gives keys that share a picture the same picture', () => {
    // `toBe` compares references: the map caches one frozen object per file, so keys with the same
    // file must return that very object.
    expect(Theme.images.tab4).toBe(Theme.images.card);
    expect(Theme.images.supportWhiteBg).toBe(Theme.images.tab5);
    expect(Theme.images.BRL).toBe(Theme.images.BRA);
    expect(Theme.images.tab1).not.toBe(Theme.images.tab2);
  });

  it('finds a currency flag but no card background for a currency without one', () => {
    expect(ImageMap.pictureFor('ARS')).toBe(Theme.images.ARS);
    expect(ImageMap.pictureFor('ARS_BG')).toBeUndefined();
    expect(ImageMap.pictureFor('EUR_BG')).toBe(Theme.images.EUR_BG);
    expect(ImageMap.pictureFor(undefined)).toBeUndefined();
    // `toString` is inherited by plain objects, so this fails if the own-key check becomes a bare
    // index or `in`.
    expect(ImageMap.pictureFor('toString')).toBeUndefined();
  });

  it.each([
    ['New Zealand', 'NZD'],
    ['All other countries', 'globe'],
    ['Brazil (from mobile)', 'BRA'],
    ['China (South)', 'CHN'],
    ['Germany', 'DEU'],
    ['United Kingdom', 'GBP'],
  ] as const)('shows %s with the picture of %s', (name, key) => {
    expect(Theme.images.country[name]).toBe(Theme.images[key]);
    expect(ImageMap.countryPicture(name)).toBe(Theme.images[key]);
  });

  it('shows no picture for "USA / Canada" nor for a name not in the table', () => {
    expect(Object.keys(COUNTRY_FLAG_KEYS)).toHaveLength(67);
    // Tells a listed country without a picture from an unlisted one, since reading either gives
    // undefined.
    expect('USA / Canada' in Theme.images.country).toBe(true);
    expect(Theme.images.country['USA / Canada']).toBeUndefined();
    expect(ImageMap.countryPicture('Atlantis')).toBeUndefined();
    expect(ImageMap.countryPicture('constructor')).toBeUndefined();
  });

  it('keeps the pictures as fields of the theme object itself', () => {
    expect(Theme.images.variables).toBe(Theme.variables);
    expect(Theme.images.getTheme).toBe(Theme.getTheme);
    expect(Theme.images.tallyras).toBeDefined();
    expect(Theme.translate('Confirm')).toBe('Confirm');
  });
});
