import { translate } from '@/core/i18n/translate';

/** The wording of the payment options, for the card kinds that the programme takes. */
export interface PaymentOptionTexts {
  cardMessage?: string;
  newCardMessage?: string;
  scanCardMessage: string;
  bankMessage: string;
}

/** The dictionary key of the card kinds, or none when the programme takes no cards. */
function cardKindKey(debit: boolean, credit: boolean): string | undefined {
  if (debit && credit) return 'CREDIT_DEBIT';
  if (debit) return 'DEBIT';
  if (credit) return 'CREDIT';
  return undefined;
}

export class PaymentOptionMessagesClass {
  creditDebitCardMessages = (debit: boolean, credit: boolean): PaymentOptionTexts => {
    const bankMessage = translate('BANK_TRANSFER');
    const key = cardKindKey(debit, credit);
    if (key === undefined) return { scanCardMessage: '', bankMessage };
    const cardType = translate(key);
    return {
      cardMessage: translate('CREDIT_DEBIT_CARD', { cardType }),
      newCardMessage: translate('NEW_CARD', { cardType }),
      scanCardMessage: translate('SCAN_CARD', { cardType }),
      bankMessage,
    };
  };
}

export const PaymentOptionMessages = new PaymentOptionMessagesClass();
