// The signed-in tabs and the side menu: one chunk, fetched when the signed-in area first opens.
export { SideMenuScreen } from '@/lifecycle/screens/SideMenu';
export { SupportTabScreen } from '@/lifecycle/screens/Support/SupportTabScreen';
export { MoveMoneyScreenContainer } from '@/money/screens/MoveMoney';
export { MyAccountScreenContainer } from '@/purses/screens/MyAccount';
