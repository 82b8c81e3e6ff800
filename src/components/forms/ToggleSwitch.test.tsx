/*
 * Renders the switch into a DOM and drives it as a controlled component: press, read the
 * callback's argument, then rerender with a new value. The checked state must follow the prop
 * alone, so a press without a rerender changes nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { translate } from '@/core/i18n/translate';

import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it('is on while its value is truthy and reports the new on/off value, keeping no state of its own', () => {
    const onChange = vi.fn();
    const view = render(
      <ToggleSwitch
        testID="faceid-touchid-switch"
        accessibilityLabel={translate('Log in with your fingerprint Fast easy and secure')}
        value={undefined}
        onChange={onChange}
      />,
    );
    const toggle = screen.getByTestId('faceid-touchid-switch');
    expect(toggle).toHaveAttribute('role', 'switch');
    // The dictionary key has no punctuation; the expected label is the text that translate returns
    // for it.
    expect(toggle).toHaveAttribute('aria-label', 'Log in with your fingerprint. Fast, easy and secure.');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The parent did not change the value, so the switch stays off.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // A non-boolean truthy value shows that the switch coerces it: "yes" reads as on, and the next
    // press reports the boolean false.
    view.rerender(<ToggleSwitch testID="faceid-touchid-switch" value="yes" onChange={onChange} />);
    expect(screen.getByTestId('faceid-touchid-switch')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByTestId('faceid-touchid-switch'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});
