// A transaction's details and the history search: one chunk, fetched when the first of them opens.
export { TransactionDetailScreen } from '@/purses/screens/TransactionDetail';
export { TransactionSearchScreen } from '@/purses/screens/TransactionSearch';
