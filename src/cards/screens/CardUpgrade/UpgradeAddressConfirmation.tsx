import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/frame/AppText';
import { SubmitButton } from '../../../components/frame/SubmitButton';
import { PopupService } from '../../../components/popup/PopupService';
import { accessibilityId } from '../../../components/testIds';
import { NetworkStatus } from '../../../core/connectivity/NetworkStatus';
import { translate } from '../../../core/i18n/translate';
import type { ShippingAddress as Address } from '../../state/AccountSelectors';
import type { CardUpgradeResult } from '../../state/AccountState';
import { AccountStatus, type AccountStatusValue } from '../../state/AccountStatus';
import { CallSupportRow } from '../cardOrder/CallSupportRow';
import { CheckRow } from '../cardOrder/CheckRow';
import { cardOrderStyles as styles } from '../cardOrder/cardOrderStyles';
import { ShippingAddress } from '../cardOrder/ShippingAddress';
import { ReissueResultOverlay } from '../ReissueResult/ReissueResultOverlay';
import { UpgradeFailureSheet, type UpgradeFailurePopupProps } from './UpgradeFailurePopup';
import { upgradeFailureDescription, upgradeSuccessMessage } from './upgradeTexts';

export interface UpgradeAddressConfirmationProps {
  networkStatus?: string;
  status: AccountStatusValue;
  getShippingAddress: Address;
  cardUpgradedStatus: readonly CardUpgradeResult[];
  upgradeCard: () => Promise<CardUpgradeResult[] | false>;
  logout: () => void;
}

const ignore = () => undefined;

/** The delivery address to confirm; "Confirm Address" runs the upgrade and shows its outcome. */
export function UpgradeAddressConfirmation(props: UpgradeAddressConfirmationProps): React.JSX.Element {
  const { status, getShippingAddress } = props;
  const [checked, setChecked] = useState(false);
  const busy = status === AccountStatus.CHANGE_PROGRAM_TYPE_IN_PROCESS;
  // The outcome is shown with the values of the moment it arrives, not those of the press.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const getPopUpOverlayDetail = (): UpgradeFailurePopupProps => ({
    headerText: translate('We are Sorry'),
    description: upgradeFailureDescription(latest.current.cardUpgradedStatus),
    buttonLabel: translate('Try again'),
    onButtonPress: () => void PopupService.close(),
    closeDialog: () => void PopupService.close(),
    showContactUs: true,
  });

  const onClick = async () => {
    const results = await latest.current.upgradeCard();
    if (results) {
      PopupService.open({ component: ReissueResultOverlay, isSuccess: true, successMessage: upgradeSuccessMessage(results), onSuccess: latest.current.logout }).catch(ignore);
    } else if (latest.current.networkStatus !== NetworkStatus.DISCONNECTED) {
      PopupService.open({ component: UpgradeFailureSheet, animationType: 'slide', detail: getPopUpOverlayDetail() }).catch(ignore);
    } else {
      PopupService.alert({ title: translate('Upgrade card Error'), text: translate('Internet connection lost'), confirmButtonText: translate('OK') }).catch(ignore);
    }
  };

  return (
    <>
      <AppText style={styles.lead} {...accessibilityId('upgrade-address-intro-text')}>
        {translate('Lets make sure we send your new card to the correct address')}
      </AppText>
      <CheckRow checked={checked} onChange={setChecked} testID="address-check-box">
        <AppText style={styles.cardLine}>{translate('Select to confirm we have your correct address')}</AppText>
      </CheckRow>
      <ShippingAddress address={getShippingAddress} />
      <AppText style={styles.text}>{translate('If this is not your correct address please call card services')}</AppText>
      <CallSupportRow />
      <View style={styles.spacer} />
      <SubmitButton title={translate('Confirm Address')} isLoading={busy} disabled={busy || !checked} onPress={() => void onClick()} />
    </>
  );
}
