/*
 * Tests the text field through the DOM it renders, by typing, focusing and clicking as the holder
 * would. The field keeps some state of its own, such as whether it was edited and whether its text
 * is masked. Rerendering keeps that state and unmounting drops it, and several tests rely on this
 * difference. Elements are found by test id, and queryBy is used where an element must be absent,
 * since getBy would throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Theme } from '../theme/Theme';
import type { TextInputFieldHandle, TextInputFieldProps } from './TextInputField';
import { TextInputField } from './TextInputField';

/**
 * Sets the input's value and fires a change event in one step, as if the whole text were entered
 * at once.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * Gives the address of the picture inside the button, or undefined when there is no picture.
 */
const eyePicture = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');

/**
 * The given properties are spread last, so a test can override the default test id and label.
 */
function Harness(props: TextInputFieldProps) {
  return <TextInputField testID="usernameInput" label="Email" {...props} />;
}

describe('TextInputField', () => {
  it('holds back a rule message until the holder first edits the field, then follows the message', () => {
    const onChange = vi.fn();
    const view = render(<Harness error="Invalid email" value="" onChange={onChange} />);
    expect(screen.queryByTestId('text-input-error-email')).toBeNull();

    type('usernameInput', 'alex');
    expect(onChange).toHaveBeenCalledWith('alex');
    expect(screen.getByTestId('text-input-error-email')).toHaveTextContent('Invalid email');

    // The same field stays mounted here, so it remembers the edit: the message goes with the error
    // and returns with it, without more typing.
    view.rerender(<Harness error={undefined} value="alex@example.com" onChange={onChange} />);
    expect(screen.queryByTestId('text-input-error-email')).toBeNull();
    view.rerender(<Harness error="Invalid email" value="alex@" onChange={onChange} />);
    expect(screen.getByTestId('text-input-error-email')).toBeInTheDocument();
  });

  it('hides the message again in a field shown anew', () => {
    const first = render(<Harness error="Invalid email" />);
    type('usernameInput', 'x');
    expect(screen.getByTestId('text-input-error-email')).toBeInTheDocument();
    first.unmount();
    // Same error and a filled value, but a new field that nobody has edited, so the message stays
    // hidden.
    render(<Harness error="Invalid email" value="x" />);
    expect(screen.queryByTestId('text-input-error-email')).toBeNull();
  });

  it('names the error text after the kebab-case label', () => {
    render(
      <TextInputField
        testID="cardNumberInput"
        label="Quillmar card (last 4 digits)"
        error="Value must be 4 digits long"
      />,
    );
    type('cardNumberInput', '12');
    // The id comes from the label in lower case, with its blanks turned into dashes and its
    // parentheses dropped.
    expect(screen.getByTestId('text-input-error-quillmar-card-last-4-digits')).toHaveTextContent(
      'Value must be 4 digits long',
    );
  });

  it('shows an absent value as empty and uses the label as placeholder and floating label', () => {
    const view = render(<Harness value={undefined} />);
    const input = screen.getByTestId('usernameInput');
    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('placeholder', 'Email');
    // While the field is empty the label exists only as the placeholder attribute, which a search
    // by text doesn't find.
    expect(screen.queryByText('Email')).toBeNull();
    view.rerender(<Harness value="alex@example.com" />);
    expect(screen.getByText('Email')).toBeInTheDocument();
    view.rerender(<Harness value="alex@example.com" placeHolderText="Your e-mail" />);
    expect(screen.getByText('Your e-mail')).toBeInTheDocument();
    // The floating label says it; the input does not say it a second time.
    expect(screen.getByTestId('usernameInput')).not.toHaveAttribute('placeholder');
  });

  it('a focused empty field shows its label once, and marks the whole field, unless it is read-only', () => {
    const view = render(<Harness value="" />);
    const input = screen.getByTestId('usernameInput');
    // Looks up the parent at each call, so the border is read from whatever element holds the
    // input at that moment.
    const box = () => input.parentElement as HTMLElement;
    // Remembering the colour at rest lets the test detect a change without knowing the theme's
    // values.
    const unfocusedBorder = getComputedStyle(box()).borderTopColor;
    fireEvent.focus(input);
    expect(screen.getAllByText('Email')).toHaveLength(1);
    expect(input).not.toHaveAttribute('placeholder');
    expect(getComputedStyle(box()).borderTopColor).not.toBe(unfocusedBorder);
    // Takes the focus away before the switch to read-only, so that the last check starts from an
    // unfocused field.
    fireEvent.blur(input);
    view.rerender(<Harness value="" editable={false} />);
    fireEvent.focus(screen.getByTestId('usernameInput'));
    expect(getComputedStyle(box()).borderTopColor).toBe(unfocusedBorder);
  });

  it('chooses the variant once: a field made without a label never grows one', () => {
    const view = render(<Harness disableLabel value="x" />);
    expect(screen.queryByText('Email')).toBeNull();
    // The property changes on a mounted field, and no floating label may appear. The label goes on
    // serving as the placeholder, even though the field has a value.
    view.rerender(<Harness disableLabel={false} value="x" />);
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.getByTestId('usernameInput')).toHaveAttribute('placeholder', 'Email');
  });

  it('masks a secure field and lets the eye show and hide the text', () => {
    render(<TextInputField testID="passwordInput" label="Password" secureTextEntry value="Travel2027" />);
    const input = screen.getByTestId('passwordInput');
    expect(input).toHaveAttribute('type', 'password');
    // Both are named in the holder's words: the field by its label, the eye by what it does.
    expect(input).toHaveAccessibleName('Password');
    expect(screen.getByTestId('passwordInput-eye')).toHaveAccessibleName('Show password');
    // The picture shows the present state, a crossed eye while the text is masked, whereas the
    // accessible name tells what a press will do.
    expect(eyePicture('passwordInput-eye')).toBe(Theme.images.eyeOffIcon.uri);
    fireEvent.click(screen.getByTestId('passwordInput-eye'));
    expect(input).not.toHaveAttribute('type', 'password');
    expect(eyePicture('passwordInput-eye')).toBe(Theme.images.eyeOnIcon.uri);
    expect(screen.getByTestId('passwordInput-eye')).toHaveAccessibleName('Hide password');
    fireEvent.click(screen.getByTestId('passwordInput-eye'));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('gives a secure field with its own icon no eye, keeps it masked, and disables buttons while disabled', () => {
    const onIconPress = vi.fn();
    const view = render(
      <TextInputField
        testID="pin"
        secureTextEntry
        icon={Theme.images.eyeOnIcon}
        onIconPress={onIconPress}
        value="1234"
      />,
    );
    expect(screen.queryByTestId('pin-eye')).toBeNull();
    expect(screen.getByTestId('pin')).toHaveAttribute('type', 'password');
    // The field's own icon is the only button here; getByRole would throw if an eye stood beside
    // it.
    fireEvent.click(screen.getByRole('button'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    view.rerender(
      <TextInputField
        testID="pin"
        secureTextEntry
        icon={Theme.images.eyeOnIcon}
        onIconPress={onIconPress}
        value="1234"
        disabled
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Still one call, the one made before the field was disabled.
    expect(onIconPress).toHaveBeenCalledTimes(1);
    view.rerender(<TextInputField testID="pwd" secureTextEntry value="x" disabled />);
    // Without an icon of its own the field has the eye again, but pressing it while disabled must
    // leave the text masked.
    fireEvent.click(screen.getByTestId('pwd-eye'));
    expect(screen.getByTestId('pwd')).toHaveAttribute('type', 'password');
  });

  it('hands the inner input the remaining properties and its focus and blur handlers', () => {
    const onBlur = vi.fn();
    const onFocus = vi.fn();
    render(<Harness maxLength={4} keyboardType="numeric" editable={false} onBlur={onBlur} onFocus={onFocus} />);
    const input = screen.getByTestId('usernameInput');
    expect(input).toHaveAttribute('maxLength', '4');
    expect(input).toHaveAttribute('inputMode', 'numeric');
    // A field that can't be edited becomes read-only rather than disabled in the DOM, and its
    // focus and blur handlers still run, as the end of this test checks.
    expect(input).toHaveAttribute('readOnly');
    // Neither this attribute nor the next is asked for in the properties above, so both hold by
    // default.
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('lets the parent focus and clear the input through a reference', () => {
    const ref = createRef<TextInputFieldHandle>();
    render(<Harness ref={ref} value="search text" />);
    // act lets React finish the updates that the call sets off before the next check reads the
    // DOM.
    act(() => ref.current?.focus());
    expect(screen.getByTestId('usernameInput')).toHaveFocus();
    act(() => ref.current?.clear());
    // Clearing empties the shown text at once, although the value property still holds "search
    // text".
    expect(screen.getByTestId('usernameInput')).toHaveValue('');
  });
});
