import { useMemo } from 'react';
import type { AnySchema } from 'yup';
import { useFormHook } from '../../../forms/formState/useFormHook';
import type { FormValues } from '../../../forms/types';
import { validationStringArrayUtil } from '../../../utils/text';

/**
 * A profile step's form. Its verdict `valid` is false until the values
 * differ from the starting ones, and then true exactly when the scheme finds
 * no error: a step whose fields are all optional is not ready untouched.
 * The verdict is the scheme's on the current values: sections that set
 * several fields at once would otherwise leave the messages of an earlier
 * set of values behind.
 */
export function useStepForm<V extends FormValues>(initialValues: V, scheme: AnySchema) {
  const form = useFormHook(initialValues, scheme);
  const startKey = JSON.stringify(initialValues);
  const valid = useMemo(() => JSON.stringify(form.values) !== startKey && scheme.isValidSync(form.values), [form.values, startKey, scheme]);
  return { ...form, valid };
}

/** Whether each named value is a well-formed identifier list (empty, or items none of which is empty). */
export function wellFormedLists(values: FormValues, ...fields: string[]): boolean {
  return fields.every((field) => {
    const value = values[field];
    return typeof value !== 'string' || validationStringArrayUtil(value);
  });
}

