/*
 * Draws the column of option tiles under a card: the renewal offer, PIN, lock or unlock, and
 * account details. The one props object is spread into each tile, which tests the card and the
 * switches itself and returns null when it has nothing to offer, so the parent holds no
 * conditions. Nothing is kept in state here: a press calls a callback from the props, and a tile
 * changes when a new card or switch comes in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '@/components/frame/SubmitButton';
import { OptionCard } from '@/components/list/OptionCard';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { CardRecord } from '../../state/AccountState';
import { isCardActive, isCardInactive, isCardSuspended, isLockedByHolder } from './cardRules';

export interface CardOptionTilesProps {
  /** The card on show. */
  card: CardRecord;
  allowSuspend: boolean;
  allowPinSet: boolean;
  allowGetPin: boolean;
  isPublicKeyAvailable: boolean;
  isCardEligibleForUpgrade: (card: CardRecord) => boolean;
  isCardEligibleForReissue: (card: CardRecord) => boolean;
  cardExpiryMessage: (card: CardRecord) => string;
  expiryDate: (card: CardRecord) => string;
  goToUpgradeCard: () => void;
  goToReissueCard: (card: CardRecord) => void;
  openPinView: () => void;
  /**
   * Takes no card and no direction, so the owner of the callback has to work out from the card on
   * show whether to lock or unlock.
   */
  suspendUnsuspend: () => void;
  openMyProfile: () => void;
}

function ReissueCardOption({
  card,
  isCardEligibleForUpgrade,
  isCardEligibleForReissue,
  cardExpiryMessage,
  expiryDate,
  goToUpgradeCard,
  goToReissueCard,
}: CardOptionTilesProps) {
  // Kept in a variable because it decides three things: whether the tile shows, the button title
  // and the press handler. The reissue rule is asked just when this is false.
  const upgrade = isCardEligibleForUpgrade(card);
  if (!upgrade && !isCardEligibleForReissue(card)) return null;
  return (
    <OptionCard
      optionImage={Theme.images.cardExpire}
      optionText1={cardExpiryMessage(card)}
      optionText2={expiryDate(card)}
      optionText2Style={styles.bold}
      testID1="reissue-card-message"
      testID2="expiry-date"
    >
      {/* The upgrade wins when the card could have either. */}
      <SubmitButton
        title={translate(upgrade ? 'Read more' : 'Order New Card')}
        onPress={upgrade ? goToUpgradeCard : () => goToReissueCard(card)}
        buttonStyle={styles.offerButton}
        buttonTitleStyle={styles.offerButtonTitle}
      />
    </OptionCard>
  );
}

function PinManagementButton({
  card,
  allowPinSet,
  allowGetPin,
  isPublicKeyAvailable,
  openPinView,
}: CardOptionTilesProps) {
  // One of the two PIN switches is enough, but the public key is required too. A card with status
  // 02 passes through the holder's lock or through being inactive; with reason LST and not
  // inactive it gets no tile.
  const shown =
    (allowPinSet || allowGetPin) &&
    isPublicKeyAvailable &&
    (isLockedByHolder(card) || isCardActive(card) || isCardInactive(card));
  if (!shown) return null;
  // Wider than the holder's lock, as it looks at the status code alone. A suspended card keeps its
  // tile, dimmed and not pressable, while an inactive card with status 01 is disabled without
  // dimming.
  const suspended = isCardSuspended(card);
  return (
    <OptionCard
      onClick={openPinView}
      disabled={suspended || isCardInactive(card)}
      optionImage={Theme.images.setPin}
      optionImageStyle={suspended ? styles.dimmedImage : undefined}
      optionTextOpacity={suspended ? 0.5 : 1}
      optionText1={translate(allowPinSet ? 'PIN Set' : 'View PIN')}
      optionText2={translate('Security protected')}
      testID1="view-pin-text1"
      testID2="view-pin-text2"
    />
  );
}

function LockUnlockCardButton({ card, allowSuspend, suspendUnsuspend }: CardOptionTilesProps) {
  // Picks picture, texts and test ids together, so they describe the same state: a locked card
  // shows the closed state and the hint to unlock.
  const locked = isLockedByHolder(card);
  // A card blocked for any other reason is neither locked nor unlocked here.
  if (!allowSuspend || !(locked || isCardActive(card))) return null;
  // Stem of both test ids: a locked card gives unlock-card-text1 and unlock-card-text2.
  const id = locked ? 'unlock-card-text' : 'lock-card-text';
  return (
    <OptionCard
      onClick={suspendUnsuspend}
      disabled={isCardInactive(card)}
      optionImage={locked ? Theme.images.lockCard : Theme.images.unlockCard}
      optionText1={translate(locked ? 'Card is locked' : 'Lock card')}
      optionText2={translate(locked ? 'Click again to unlock at any time' : 'Click to lock')}
      testID1={`${id}1`}
      testID2={`${id}2`}
    />
  );
}

/**
 * Has no condition that hides it; an inactive card disables the press.
 */
function ProfileButton({ card, openMyProfile }: CardOptionTilesProps) {
  return (
    <OptionCard
      onClick={openMyProfile}
      disabled={isCardInactive(card)}
      optionImage={Theme.images.profile}
      optionText1={translate('Account details')}
      optionText2={translate('View/edit your account details')}
      testID1="view-account-detail-text1"
      testID2="view-account-detail-text2"
    />
  );
}

/** The tiles for the card on show, in their fixed order; each shows only when its rule holds. */
export function CardOptionTiles(props: CardOptionTilesProps): React.JSX.Element {
  return (
    <View style={styles.list} testID="card-options">
      <ReissueCardOption {...props} />
      <PinManagementButton {...props} />
      <LockUnlockCardButton {...props} />
      <ProfileButton {...props} />
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  bold: { fontWeight: 'bold', color: v.primaryTextColor },
  dimmedImage: { opacity: 0.3 },
  offerButton: { minHeight: 36, height: 36, paddingHorizontal: 14, marginVertical: 0, width: 'auto' },
  offerButtonTitle: { fontSize: v.fontSize8 },
});
