/*
 * Mounts a small picker over a page with two controls and checks where the focus lands after it
 * unmounts.
 */
import { render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { useReturnFocusOnClose } from './returnFocus';

function Picker(): React.JSX.Element {
  useReturnFocusOnClose();
  return (
    <button type="button" data-testid="choice">
      EUR
    </button>
  );
}

/** The field's button, focused as the picker opens over it, and another field of the same screen. */
function screenWithOpener() {
  // The opener must have the focus before the picker renders, because the hook reads the focused
  // element during its first render.
  const opener = document.createElement('button');
  const amount = document.createElement('input');
  document.body.append(opener, amount);
  opener.focus();
  return { opener, amount };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe("focus back on the picker's opener", () => {
  it('goes back to the opener when the picker closes with the focus inside it', () => {
    const { opener } = screenWithOpener();
    const picker = render(<Picker />);
    // Removing the focused button drops the focus to the body, the case in which the hook gives it
    // back.
    picker.getByTestId('choice').focus();
    picker.unmount();
    expect(document.activeElement).toBe(opener);
  });

  it('stays on a field the holder went on to before the closed picker went away', () => {
    const { amount } = screenWithOpener();
    const picker = render(<Picker />);
    // The focus is outside the picker here, so unmounting finds a focused control and leaves it
    // alone.
    amount.focus();
    picker.unmount();
    expect(document.activeElement).toBe(amount);
  });
});
