import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import { ToggleSwitch } from '../forms/ToggleSwitch';
import { listRowStyles } from '../status/listRowStyles';
import { Theme } from '../theme/Theme';
import { ListRow } from './ListRow';

export interface SwitchControl {
  value: unknown;
  onChange: (on: boolean) => void;
}

export interface IconListItemProps {
  title: string;
  onPress?: () => void;
  /** A picture at the start of the row. */
  icon?: ImageSourcePropType;
  /** A text at the end of the row. */
  rightTitle?: string;
  showSwitch?: boolean;
  switchControl?: SwitchControl;
  /** An arrow at the end of the row. */
  showNext?: boolean;
  /** Starts the row at the edge, without the usual indent. */
  noIndent?: boolean;
  testID?: string;
  /** What a screen reader calls the row, when not the texts it shows. */
  accessibilityLabel?: string;
}

/** A settings or picker row: title, and at its end a text, a switch or an arrow. */
export function IconListItem({
  title,
  onPress,
  icon,
  rightTitle,
  showSwitch = false,
  switchControl,
  showNext = false,
  noIndent = false,
  testID,
  accessibilityLabel,
}: IconListItemProps): React.JSX.Element {
  const withSwitch = showSwitch && switchControl !== undefined;
  // Rows far down a long list (the telephone list's flags) fetch their pictures as they come near.
  const row = {
    title,
    picture: icon,
    lazyPicture: true,
    endText: rightTitle,
    onPress,
    accessibilityLabel,
    ids: { endText: testID ? `${testID}-right-title` : undefined },
  };
  const look = { ...looks, row: [styles.row, withSwitch && styles.switchRow, noIndent && styles.flush] };
  // A row with a switch is no button itself: the switch and the title are the two controls.
  if (withSwitch) {
    return (
      <ListRow
        {...row}
        ids={{ ...row.ids, row: testID }}
        look={look}
        beside={
          <ToggleSwitch
            value={switchControl.value}
            onChange={switchControl.onChange}
            testID={testID ? `${testID}-switch` : undefined}
            accessibilityLabel={accessibilityLabel ?? title}
          />
        }
      />
    );
  }
  return (
    <ListRow
      {...row}
      testID={testID}
      look={look}
      endPicture={showNext ? Theme.images.arrowRight : undefined}
      mirrorEndPicture
    />
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  row: { minHeight: 52, paddingVertical: 12, paddingHorizontal: 20 },
  switchRow: { paddingVertical: 0 },
  flush: { paddingHorizontal: 4 },
  button: { paddingVertical: 12 },
  endText: {
    marginHorizontal: 8,
    fontSize: v.fontSize11,
    color: v.secondaryTextColor,
    fontFamily: v.fontFamilySecondary,
  },
});
const looks = {
  button: styles.button,
  pictureFrame: listRowStyles.iconColumn,
  picture: listRowStyles.icon,
  title: listRowStyles.title,
  endText: styles.endText,
};
