export { FastBalanceScreen, FastBalanceView } from './FastBalanceScreen';
