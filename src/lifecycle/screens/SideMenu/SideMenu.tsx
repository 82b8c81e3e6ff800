/*
 * Draws the drawer menu as one scrolling column: link rows, the account row, four collapsible
 * sections and a log-out row. Values and handlers both arrive as props, so the component reads no
 * store itself and leaves the menu only through those handlers. Its own state holds which sections
 * are open and whether the biometric check has succeeded. That check starts on mount, and its
 * answer is used only while the component is still mounted. A changed setting shows up when new
 * props come in, not through local state.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { IconListItem } from '@/components/list/IconListItem';
import { accessibilityId, testIdOf } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

import { leadingDebounce } from './leadingDebounce';
import { MenuRow } from './MenuRow';
import type { SideMenuLink } from './SideMenuLinks';
import { SideMenuLinks } from './SideMenuLinks';
import type { SideMenuValues } from './sideMenuProps';
import { SideMenuSection } from './SideMenuSection';

/**
 * The actions behind the menu's rows, supplied by the parent. Many are handed to a row directly as
 * `onPress`, without their object, so an implementation must not rely on `this`.
 */
export interface SideMenuHandlers {
  openLink: (link: SideMenuLink) => void;
  goToProfile: () => void;
  goToPushNotifications: () => void;
  goToLowBalanceAlerts: () => void;
  goToSetDefaultCurrency: () => void;
  goToChangePassword: () => void;
  goToQuickPinSettings: () => void;
  goToQuickBalanceSettings: () => void;
  goToWebsite: () => void;
  goToTnC: () => void;
  goToLegal: () => void;
  goToIssuerStatement: () => void;
  goToTelephoneList: () => void;
  sendEmail: () => void;
  goToFAQs: () => void;
  /**
   * Takes the wanted new value rather than flipping the current one; the switch itself keeps
   * following `touchIdOn`.
   */
  setTouchId: (touchIdEnabled: boolean) => void;
  logout: () => void;
  /** Fulfilled when the device offers a biometric prompt. */
  isTouchIDSupported: () => Promise<unknown>;
}

/**
 * SideMenuContainer spreads the values first and the handlers second, so a name used in both would
 * end up as the handler.
 */
export type SideMenuProps = SideMenuValues & SideMenuHandlers;

type SectionKey = 'firstIndex' | 'secondIndex' | 'thirdIndex' | 'fourthIndex';

/**
 * For the four indexes 0 means closed and 1 means open. They are independent, so several sections
 * can be open together.
 */
interface SideMenuState {
  firstIndex: 0 | 1;
  secondIndex: 0 | 1;
  thirdIndex: 0 | 1;
  fourthIndex: 0 | 1;
  /**
   * Shares its name with the handler in the props: that one asks the device, this one keeps the
   * answer. It starts false, so the biometric row is absent until the check is fulfilled.
   */
  isTouchIDSupported: boolean;
}

/** Presses of "Log out" closer than this to the one before are dropped. */
export const LOGOUT_QUIET_MS = 3000;

const t = Theme.translate;
const images = Theme.images;
const settingsId = (name: string) => testIdOf('settings-menu-', name);
const infoId = (name: string) => testIdOf('important-info-', name);

/** The side menu: the first entries, the holder's account, four sections and the log-out. */
export class SideMenu extends Component<SideMenuProps, SideMenuState> {
  override state: SideMenuState = {
    firstIndex: 0,
    secondIndex: 0,
    thirdIndex: 0,
    fourthIndex: 0,
    isTouchIDSupported: false,
  };

  /**
   * Kept outside the state because changing it must not cause a render.
   */
  private mounted = false;

  private readonly debouncedLogout: () => void;

