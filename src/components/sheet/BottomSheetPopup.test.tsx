/*
 * The popup's backdrop timing and its touch rules are checked through clicks and computed colours.
 * Tests about time fake the timers and step through the 500 ms delay; the others run on real
 * timers and finish before it matters. All of them render through one small wrapper that supplies
 * content and a default dismiss.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Theme } from '../theme/Theme';
import { BottomSheetPopup } from './BottomSheetPopup';

// Runs after every test, so one that fails halfway cannot leave fake timers to the next.
afterEach(() => vi.useRealTimers());

const backdropColour = () => getComputedStyle(screen.getByTestId('bottom-sheet-backdrop')).backgroundColor;

/**
 * Takes onChoose out for the button inside the sheet and hands the remaining props to the popup,
 * so a test names only what it cares about.
 */
function Sheet(props: Partial<React.ComponentProps<typeof BottomSheetPopup>> & { onChoose?: () => void }) {
  const { onChoose, dismiss = () => undefined, ...rest } = props;
  return (
    <BottomSheetPopup dismiss={dismiss} {...rest}>
      <Text testID="sheet-text">Choose a card</Text>
      <Pressable testID="sheet-choose" onPress={onChoose}>
        <Text>Use this card</Text>
      </Pressable>
    </BottomSheetPopup>
  );
}

describe('BottomSheetPopup', () => {
  it('fades the backdrop in 500 ms after it is shown', async () => {
    vi.useFakeTimers();
    render(<Sheet />);
    expect(backdropColour()).toBe('rgba(0, 0, 0, 0)');
    // 499 ms and then 1 ms more pin the change to exactly 500 ms. act lets React apply the state
    // update before the colour is read.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(backdropColour()).toBe('rgba(0, 0, 0, 0)');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(backdropColour()).toBe(Theme.variables.backgoundColorFaded);
  });

  it('dismisses on a backdrop touch within the first 500 ms, though still transparent', () => {
    const dismiss = vi.fn();
    render(<Sheet dismiss={dismiss} />);
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The press event is not passed on: dismiss gets no arguments.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('keeps touches on the sheet from the backdrop, while its controls work', () => {
    const dismiss = vi.fn();
    const onChoose = vi.fn();
    render(<Sheet dismiss={dismiss} onChoose={onChoose} />);
    // Plain text, the sheet's own surface and a button are tried in turn, since a click on any of
    // them bubbles through the backdrop's element too.
    fireEvent.click(screen.getByTestId('sheet-text'));
    fireEvent.click(screen.getByTestId('bottom-sheet'));
    fireEvent.click(screen.getByTestId('sheet-choose'));
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('counts the grab line as backdrop, and with background touch off ignores both', () => {
    const dismiss = vi.fn();
    const { unmount } = render(<Sheet dismiss={dismiss} />);
    // The line is a plain view inside the backdrop, with no press handler of its own, so the click
    // bubbles up to the backdrop.
    fireEvent.click(screen.getByTestId('bottom-sheet-line'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Two popups at once would share test ids, and getByTestId throws on more than one match.
    unmount();

    render(<Sheet dismiss={dismiss} enableBackgroundTouch={false} />);
    fireEvent.click(screen.getByTestId('bottom-sheet-line'));
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    // The same mock is used for both renders, so the count staying at 1 means neither click got
    // through.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows no grab line without keepLine, and a sheet removed early changes nothing afterwards', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Sheet keepLine={false} />);
    expect(screen.queryByTestId('bottom-sheet-line')).toBeNull();
    unmount();
    // Goes past the 500 ms mark, where the timer would have set state had unmounting not cleared
    // it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(errors).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
