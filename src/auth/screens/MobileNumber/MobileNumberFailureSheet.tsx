/*
 * Draws the bottom sheet for a mobile number that was not stored, with a heading, an explanation
 * and one button. It holds no state and reports back through two callbacks: the button calls
 * `success`, while closing the sheet itself calls `dismiss`. What happens next is decided by
 * whoever opened the popup, as `showFailure` does with its delayed follow-up.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import type { PopupComponentProps } from '@/components/popup/types';
import { BottomSheetPopup } from '@/components/sheet/BottomSheetPopup';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { useToolkitTheme } from '@/components/theme/ToolkitTheme';

const t = Theme.translate;
const v = Theme.variables;
/**
 * Built once when the module loads, so every draw passes the same fallback object to
 * `useToolkitTheme`.
 */
const fallbackLook = Theme.getTheme(v);

/** The sheet that says the number could not be stored and where to add it later. */
export function MobileNumberFailureSheet({ success, dismiss }: PopupComponentProps): React.JSX.Element {
  const look = useToolkitTheme(fallbackLook);
  // The explanation is one text with bold pieces nested in it, so it wraps as a single paragraph.
  // JSX drops the line breaks between the pieces, and only the last piece gets its leading blank
  // here; other blanks have to come from the translated strings.
  return (
    <BottomSheetPopup dismiss={() => dismiss()}>
      <View style={styles.sheet}>
        <AppText weight="bold" style={styles.heading}>
          {t('We are Sorry')}
        </AppText>
        <AppText style={styles.text}>
          {t('We are unable to capture mobile number at this time')}
          <AppText weight="bold" style={styles.strong}>
            {t('MenuText')}
          </AppText>
          {t('and')}
          <AppText weight="bold" style={styles.strong}>
            {t('Your card')}
          </AppText>
          {` ${t('section')}`}
        </AppText>
        <Pressable
          {...accessibilityId('update-mobile-number-pop-close-button')}
          accessibilityRole="button"
          onPress={() => success()}
          style={[look.button.container, styles.raised]}
        >
          <AppText
            {...accessibilityId('update-mobile-number-pop-close-button-text')}
            weight="bold"
            style={[look.button.label, styles.buttonText]}
          >
            {t('Close')}
          </AppText>
        </Pressable>
      </View>
    </BottomSheetPopup>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
  heading: { fontSize: v.fontSize16, color: v.primaryTextColor, textAlign: 'center', marginBottom: 12 },
  strong: { fontSize: v.fontSize9, color: v.primaryTextColor },
  raised: { boxShadow: '0px 10px 4px rgba(0, 0, 0, 0.2)' },
  buttonText: { fontSize: v.fontSize10, lineHeight: v.lineHeightBase, textAlign: 'center' },
  text: { fontSize: v.fontSize9, lineHeight: 20, color: v.textColorSecondary, textAlign: 'center', marginBottom: 24 },
});
