/*
 * Keeps a short code as five fixed slots and draws one text input for each of the first few. A
 * typed character comes in through onKeyPress on iOS and through onChangeText on other platforms.
 * Both handlers build a new slot list from the latest one, hand it to store and then move the
 * focus to a neighbouring box. The parent hears the joined code after each stored edit, and can
 * empty the boxes through the handle without such a report.
 */
import type { Ref } from 'react';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { KeyboardTypeOptions, NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

import { AppText } from '../frame/AppText';
import { accessibilityId, testIdOf } from '../testIds';
import { Theme } from '../theme/Theme';

export interface PinDigitBoxesHandle {
  /** Empties every box and puts the focus into the first; `onChange` is not called. */
  clearPinFields: () => void;
}

export interface PinDigitBoxesProps {
  /** Digits to start with, one per box; read once, when the boxes are made. */
  pin?: string;
  /** Number of boxes, five at most. */
  pinLength: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  editable?: boolean;
  selectTextOnFocus?: boolean;
  onChange?: (pin: string) => void;
  /** Names the message below the boxes. */
  label?: string;
  error?: string;
  ref?: Ref<PinDigitBoxesHandle>;
}

/**
 * Bounds the slot list as well as the number of boxes drawn, so an index of a drawn box has a
 * slot.
 */
const MAX_BOXES = 5;
const v = Theme.variables;

type Slots = readonly string[];

const emptySlots = (): Slots => Array.from({ length: MAX_BOXES }, () => '');

/**
 * Splits by code point and drops what does not fit: "123456" fills the slots 1 to 5, while "12"
 * leaves the last three empty. A missing pin gives five empty slots.
 */
function slotsOf(pin: string | undefined): Slots {
  const slots = [...emptySlots()];
  if (typeof pin === 'string') [...pin].slice(0, MAX_BOXES).forEach((char, index) => (slots[index] = char));
  return slots;
}

/**
 * Returns a new list and leaves the old one untouched, which lets React see the state as changed.
 */
const withSlot = (slots: Slots, index: number, text: string): Slots =>
  slots.map((slot, at) => (at === index ? text : slot));

/** A row of one-character boxes for a short code typed on the keyboard, such as the card PIN. */
export function PinDigitBoxes({
  pin,
  pinLength,
  keyboardType = 'numeric',
  secureTextEntry = false,
  editable = true,
  selectTextOnFocus = false,
  onChange,
  label,
  error,
  ref,
}: PinDigitBoxesProps): React.JSX.Element {
  const [slots, setSlots] = useState<Slots>(() => slotsOf(pin));
  // Holds the newest slots outside the render cycle, so a second key event that arrives before the
  // next render builds on the first instead of overwriting it.
  const current = useRef(slots);
  // Filled by the ref callbacks of the inputs. React passes null when an input goes away, hence
  // the optional call in focus.
  const boxes = useRef<(TextInput | null)[]>([]);
  // A pinLength of 8 gives 5 boxes, and a negative one gives none.
  const count = Math.max(0, Math.min(MAX_BOXES, pinLength));
  const ios = deviceInfo().getPlatform() === 'ios';

  const focus = (index: number) => boxes.current[index]?.focus();

  // The ref is written before the state and the report, so whatever onChange triggers already
  // finds the new slots. Empty slots vanish in the join: 1, empty, 3 is reported as "13", without
  // a sign of the gap.
  const store = (next: Slots, report: boolean) => {
    current.current = next;
    setSlots(next);
    if (report) onChange?.(next.join(''));
  };

  useImperativeHandle(ref, () => ({
    clearPinFields: () => {
      focus(0);
      store(emptySlots(), false);
    },
  }));

  useEffect(() => {
    if (editable && selectTextOnFocus) focus(0);
    // Only on display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Android: each change of a box's text.
  const onChangeText = (index: number, text: string) => {
    if (ios) return;
    // Keeps the last code point only; an emptied box yields an empty string.
    const char = [...text].slice(-1).join('');
    store(withSlot(current.current, index, char), true);
    // With four boxes, a digit in index 1 moves on to index 2, while one in index 3 keeps the
    // focus. Emptying a box steps back but leaves the digit there alone.
    if (index < count - 1 && char !== '') focus(index + 1);
    else if (index > 0 && char === '') focus(index - 1);
  };

  // iOS: each key pressed in a box.
  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!ios) return;
    const { key } = event.nativeEvent;
    const before = current.current;
    if (key === 'Backspace') {
      // A filled box loses its own digit and keeps the focus. An empty one clears the box before
      // it and moves there, so with 1 and 2 typed and the focus in the third box, one press
      // removes the 2.
      if (before[index] !== '') store(withSlot(before, index, ''), true);
      else if (index > 0) {
        store(withSlot(before, index - 1, ''), true);
        focus(index - 1);
      }
      return;
    }
    // Named keys such as "Enter" are longer than one character and must not land in a slot.
    if ([...key].length !== 1) return;
    store(withSlot(before, index, key), true);
    if (index < count - 1) focus(index + 1);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            {...accessibilityId(`pin-number-input-${index + 1}`)}
            accessibilityLabel={Theme.translate('PIN digit ${index}', { index: index + 1 })}
            value={slots[index]}
            maxLength={1}
            keyboardType={keyboardType}
            inputMode="numeric"
            secureTextEntry={secureTextEntry}
            editable={editable}
            selectTextOnFocus={selectTextOnFocus}
            onChangeText={(text) => onChangeText(index, text)}
            onKeyPress={(event) => onKeyPress(index, event)}
            style={[styles.box, error ? styles.boxError : null]}
          />
        ))}
      </View>
      {error ? (
        <AppText {...accessibilityId(testIdOf('text-input-error-', label))} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const BOX = 52;
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX + 8,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: v.inputBorderColor,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 24,
    color: v.textColor,
    backgroundColor: v.inputBackgroundColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  boxError: { borderColor: v.brandDanger },
  error: { color: v.brandDanger, marginTop: 8, textAlign: 'center' },
});
