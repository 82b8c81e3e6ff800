import React, { Component, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import type { PopupComponentProps } from '@/components/popup/types';
import { Theme } from '@/components/theme/Theme';
import { openOutside, WebViewer } from '@/components/web/WebViewer';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch } from '@/core/store/binding';
import type { AppDispatch } from '@/core/store/types';

import { AppUpgradeActions } from '../state/AppUpgradeActions';
import { decideMaintenanceLink } from './maintenanceLinks';
import { openOwnStorePage } from './openInStore';

export interface MaintenanceMessagePopupProps extends PopupComponentProps {
  url: string;
}

export interface MaintenanceMessageViewProps extends MaintenanceMessagePopupProps {
  navigateToContactUsView: () => void;
}

const t = Theme.translate;

/** The maintenance page of the content server over the app's background; the web page shows its own error text. */
export class MaintenanceMessageView extends Component<MaintenanceMessageViewProps> {
  /** The decision on one load request: true loads it in the page. */
  handleWebViewNavigationStateChange = (address: string): boolean => {
    switch (decideMaintenanceLink(address, this.props.url)) {
      case 'contactUs':
        this.props.dismiss();
        this.props.navigateToContactUsView();
        return false;
      case 'store':
        this.openAppUpgradeScreen();
        return false;
      case 'load':
        return true;
      default:
        openOutside(address);
        return false;
    }
  };

  // The store ids are the app's own, whatever the page's link names.
  openAppUpgradeScreen = (): void => {
    openOwnStorePage(t('Update Error'));
  };

  override render(): React.JSX.Element {
    return (
      <BackgroundImage source={Theme.images.background}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            <WebViewer
              testID="maintenance-page"
              url={this.props.url}
              onLoadRequest={this.handleWebViewNavigationStateChange}
            />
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
});
