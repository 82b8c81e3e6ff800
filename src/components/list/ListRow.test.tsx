/*
 * Checks the shared list row from the outside: which roles it exposes, which parts it draws and
 * where a press ends up. The cases go from a row that is one button, through a row with no action,
 * to a row with a switch beside its button. The last case swaps in a fake near-window service to
 * control when a lazy picture may load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installNearWindow } from '@/platform/nearWindow';
import { createFakeNearWindow } from '@/platform/nearWindow/fake';
import { webNearWindow } from '@/platform/nearWindow/web';

import { ToggleSwitch } from '../forms/ToggleSwitch';
import { Theme } from '../theme/Theme';
import { ListRow } from './ListRow';

// The installed service is shared by the whole module, so the web one is put back after each test;
// otherwise the fake would leak into later cases.
afterEach(() => installNearWindow(webNearWindow));

const ids = { picture: 'row-picture', title: 'row-title', subtitle: 'row-subtitle', endText: 'row-end' };

describe('a list row', () => {
  it('is one button named by what it shows, its parts under their ids', () => {
    const onPress = vi.fn();
    render(
      <ListRow
        testID="row"
        ids={ids}
        title="Euro EUR"
        subtitle="Below €5.00"
        endText="+44"
        picture={Theme.images.scan}
        onPress={onPress}
      />,
    );
    // getByRole throws when it finds more than one match, so this also proves that the row holds a
    // single button.
    const button = screen.getByRole('button');
    expect(button).toBe(screen.getByTestId('row'));
    // The texts join without separators, which pins their order as well: title, subtitle, end
    // text.
    expect(button.textContent).toBe('Euro EURBelow €5.00+44');
    expect([ids.title, ids.subtitle, ids.endText].map((id) => screen.getByTestId(id).textContent)).toEqual([
      'Euro EUR',
      'Below €5.00',
      '+44',
    ]);
    expect(screen.getByTestId(ids.picture)).toBeInTheDocument();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a radio button, with its state',
      { accessibilityRole: 'radio' as const, accessibilityState: { checked: true } },
      'radio',
      'true',
    ],
    ['a button, by default', {}, 'button', null],
  ])('with something to do is %s', (_, extra, role, checked) => {
    // The extra props come last and can set the role. Without a checked state the attribute is
    // absent and reads as null.
    render(<ListRow title="Euro EUR" onPress={() => undefined} {...extra} />);
    expect(screen.getByRole(role).getAttribute('aria-checked')).toBe(checked);
  });

  it('with nothing to do is no control, and draws no empty end text or missing picture', () => {
    // keepPictureRoom draws the empty frame but no image, so the picture's id must not appear. An
    // empty end text is treated like a missing one.
    render(<ListRow testID="row" ids={ids} title="App version 1.0" endText="" keepPictureRoom />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId(ids.endText)).toBeNull();
    expect(screen.queryByTestId(ids.picture)).toBeNull();
    expect(screen.getByTestId(ids.title).textContent).toBe('App version 1.0');
  });

  it('with a control beside it is two controls side by side: each press reaches only its own', () => {
    const [onPress, onToggle] = [vi.fn(), vi.fn()];
    render(
      <ListRow
        testID="row-button"
        ids={{ row: 'row', beside: 'row-beside' }}
        title="Euro EUR"
        onPress={onPress}
        beside={<ToggleSwitch testID="row-switch" accessibilityLabel="Euro EUR" value={false} onChange={onToggle} />}
      />,
    );
    expect(screen.getByTestId('row').contains(screen.getByRole('button'))).toBe(true);
    // The switch must be a sibling of the button: nested inside it, a press on the switch could
    // also reach the row.
    expect(screen.getByRole('button').contains(screen.getByRole('switch'))).toBe(false);
    expect(screen.getByTestId('row-beside').contains(screen.getByRole('switch', { name: 'Euro EUR' }))).toBe(true);
    fireEvent.click(screen.getByTestId('row-switch'));
    // One toggle call with the single argument true, the opposite of the given false, and no call
    // of the row's own onPress.
    expect([onToggle.mock.calls, onPress.mock.calls.length]).toEqual([[[true]], 0]);
    fireEvent.click(screen.getByTestId('row-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fetches a lazy picture only once the row comes near the window; a plain one at once', () => {
    const nearWindow = createFakeNearWindow();
    // Set and installed before render, so that the lazy row counts as far from its first drawing.
    nearWindow.far = true;
    installNearWindow(nearWindow);
    render(
      <>
        <ListRow ids={{ picture: 'lazy' }} title="Far" picture={Theme.images.scan} lazyPicture />
        <ListRow ids={{ picture: 'plain' }} title="Here" picture={Theme.images.scan} />
      </>,
    );
    // The lazy picture's element is there, without its address.
    expect(screen.getByTestId('lazy').innerHTML).not.toMatch(/scan/);
    expect(screen.getByTestId('plain').innerHTML).toMatch(/scan/);
    // act lets the state change redraw the row before the next check reads its markup.
    act(() => nearWindow.bringNear());
    expect(screen.getByTestId('lazy').innerHTML).toMatch(/scan/);
  });
});