  constructor(props: SideMenuProps) {
    super(props);
    // The method is passed on bare as the switch's `onChange`, so without this binding
    // `this.props` would fail there.
    this.setTouchId = this.setTouchId.bind(this);
    // Built once per instance, because the time of the last press lives inside the returned
    // function; building it in `render` would forget that time. The arrow reads `this.props` at
    // the press, so a replaced `logout` is picked up. Presses at 0, 2000, 4500 and 7500 ms run the
    // first and the last: the gaps are 2000, 2500 and 3000, and a dropped press also restarts the
    // quiet time.
    this.debouncedLogout = leadingDebounce(() => this.props.logout(), LOGOUT_QUIET_MS);
  }

  override componentDidMount(): void {
    // Set before the check starts, so that its answer finds the flag already true.
    this.mounted = true;
    // Once per build of the menu; a failed check keeps the row hidden.
    this.props.isTouchIDSupported().then(
      () => {
        // The answer may come after the drawer is gone, and the flag then drops it. The fulfilled
        // value is not looked at: fulfilment alone means yes, so the handler has to reject to say
        // no.
        if (this.mounted) this.setState({ isTouchIDSupported: true });
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  setTouchId(touchIdEnabled: boolean): void {
    this.props.setTouchId(touchIdEnabled);
  }

  private toggle(section: SectionKey): void {
    // The updater form works from the latest state, so two quick presses go 0, 1, 0 instead of
    // both starting from the same old value.
    this.setState((state) => ({ ...state, [section]: state[section] === 1 ? 0 : 1 }));
  }

  /**
   * The first row needs any one of three alert switches, the second needs the low balance switch
   * itself. With only `allowTransactionAlerts` on, just the preferences row shows; with only
   * `allowLowBalanceAlerts` on, both do. With every switch off, the header remains and opens an
   * empty body.
   */
  private renderSettings(): React.ReactNode {
    const p = this.props;
    return (
      <SideMenuSection
        icon={images.settings}
        title={t('Settings')}
        open={this.state.firstIndex === 1}
        onToggle={() => this.toggle('firstIndex')}
      >
        {p.allowLowBalanceAlerts || p.allowProductServiceAlerts || p.allowTransactionAlerts ? (
          <IconListItem
            title={t('Notifications preferences')}
            onPress={p.goToPushNotifications}
            showNext
            {...accessibilityId(settingsId('push-notifications-menu-item'))}
          />
        ) : null}
        {p.allowLowBalanceAlerts ? (
          <IconListItem title={t('Low balance alerts')} onPress={p.goToLowBalanceAlerts} showNext />
        ) : null}
        {p.allowChangeDefaultPurse ? (
          <IconListItem
            title={t('Change home currency')}
            rightTitle={p.defaultPurse}
            onPress={p.goToSetDefaultCurrency}
            showNext
            {...accessibilityId(settingsId('set-default-currency-menu-item'))}
          />
        ) : null}
      </SideMenuSection>
    );
  }

  /**
   * The password row needs no switch. The biometric row takes its title and its switch position
   * from the same `touchIdOn`, so the two cannot disagree. For the pin, both the row and its
   * switch open the settings scene; the switch's new value is dropped, and its position changes
   * only with `quickPinOn`.
   */
  private renderSecurity(): React.ReactNode {
    const p = this.props;
    return (
      <SideMenuSection
        icon={images.security}
        title={t('Security')}
        open={this.state.secondIndex === 1}
        onToggle={() => this.toggle('secondIndex')}
      >
        <IconListItem
          title={t('Change password')}
          onPress={p.goToChangePassword}
          showNext
          {...accessibilityId(settingsId('change-password-menu-item'))}
        />
        {this.state.isTouchIDSupported ? (
          <IconListItem
            title={t(p.touchIdOn ? 'Enabled biometric' : 'Disabled biometric')}
            showSwitch
            switchControl={{ value: p.touchIdOn, onChange: this.setTouchId }}
            {...accessibilityId(settingsId('fingerprint-menu-item'))}
          />
        ) : null}
        {p.allowQuickPin ? (
          <IconListItem
            title={t('5 digit pin login')}
            onPress={p.goToQuickPinSettings}
            showSwitch
            switchControl={{ value: p.quickPinOn, onChange: () => p.goToQuickPinSettings() }}
            {...accessibilityId(settingsId('quickpin-menu-item'))}
          />
        ) : null}
        {p.allowQuickBalance ? (
          <IconListItem
            title={t('Fast balance')}
            rightTitle={p.quickBalanceOn}
            onPress={p.goToQuickBalanceSettings}
            showNext
            {...accessibilityId(settingsId('quickbalance-menu-item'))}
          />
        ) : null}
      </SideMenuSection>
    );
  }

  /**
   * These rows depend on no programme switch. The version title is an ordinary quoted string, so
   * `${version}` reaches the translation as a placeholder to be filled from the second argument;
   * backticks would make JavaScript evaluate it first.
   */
  private renderImportantInformation(): React.ReactNode {
    const p = this.props;
    return (
      <SideMenuSection
        icon={images.importantinformation}
        title={t('Important Information')}
        open={this.state.thirdIndex === 1}
        onToggle={() => this.toggle('thirdIndex')}
      >
        <IconListItem
          title={t('Visit our website')}
          onPress={p.goToWebsite}
          showNext
          {...accessibilityId(infoId('menu-website-menu-item'))}
        />
        <IconListItem
          title={t('Terms conditions')}
          onPress={p.goToTnC}
          showNext
          {...accessibilityId(infoId('menu-tandc-menu-item'))}
        />
        <IconListItem
          title={t('Privacy Policy')}
          onPress={p.goToLegal}
          showNext
          {...accessibilityId(infoId('menu-legal-menu-item'))}
        />
        <IconListItem
          title={t('Issuer Statement')}
          onPress={p.goToIssuerStatement}
          showNext
          {...accessibilityId(infoId('menu-issuer-statement'))}
        />
        <IconListItem title={t('App version ${version}', { version: p.version })} />
      </SideMenuSection>
    );
  }

  /**
   * Phone and email are offered regardless of the programme; only the FAQ row depends on a switch.
   */
  private renderHelp(): React.ReactNode {
    const p = this.props;
    return (
      <SideMenuSection
        icon={images.helpandsupport}
        title={t('Help and support')}
        open={this.state.fourthIndex === 1}
        onToggle={() => this.toggle('fourthIndex')}
      >
        <IconListItem title={t('Contact us by phone')} onPress={p.goToTelephoneList} showNext />
        <IconListItem title={t('Contact us by email')} onPress={p.sendEmail} showNext />
        {p.allowFaq ? (
          <IconListItem
            title={t('FAQs')}
            onPress={p.goToFAQs}
            showNext
            {...accessibilityId(infoId('faqs-menu-item'))}
          />
        ) : null}
      </SideMenuSection>
    );
  }

  /**
   * Link titles double as React keys, so two entries in SideMenuLinks must not share one.
   */
  override render(): React.JSX.Element {
    const p = this.props;
    return (
      <BackgroundImage source={images.background}>
        <View style={styles.panel}>
          <ScrollView testID="side-menu" contentContainerStyle={styles.content}>
            {SideMenuLinks.map((link) => (
              <MenuRow
                key={link.title}
                icon={images[link.icon]}
                title={t(link.title)}
                end={images.arrowRight}
                mirrorEnd
                onPress={() => p.openLink(link)}
              />
            ))}
            <MenuRow
              icon={images.profile}
              title={t('Your account details')}
              end={images.arrowRight}
              mirrorEnd
              onPress={p.goToProfile}
            />
            {this.renderSettings()}
            {this.renderSecurity()}
            {this.renderImportantInformation()}
            {this.renderHelp()}
            <MenuRow icon={images.logout} title={t('Logout')} onPress={this.debouncedLogout} />
          </ScrollView>
        </View>
      </BackgroundImage>
    );
  }
}

const v = Theme.variables;
/**
 * Clipping with `overflow` keeps the scrolled rows inside the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 12,
    backgroundColor: v.primaryBackground,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    boxShadow: '0px -2px 12px rgba(10, 37, 64, 0.12)',
  },
  content: { paddingTop: 8, paddingBottom: 32 },
});
