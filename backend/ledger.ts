// Money changes the app makes: balances in minor units and the history rows they leave.
import { DateTime } from 'luxon';

import { fromMinor } from './amounts';
import { ApiFailure } from './api/registry';
import type { HolderMoney, PurseRecord, SavedCardRecord, TransactionRecord } from './data/moneyTypes';
import { approved, centralTime, purseRow, transferRow } from './data/transactions';

export function findPurse(money: HolderMoney, currency: string): PurseRecord | undefined {
  return money.purses.find((p) => p.currency === currency);
}

export function requirePurse(money: HolderMoney, currency: string): PurseRecord {
  const purse = findPurse(money, currency);
  if (!purse) throw new ApiFailure(400, 'RA28.05', 'Purse currency is missing or invalid.');
  return purse;
}

/** A fresh number for ids and references, unique within the holder's record. */
export function nextSequence(money: HolderMoney): number {
  money.sequence += 1;
  return money.sequence;
}

function reference(money: HolderMoney, userId: string): string {
  // 12 digits, like the network's retrieval reference numbers.
  return `9${userId.replace(/\D/g, '').slice(-5).padStart(5, '0')}${String(nextSequence(money)).padStart(6, '0')}`;
}

function record(money: HolderMoney, row: TransactionRecord): TransactionRecord {
  money.transactions.unshift(row);
  return row;
}

function rowBase(money: HolderMoney, userId: string) {
  const id = nextSequence(money);
  return {
    transactionId: `A${userId}-${String(id).padStart(5, '0')}`,
    createdDate: centralTime(DateTime.now()),
    meta: approved(reference(money, userId)),
  };
}

/** Moves money between two purses and records the move; refuses when the source cannot cover it. */
export function movePurses(
  money: HolderMoney,
  userId: string,
  source: { currency: string; minor: number },
  target: { currency: string; minor: number },
  fxRate: number,
): TransactionRecord {
  const from = requirePurse(money, source.currency);
  const to = requirePurse(money, target.currency);
  const debit = source.minor;
  if (debit > from.availableMinor) throw new ApiFailure(400, 'RA19', 'Insufficient funds.');
  const credit = target.minor;
  from.availableMinor -= debit;
  from.currentMinor -= debit;
  to.availableMinor += credit;
  to.currentMinor += credit;
  const row = transferRow(
    rowBase(money, userId),
    { amount: fromMinor(debit, source.currency), currency: source.currency },
    { amount: fromMinor(credit, target.currency), currency: target.currency },
    fxRate,
  );
  return record(money, row);
}

/** Credits a paid top-up to its purse and records it. */
export function creditTopUp(
  money: HolderMoney,
  userId: string,
  target: { currency: string; minor: number },
): TransactionRecord {
  const purse = requirePurse(money, target.currency);
  const credit = target.minor;
  purse.availableMinor += credit;
  purse.currentMinor += credit;
  const row = purseRow(
    rowBase(money, userId),
    'TOPUP',
    'CREDIT',
    { amount: fromMinor(credit, target.currency), currency: target.currency },
    'Top up by card',
  );
  return record(money, row);
}

/** Counts a top-up against every period limit. */
export function countReloadLimits(money: HolderMoney, chargedInBase: number): void {
  for (const limit of money.reloadLimits) {
    if (limit.limitCode !== undefined) continue;
    limit.limitUsageAmount = Number((limit.limitUsageAmount + chargedInBase).toFixed(2));
    if (limit.limitUsageCount !== undefined) limit.limitUsageCount += 1;
  }
}

/** Keeps a card the holder asked to save; a card saved again replaces the older entry. */
export function saveCard(money: HolderMoney, card: SavedCardRecord): void {
  money.savedCards = money.savedCards.filter((c) => c.maskedCardNumber !== card.maskedCardNumber);
  money.savedCards.push(card);
}
