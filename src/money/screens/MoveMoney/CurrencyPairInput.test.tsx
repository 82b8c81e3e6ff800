/*
 * Renders one side of a currency pair by itself and checks which parts are drawn for which
 * properties, and what a press or a keystroke passes on. Parts are found by the test id built from
 * the side's name, here "from". No store is needed, because the component takes everything from
 * its properties.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Theme } from '@/components/theme/Theme';

import { CurrencyPairInput } from './CurrencyPairInput';

/**
 * Gives null for a part that is not drawn, so the same helper serves checks for presence and for
 * absence.
 */
const part = (name: string) => screen.queryByTestId(`currency-pair-from-${name}`);

describe('one side of a currency pair', () => {
  it('draws the title, the flag, the code, the caret, the field and the balance, each with its id and label', () => {
    const onPress = vi.fn();
    const onChange = vi.fn();
    render(
      <CurrencyPairInput
        testID="from"
        title="From"
        dropdownImage={Theme.images.GBP}
        dropdownText="GBP"
        dropdownAction={onPress}
        inputValue="£5"
        inputOnChange={onChange}
        balance="Available balance £1245.40"
        maxLength={8}
      />,
    );
    expect(part('title')?.textContent).toBe('From');
    expect(part('dropdown-text')?.textContent).toBe('GBP');
    expect(part('dropdown-image')).toBeInTheDocument();
    expect(part('dropdown-caret')).toBeInTheDocument();
    expect(part('balance')?.textContent).toBe('Available balance £1245.40');
    // The name is put together from the title and the currency text, which both the field and the
    // button refer to.
    expect(part('input')).toHaveAccessibleName('From GBP');
    expect(part('dropdown')).toHaveAccessibleName('From GBP');
    expect((part('input') as HTMLInputElement).maxLength).toBe(8);
    fireEvent.click(part('dropdown')!);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The new text must differ from the "£5" shown, or React reports no change. It reaches the
    // caller as typed, symbol included.
    fireEvent.change(part('input')!, { target: { value: '£50' } });
    expect(onChange).toHaveBeenCalledWith('£50');
  });

  it('without an action still draws the button, with no caret, and a press does nothing', () => {
    render(<CurrencyPairInput testID="from" dropdownText="EUR" />);
    expect(part('dropdown')).toBeInTheDocument();
    expect(part('dropdown-caret')).toBeNull();
    // The press must simply not throw, as there is no action to observe.
    fireEvent.click(part('dropdown')!);
  });

  it('with the prompt text, the balance line is not drawn; an absent value shows the placeholder', () => {
    render(
      <CurrencyPairInput
        testID="from"
        dropdownText="Choose currency"
        dropdownAction={() => undefined}
        balance="Available balance £1.00"
        placeholder="0"
      />,
    );
    // A balance is passed, yet the line is left out because the text equals the translated prompt.
    expect(part('balance')).toBeNull();
    // An absent value becomes the empty text, which lets the placeholder show.
    expect((part('input') as HTMLInputElement).value).toBe('');
    expect(part('input')).toHaveAttribute('placeholder', '0');
  });

  it('while submitting, the button is disabled and the field read-only', () => {
    const onPress = vi.fn();
    render(<CurrencyPairInput testID="from" dropdownText="GBP" dropdownAction={onPress} submitting inputValue="£5" />);
    fireEvent.click(part('dropdown')!);
    expect(onPress).not.toHaveBeenCalled();
    expect(part('input')).toHaveAttribute('readonly');
  });

  it('draws no currency button without an image, a text or an action', () => {
    // With none of the three the button is gone, but the amount field stays.
    render(<CurrencyPairInput testID="from" inputValue="5" />);
    expect(part('dropdown')).toBeNull();
    expect(part('input')).toBeInTheDocument();
  });
});
