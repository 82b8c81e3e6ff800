// The top-up flow: one chunk, fetched when it first opens.
export { TopUpSceneContainer } from '../../../money/screens/TopUp/tab/TopUpSceneContainer';
export { NewCardOptionsScreen } from '../../../money/components/cardChoice/NewCardOptions';
export { CardTypePickerContainer } from '../../../money/components/cardChoice/CardTypePicker';
