// The top-up flow: one chunk, fetched when it first opens.
export { CardTypePickerContainer } from '@/money/components/cardChoice/CardTypePicker';
export { NewCardOptionsScreen } from '@/money/components/cardChoice/NewCardOptions';
export { TopUpSceneContainer } from '@/money/screens/TopUp/tab/TopUpSceneContainer';
