import React, { useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { translate } from '@/core/i18n/translate';

import type { ShippingAddress as Address } from '../../state/AccountSelectors';
import { CallSupportRow } from './CallSupportRow';
import { cardOrderStyles as styles } from './cardOrderStyles';
import { CheckRow } from './CheckRow';
import { ShippingAddress } from './ShippingAddress';

export interface AddressConfirmationProps {
  /** The test id of the lead text. */
  introId: string;
  address: Address;
  busy: boolean;
  /** "Confirm Address", pressable once the holder ticked the address as theirs. */
  onConfirm: () => void;
}

/** The delivery address of a new card, a tick to confirm it, the support number and "Confirm Address". */
export function AddressConfirmation({
  introId,
  address,
  busy,
  onConfirm,
}: AddressConfirmationProps): React.JSX.Element {
  const [checked, setChecked] = useState(false);
  return (
    <>
      <AppText style={styles.lead} {...accessibilityId(introId)}>
        {translate('Lets make sure we send your new card to the correct address')}
      </AppText>
      <CheckRow checked={checked} onChange={setChecked} testID="address-check-box">
        <AppText style={styles.cardLine}>{translate('Select to confirm we have your correct address')}</AppText>
      </CheckRow>
      <ShippingAddress address={address} />
      <AppText style={styles.text}>
        {translate('If this is not your correct address please call card services')}
      </AppText>
      <CallSupportRow />
      <View style={styles.spacer} />
      <SubmitButton
        title={translate('Confirm Address')}
        isLoading={busy}
        disabled={busy || !checked}
        onPress={onConfirm}
      />
    </>
  );
}
