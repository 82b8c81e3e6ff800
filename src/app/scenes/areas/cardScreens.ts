// The card screens: one chunk, fetched when the first of them opens.
export { YourCardScreenContainer } from '../../../cards/screens/YourCard';
export { TallyraBalanceScreen } from '../../../cards/screens/TallyraBalance';
export { SetPinScreenContainer } from '../../../cards/screens/SetPin';
export { ReissueCardAddressSceneContainer } from '../../../cards/screens/ReissueCardAddress';
export { ReissueCardSceneContainer } from '../../../cards/screens/ReissueCard';
export { MyProfileScreen } from '../../../cards/screens/MyProfile';
export { HomeAddressScreen } from '../../../cards/screens/HomeAddress';
export { GetPinScreenContainer } from '../../../cards/screens/GetPin';
export { CardUpgradeSceneContainer } from '../../../cards/screens/CardUpgrade';
export { ActivateCardSceneContainer } from '../../../cards/screens/ActivateCard';
