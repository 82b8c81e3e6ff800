/*
 * Renders the pad and drives it by clicks, by key events on the document and through its
 * reference. The results are read from the calls of onPinChange and from the label of the row of
 * dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { PinKeypadHandle } from './PinKeypad';
import { PinKeypad } from './PinKeypad';

const press = (label: string) => fireEvent.click(screen.getByTestId(label));
/**
 * The label reads "typed / length", and the pattern finds it only on a pad of length five.
 */
const filledDots = () => screen.getByLabelText(/ \/ 5$/).getAttribute('aria-label');

describe('PinKeypad', () => {
  it('reports one to five digits, ignores a sixth press, and the delete key empties every dot', () => {
    const onPinChange = vi.fn();
    render(<PinKeypad pinLength={5} onPinChange={onPinChange} />);
    ['1', '2', '3', '4', '5', '6'].forEach(press);
    // Each call carries the whole code so far; the sixth press adds no entry.
    expect(onPinChange.mock.calls.map(([pin]) => pin)).toEqual(['1', '12', '123', '1234', '12345']);
    expect(filledDots()).toBe('5 / 5');
    press('clearButton');
    expect(onPinChange).toHaveBeenLastCalledWith('');
    expect(filledDots()).toBe('0 / 5');
  });

  it('lays out the keys 1 to 9, an empty cell, 0 and the delete key; the empty cell does nothing', () => {
    const onPinChange = vi.fn();
    render(<PinKeypad pinLength={5} onPinChange={onPinChange} />);
    const keys = screen.getAllByRole('button');
    expect(keys.map((key) => key.getAttribute('data-testid'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '0',
      'clearButton',
    ]);
    expect(keys.map((key) => key.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '\u232B']);
    // The tenth button is the 0, so its parent is the last row. The empty cell is that row's first
    // child and has no button role, which is why it is absent from the list above.
    const lastRow = keys[9].parentElement as HTMLElement;
    fireEvent.click(lastRow.firstElementChild as HTMLElement);
    expect(onPinChange).not.toHaveBeenCalled();
  });

  it('is cleared by its parent through the reference, and takes digits from a physical keyboard', () => {
    const onPinChange = vi.fn();
    const pad = createRef<PinKeypadHandle>();
    render(<PinKeypad pinLength={5} onPinChange={onPinChange} ref={pad} />);
    ['4', 'x', '2'].forEach((key) => fireEvent.keyDown(document, { key }));
    // "x" is neither a digit nor a clearing key, so it leaves no call.
    expect(onPinChange.mock.calls.map(([pin]) => pin)).toEqual(['4', '42']);
    fireEvent.keyDown(document, { key: 'Backspace' });
    expect(onPinChange).toHaveBeenLastCalledWith('');
    fireEvent.keyDown(document, { key: '7' });
    act(() => pad.current?.onClearButtonPress('clearButton'));
    expect(onPinChange).toHaveBeenLastCalledWith('');
    act(() => pad.current?.onClearButtonPress('other'));
    // The five calls are "4", "42", "", "7" and ""; the key "other" adds none.
    expect(onPinChange).toHaveBeenCalledTimes(5);
  });

  it('leaves the physical keyboard alone while inactive, and when the holder types in a text field', () => {
    const onPinChange = vi.fn();
    const { rerender } = render(<PinKeypad pinLength={5} onPinChange={onPinChange} keyboardActive={false} />);
    fireEvent.keyDown(document, { key: '1' });
    // Without the prop keyboardActive falls back to true, so from here on the pad listens and only
    // the event itself can keep it silent.
    rerender(
      <>
        <PinKeypad pinLength={5} onPinChange={onPinChange} />
        <input data-testid="elsewhere" />
      </>,
    );
    // The event bubbles up to the document, where the pad listens, with the input as its target.
    fireEvent.keyDown(screen.getByTestId('elsewhere'), { key: '2' });
    fireEvent.keyDown(document, { key: '3', ctrlKey: true });
    expect(onPinChange).not.toHaveBeenCalled();
  });
});
