/** One choice of a dropdown, checkbox group or autocomplete result: `label` is shown, `value` is stored. */
export type { OptionItem } from '../services/graphql/catalogues';

/** Field name to value. Form values are texts; the two guardian consents are yes/no. */
export type FormValues = Record<string, unknown>;

/** Field name to the message of its first failing rule; absent when the field passes. */
export type FormErrors = Partial<Record<string, string>>;

/** Field name to a flag set once the field has been left. */
export type FormTouched = Partial<Record<string, boolean>>;

/** The form state that form screens hand to the form sections as `formState`. */
export type FormState<V extends FormValues = FormValues> = {
  values: V;
  errors: FormErrors;
  touched: FormTouched;
  initialValues: V;
  /** Given a field name, a receiver that stores a new text into that field. */
  handleChange: (field: string) => (text: string) => void;
  /** Given a field name, a receiver of the blur that marks that field touched (and validates). */
  handleBlur: (field: string) => (event?: unknown) => void;
  setFieldValue: (field: string, value: unknown) => void;
  setFieldError: (field: string, message: string | undefined) => void;
  setErrors: (errors: FormErrors) => void;
  /** Back to the initial values. */
  resetForm: () => void;
  isValid: boolean;
  isSubmitting: boolean;
  setSubmitting: (busy: boolean) => void;
};

/** The members of the form state that the address and relationship sections take as their inputs. */
export type FormStateMembers<V extends FormValues = FormValues> = Pick<
  FormState<V>,
  'values' | 'errors' | 'touched' | 'handleChange' | 'handleBlur' | 'setFieldValue'
>;

/** A form value as a text: texts as they are, anything else as the empty text. */
export function textValue(values: FormValues, field: string): string {
  const value = values[field];
  return typeof value === 'string' ? value : '';
}
