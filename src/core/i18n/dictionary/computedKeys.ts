import type { DictionaryEntry } from './DictionaryEntry';

// Month names, keyed by the month counted from 1.
export const monthEntries: readonly DictionaryEntry[] = [
  ['MONTH_1', 'January'],
  ['MONTH_2', 'February'],
  ['MONTH_3', 'March'],
  ['MONTH_4', 'April'],
  ['MONTH_5', 'May'],
  ['MONTH_6', 'June'],
  ['MONTH_7', 'July'],
  ['MONTH_8', 'August'],
  ['MONTH_9', 'September'],
  ['MONTH_10', 'October'],
  ['MONTH_11', 'November'],
  ['MONTH_12', 'December'],
  ['MONTH_1_SHORT', 'Jan'],
  ['MONTH_2_SHORT', 'Feb'],
  ['MONTH_3_SHORT', 'Mar'],
  ['MONTH_4_SHORT', 'Apr'],
  ['MONTH_5_SHORT', 'May'],
  ['MONTH_6_SHORT', 'Jun'],
  ['MONTH_7_SHORT', 'Jul'],
  ['MONTH_8_SHORT', 'Aug'],
  ['MONTH_9_SHORT', 'Sep'],
  ['MONTH_10_SHORT', 'Oct'],
  ['MONTH_11_SHORT', 'Nov'],
  ['MONTH_12_SHORT', 'Dec'],
];

// Transaction types, keyed by the type the back end sends.
export const transactionTypeEntries: readonly DictionaryEntry[] = [
  ['PURCHASE', 'Purchase'],
  ['CASH_WITHDRAWAL', 'ATM withdrawal'],
  ['REFUND', 'Refund'],
  ['TOPUP', 'Add Money'],
  ['ADJUSTMENT', 'Adjustment'],
  ['CASH_OUT', 'Cash out'],
  ['PURSE_TRANSFER', 'Move Money'],
  ['FEE', 'Fee'],
  ['CREDIT ADJUSTMENT', 'CREDIT ADJUSTMENT'],
  ['DEBIT ADJUSTMENT', 'DEBIT ADJUSTMENT'],
];

// Payment kinds of the top-up flow.
export const paymentKindEntries: readonly DictionaryEntry[] = [
  ['CREDIT', 'Credit'],
  ['DEBIT', 'Debit'],
  ['CREDIT_DEBIT', 'Debit/Credit'],
  ['CREDIT_DEBIT_CARD', '${cardType} card'],
  ['NEW_CARD', 'Manually enter ${cardType} card'],
  ['SCAN_CARD', 'Scan ${cardType} card'],
  ['BANK_TRANSFER', 'Bank transfer'],
  ['PAY_WITH_NEW_CARD', 'Pay with Credit/Debit card'],
  ['SAVE_CARD', 'Save card'],
  ['SELECT_PAYMENT_TYPE', 'Change payment method'],
];
