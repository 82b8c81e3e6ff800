import React from 'react';
import type {
  AccessibilityState,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppTextWeight } from '../frame/AppText';
import { AppText } from '../frame/AppText';
import { Theme } from '../theme/Theme';
import { useNearWindow } from '../theme/useNearWindow';

/** Each list's own sizes and spacing, laid over the row's common look. */
export interface ListRowLook {
  /** The whole row: its height, padding and background. */
  row?: StyleProp<ViewStyle>;
  /** The button, when a control stands beside it. */
  button?: StyleProp<ViewStyle>;
  /** The row while pressed; a background by default. */
  pressed?: StyleProp<ViewStyle>;
  pictureFrame?: StyleProp<ViewStyle>;
  picture?: StyleProp<ImageStyle>;
  texts?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  subtitle?: StyleProp<TextStyle>;
  endText?: StyleProp<TextStyle>;
  /** The space kept for a control beside the button. */
  beside?: StyleProp<ViewStyle>;
}

/** Test ids of the row's parts; `testID` names the button itself. */
export interface ListRowIds {
  /** The whole row, when a control stands beside the button. */
  row?: string;
  picture?: string;
  title?: string;
  subtitle?: string;
  endText?: string;
  /** The space holding the control beside the button. */
  beside?: string;
}

export interface ListRowProps {
  title: string;
  titleWeight?: AppTextWeight;
  /** Cuts the title and the second line to this many lines each. */
  lines?: number;
  /** A second line under the title. */
  subtitle?: string;
  /** A picture at the start of the row (an icon or a flag). */
  picture?: ImageSourcePropType;
  /** Keeps the picture's room when there is no picture, so the titles of a list stay in line. */
  keepPictureRoom?: boolean;
  /** Fetches the picture only once the row comes near the window: rows far down a long list. */
  lazyPicture?: boolean;
  /** A text at the end of the row. */
  endText?: string;
  endTextWeight?: AppTextWeight;
  /** A picture at the end of the row (an arrow). */
  endPicture?: ImageSourcePropType;
  /** The end picture turns round in a right-to-left layout (a forward arrow). */
  mirrorEndPicture?: boolean;
  /** Drawn at the very end, inside the button (a radio ring). */
  end?: React.ReactNode;
  /** A control beside the button (a switch): the row is then two controls side by side. */
  beside?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
  ids?: ListRowIds;
  /** A button by default; a row with nothing to do has no role. */
  accessibilityRole?: 'button' | 'radio';
  /** What a screen reader calls the button, when not the texts it shows. */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** Draws the hairline under the row. */
  divider?: boolean;
  look?: ListRowLook;
}

/**
 * The one row of the app's lists: a picture, a title with an optional second line, and at the
 * end a text, a picture or any mark; mirrored in a right-to-left layout. Each list gives its own
 * sizes through `look`.
 */
export function ListRow(props: ListRowProps): React.JSX.Element {
  const { onPress, beside, look = {}, ids = {}, divider = true } = props;
  // A row with nothing to do is no control: a plain view, out of the focus order.
  const pressable = (outer: StyleProp<ViewStyle>) =>
    onPress ? (
      <Pressable
        testID={props.testID}
        accessibilityRole={props.accessibilityRole ?? 'button'}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={props.accessibilityState}
        onPress={onPress}
        style={({ pressed }) => [outer, pressed ? (look.pressed ?? styles.pressed) : null]}
      >
        <RowBody {...props} />
      </Pressable>
    ) : (
      <View testID={props.testID} style={outer}>
        <RowBody {...props} />
      </View>
    );
  const rowStyle = [styles.row, divider && styles.divider, look.row];
  if (beside === undefined || beside === null || beside === false) return pressable(rowStyle);
  return (
    <View testID={ids.row} style={rowStyle}>
      {pressable([styles.row, styles.button, look.button])}
      <View testID={ids.beside} style={look.beside}>
        {beside}
      </View>
    </View>
  );
}

function RowBody({
  title,
  titleWeight,
  lines,
  subtitle,
  picture,
  keepPictureRoom,
  lazyPicture,
  endText,
  endTextWeight,
  endPicture,
  mirrorEndPicture,
  end,
  ids = {},
  look = {},
}: ListRowProps): React.JSX.Element {
  const pictureProps = { source: picture, testID: ids.picture, frameStyle: look.pictureFrame, style: look.picture };
  return (
    <>
      {picture !== undefined || keepPictureRoom ? (
        lazyPicture ? (
          <NearPicture {...pictureProps} />
        ) : (
          <RowPicture {...pictureProps} />
        )
      ) : null}
      <View style={[styles.texts, look.texts]}>
        <AppText testID={ids.title} weight={titleWeight} numberOfLines={lines} style={[styles.title, look.title]}>
          {title}
        </AppText>
        {subtitle !== undefined ? (
          <AppText testID={ids.subtitle} numberOfLines={lines} style={[styles.subtitle, look.subtitle]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {endText !== undefined && endText !== '' ? (
        <AppText testID={ids.endText} weight={endTextWeight} style={[styles.endText, look.endText]}>
          {endText}
        </AppText>
      ) : null}
      {endPicture !== undefined ? (
        <Image source={endPicture} style={[styles.endPicture, mirrorEndPicture && v.isRTL && styles.turned]} />
      ) : null}
      {end}
    </>
  );
}

interface RowPictureProps {
  source?: ImageSourcePropType;
  testID?: string;
  frameStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  frameRef?: React.RefObject<View | null>;
  /** Draws the picture's element while it has no source yet. */
  waiting?: boolean;
}

function RowPicture({
  source,
  testID,
  frameStyle,
  style,
  frameRef,
  waiting = false,
}: RowPictureProps): React.JSX.Element {
  return (
    <View ref={frameRef} style={[styles.pictureFrame, frameStyle]}>
      {source !== undefined || waiting ? (
        <Image testID={testID} source={source} style={[styles.picture, style]} />
      ) : null}
    </View>
  );
}

function NearPicture({ source, ...rest }: RowPictureProps): React.JSX.Element {
  const { ref, near } = useNearWindow();
  // Until near, the picture is drawn without a source: nothing is fetched.
  return <RowPicture {...rest} frameRef={ref} source={near ? source : undefined} waiting />;
}

const v = Theme.variables;
const styles = StyleSheet.create({
  row: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: v.listBorderColor },
  button: { flex: 1, alignSelf: 'stretch' },
  pressed: { backgroundColor: v.secondaryBackground },
  pictureFrame: { alignItems: 'center', justifyContent: 'center' },
  picture: { resizeMode: 'contain' },
  texts: { flex: 1 },
  title: { color: v.primaryTextColor, textAlign: v.isRTL ? 'right' : 'left' },
  subtitle: { color: v.textColorSecondary, marginTop: 3 },
  endText: { color: v.primaryTextColor },
  endPicture: { width: 14, height: 14, resizeMode: 'contain', marginHorizontal: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
