// What the holder does with the card (activation, the PIN, a new card, an upgrade, the home
// address): one chunk, fetched when the first of them opens.
export { ActivateCardSceneContainer } from '@/cards/screens/ActivateCard';
export { CardUpgradeSceneContainer } from '@/cards/screens/CardUpgrade';
export { GetPinScreenContainer } from '@/cards/screens/GetPin';
export { HomeAddressScreen } from '@/cards/screens/HomeAddress';
export { ReissueCardSceneContainer } from '@/cards/screens/ReissueCard';
export { ReissueCardAddressSceneContainer } from '@/cards/screens/ReissueCardAddress';
export { SetPinScreenContainer } from '@/cards/screens/SetPin';
