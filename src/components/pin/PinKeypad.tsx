/*
 * Collects a passcode from on-screen keys and, where a document exists, from a physical keyboard.
 * Both routes end in onKeyPress or onClearButtonPress, which pass the complete new code to change.
 * That function updates a ref, the state that draws the dots, and the parent, in this order. The
 * same two handlers form the reference handle, so a parent can type into or empty the pad as a key
 * would.
 */
import type { Ref } from 'react';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

import { Theme } from '../theme/Theme';
import { PinDot } from './PinDot';
import { PinKeypadButton } from './PinKeypadButton';

export type DigitName = 'one' | 'two' | 'three' | 'four' | 'five' | 'six' | 'seven' | 'eight' | 'nine' | 'zero';

export type PinKeypadLabels = Readonly<Record<DigitName, string>>;

export const CLEAR_BUTTON = 'clearButton';

export interface PinKeypadHandle {
  onKeyPress: (name: DigitName, digit: string) => void;
  /** Empties the pad when `key` is "clearButton"; parents call it after a wrong or failed entry. */
  onClearButtonPress: (key: string) => void;
}

export interface PinKeypadProps {
  pinLength: number;
  onPinChange?: (pin: string) => void;
  buttonTextKey?: PinKeypadLabels;
  customStyle?: StyleProp<ViewStyle>;
  /** Colour of the key borders and labels, the delete glyph and the empty dots. */
  customColorStyle?: string;
  /** False while the pad's scene is not the one showing: the physical keyboard then types nothing here. */
  keyboardActive?: boolean;
  ref?: Ref<PinKeypadHandle>;
}

const v = Theme.variables;

/**
 * The order matters: the first nine entries are sliced into three rows, and zero is placed by hand
 * in the last one. The default labels and the keyboard lookup are built from this table too.
 */
const DIGITS: ReadonlyArray<readonly [DigitName, string]> = [
  ['one', '1'],
  ['two', '2'],
  ['three', '3'],
  ['four', '4'],
  ['five', '5'],
  ['six', '6'],
  ['seven', '7'],
  ['eight', '8'],
  ['nine', '9'],
  ['zero', '0'],
];

const DEFAULT_LABELS: PinKeypadLabels = Object.fromEntries(DIGITS) as PinKeypadLabels;
/**
 * The table turned round, from "1" to "one", to look up the key of a keyboard event.
 */
const NAME_OF_DIGIT: Readonly<Record<string, DigitName>> = Object.fromEntries(
  DIGITS.map(([name, digit]) => [digit, name]),
);
const CLEAR_KEYS: ReadonlySet<string> = new Set(['Backspace', 'Delete', 'Escape']);

/**
 * True when the pad must leave the event alone: another handler has already dealt with it, a
 * modifier makes it a shortcut, or the target is a field that takes the text itself. A target
 * without a tag name, such as the document, counts as free.
 */
function typesElsewhere(event: KeyboardEvent): boolean {
  const target = event.target as HTMLElement | null;
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return true;
  if (!target || typeof target.tagName !== 'string') return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * The passcode pad: dots for the digits typed so far and twelve round keys. The digits stay in
 * the pad and reach the parent whole after every change. A physical keyboard types digits too;
 * its Backspace, Delete and Escape empty the pad like the delete key.
 */
export function PinKeypad({
  pinLength,
  onPinChange,
  buttonTextKey = DEFAULT_LABELS,
  customStyle,
  customColorStyle = v.brandPrimary,
  keyboardActive = true,
  ref,
}: PinKeypadProps): React.JSX.Element {
  const [input, setInput] = useState('');
  // Read by onKeyPress in place of the state, so two quick presses before a render both count: "1"
  // and then "2" give "12".
  const current = useRef('');
  // Refreshed on each render, so change can stay the same function and still call the latest
  // callback. A parent that passes a new function each time does not make the key listener attach
  // again.
  const reportTo = useRef(onPinChange);
  reportTo.current = onPinChange;

  const change = useCallback((next: string) => {
    current.current = next;
    setInput(next);
    reportTo.current?.(next);
  }, []);

  const onKeyPress = useCallback(
    (_name: DigitName, digit: string) => {
      // At full length the press is dropped and nothing is reported. The name plays no part; only
      // the digit is appended.
      if (current.current.length < pinLength) change(current.current + digit);
    },
    [change, pinLength],
  );

  const onClearButtonPress = useCallback(
    (key: string) => {
      if (key === CLEAR_BUTTON) change('');
    },
    [change],
  );

  useImperativeHandle(ref, () => ({ onKeyPress, onClearButtonPress }), [onKeyPress, onClearButtonPress]);

  // The listener exists only while the pad is active, and the cleanup removes it before a new one
  // is added, so no key is counted twice. Without a document nothing is attached.
  useEffect(() => {
    if (!keyboardActive || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (typesElsewhere(event)) return;
      const name = NAME_OF_DIGIT[event.key];
      if (name) {
        // Called only for keys the pad consumes; others, such as Tab, keep their usual effect.
        event.preventDefault();
        onKeyPress(name, event.key);
      } else if (CLEAR_KEYS.has(event.key)) {
        event.preventDefault();
        onClearButtonPress(CLEAR_BUTTON);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [keyboardActive, onKeyPress, onClearButtonPress]);

  // A label given through buttonTextKey changes what the key shows, while the digit that is typed
  // and reported stays the one from the table.
  const key = (name: DigitName, digit: string) => (
    <PinKeypadButton
      key={name}
      text={buttonTextKey[name]}
      onButtonPress={() => onKeyPress(name, digit)}
      customColorStyle={customColorStyle}
    />
  );
  const rows = [DIGITS.slice(0, 3), DIGITS.slice(3, 6), DIGITS.slice(6, 9)];
  // Only the Android layout mirrors its rows; the web build follows Android.
  const mirrored = v.isRTL && deviceInfo().getPlatform() === 'android';
  const rowStyle = [styles.row, mirrored && styles.mirrored];

  // The dots are told a digit only where one is typed: for "12" the indexes from 2 on read
  // undefined and stay rings. The label gives the count, never the digits.
  return (
    <View style={[styles.frame, customStyle]}>
      <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`${input.length} / ${pinLength}`}>
        {Array.from({ length: pinLength }, (_, index) => (
          <PinDot key={index} text={input[index]} emptyBorderColor={customColorStyle} />
        ))}
      </View>
      {rows.map((row, index) => (
        <View key={index} style={rowStyle}>
          {row.map(([name, digit]) => key(name, digit))}
        </View>
      ))}
      <View style={rowStyle}>
        <View style={styles.empty} />
        {key('zero', '0')}
        <PinKeypadButton
          customButton
          testID={CLEAR_BUTTON}
          accessibilityLabel={Theme.translate('Clear')}
          onButtonPress={() => onClearButtonPress(CLEAR_BUTTON)}
          customColorStyle={customColorStyle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '75%', alignSelf: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 28 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  mirrored: { flexDirection: 'row-reverse' },
  empty: { width: v.keySize, height: v.keySize },
});
