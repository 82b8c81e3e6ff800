import React from 'react';

import { Navigation } from '@/core/navigation/Navigation';

import type { OptionListProps } from './OptionList';
import { OptionPickerScreen } from './OptionPickerScreen';

/** What an opener pushes `selectOption` with. */
export type OptionPickerParams<T = unknown> = OptionListProps<T> & { title?: string };

const goBack = (): void => Navigation.pop();
const NO_OPTIONS: readonly unknown[] = [];
const ignore = (): void => undefined;

/** The scene `selectOption`: the opener's options and callbacks, and the router's pop to close it. */
export function OptionPickerContainer({
  options,
  optionSelected,
  ...rest
}: Partial<OptionPickerParams>): React.JSX.Element {
  return (
    <OptionPickerScreen
      {...rest}
      options={Array.isArray(options) ? options : NO_OPTIONS}
      optionSelected={typeof optionSelected === 'function' ? optionSelected : ignore}
      goBack={goBack}
    />
  );
}
