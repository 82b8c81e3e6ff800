// The card upgrade: one programme-type change for the account, then one plastic change per
// eligible card, with the progress kept on the device so that a later attempt resumes.
import type { CachedSettingsServiceClass } from '@/auth/services/CachedSettingsService';
import { CachedSettingsService } from '@/auth/services/CachedSettingsService';
import { withEntry } from '@/auth/services/deviceMaps';
import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { CachedSettingsSelectors } from '@/auth/state/CachedSettingsSelectors';
import type { CardUpgradeDetail, CardUpgradeDetailMap } from '@/auth/state/CachedSettingsTypes';
import type { AppDispatch, AppThunk, GetState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';
import { guardSignIn } from '@/session/signInGuard';

import type { AccountApiClass } from '../services/AccountApi';
import { AccountApi } from '../services/AccountApi';
import type { PlasticChangeReply } from '../services/accountReplies';
import { AccountPlainActions } from './AccountPlainActions';
import { AccountSelectors } from './AccountSelectors';
import type { CardRecord, CardUpgradeResult } from './AccountState';
import { cardShortKey, isCardNumber } from './cardShortKey';

/** The back end's answer when the card's new plastic was ordered before: the change counts as made. */
export const ALREADY_CHANGED_CODE = 'RA61';

interface UpgradeHolder {
  prel?: string;
  userId?: string;
  securityToken?: string;
  upgradeProgramTypeCode?: string;
  upgradeCsc?: string;
  upgradePlasticType?: string;
}

export interface CardUpgradeDeps {
  api: Pick<AccountApiClass, 'changeProgramType' | 'changePlasticType'>;
  settings: Pick<
    CachedSettingsServiceClass,
    'getCardUpgradeDetail' | 'setCardUpgradeDetail' | 'cacheUpgradedCardNumber'
  >;
}

const rememberedCardOf = (getState: GetState): string | undefined => {
  const value: unknown = CachedSettingsSelectors.getCardNumber(getState());
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The card this sign-in was made with. After an attempt that replaced it, the remembered card is
 * already the replacement; a later attempt still names the sign-in card's new number.
 */
const signInCardOf = (getState: GetState): string | undefined => {
  const key = cardShortKey(SessionSelectors.getCardNumber(getState()));
  return key !== '' ? key : rememberedCardOf(getState);
};

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

const ignore = () => undefined;

/** A stored entry the steps can work from: an object with its programme-type flag. */
function isUsableEntry(value: unknown): value is CardUpgradeDetail {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as CardUpgradeDetail).changeProgramType === 'boolean'
  );
}

const entryFor = (record: CardUpgradeDetailMap, key: string): CardUpgradeDetail | undefined =>
  Object.hasOwn(record, key) && isUsableEntry(record[key]) ? record[key] : undefined;

/** A fresh entry for every card of the upgrade, copied from the signed-in record. */
function freshEntries(
  record: CardUpgradeDetailMap,
  keys: readonly string[],
  holder: UpgradeHolder,
): CardUpgradeDetailMap {
  let next = record;
  for (const key of keys) {
    next = withEntry(next, key, {
      programTypeCode: holder.upgradeProgramTypeCode,
      csc: holder.upgradeCsc,
      plasticType: holder.upgradePlasticType,
      changeProgramType: false,
    });
  }
  return next;
}

export class CardUpgradeOperation extends AccountPlainActions {
  constructor(private readonly deps: CardUpgradeDeps = { api: AccountApi, settings: CachedSettingsService }) {
    super();
  }

  /**
   * Resolves with the per-card results after a full success, or false after a partial failure.
   * Never rejects: back-end failures are recorded per card, and anything unexpected ends the
   * attempt as failed for every card, so the busy button is always released.
   */
  changeProgramType =
    (): AppThunk<Promise<CardUpgradeResult[] | false>> => async (dispatch: AppDispatch, getState: GetState) => {
      const guard = guardSignIn(dispatch, getState);
      dispatch(this.changeProgramTypeInProcess());
      const cards = AccountSelectors.getCardsEligibleForUpgrade(AccountSelectors.getCards(getState())).filter(
        (card): card is CardRecord & { number: string } => typeof card.number === 'string' && card.number !== '',
      );
      try {
        return await this.runUpgrade(cards, guard, dispatch, getState);
      } catch {
        const results = cards.map((card): CardUpgradeResult => ({ number: card.number, cardUpgraded: false }));
        guard.dispatch(this.changeProgramTypeError(results));
        return false;
      }
    };

