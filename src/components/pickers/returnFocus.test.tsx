import { render } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { useReturnFocusOnClose } from './returnFocus';

function Picker() {
  useReturnFocusOnClose();
  return <button type="button" data-testid="picker-item" />;
}

/** A screen with the picker's opener and an amount field; the picker is drawn over it while open. */
function Screen({ open }: { open: boolean }) {
  return (
    <>
      <button type="button" data-testid="opener" />
      <input data-testid="amount" />
      {open ? <Picker /> : null}
    </>
  );
}

describe('a picker that closes', () => {
  it.each([
    ['hands the focus back to its opener when the focus was in the picker', 'picker-item', 'opener'],
    ['leaves it on a field the holder has moved to meanwhile', 'amount', 'amount'],
  ])('%s', (_, focusedBeforeClose, focusedAfter) => {
    const { getByTestId, rerender } = render(<Screen open={false} />);
    getByTestId('opener').focus();
    rerender(<Screen open />);
    getByTestId(focusedBeforeClose).focus();
    rerender(<Screen open={false} />);
    expect(document.activeElement).toBe(getByTestId(focusedAfter));
  });
});
