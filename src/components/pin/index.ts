export { PinKeypad, CLEAR_BUTTON, type PinKeypadHandle, type PinKeypadProps, type PinKeypadLabels, type DigitName } from './PinKeypad';
export { PinKeypadButton } from './PinKeypadButton';
export { PinDot } from './PinDot';
export { PinDigitBoxes, type PinDigitBoxesHandle, type PinDigitBoxesProps } from './PinDigitBoxes';
