/*
 * Turns one support contact into a `ListRow`. The country and number supply both the visible texts
 * and the row's test ids, and a press passes the number, unchanged, to `onPress`. The look is
 * built once from the theme when the module loads and is shared by the rows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ListRow } from '@/components/list/ListRow';
import { kebab, testIdOf } from '@/components/testIds';
import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';

export interface GlobalPhoneListItemProps {
  country: string;
  tel: string;
  /**
   * Optional: `keepPictureRoom` is set on the row, so a country without a flag still lines up with
   * the others.
   */
  flag?: Picture;
  onPress?: (tel: string) => void;
}

/**
 * Stands in for a missing `onPress`, so the row can call its handler without a check.
 */
const nothing = () => undefined;

/** One telephone row: flag, country and number; a press calls the number. */
export function GlobalPhoneListItem({
  country,
  tel,
  flag,
  onPress = nothing,
}: GlobalPhoneListItemProps): React.JSX.Element {
  return (
    <ListRow
      testID={`${kebab(country)}-${kebab(tel)}`}
      ids={{
        picture: testIdOf('contact-list-item-flag-', country),
        title: testIdOf('contact-list-item-title-', country),
        endText: testIdOf('contact-list-item-contact-number-', country),
      }}
      title={country}
      picture={flag}
      keepPictureRoom
      endText={tel}
      endTextWeight="bold"
      onPress={() => onPress(tel)}
      divider={false}
      look={look}
    />
  );
}

/**
 * Read at load time, so `isRTL` settles the number's side once: 'left' when true, 'right'
 * otherwise.
 */
const v = Theme.variables;
const look = StyleSheet.create({
  row: { minHeight: 64, paddingHorizontal: 20, backgroundColor: 'transparent' },
  pressed: { backgroundColor: 'transparent', opacity: 0.6 },
  pictureFrame: { width: v.flagWidth, height: v.flagHeight },
  picture: { width: v.flagWidth, height: v.flagHeight, borderRadius: 3, resizeMode: 'cover' },
  texts: { marginHorizontal: 16 },
  title: { fontSize: v.fontSize10 },
  endText: { fontSize: v.fontSize10, textAlign: v.isRTL ? 'left' : 'right' },
});
