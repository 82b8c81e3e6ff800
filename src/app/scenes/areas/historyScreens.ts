// The transaction history: one chunk, fetched when a purse's history first opens.
export { PurseTransactionScreenContainer } from '@/purses/screens/PurseTransaction';
