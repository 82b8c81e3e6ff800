/*
 * Draws the maintenance page in a panel over the background and decides what a followed link does.
 * The page frame hands the link's address to the view, which asks decideMaintenanceLink and either
 * lets the frame load it or acts outside the frame and answers false. An error code reported by
 * the frame replaces it with a text. The store-bound wrapper at the end supplies the way to the
 * contact scene, and the back button there asks for the maintenance message again.
 */
import React, { Component, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from '../../app/navigation/Navigation';
import { SceneKeys } from '../../app/navigation/SceneKeys';
import { useAppDispatch } from '../../app/store/binding';
import type { AppDispatch } from '../../app/store/types';
import { AppText } from '../../components/frame/AppText';
import { BackgroundImage } from '../../components/frame/BackgroundImage';
import type { PopupComponentProps } from '../../components/popup/PopupService';
import { accessibilityId } from '../../components/testIds';
import { Theme } from '../../components/theme/Theme';
import { urlOpener } from '../../platform/urlOpener';
import { AppUpgradeActions } from './AppUpgradeActions';
import { decideMaintenanceLink } from './maintenanceLinks';
import { MaintenancePageFrame } from './MaintenancePageFrame';
import { openOwnStorePage } from './openInStore';

export interface MaintenanceMessagePopupProps extends PopupComponentProps {
  url: string;
  /** For tests: how the page's reachability is checked. */
  probe?: (url: string) => Promise<number>;
}

export interface MaintenanceMessageViewProps extends MaintenanceMessagePopupProps {
  navigateToContactUsView: () => void;
}

interface ViewState {
  /**
   * Unset while the frame is shown. The frame reports either a status outside 200 to 299 or its
   * unreachable code, and that value lands here.
   */
  errorCode?: number;
}

const t = Theme.translate;
/**
 * The frame's own probe answers -2 when its request throws, which gives the connection text. A
 * code outside this set, such as status 503, gives the generic one.
 */
const NO_CONNECTION_CODES = new Set([-2, -1009]);

/** The maintenance page of the content server over the app's background. */
export class MaintenanceMessageView extends Component<MaintenanceMessageViewProps, ViewState> {
  override state: ViewState = {};

  renderError = (code: number): React.JSX.Element => (
    <View style={styles.error}>
      <AppText {...accessibilityId('maintenance-error-text')} style={styles.errorText}>
        {NO_CONNECTION_CODES.has(code) ? t('No internet connection') : t('Webview generic error')}
      </AppText>
    </View>
  );

  /** The decision on one load request: true loads it in the page. */
  handleWebViewNavigationStateChange = (address: string): boolean => {
    switch (decideMaintenanceLink(address, this.props.url)) {
      case 'contactUs':
        // The popup is dismissed before the current scene is replaced, and false keeps the frame
        // from following the link as well.
        this.props.dismiss();
        this.props.navigateToContactUsView();
        return false;
      case 'store':
        this.openAppUpgradeScreen();
        return false;
      case 'load':
        return true;
      default:
        // Other links leave the app through the opener. A failed opening is swallowed, so the
        // maintenance page stays as it was and no rejection goes unhandled.
        urlOpener()
          .openURL(address)
          .catch(() => undefined);
        return false;
    }
  };

  // The store ids are the app's own, whatever the page's link names.
  openAppUpgradeScreen = (): void => {
    openOwnStorePage(t('Update Error'));
  };

  /**
   * An arrow field keeps one identity for the life of the view. The frame's effect depends on
   * onError, so a function made anew in render would start the probe again after a redraw.
   */
  private showError = (errorCode: number): void => this.setState({ errorCode });

  override render(): React.JSX.Element {
    // Only undefined means "no error": the check below compares with it, so a code of 0 would also
    // switch to the error text. Nothing in this view clears the code, so the text stays until the
    // view is mounted anew.
    const { errorCode } = this.state;
    return (
      <BackgroundImage source={Theme.images.background}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            {errorCode === undefined ? (
              <MaintenancePageFrame url={this.props.url} onLoadRequest={this.handleWebViewNavigationStateChange} onError={this.showError} probe={this.props.probe} />
            ) : (
              this.renderError(errorCode)
            )}
          </View>
        </View>
      </BackgroundImage>
    );
  }
}

/** The contact scene in place of the current one; leaving it by its back button shows the maintenance page again. */
export function navigateToContactUsView(dispatch: AppDispatch): void {
  Navigation.replace(SceneKeys.contactUs, {
    maintainPreviousState: () => {
      Navigation.pop();
      dispatch(AppUpgradeActions.getMaintenanceMessageAction());
    },
  });
}

/** The maintenance page bound to the store. */
export function MaintenanceMessagePopup(props: MaintenanceMessagePopupProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Given after the spread props below, so this function wins over one of the same name in them.
  const toContactUs = useCallback(() => navigateToContactUsView(dispatch), [dispatch]);
  return <MaintenanceMessageView {...props} navigateToContactUsView={toContactUs} />;
}

const v = Theme.variables;
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  panel: {
    height: '75%',
    backgroundColor: v.primaryBackground,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    paddingTop: 20,
  },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorText: { textAlign: 'center' },
});
