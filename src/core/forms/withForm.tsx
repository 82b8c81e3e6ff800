import type { ComponentType } from 'react';

import { FormScope } from './FormScope';
import type { FormValues } from './types';
import type { FormBinding, FormOptions } from './useFormBinding';
import { useFormBinding } from './useFormBinding';

/** Props that `withForm` adds to the wrapped component. */
export type FormProps<P> = Omit<FormBinding<P>, 'formState'>;

/**
 * Binds a component to a named form: the component gets the binding's values, flags and
 * operations beside its own props, and its `Field`s belong to that form. An `initialValues`
 * prop (from a store-bound container) wins over the one of the options.
 */
export function withForm<P extends object>(options: FormOptions<P>) {
  return function bind(Component: ComponentType<P & FormProps<P>>): ComponentType<P> {
    function FormBound(props: P) {
      const fromProps = (props as { initialValues?: FormValues }).initialValues;
      const binding = useFormBinding(fromProps ? { ...options, initialValues: fromProps } : options, props);
      const { formState: _formState, ...formProps } = binding;
      return (
        <FormScope binding={binding}>
          <Component {...props} {...formProps} />
        </FormScope>
      );
    }
    FormBound.displayName = `withForm(${Component.displayName ?? Component.name ?? 'Component'})`;
    return FormBound;
  };
}
