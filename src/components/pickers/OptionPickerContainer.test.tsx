/*
 * Renders the picker scene with the router's pop replaced by a spy, and checks its title, its rows
 * and who closes it. The default row format is then checked directly, without rendering, for its
 * choice of key and title.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '@/core/navigation/Navigation';

import { defaultFormatOption } from './OptionList';
import { OptionPickerContainer } from './OptionPickerContainer';

// Puts the real `pop` back, so a stub does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the option picker', () => {
  it('shows "Select an option" without a title, lists plain texts, reports a press and stays open', () => {
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const optionSelected = vi.fn();
    render(<OptionPickerContainer options={['Cash', 'Card']} optionSelected={optionSelected} />);
    expect(screen.getByTestId('Select an option-header-title')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^list-item-/).map((row) => row.textContent)).toEqual(['Cash', 'Card']);
    fireEvent.click(screen.getByTestId('list-item-card'));
    expect(optionSelected).toHaveBeenCalledWith('Card');
    // A choice only reports; closing is left to the opener. The header's button is what pops,
    // once.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('header-right-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('draws the opener’s own rows with its title', () => {
    // With `renderOption` the scene hands over the formatted option, so `title` here is the `name`
    // that the default format picked.
    render(
      <OptionPickerContainer
        title="Country codes"
        options={[{ code: 'NZ', name: 'New Zealand' }]}
        optionSelected={() => undefined}
        renderOption={(option) => <span data-testid="own-row">{option.title}</span>}
      />,
    );
    expect(screen.getByTestId('Country codes-header-title')).toBeInTheDocument();
    expect(screen.getByTestId('own-row').textContent).toBe('New Zealand');
  });

  // Each row gives the option, its index, then the expected key and title. An id of 0 counts as
  // empty, so the key falls to the name, or to index 3 when there is none; a plain text has no
  // fields and is keyed by its index 1.
  it.each([
    ['an id', { id: 'a1', name: 'Alpha' }, 3, 'a1', 'Alpha'],
    ['id 0 and a name: keyed by the name', { id: 0, name: 'Zero' }, 3, 'Zero', 'Zero'],
    ['id 0 and no name: keyed by the index', { id: 0, description: 'Nothing' }, 3, 3, 'Nothing'],
    ['a plain text', 'Cash', 1, 1, 'Cash'],
  ])('formats an option with %s', (_name, option, index, key, title) => {
    expect(defaultFormatOption(option, index)).toMatchObject({ key, title, value: option });
  });
});
