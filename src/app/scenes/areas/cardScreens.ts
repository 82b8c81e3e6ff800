// The card tab and the holder's details: one chunk, fetched when the first of them opens.
export { MyProfileScreen } from '@/cards/screens/MyProfile';
export { TallyraBalanceScreen } from '@/cards/screens/TallyraBalance';
export { YourCardScreenContainer } from '@/cards/screens/YourCard';
