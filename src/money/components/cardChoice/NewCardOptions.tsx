import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { IconListItem } from '@/components/list/IconListItem';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';

import { useCardScannerAvailable } from '../../paymentCards/useCardScannerAvailable';

export interface NewCardSceneProps {
  onSelectScanCard?: () => void;
  onSelectManualCardEntry?: () => void;
}

interface NewCardOptionsProps {
  /** Whether the device has a card scanner: the scan is offered only then. */
  scanAvailable: boolean;
  onSelectScanCard: () => void;
  onSelectManualCardEntry: () => void;
}

const v = Theme.variables;
const t = Theme.translate;
// The scene knows nothing of the programme's payment types, so it names the card generally.
const cardWords = () => ({ cardType: t('CREDIT_DEBIT') });

/** The ways to give a new card: scan it (where the device has a scanner), or type it. */
export function NewCardOptions({
  scanAvailable,
  onSelectScanCard,
  onSelectManualCardEntry,
}: NewCardOptionsProps): React.JSX.Element {
  return (
    <View style={styles.options}>
      {scanAvailable ? (
        <IconListItem
          testID="new-card-scan"
          title={t('SCAN_CARD', cardWords())}
          icon={Theme.images.scan}
          onPress={onSelectScanCard}
        />
      ) : null}
      <IconListItem
        testID="new-card-manual"
        title={t('NEW_CARD', cardWords())}
        icon={Theme.images.payment}
        onPress={onSelectManualCardEntry}
      />
    </View>
  );
}

/** Turns the scene's reactions into the options' presses; typing the card closes the scene first. */
export function NewCardOptionsContainer({
  onSelectScanCard,
  onSelectManualCardEntry,
}: NewCardSceneProps): React.JSX.Element {
  const scan = useCallback(() => {
    if (typeof onSelectScanCard === 'function') onSelectScanCard();
  }, [onSelectScanCard]);
  const manual = useCallback(() => {
    Navigation.pop();
    if (typeof onSelectManualCardEntry === 'function') onSelectManualCardEntry();
  }, [onSelectManualCardEntry]);
  const scanAvailable = useCardScannerAvailable();
  return <NewCardOptions scanAvailable={scanAvailable} onSelectScanCard={scan} onSelectManualCardEntry={manual} />;
}

/** The scene `newCard`. */
export function NewCardOptionsScreen(props: NewCardSceneProps): React.JSX.Element {
  const close = useCallback(() => Navigation.pop(), []);
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={t('PAY_WITH_NEW_CARD')}
        onRightButtonPress={close}
        rightButtonIcon={v.inverseHeaderIcons ? Theme.images.crossWhite : Theme.images.crossDark}
      />
      <NewCardOptionsContainer {...props} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  options: { flex: 1, backgroundColor: v.colorWhite },
});
