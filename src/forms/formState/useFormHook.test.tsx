/*
 * Pins down how the form hook validates, resets and follows its initial values, then binds one
 * input to it. Validation finishes asynchronously, so the tests wait for results with `waitFor` or
 * flush them inside `act`. The login schema serves the hook tests, and the last test follows
 * typing and blur through a rendered field to its error message.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { LoginSchema, PrivacyTermsPersonalInfoScheme } from '../schemes';
import { Input } from '../inputs';
import { useFormHook } from './useFormHook';

/**
 * Shared by several tests and passed as the same object on each render, so those tests see no
 * change of initial values.
 */
const EMPTY_LOGIN = { email: '', password: '' };

/** Lets the validations under way finish inside act. */
const settle = () => act(async () => {});

describe('useFormHook', () => {
  test('gives its members in the listed order', async () => {
    const { result } = renderHook(() => useFormHook(EMPTY_LOGIN, LoginSchema));
    // Comparing arrays makes the order of the members part of the check.
    expect(Object.keys(result.current)).toEqual(['formState', 'isValid', 'values', 'resetForm', 'isSubmitting', 'setSubmitting']);
    // The validation started on mount is still under way here; finishing it inside `act` keeps its
    // state update within the test.
    await settle();
  });

  test('is invalid until its first validation has finished, which judges a pre-filled form at once', async () => {
    const { result } = renderHook(() => useFormHook({ email: 'ann@example.com', password: 'secret' }, LoginSchema));
    // Read before any waiting, so even correct values count as invalid until they have been
    // judged.
    expect(result.current.isValid).toBe(false);
    await waitFor(() => expect(result.current.isValid).toBe(true));
    expect(result.current.formState.errors).toEqual({});
  });

  test('validates on mount, without anything touched', async () => {
    const { result } = renderHook(() => useFormHook({ email: 'ann@', password: '' }, LoginSchema));
    await waitFor(() =>
      expect(result.current.formState.errors).toEqual({ email: 'Please provide a valid email.', password: 'This field is required.' }),
    );
    expect(result.current.isValid).toBe(false);
    // Errors exist although no field is touched, so a screen that wants to hide early messages has
    // to check `touched` itself.
    expect(result.current.formState.touched).toEqual({});
  });

  test('new initial values replace what the user typed and are judged again', async () => {
    const { result, rerender } = renderHook(({ initial }: { initial: Record<string, string> }) => useFormHook(initial, LoginSchema), {
      initialProps: { initial: EMPTY_LOGIN },
    });
    // Waiting for the first error ensures that the mount validation is done before typing starts.
    await waitFor(() => expect(result.current.formState.errors.email).toBe('This field is required.'));
    // `handleChange` takes the field name first and returns the function that receives the text.
    await act(async () => result.current.formState.handleChange('email')('typed@example.com'));
    await waitFor(() => expect(result.current.values.email).toBe('typed@example.com'));

    rerender({ initial: { email: 'stored@example.com', password: 'Stored1!' } });
    // Right after the rerender the form reads invalid; it turns valid once the stored record has
    // been judged.
    expect(result.current.isValid).toBe(false);
    await waitFor(() => expect(result.current.isValid).toBe(true));
    expect(result.current.values).toEqual({ email: 'stored@example.com', password: 'Stored1!' });
    // The stored record also becomes the new baseline, beside replacing the typed values.
    expect(result.current.formState.initialValues).toEqual({ email: 'stored@example.com', password: 'Stored1!' });
  });

  test('equal initial values in a new record do not reset the form', async () => {
    // The spread creates a distinct object with equal contents, so a comparison by identity would
    // wipe the typed address on the rerender.
    const { result, rerender } = renderHook(({ initial }: { initial: Record<string, string> }) => useFormHook(initial, LoginSchema), {
      initialProps: { initial: { ...EMPTY_LOGIN } },
    });
    await act(async () => result.current.formState.handleChange('email')('typed@example.com'));
    rerender({ initial: { ...EMPTY_LOGIN } });
    await settle();
    // The typed address is valid, so its "required" error must clear and stay cleared.
    await waitFor(() => expect(result.current.formState.errors.email).toBeUndefined());
    expect(result.current.values.email).toBe('typed@example.com');
  });

  test('resetForm goes back to the initial values', async () => {
    const { result } = renderHook(() => useFormHook(EMPTY_LOGIN, LoginSchema));
    await act(async () => result.current.formState.handleChange('password')('x'));
    await waitFor(() => expect(result.current.values.password).toBe('x'));
    await act(async () => result.current.resetForm());
    await waitFor(() => expect(result.current.values.password).toBe(''));
  });

  test('after resetForm an empty form is judged again and stays invalid', async () => {
    const { result } = renderHook(() => useFormHook(EMPTY_LOGIN, LoginSchema));
    await act(async () => result.current.formState.handleChange('email')('ann@example.com'));
    await act(async () => result.current.formState.handleChange('password')('Secret1!'));
    // The form must be seen valid first; otherwise the invalid result after the reset would not
    // show that the empty values were judged afresh.
    await waitFor(() => expect(result.current.isValid).toBe(true));
    await act(async () => result.current.resetForm());
    await settle();
    expect(result.current.values).toEqual(EMPTY_LOGIN);
    expect(result.current.isValid).toBe(false);
    expect(result.current.formState.errors.email).toBe('This field is required.');
  });

  test('the busy flag is the screen’s to set', async () => {
    const { result } = renderHook(() => useFormHook(EMPTY_LOGIN, LoginSchema));
    expect(result.current.isSubmitting).toBe(false);
    // Nothing was submitted: the flag changes because the caller set it, and the form state
    // reports the same value.
    await act(async () => result.current.setSubmitting(true));
    await waitFor(() => expect(result.current.formState.isSubmitting).toBe(true));
    await settle();
  });
});

/**
 * Shows an error only once the field is touched, which is why typing alone brings up no message in
 * the test below.
 */
function NameForm() {
  const { formState } = useFormHook({ name: '', userPronounId: '', birth: '' }, PrivacyTermsPersonalInfoScheme);
  const { values, errors, touched, handleChange, handleBlur } = formState;
  return (
    <Input
      value={String(values.name)}
      onChange={handleChange('name')}
      onBlur={handleBlur('name')}
      errorMessage={touched.name ? errors.name : undefined}
    />
  );
}

describe('a field bound to the form state', () => {
  test('is trimmed on blur, marked touched, and judged on the trimmed text', async () => {
    render(<NameForm />);
    const entry = screen.getByTestId('input-entry');
    fireEvent.changeText(entry, '  Ann  ');
    // The field has been changed but not left, so it is not yet touched and the message stays
    // hidden.
    expect(screen.queryByText('Please include your first and last name.')).toBeNull();
    fireEvent(entry, 'blur');
    // The entry is queried again to read its current props. Trimming turns "  Ann  " into "Ann", a
    // single word, so the rule asking for first and last name then reports its error.
    await waitFor(() => expect(screen.getByTestId('input-entry').props.value).toBe('Ann'));
    await screen.findByText('Please include your first and last name.');
  });
});
