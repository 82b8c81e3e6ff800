/*
 * Draws the top row of the registration wizard: back button, progress bar and support button. It
 * keeps no state: the caller supplies the progress and both handlers, and a missing back handler
 * switches the back button off. The bar's width and the row's direction are worked out when the
 * module loads, so a later change of the window's size does not reach them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DeterminateProgressBar } from '@/components/status/DeterminateProgressBar';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

export interface RegisterHeaderProps {
  /**
   * A fraction of the whole, not a percentage: the first step starts at 1/6, which the wizard's
   * tests read from the bar as 17.
   */
  progress: number;
  /** Absent: the back button stays in its place, invisible and without effect. */
  onBack?: () => void;
  onSupport: () => void;
}

const v = Theme.variables;
// Two thirds of the window, read once.
const BAR_WIDTH = Math.round(v.deviceWidth / 1.5);

/** The wizard's top row: back, progress, support. */
export function RegisterHeader({ progress, onBack, onSupport }: RegisterHeaderProps): React.JSX.Element {
  // The back button is hidden by opacity and not left out, because `space-between` would move the
  // bar to the left edge if the row had two children.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Pressable
          {...accessibilityId('header-left-button')}
          accessibilityRole="button"
          accessibilityLabel={Theme.translate('Back')}
          accessibilityState={{ disabled: !onBack }}
          disabled={!onBack}
          onPress={onBack}
          hitSlop={8}
          style={[styles.button, !onBack && styles.hidden]}
        >
          <Image
            {...accessibilityId('header-left-button-icon')}
            source={Theme.images.backBlack}
            style={[styles.icon, v.isRTL && styles.turned]}
          />
        </Pressable>
        <DeterminateProgressBar
          progress={progress}
          width={BAR_WIDTH}
          accessibilityLabel={Theme.translate('landing-cta-primary')}
        />
        <Pressable
          {...accessibilityId('header-right-button')}
          accessibilityRole="button"
          accessibilityLabel={Theme.translate('Support')}
          onPress={onSupport}
          hitSlop={8}
          style={styles.button}
        >
          <Image
            {...accessibilityId('header-right-button-icon')}
            source={Theme.images.supportIcon}
            style={styles.icon}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a right-to-left layout `row-reverse` puts the back button on the right, and `turned` flips
 * its arrow to match. The status bar's height is padding on the outer view, so the row keeps its
 * full 56 below it.
 */
const styles = StyleSheet.create({
  header: { paddingTop: v.statusBarHeight },
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 4,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  icon: { width: v.toolbarIconSize, height: v.toolbarIconSize, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
});
