/*
 * Draws the invitation to activate a card and opens activation from its button.
 * `ActivateCardBanner` reads the store and builds the press handler; `ActivateCardBannerView`
 * works from its props alone and decides whether to draw. A press takes the first inactive card,
 * and `CardRoutes` caches its number before it pushes the scene.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { translate } from '@/core/i18n/translate';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { CardRoutes } from '../cardRoutes';
import { AccountSelectors } from '../state/AccountSelectors';
import { bannerStyles as styles } from './bannerStyles';

export interface ActivateCardBannerViewProps {
  hasInactiveCards: boolean;
  /**
   * Has to be exactly `true` for the banner to draw; leaving it out hides the banner just as
   * `false` does.
   */
  isFeatureActive?: boolean;
  /**
   * Optional: without it the button still draws and a press does nothing.
   */
  pushToActivateCard?: () => void;
}

/** "Received your card?": the invitation to activate a card that is still inactive. */
export function ActivateCardBannerView({
  hasInactiveCards,
  isFeatureActive,
  pushToActivateCard,
}: ActivateCardBannerViewProps): React.JSX.Element | null {
  // The decision sits in the view, after the bound component has run its hooks, so the hook order
  // stays the same whether or not the banner shows.
  if (!hasInactiveCards || isFeatureActive !== true) return null;
  return (
    <View style={styles.banner} testID="activate-card-banner">
      <AppText weight="bold" style={styles.title} {...accessibilityId('activate-card-banner-title')}>
        {translate('Received your card')}
      </AppText>
      <View style={styles.row}>
        <AppText style={styles.text} {...accessibilityId('activate-card-banner-description')}>
          {translate('Activate now to start using your card right away')}
        </AppText>
        <View style={styles.buttonArea}>
          <SubmitButton
            title={translate('Activate')}
            onPress={() => pushToActivateCard?.()}
            buttonStyle={styles.button}
            buttonTitleStyle={styles.buttonTitle}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `=== true` makes an absent switch count as off. Defined outside the component, the selector
 * keeps one identity across renders.
 */
const isFeatureActiveIn = (state: RootState): boolean =>
  SessionSelectors.getProgramSettings(state).allowActivateCard === true;

/** The activate banner bound to the store: shown while some card is inactive and activation is on. */
export function ActivateCardBanner(): React.JSX.Element | null {
  const hasInactiveCards = useAppSelector(AccountSelectors.hasInactiveCards);
  const isFeatureActive = useAppSelector(isFeatureActiveIn);
  const inactiveCards = useAppSelector(AccountSelectors.getInactiveCards);
  const dispatch = useAppDispatch();
  // The first inactive card in account order, its number as the account lists it.
  const pushToActivateCard = useCallback(() => {
    // With an active card 4821 followed by inactive cards 9935 and 1111, the list starts at 9935,
    // and that one is opened.
    const first = inactiveCards[0];
    // An empty list gives undefined here; then nothing is cached and no scene opens.
    if (!first) return;
    CardRoutes.openActivateCard(dispatch, first.number);
  }, [dispatch, inactiveCards]);
  return (
    <ActivateCardBannerView
      hasInactiveCards={hasInactiveCards}
      isFeatureActive={isFeatureActive}
      pushToActivateCard={pushToActivateCard}
    />
  );
}
