/** Direction chosen in the filter; the same texts mark a row's own direction ("ALL": a move between purses). */
export const PurseTransferType = {
  ALL: 'ALL',
  MONEY_OUT: 'DEBIT',
  MONEY_IN: 'CREDIT',
} as const;

export type PurseTransferTypeValue = (typeof PurseTransferType)[keyof typeof PurseTransferType];
