import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import type { AnySchema } from 'yup';
import { useFormHook } from '../../../forms/formState/useFormHook';
import type { FormValues } from '../../../forms/types';
import { validationStringArrayUtil } from '../../../utils/text';
import { EnrollmentActionType, type EnrollmentDispatch, type EnrollmentUserData } from '../state';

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

/**
 * Reports a step's answers and readiness to the wizard while the step is
 * the focused one: when it is shown (also again after a return to it) and
 * whenever they change. A step left beneath the current one reports
 * nothing, so it never changes the readiness of the step shown above it.
 */
export function useReportAnswers(ready: boolean, answers: EnrollmentUserData, dispatch: EnrollmentDispatch, updateCopy?: boolean): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    dispatch({ type: EnrollmentActionType.SetInput, payload: { ...answers, isReadyToGoNext: ready, ...(updateCopy === undefined ? {} : { updateCopy }) } });
  }, [focused, ready, answers, dispatch, updateCopy]);
}
