import { useFormik, type FormikErrors } from 'formik';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { AnySchema } from 'yup';
import type { FormErrors, FormState, FormValues } from '../types';

export type FormHookResult<V extends FormValues> = {
  formState: FormState<V>;
  isValid: boolean;
  values: V;
  resetForm: () => void;
  isSubmitting: boolean;
  setSubmitting: (busy: boolean) => void;
};

// Screens read `values` and act themselves; the form's own submit does nothing.
const noSubmit = () => undefined;

/**
 * The form state of one form screen. It validates the whole form when it is
 * made, after every change and when a field is left, and starts over from new
 * initial values whenever the ones handed in change (compared by content), so
 * values that arrive from a query show once they arrive. The form counts as
 * invalid until the validation of its current initial values has finished.
 */
export function useFormHook<V extends FormValues>(initialValues: V, validationSchema: AnySchema): FormHookResult<V> {
  const formik = useFormik<V>({
    initialValues,
    validationSchema,
    enableReinitialize: true,
    // The validation of each set of initial values runs below, where its end is known.
    validateOnMount: false,
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit: noSubmit,
  });

  const initialKey = JSON.stringify(initialValues);
  const [validatedKey, setValidatedKey] = useState<string | undefined>(undefined);
  const { validateForm } = formik;

  useEffect(() => {
    let current = true;
    // The library resets to new initial values in an effect of its own that runs before this one.
    void validateForm(JSON.parse(initialKey) as V).then(() => {
      if (current) setValidatedKey(initialKey);
    });
    return () => {
      current = false;
    };
  }, [initialKey, validateForm]);

  const { setFieldValue: setValue, setFieldTouched, setFieldError: setError, setErrors: setAllErrors, resetForm: reset, setSubmitting: setBusy } = formik;

  const handleChange = useCallback((field: string) => (text: string) => void setValue(field, text), [setValue]);
  const handleBlur = useCallback((field: string) => () => void setFieldTouched(field, true), [setFieldTouched]);
  const setFieldValue = useCallback((field: string, value: unknown) => void setValue(field, value), [setValue]);
  const setFieldError = useCallback((field: string, message: string | undefined) => setError(field, message), [setError]);
  const setErrors = useCallback((errors: FormErrors) => setAllErrors(errors as FormikErrors<V>), [setAllErrors]);
  // Back to the initial values, judged again: the library's reset clears the errors,
  // which would make an empty form look valid until the next change.
  const resetForm = useCallback(() => {
    reset();
    setValidatedKey(undefined);
    void validateForm(JSON.parse(initialKey) as V).then(() => setValidatedKey(initialKey));
  }, [reset, validateForm, initialKey]);
  const setSubmitting = useCallback((busy: boolean) => setBusy(busy), [setBusy]);

  const isValid = validatedKey === initialKey && formik.isValid;

  const formState = useMemo<FormState<V>>(
    () => ({
      values: formik.values,
      errors: formik.errors as FormErrors,
      touched: formik.touched as FormState<V>['touched'],
      initialValues: formik.initialValues,
      handleChange,
      handleBlur,
      setFieldValue,
      setFieldError,
      setErrors,
      resetForm,
      isValid,
      isSubmitting: formik.isSubmitting,
      setSubmitting,
    }),
    [
      formik.values,
      formik.errors,
      formik.touched,
      formik.initialValues,
      formik.isSubmitting,
      handleChange,
      handleBlur,
      setFieldValue,
      setFieldError,
      setErrors,
      resetForm,
      isValid,
      setSubmitting,
    ],
  );

  return {
    formState,
    isValid,
    values: formik.values,
    resetForm,
    isSubmitting: formik.isSubmitting,
    setSubmitting,
  };
}
