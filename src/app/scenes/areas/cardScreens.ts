// The card screens: one chunk, fetched when the first of them opens.
export { ActivateCardSceneContainer } from '@/cards/screens/ActivateCard';
export { CardUpgradeSceneContainer } from '@/cards/screens/CardUpgrade';
export { GetPinScreenContainer } from '@/cards/screens/GetPin';
export { HomeAddressScreen } from '@/cards/screens/HomeAddress';
export { MyProfileScreen } from '@/cards/screens/MyProfile';
export { ReissueCardSceneContainer } from '@/cards/screens/ReissueCard';
export { ReissueCardAddressSceneContainer } from '@/cards/screens/ReissueCardAddress';
export { SetPinScreenContainer } from '@/cards/screens/SetPin';
export { TallyraBalanceScreen } from '@/cards/screens/TallyraBalance';
export { YourCardScreenContainer } from '@/cards/screens/YourCard';
