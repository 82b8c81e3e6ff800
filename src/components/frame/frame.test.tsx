/*
 * Renders the frame components into a test page and checks them by test id, text and accessible
 * name. Most cases press a button or render again with other props, then look at spies and at what
 * is on the page. The status bar case runs on fake timers because the header defers that work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { StatusBar } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Theme } from '../theme/Theme';
import { BackgroundImage } from './BackgroundImage';
import { ScreenHeader } from './ScreenHeader';
import { SubmitButton } from './SubmitButton';

// Undoes spies and fake timers even when a test fails halfway, so later tests start with the real
// clock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SubmitButton', () => {
  it('ignores presses while loading and keeps its spinner, then calls onPress once when loading ends', () => {
    const onPress = vi.fn();
    const { rerender } = render(<SubmitButton title="Log in" onPress={onPress} isLoading />);
    // The id comes from the title, so the button is found although its text is replaced by the
    // spinner.
    fireEvent.click(screen.getByTestId('submit-button-log-in'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();
    expect(screen.queryByText('Log in')).toBeNull();

    // Rerendering updates the same button; leaving out isLoading falls back to false.
    rerender(<SubmitButton title="Log in" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('submit-button-log-in'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event were passed through to onPress.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByText('Log in')).toBeInTheDocument();
  });

  it.each([
    ['Log in', 'submit-button-log-in'],
    ['Set up my app', 'submit-button-set-up-my-app'],
    ["Let's go!", 'submit-button-let-s-go'],
  ])('takes its id from the title %j whatever id the caller passes', (title, id) => {
    // In "Let's go!" the apostrophe and the space each become a hyphen, and the closing mark
    // leaves nothing behind: let-s-go.
    render(<SubmitButton title={title} onPress={() => undefined} testID="caller-id" />);
    expect(screen.getByTestId(id)).toBeInTheDocument();
    expect(screen.queryByTestId('caller-id')).toBeNull();
  });

  it('does not call onPress while disabled', () => {
    const onPress = vi.fn();
    render(<SubmitButton title="Confirm" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('submit-button-confirm'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ScreenHeader', () => {
  it('shows a side button only when its function is given', () => {
    const onRight = vi.fn();
    render(
      <ScreenHeader
        title="Your card"
        leftButtonIcon={Theme.images.backBlack}
        rightButtonIcon={Theme.images.supportWhiteBg}
        onRightButtonPress={onRight}
      />,
    );
    // A left icon is given here without a function, which must not be enough to draw a button.
    expect(screen.queryByTestId('header-left-button')).toBeNull();
    expect(screen.getByTestId('Your card-header-title')).toHaveTextContent('Your card');
    fireEvent.click(screen.getByTestId('header-right-button'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0', false, 0],
    ['not given', false, undefined],
    ['1', true, 1],
    ['12', true, 12],
  ])('with a badge count of %s shows a dot: %s, never the number', (_name, dot, count) => {
    render(
      <ScreenHeader
        onRightButtonPress={() => undefined}
        rightButtonIcon={Theme.images.notificationTab}
        rightButtonBadgeCount={count}
      />,
    );
    // queryAll returns an empty list instead of throwing, so one line covers both the dot and its
    // absence.
    expect(screen.queryAllByTestId('header-right-button-badge')).toHaveLength(dot ? 1 : 0);
    // Skipped for 0 and for a missing count; for 12 it checks that the button does not contain the
    // text "12".
    if (count) expect(screen.getByTestId('header-right-button')).not.toHaveTextContent(String(count));
  });

  it.each([
    ['backBlack', 'Back'],
    ['backWhite', 'Back'],
    ['crossDark', 'Close'],
    ['close', 'Close'],
    ['burgerBlack', 'Menu'],
    ['supportWhiteBg', 'Support'],
    ['notificationTab', 'Notifications'],
  ] as const)('names a button showing %s "%s", and keeps its test id', (picture, name) => {
    // The same picture goes to both sides, so one render proves that the name does not depend on
    // the side.
    render(
      <ScreenHeader
        onLeftButtonPress={() => undefined}
        leftButtonIcon={Theme.images[picture]}
        onRightButtonPress={() => undefined}
        rightButtonIcon={Theme.images[picture]}
      />,
    );
    expect(screen.getByTestId('header-left-button')).toHaveAccessibleName(name);
    expect(screen.getByTestId('header-right-button')).toHaveAccessibleName(name);
  });

  it('makes the Android status bar translucent after each showing, the first and every update', async () => {
    // The fake clock must be in place before render, because the header's effect sets its timer at
    // that point.
    vi.useFakeTimers();
    const translucent = vi.spyOn(StatusBar, 'setTranslucent');
    const colour = vi.spyOn(StatusBar, 'setBackgroundColor');
    const { rerender } = render(<ScreenHeader title="Support" />);
    // The effect has run by now, but its timer is still waiting.
    expect(translucent).not.toHaveBeenCalled();
    // Moving the clock by 0 ms is enough to run a zero-delay timer. The calls below also need the
    // device information to report Android, since the function returns early otherwise.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(translucent).toHaveBeenCalledWith(true);
    expect(colour).toHaveBeenCalledWith('transparent');

    rerender(<ScreenHeader title="Support centre" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The count is a total: one call from the first render and one from the update.
    expect(translucent).toHaveBeenCalledTimes(2);
  });
});

describe('BackgroundImage', () => {
  it('shows the picture of uri when both uri and source are given', () => {
    render(<BackgroundImage source={Theme.images.background} uri="https://content.example/promo.png" />);
    const area = screen.getByTestId('background-image');
    // Searches the area's whole markup, so the check does not depend on which element carries the
    // address.
    expect(area.innerHTML).toContain('https://content.example/promo.png');
    expect(area.innerHTML).not.toContain('background.webp');
  });
});
