export { CurrencyList, nextScrollToTopVisibility, type CurrencyListProps } from './CurrencyList';
export { CurrencyListItem, type CurrencyListItemProps, type CurrencyListRecord } from './CurrencyListItem';
export { RadioButton, type RadioButtonProps } from './RadioButton';
