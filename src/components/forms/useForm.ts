import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { MessageKey } from '@/localization';

/** A field's check: the message key of its failure, or nothing when the text passes. */
export type FieldRule = (text: string) => MessageKey | undefined;

export interface FormOptions<Field extends string> {
  /** Every field with its starting text. */
  fields: Record<Field, string>;
  /** The checks of the fields that have one; the others always pass. */
  rules: Partial<Record<Field, FieldRule>>;
  /** Turns what was typed into the field's text, given the text before (as-you-type formatting). */
  formats?: Partial<Record<Field, (typed: string, previous: string) => string>>;
}

export interface Form<Field extends string> {
  values: Readonly<Record<Field, string>>;
  /** One error text per field; empty means none. */
  errors: Readonly<Record<Field, string>>;
  /** The change handler of one field: stores the text and clears that field's error only. */
  change: (field: Field) => (typed: string) => void;
  /**
   * Clears every error, checks every field and shows every failing one at once;
   * true when all pass. Nothing should be sent before it says so.
   */
  checkAll: () => boolean;
  /** New texts for some fields, every error cleared (a fresh start of the form). */
  reset: (values?: Partial<Record<Field, string>>) => void;
  /** Shows a failure found beyond the rules (a check that needs a digest, say) on one field. */
  fail: (field: Field, message: MessageKey) => void;
}

function noErrors<Field extends string>(fields: Record<Field, string>): Record<Field, string> {
  return Object.fromEntries(Object.keys(fields).map((field) => [field, ''])) as Record<Field, string>;
}

/**
 * The state of a form: its texts and one error text per field. A change clears its own
 * error; a submit checks every field (`checkAll`).
 */
export function useForm<Field extends string>({ fields, rules, formats }: FormOptions<Field>): Form<Field> {
  const { t } = useTranslation();
  const [values, setValues] = useState(fields);
  const [errors, setErrors] = useState(() => noErrors(fields));

  const change = useCallback(
    (field: Field) => (typed: string) => {
      const format = formats?.[field];
      setValues((previous) => ({ ...previous, [field]: format ? format(typed, previous[field]) : typed }));
      setErrors((previous) => (previous[field] ? { ...previous, [field]: '' } : previous));
    },
    [formats],
  );

  const checkAll = useCallback(() => {
    const found = noErrors(values);
    for (const field of Object.keys(values) as Field[]) {
      const failure = rules[field]?.(values[field]);
      if (failure) found[field] = t(failure);
    }
    setErrors(found);
    return Object.values(found).every((text) => !text);
  }, [rules, t, values]);

  const reset = useCallback((next: Partial<Record<Field, string>> = {}) => {
    setValues((previous) => ({ ...previous, ...next }));
    setErrors((previous) => noErrors(previous));
  }, []);

  const fail = useCallback(
    (field: Field, message: MessageKey) => setErrors((previous) => ({ ...previous, [field]: t(message) })),
    [t],
  );

  return useMemo(
    () => ({ values, errors, change, checkAll, reset, fail }),
    [values, errors, change, checkAll, reset, fail],
  );
}
