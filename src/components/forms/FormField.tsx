import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { FormInput, type FormInputProps } from '@/components/FormInput';

import type { Form } from './useForm';

export interface FormFieldProps<Field extends string> extends Omit<FormInputProps, 'value' | 'error' | 'handleChange'> {
  form: Form<Field>;
  /** The form's field this text field shows and changes. */
  name: Field;
  ref?: Ref<TextInput>;
}

/** A text field of a form: it shows the field's text and error, and a change goes through the form. */
export function FormField<Field extends string>({ form, name, ref, ...inputProps }: FormFieldProps<Field>) {
  return (
    <FormInput
      {...inputProps}
      ref={ref}
      value={form.values[name]}
      error={form.errors[name]}
      handleChange={form.change(name)}
    />
  );
}
