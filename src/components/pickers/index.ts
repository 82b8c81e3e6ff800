export { CurrencyList, nextScrollToTopVisibility, type CurrencyListProps } from './CurrencyList';
export { CurrencyListItem, type CurrencyListItemProps, type CurrencyListRecord } from './CurrencyListItem';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { OptionList, defaultFormatOption, type OptionListProps, type PickerOption } from './OptionList';
export { OptionPickerScreen, type OptionPickerScreenProps } from './OptionPickerScreen';
