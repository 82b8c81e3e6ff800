import React from 'react';

import type { FieldRenderProps } from '@/core/forms/Field';

import type { TextInputFieldProps } from './TextInputField';
import { TextInputField } from './TextInputField';

export type FormTextFieldProps = FieldRenderProps &
  Omit<TextInputFieldProps, 'value' | 'onChange' | 'onBlur' | 'onFocus' | 'error'>;

/** A form field's text input: the field's value, edits, focus and touch, and its rule message. */
export function FormTextField({ input, meta, ...field }: FormTextFieldProps): React.JSX.Element {
  return (
    <TextInputField
      {...field}
      value={input.value}
      onChange={input.onChange}
      onBlur={input.onBlur}
      onFocus={input.onFocus}
      error={meta.error}
    />
  );
}
