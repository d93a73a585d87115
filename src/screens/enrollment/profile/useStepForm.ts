import { useMemo, useState } from 'react';
import type { AnySchema } from 'yup';
import { useFormHook } from '../../../forms/formState/useFormHook';
import type { FormValues } from '../../../forms/types';
import { validationStringArrayUtil } from '../../../utils/text';

/** The answers given before for the fields of `blank`, over its empty values; answers of another kind are left out. */
function answeredValues<V extends FormValues>(blank: V, answers: Record<string, unknown> | undefined): V {
  const given = Object.entries(blank).filter(([field, empty]) => {
    const answer = answers?.[field];
    return answer !== undefined && answer !== null && (Array.isArray(empty) ? Array.isArray(answer) : typeof answer === typeof empty);
  });
  return { ...blank, ...Object.fromEntries(given.map(([field]) => [field, answers?.[field]])) };
}

/**
 * A profile step's form, starting with the answers given before (a return to
 * the step, or a reload). Its verdict `valid` is false while the values are
 * the blank ones, and otherwise true exactly when the scheme finds no error:
 * a step whose fields are all optional is not ready untouched. The verdict
 * is the scheme's on the current values: sections that set several fields
 * at once would otherwise leave the messages of an earlier set of values
 * behind.
 */
export function useStepForm<V extends FormValues>(initialValues: V, scheme: AnySchema, answers?: Record<string, unknown>) {
  const [start] = useState(() => answeredValues(initialValues, answers));
  const form = useFormHook(start, scheme);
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

