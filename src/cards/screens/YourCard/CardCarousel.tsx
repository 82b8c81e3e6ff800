import React, { useReducer, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { FLOATING_BUTTON_ROOM } from '@/components/frame/floatingButton';
import type { PagerRest } from '@/components/pager/SnapPager';
import { SnapPager } from '@/components/pager/SnapPager';
import { PopupService } from '@/components/popup/PopupService';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { NoResults } from '@/components/status/NoResults';
import { PageDots } from '@/components/status/PageDots';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { LockCardSheet } from '../../components/LockCardSheet';
import type { AccountFailure, CardRecord } from '../../state/AccountState';
import { CardFaceContainer } from '../CardFace';
import { CardOptionTiles } from './CardOptionTiles';
import { faceExpiry, formatCardNumber, holderName, isCardInactive, isLockedByHolder } from './cardRules';

/** The outcome of a lock or unlock that went through: a reload that failed after it, if any. */
export interface CardStatusChange {
  reloadError?: AccountFailure;
}

export interface CardCarouselProps {
  cards: readonly CardRecord[];
  allowSuspend: boolean;
  allowPinSet: boolean;
  allowGetPin: boolean;
  isActivateCardEnabled: boolean;
  isPublicKeyAvailable: boolean;
  firstName: string;
  lastName: string;
  loading: boolean;
  /** Loaded, but the account lists no card. */
  noCards?: boolean;
  updatingCardStatus: boolean;
  /** The tab is the scene on show; its loading cover would otherwise hide another scene. */
  onShow?: boolean;
  errorMessage?: string;
  loadAccountDetails: (options?: { refresh?: boolean }) => void;
  /** Rejects when the lock itself fails. */
  suspendCard: (card: { cardNumber: string }) => Promise<CardStatusChange>;
  /** Rejects when the unlock itself fails. */
  unsuspendCard: (card: { cardNumber: string }) => Promise<CardStatusChange>;
  openMyProfile: () => void;
  startAuthentication: (cardNumber?: string, expiryDate?: string, cvc?: string) => void;
  isCardEligibleForUpgrade: (card: CardRecord) => boolean;
  isCardEligibleForReissue: (card: CardRecord) => boolean;
  goToUpgradeCard: () => void;
  goToReissueCard: (card: CardRecord) => void;
  cardExpiryMessage: (card: CardRecord) => string;
  expiryDate: (card: CardRecord) => string;
}

/** Pages shown and the page at rest, each the nearest whole number, halves up. */
export function pageAtRest({ contentOffset, layoutMeasurement, contentSize }: PagerRest): number {
  const width = layoutMeasurement.width;
  if (!(width > 0)) return 0;
  const pages = Math.round(contentSize.width / width);
  return Math.max(0, Math.min(pages - 1, Math.round(contentOffset.x / width)));
}

function showErrorDialog(titleKey: string, error: unknown): void {
  const message = (error as { message?: unknown } | null)?.message;
  void PopupService.alert({
    title: translate(titleKey),
    text: typeof message === 'string' ? message : translate('Error please try again'),
    confirmButtonText: translate('OK'),
  });
}

/** The card faces with their page dots, the option tiles of the card on show, and the lock sheet. */
export function CardCarousel(props: CardCarouselProps): React.JSX.Element {
  const { cards, loading, noCards = false, updatingCardStatus, onShow = true, errorMessage } = props;
  // Kept between renders outside the render state; a finished swipe sets both, then draws once.
  const selected = useRef<CardRecord | undefined>(cards[0]);
  const pageIndex = useRef(0);
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);

  if (cards.length > 0) {
    // A card that has gone (replaced by an upgrade, say) leaves the page it stood on.
    const known = selected.current && cards.find((card) => card.number === selected.current?.number);
    if (!known) {
      pageIndex.current = Math.min(pageIndex.current, cards.length - 1);
      selected.current = cards[pageIndex.current];
    } else {
      // The reloaded record, so that a changed status shows at once.
      selected.current = known;
    }
  }

  const onPageChange = (rest: PagerRest) => {
    const page = pageAtRest(rest);
    pageIndex.current = page;
    selected.current = cards[page] ?? selected.current;
    forceUpdate();
  };

  const suspendUnsuspend = (statusCode: string | undefined, formattedNumber: string) => {
    const locked = statusCode === '02';
    const cardNumber = formattedNumber.replace(/ /g, '');
    const run = () => {
      const change = locked ? props.unsuspendCard({ cardNumber }) : props.suspendCard({ cardNumber });
      change.then(
        ({ reloadError }) => {
          // The change went through: say so, though the cards could not be loaded again.
          if (reloadError)
            void PopupService.success({ title: translate(locked ? 'UnLock card desription' : 'Your card is locked') });
        },
        (error: unknown) => showErrorDialog(locked ? 'Unlock Card Error' : 'Lock Card Error', error),
      );
    };
    PopupService.open({
      component: LockCardSheet,
      animationType: 'slide',
      cardDetails: { number: formattedNumber.split(' ')[3] ?? '', isCardSuspended: locked },
      suspendUnsuspend: run,
    }).catch(() => undefined);
  };

  const card = selected.current;
  const showCards = errorMessage === undefined && !loading;
  const name = holderName(props.firstName, props.lastName);
  return (
    <View style={styles.area} testID="card-carousel">
      <Image
        source={Theme.images.background}
        style={[styles.background, !showCards && styles.fullBackground]}
        resizeMode="cover"
      />
      {showCards ? <View style={styles.white} /> : null}
      {showCards ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <SnapPager page={pageIndex.current} onRest={onPageChange} testID="card-pager" style={styles.pager}>
            {cards.map((each) => (
              <CardFaceContainer
                key={each.number ?? ''}
                name={name}
                cardNumber={formatCardNumber(each.number)}
                expiry={faceExpiry(each.expiryDate)}
                cvc={typeof each.cvc === 'string' ? each.cvc : ''}
                inactive={isCardInactive(each)}
                isActivateCardEnabled={props.isActivateCardEnabled}
                locked={isLockedByHolder(each)}
              />
            ))}
          </SnapPager>
          <PageDots total={cards.length} index={pageIndex.current} />
          {card ? (
            <CardOptionTiles
              card={card}
              allowSuspend={props.allowSuspend}
              allowPinSet={props.allowPinSet}
              allowGetPin={props.allowGetPin}
              isPublicKeyAvailable={props.isPublicKeyAvailable}
              isCardEligibleForUpgrade={props.isCardEligibleForUpgrade}
              isCardEligibleForReissue={props.isCardEligibleForReissue}
              cardExpiryMessage={props.cardExpiryMessage}
              expiryDate={props.expiryDate}
              goToUpgradeCard={props.goToUpgradeCard}
              goToReissueCard={props.goToReissueCard}
              openPinView={() => props.startAuthentication(card.number, card.expiryDate, card.cvc)}
              suspendUnsuspend={() => suspendUnsuspend(card.statusCode, formatCardNumber(card.number))}
              openMyProfile={props.openMyProfile}
            />
          ) : null}
        </ScrollView>
      ) : null}
      {errorMessage !== undefined ? (
        <NoResults message={errorMessage} onRefresh={() => props.loadAccountDetails()} invert />
      ) : null}
      {/* An account without cards is loaded, not loading: say so rather than spin for ever. */}
      {errorMessage === undefined && noCards ? <NoResults onRefresh={() => props.loadAccountDetails()} invert /> : null}
      {onShow && (updatingCardStatus || (loading && errorMessage === undefined && !noCards)) ? (
        <LoadingOverlay />
      ) : null}
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  area: { flex: 1 },
  fill: { flex: 1 },
  fullBackground: { height: '100%' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: v.cardViewHeight, width: '100%' },
  white: { position: 'absolute', top: v.cardViewHeight, left: 0, right: 0, bottom: 0, backgroundColor: v.colorWhite },
  content: { paddingTop: 16, paddingBottom: FLOATING_BUTTON_ROOM },
  pager: { paddingVertical: 8 },
});
