/*
 * Draws the panel that offers an upgrade and leads to the app's own store page. Without
 * `isOptionalUpgrade` it has no button that closes it; with it, a second button records the
 * put-off and dismisses the dialog. The component keeps no state: its form and labels follow from
 * the props and from AppConfig, and storing the count is left to AppUpgradeActions.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import type { PopupComponentProps } from '@/components/popup/types';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { AppConfig } from '@/core/config/AppConfig';

import { AppUpgradeActions } from '../state/AppUpgradeActions';
import { openOwnStorePage } from './openInStore';
import { storeName } from './storeName';

export interface AppUpgradeDialogOwnProps {
  /** The optional form; absent for the forced form. */
  isOptionalUpgrade?: boolean;
  /** The put-off count when the optional form opened. */
  count?: number;
}

/**
 * Joins the dialog's own props with those of a popup; of the latter only `dismiss` is used here.
 */
export type AppUpgradeDialogProps = AppUpgradeDialogOwnProps & PopupComponentProps;

const t = Theme.translate;

/** The upgrade offer: forced (it cannot be left) or optional (it can be put off). */
export class AppUpgradeDialog extends Component<AppUpgradeDialogProps> {
  /**
   * `handleSecondButtonClick` is handed to Pressable as a bare function, so without the binding it
   * would lose `this` and could not reach `dismiss`. `openAppUpgradeScreen` is an arrow field and
   * needs none.
   */
  constructor(props: AppUpgradeDialogProps) {
    super(props);
    this.renderSecondButton = this.renderSecondButton.bind(this);
    this.handleSecondButtonClick = this.handleSecondButtonClick.bind(this);
  }

  // The dialog stays open whatever happens: only an upgrade or the put-off button leaves it.
  openAppUpgradeScreen = (): void => {
    // The text passed on is the title of the error popup for a store page that cannot be opened,
    // not a heading of the store page.
    openOwnStorePage(t('Upgrade Error'));
  };

  handleSecondButtonClick(): void {
    // Not awaited, and a rejection is swallowed: if the count cannot be stored, the dialog still
    // closes and no unhandled rejection is left behind.
    void AppUpgradeActions.handleSecondButtonClick().catch(() => undefined);
    this.props.dismiss();
  }

  renderSecondButton(): React.JSX.Element | null {
    // React draws nothing for null, so the forced form shows the upgrade button alone.
    if (!this.props.isOptionalUpgrade) return null;
    // A missing count is taken as 0, that is, no put-off so far.
    const count = typeof this.props.count === 'number' ? this.props.count : 0;
    // `count` does not include the press now offered, hence the `- 1`. With a maximum of 3, counts
    // 0 and 1 give "later" and count 2 gives the last-time label. Only the label differs; the
    // press does the same in both cases.
    const title = count < AppConfig.optionalUpgradeScreenShowMaxCount - 1 ? t('Remind me later') : t('Dont remind me');
    return (
      <Pressable
        {...accessibilityId('appoptupgrade-secondary-title-button')}
        accessibilityRole="button"
        onPress={this.handleSecondButtonClick}
        style={styles.secondButton}
      >
        <AppText
          {...accessibilityId('appoptupgrade-secondary-title-text')}
          weight="bold"
          style={styles.secondButtonText}
        >
          {title}
        </AppText>
      </Pressable>
    );
  }

  /**
   * The `${storeName}` in the text below stands in single quotes, so it is a literal placeholder
   * of the translation key, filled from the second argument. With backticks JavaScript would fill
   * it first and the key would no longer match.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Image source={Theme.images.appLogo} style={styles.logo} resizeMode="contain" />
          <AppText {...accessibilityId('enjoying-rovana-header')} weight="bold" style={styles.header}>
            {t('Your Rovana app just got smarter')}
          </AppText>
          <AppText {...accessibilityId('force-upgrade-text1')} style={styles.text}>
            {t('Enjoy an even better travel experience and upgrade to the latest version on the ${storeName}', {
              storeName: storeName(),
            })}
          </AppText>
          <AppText {...accessibilityId('force-upgrade-text2')} weight="bold" style={styles.text}>
            {t('Faster, easier and more secure')}
          </AppText>
          <View style={styles.actions}>
            <SubmitButton title={t('Upgrade Now')} onPress={this.openAppUpgradeScreen} />
            {this.renderSecondButton()}
          </View>
        </View>
      </View>
    );
  }
}

const v = Theme.variables;
/**
 * The logo stands half above the panel's top edge: `top` is -48, and the panel's padding of 48 +
 * 20 = 68 starts the header 20 below the logo. Both derive from this size, so they stay in step
 * when it changes.
 */
const LOGO_SIZE = 96;
/**
 * The logo is positioned absolutely and takes no room in the layout, which is why the panel pads
 * for it. `marginTop: 'auto'` on the actions takes up the free height and pushes the buttons to
 * the panel's bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  panel: {
    height: '75%',
    backgroundColor: v.primaryBackground,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 30,
    paddingTop: LOGO_SIZE / 2 + 20,
    alignItems: 'center',
  },
  logo: { position: 'absolute', top: -LOGO_SIZE / 2, width: LOGO_SIZE, height: LOGO_SIZE, alignSelf: 'center' },
  header: { fontSize: v.fontSize18, textAlign: 'center', marginBottom: 20 },
  text: { textAlign: 'center', marginBottom: 16 },
  actions: { marginTop: 'auto', marginBottom: 30, alignSelf: 'stretch' },
  secondButton: { alignSelf: 'center', paddingVertical: 16 },
  secondButtonText: { color: v.linkColor, textAlign: 'center' },
});
