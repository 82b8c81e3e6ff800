// The pictures of the app by key, built from the PNG files under resources/theme/images.
import type { ImageURISource } from 'react-native';

import { lazyModule } from '@/core/store/lazyModule';

import { IMAGE_ADDRESSES } from './imageAddresses';
import type { PictureKey } from './imageFiles';
import { COUNTRY_FLAG_KEYS, IMAGE_FILES, PICTURE_KEYS } from './imageFiles';

/** A reference to one picture, for an image view's `source`. */
export type Picture = ImageURISource;

/** Support-list country name to its flag; names without a picture give undefined. */
export type CountryPictures = Readonly<Record<string, Picture | undefined>>;

export type ThemeImages = Readonly<Record<PictureKey, Picture>> & { readonly country: CountryPictures };

let laterAddresses: Readonly<Record<string, string>> = {};

/**
 * The addresses of the pictures the first chunk does not name. The router's code waits for
 * them, so every view after the landing finds its pictures.
 */
export const laterPictures = lazyModule(() =>
  import('./imageAddressesLater').then((module) => {
    laterAddresses = module.LATER_IMAGE_ADDRESSES;
    return module;
  }),
);

const addressOf = (file: string): string | undefined =>
  Object.hasOwn(IMAGE_ADDRESSES, file)
    ? IMAGE_ADDRESSES[file]
    : Object.hasOwn(laterAddresses, file)
      ? laterAddresses[file]
      : undefined;

// One reference per file, so keys that share a picture hold the same reference.
const byFile = new Map<string, Picture>();
function pictureOfFile(file: string): Picture | undefined {
  const known = byFile.get(file);
  if (known) return known;
  const uri = addressOf(file);
  if (!uri) return undefined;
  const picture: Picture = Object.freeze({ uri });
  byFile.set(file, picture);
  return picture;
}

/** A property read when used: a picture of the later addresses is there once they have come. */
const readWhenUsed = (read: () => Picture | undefined): PropertyDescriptor => ({ get: read, enumerable: true });

function buildPictures(): ThemeImages {
  const pictures: PropertyDescriptorMap = {};
  for (const key of PICTURE_KEYS) pictures[key] = readWhenUsed(() => pictureOfFile(IMAGE_FILES[key]));
  const country: PropertyDescriptorMap = {};
  for (const [name, key] of Object.entries(COUNTRY_FLAG_KEYS))
    country[name] = readWhenUsed(() => (key ? pictureOfFile(IMAGE_FILES[key]) : undefined));
  pictures.country = { value: Object.freeze(Object.defineProperties({}, country)), enumerable: true };
  return Object.freeze(Object.defineProperties({}, pictures)) as ThemeImages;
}

let built: ThemeImages | null = null;

function isPictureKey(key: string): key is PictureKey {
  return Object.hasOwn(IMAGE_FILES, key);
}

export const ImageMap = {
  /** Every picture key and the `country` table. */
  pictures(): ThemeImages {
    built ??= buildPictures();
    return built;
  },
  /**
   * The picture of a key made at run time (a currency code, or a code and "_BG"); a key that
   * names no picture gives undefined, and the image view then shows nothing.
   */
  pictureFor(key: string | null | undefined): Picture | undefined {
    if (typeof key !== 'string' || !isPictureKey(key)) return undefined;
    return ImageMap.pictures()[key];
  },
  /** The flag of a support-list country name; undefined for "USA / Canada" and unknown names. */
  countryPicture(name: string | null | undefined): Picture | undefined {
    if (typeof name !== 'string' || !Object.hasOwn(COUNTRY_FLAG_KEYS, name)) return undefined;
    return ImageMap.pictures().country[name];
  },
  /** The file behind a key, relative to resources/theme/images. */
  fileOf(key: PictureKey): string {
    return IMAGE_FILES[key];
  },
};
