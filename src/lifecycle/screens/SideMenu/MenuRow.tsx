import React from 'react';
import { StyleSheet } from 'react-native';

import { ListRow } from '@/components/list/ListRow';
import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';

export interface MenuRowProps {
  icon: Picture;
  title: string;
  onPress: () => void;
  /** The picture at the end (an arrow), or none. */
  end?: Picture;
  testID?: string;
  /** The end turns round in a right-to-left layout (a forward arrow). */
  mirrorEnd?: boolean;
  /** Open or closed, for a section's header. */
  expanded?: boolean;
}

/** A row the menu draws itself: icon, title and end, mirrored in a right-to-left layout. */
export function MenuRow({
  icon,
  title,
  onPress,
  end,
  mirrorEnd = false,
  testID,
  expanded,
}: MenuRowProps): React.JSX.Element {
  return (
    <ListRow
      testID={testID}
      title={title}
      titleWeight="bold"
      picture={icon}
      endPicture={end}
      mirrorEndPicture={mirrorEnd}
      onPress={onPress}
      accessibilityLabel={title}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      look={look}
    />
  );
}

const v = Theme.variables;
const look = StyleSheet.create({
  row: { minHeight: 60, paddingHorizontal: 16 },
  pictureFrame: { width: 32, marginHorizontal: 4 },
  picture: { width: 26, height: 26 },
  texts: { marginHorizontal: 12 },
  title: { fontSize: v.fontSize12 },
});
