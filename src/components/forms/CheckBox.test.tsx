/*
 * Renders the check box and checks its look, its `aria-checked` value and what it reports on a
 * press. The tests together fix which props are followed after the first render, namely `checked`,
 * and which are not, namely size and background.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it('flips at once on a press and then reports its name and the new value', () => {
    const onChange = vi.fn();
    render(<CheckBox testID="accept-terms" name="terms" checked={false} onChange={onChange} />);
    const box = screen.getByTestId('accept-terms');
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(box).toHaveTextContent('');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(box).toHaveTextContent('✓');
    expect(onChange).toHaveBeenLastCalledWith('terms', true);
    // The parent still passes `checked={false}`, so the reported false can only come from a value
    // the box keeps itself.
    fireEvent.click(box);
    expect(onChange).toHaveBeenLastCalledWith('terms', false);
  });

  it('keeps its first look when its style changes, and draws a change of checked from the parent at once', () => {
    const view = render(
      <CheckBox
        testID="card-1"
        checked={false}
        size={30}
        style={{ backgroundColor: '#F00', color: '#00F' }}
        borderColor="#0F0"
      />,
    );
    // Looks the element up afresh on each call, so it also holds after a rerender.
    const box = () => screen.getByTestId('card-1');
    expect(box()).toHaveStyle({
      backgroundColor: 'rgb(255, 0, 0)',
      borderTopColor: 'rgb(0, 255, 0)',
      borderTopWidth: '2px',
      width: '30px',
      margin: '2px',
    });
    // Size, background and border colour all change or go, but the expected width stays 30px; only
    // the tick appears.
    view.rerender(<CheckBox testID="card-1" checked size={10} style={{ backgroundColor: '#000', color: '#00F' }} />);
    expect(box()).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)', width: '30px' });
    expect(box()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('✓')).toHaveStyle({ color: 'rgb(0, 0, 255)', fontSize: '25px' });
  });

  it('uses its default look without a style', () => {
    render(<CheckBox testID="plain" checked />);
    expect(screen.getByTestId('plain')).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopColor: 'rgb(0, 0, 0)',
      width: '20px',
    });
  });
});
