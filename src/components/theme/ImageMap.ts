// The pictures of the app by key, built from the PNG files under resources/theme/images.
import type { ImageURISource } from 'react-native';

import { IMAGE_ADDRESSES } from './imageAddresses';
import type { PictureKey } from './imageFiles';
import { COUNTRY_FLAG_KEYS, IMAGE_FILES, PICTURE_KEYS } from './imageFiles';

/** A reference to one picture, for an image view's `source`. */
export type Picture = ImageURISource;

/** Support-list country name to its flag; names without a picture give undefined. */
export type CountryPictures = Readonly<Record<string, Picture | undefined>>;

export type ThemeImages = Readonly<Record<PictureKey, Picture>> & { readonly country: CountryPictures };

// One reference per file, so keys that share a picture hold the same reference.
const byFile = new Map<string, Picture>();
function pictureOfFile(file: string): Picture | undefined {
  const known = byFile.get(file);
  if (known) return known;
  const uri = Object.hasOwn(IMAGE_ADDRESSES, file) ? IMAGE_ADDRESSES[file] : undefined;
  if (!uri) return undefined;
  const picture: Picture = Object.freeze({ uri });
  byFile.set(file, picture);
  return picture;
}

function buildPictures(): ThemeImages {
  const pictures: Partial<Record<PictureKey, Picture>> = {};
  for (const key of PICTURE_KEYS) {
    const picture = pictureOfFile(IMAGE_FILES[key]);
    if (picture) pictures[key] = picture;
  }
  const country: Record<string, Picture | undefined> = {};
  for (const [name, key] of Object.entries(COUNTRY_FLAG_KEYS)) country[name] = key ? pictures[key] : undefined;
  return Object.freeze({ ...(pictures as Record<PictureKey, Picture>), country: Object.freeze(country) });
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
