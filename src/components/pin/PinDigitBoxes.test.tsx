/*
 * Drives the PIN boxes through the DOM and checks the reported PIN, the focus and the displayed
 * digits. The platform is installed before each render, since input is simulated differently for
 * the two: change events for Android, key presses for iOS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installDeviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';

import type { PinDigitBoxesHandle } from './PinDigitBoxes';
import { PinDigitBoxes } from './PinDigitBoxes';

/**
 * Boxes are numbered from 1, not 0.
 */
const box = (n: number) => screen.getByTestId(`pin-number-input-${n}`) as HTMLInputElement;
/**
 * Sets the box's whole value in one change event; an empty text stands for deleting the digit.
 */
const type = (n: number, text: string) => fireEvent.change(box(n), { target: { value: text } });
const values = () => [1, 2, 3, 4].map((n) => box(n).value);

/**
 * Keeps the fake's other methods and replaces only the platform answer. It stays installed until
 * the next call, so each group sets its own.
 */
function onPlatform(platform: 'android' | 'ios') {
  const fake = createFakeDeviceInfo();
  installDeviceInfo({ ...fake, getPlatform: () => platform });
}

describe('PinDigitBoxes on Android (the web build)', () => {
  beforeEach(() => onPlatform('android'));

  it('moves the focus box by box while four digits are typed, and keeps it in the last box', () => {
    const onChange = vi.fn();
    render(<PinDigitBoxes pinLength={4} onChange={onChange} />);
    box(1).focus();
    ['1', '2', '3', '4'].forEach((digit, index) => {
      type(index + 1, digit);
      // Typing in box 1 moves the focus to box 2; after box 4 the minimum of 5 and 4 keeps it in
      // box 4.
      expect(document.activeElement).toBe(box(Math.min(index + 2, 4)));
    });
    // Each report carries the whole PIN so far, not the single digit.
    expect(onChange.mock.calls.map(([pin]) => pin)).toEqual(['1', '12', '123', '1234']);
    expect(screen.queryByTestId('pin-number-input-5')).toBeNull();
  });

  it('closes up the digits when a middle box is emptied, and moves the focus back', () => {
    const onChange = vi.fn();
    render(<PinDigitBoxes pinLength={4} pin="1234" onChange={onChange} />);
    // Emptying box 2 of 1234 leaves no gap: 3 and 4 move up, 134 is reported, and the focus goes
    // to box 1.
    type(2, '');
    expect(onChange).toHaveBeenLastCalledWith('134');
    expect(document.activeElement).toBe(box(1));
  });

  it('is emptied and refocused by its parent without a report', () => {
    const onChange = vi.fn();
    const boxes = createRef<PinDigitBoxesHandle>();
    render(<PinDigitBoxes pinLength={4} pin="98" onChange={onChange} ref={boxes} />);
    // The handle changes the component from outside an event, so `act` applies the updates before
    // the boxes are read.
    act(() => boxes.current?.clearPinFields());
    expect(values()).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(box(1));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows given digits read-only, masks them when asked, and shows its message by label', () => {
    const { unmount } = render(<PinDigitBoxes pinLength={4} pin="4071" editable={false} />);
    expect(values()).toEqual(['4', '0', '7', '1']);
    expect(box(1)).toHaveAttribute('readonly');
    // The first set must go before the second renders, or the lookup for box 1 would find two
    // elements.
    unmount();
    render(<PinDigitBoxes pinLength={4} pin="40" secureTextEntry label="Enter PIN" error="Value is too short" />);
    expect(box(1)).toHaveAttribute('type', 'password');
    // The label decides the message's test id: "Enter PIN" becomes `enter-pin`.
    expect(screen.getByTestId('text-input-error-enter-pin')).toHaveTextContent('Value is too short');
  });
});

describe('PinDigitBoxes on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('takes each key, and a Backspace in an empty box empties the box before it and moves there', () => {
    const onChange = vi.fn();
    // No `pin` is passed back in, so the digits must build up inside the component from one key to
    // the next.
    render(<PinDigitBoxes pinLength={4} onChange={onChange} />);
    fireEvent.keyDown(box(1), { key: '5' });
    fireEvent.keyDown(box(2), { key: '8' });
    expect(document.activeElement).toBe(box(3));
    // Box 3 is still empty, so Backspace removes the 8 from box 2 and the report goes from 58 back
    // to 5.
    fireEvent.keyDown(box(3), { key: 'Backspace' });
    expect(onChange.mock.calls.map(([pin]) => pin)).toEqual(['5', '58', '5']);
    expect(document.activeElement).toBe(box(2));
    // The first Backspace empties box 1 and reports an empty PIN, the fourth call. The second
    // finds nothing left to delete and must not report, so the count stays at four.
    fireEvent.keyDown(box(1), { key: 'Backspace' });
    fireEvent.keyDown(box(1), { key: 'Backspace' });
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(onChange).toHaveBeenCalledTimes(4);
  });
});