  private async runUpgrade(
    cards: readonly (CardRecord & { number: string })[],
    guard: ReturnType<typeof guardSignIn>,
    dispatch: AppDispatch,
    getState: GetState,
  ): Promise<CardUpgradeResult[] | false> {
    const holder: UpgradeHolder = SessionSelectors.getAuthResult(getState());
    const { prel, userId, securityToken } = holder;
    const keys = cards.map((card) => cardShortKey(card.number));
    if (cards.length === 0) throw new Error('No card to upgrade');

    // An unreadable record is read as empty; one without a usable entry for every card of this
    // upgrade (the eligible cards changed, or the text was damaged) is made afresh.
    let record: CardUpgradeDetailMap = await this.deps.settings.getCardUpgradeDetail().catch(() => ({}));
    if (keys.some((key) => entryFor(record, key) === undefined)) {
      record = freshEntries(record, keys, holder);
      this.deps.settings.setCardUpgradeDetail(record).catch(ignore);
    }
    const entry = (key: string) => entryFor(record, key) as CardUpgradeDetail;
    const update = (key: string, change: Partial<CardUpgradeDetail>) => {
      record = withEntry(record, key, { ...entry(key), ...change });
    };
    const markProgramTypeDone = () => keys.forEach((key) => update(key, { changeProgramType: true }));

    const lead = cards[0];
    if (entry(keys[0]).changeProgramType !== true) {
      try {
        await this.deps.api.changeProgramType({
          prel,
          cardNumber: lead.number,
          programTypeCode: entry(keys[0]).programTypeCode,
          userId,
          securityToken,
        });
        markProgramTypeDone();
      } catch {
        // Passed over: a plastic change that succeeds counts the programme type as changed.
      }
    }

    await Promise.all(
      cards.map((card, index) => {
        const key = keys[index];
        const own = entry(key);
        if (own.changePlasticType === true) return Promise.resolve();
        return this.deps.api
          .changePlasticType({
            prel,
            cardNumber: card.number,
            csc: own.csc,
            plasticType: own.plasticType,
            userId,
            securityToken,
          })
          .then(
            (reply: PlasticChangeReply) => {
              markProgramTypeDone();
              // A reply without a usable number counts as done without one, as an earlier order does.
              const newNumber = isCardNumber(reply.newCardNumber) ? cardShortKey(reply.newCardNumber) : undefined;
              update(
                key,
                newNumber === undefined ? { changePlasticType: true } : { changePlasticType: true, newNumber },
              );
            },
            (error: unknown) => {
              if (codeOf(error) === ALREADY_CHANGED_CODE) {
                markProgramTypeDone();
                update(key, { changePlasticType: true });
              } else {
                update(key, { changePlasticType: false });
              }
            },
          );
      }),
    );

    const signInCard = signInCardOf(getState);
    const results = cards.map((card, index): CardUpgradeResult => {
      const own = entry(keys[index]);
      if (own.changePlasticType !== true) return { number: card.number, cardUpgraded: false };
      return {
        number: card.number,
        cardUpgraded: true,
        newNumber: own.newNumber,
        loggedInWith: keys[index] === signInCard,
      };
    });

    const remembered = rememberedCardOf(getState);
    const partlyFailed = results.some((result) => !result.cardUpgraded);

    const rememberedEntry = remembered === undefined ? undefined : entryFor(record, remembered);
    if (rememberedEntry?.newNumber && guard.isCurrent()) {
      this.deps.settings.cacheUpgradedCardNumber({ newCardNumber: rememberedEntry.newNumber }).catch(ignore);
      dispatch(CachedSettingsActions.cacheUpgradedCardNumberSuccess({ cardNumber: rememberedEntry.newNumber }));
    }

    if (partlyFailed) {
      this.deps.settings.setCardUpgradeDetail(record).catch(ignore);
      guard.dispatch(this.changeProgramTypeError(results));
      return false;
    }
    const left: CardUpgradeDetailMap = { ...record };
    for (const key of keys) delete left[key];
    this.deps.settings.setCardUpgradeDetail(left).catch(ignore);
    guard.dispatch(this.changeProgramTypeSuccess(results));
    return results;
  }
}
