/*
 * Renders two password inputs that keep no state of their own: values, errors and handlers come
 * from the caller's form state, and one helper binds a field name to them. Only the second input
 * receives the submit callback.
 */
import { Input } from '../../inputs';
import { textValue, type FormState } from '../../types';
import { UserDataKey } from '../../../constants/enums';
import { NEW_PASSWORD_COPY, PASSWORD_RULES_HINT } from '../../../constants/copy';

export type ConfirmPasswordLayoutProps = {
  /**
   * Narrowed to the members used here, so a caller need not supply a whole form state.
   */
  formState: Pick<FormState, 'values' | 'errors' | 'touched' | 'handleChange' | 'handleBlur'>;
  /** The return key in the confirmation, the form's last field. */
  onSubmit?: () => void;
};

/** The password pair of the reset and the wizard: a new password above its confirmation. */
export function ConfirmPasswordLayout({ formState, onSubmit }: ConfirmPasswordLayoutProps) {
  const { values, errors, touched, handleChange, handleBlur } = formState;
  // An error is held back until its own field has been touched, so typing in the first input does
  // not flag a confirmation the user has yet to reach.
  const field = (name: string) => ({
    value: textValue(values, name),
    onChange: handleChange(name),
    onBlur: handleBlur(name),
    errorMessage: touched[name] ? errors[name] : undefined,
  });
  return (
    <>
      <Input variant="password" autoComplete="new-password" placeholder={NEW_PASSWORD_COPY.createPlaceholder} hint={PASSWORD_RULES_HINT} {...field(UserDataKey.password)} testID="new-password" />
      <Input
        variant="password"
        autoComplete="new-password"
        placeholder={NEW_PASSWORD_COPY.confirmPlaceholder}
        hint=""
        {...field(UserDataKey.passwordConfirmation)}
        onSubmit={onSubmit}
        testID="confirm-password"
      />
    </>
  );
}
