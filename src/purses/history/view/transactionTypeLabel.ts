import { translate } from '@/core/i18n/translate';

/**
 * The label of a transaction's type, as the list, the search and the detail show it: the
 * dictionary text of the type, or a readable word for a type the dictionary has no label for
 * (such as "UNKNOWN_TYPE"), never the raw key.
 */
export function transactionTypeLabel(type: unknown): string {
  const key = typeof type === 'string' ? type : '';
  return key !== '' && translate.has(key) ? translate(key) : translate('Other transaction');
}
