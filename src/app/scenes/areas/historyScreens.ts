// The transaction history: one chunk, fetched when a purse's history first opens.
export { PurseTransactionScreenContainer } from '@/purses/screens/PurseTransaction';
export { TransactionDetailScreen } from '@/purses/screens/TransactionDetail';
export { TransactionSearchScreen } from '@/purses/screens/TransactionSearch';
