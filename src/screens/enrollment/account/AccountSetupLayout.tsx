/*
 * Draws the three inputs of the account step from a form state the caller owns; nothing is kept
 * here. One helper, keyed by the field's name, gives each input its value, handlers and error, so
 * a change goes to the caller's form and comes back as a new value on the next render.
 */
import { ACCOUNT_SETUP_COPY } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { Input } from '../../../forms/inputs';
import { touchedError } from '../../../forms/sections/shared';
import { textValue, type FormState } from '../../../forms/types';

/**
 * The errors and touched parts are not read here by name; they are in the type because the whole
 * object is passed to touchedError.
 */
export type AccountSetupLayoutProps = {
  formState: Pick<FormState, 'values' | 'errors' | 'touched' | 'handleChange' | 'handleBlur'>;
};

/** The account step's fields: the e-mail address and the password pair. */
export function AccountSetupLayout({ formState }: AccountSetupLayoutProps) {
  const { values, handleChange, handleBlur } = formState;
  // handleChange and handleBlur are called with the name during render, and what they return is
  // the handler the input gets.
  const field = (name: string) => ({
    value: textValue(values, name),
    onChange: handleChange(name),
    onBlur: handleBlur(name),
    errorMessage: touchedError(formState, name),
  });
  return (
    <>
      <Input
        {...field(UserDataKey.email)}
        placeholder={ACCOUNT_SETUP_COPY.emailPlaceholder}
        hint={ACCOUNT_SETUP_COPY.emailHint}
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="username"
        testID="account-email"
      />
      <Input
        {...field(UserDataKey.password)}
        variant="password"
        autoComplete="new-password"
        placeholder={ACCOUNT_SETUP_COPY.passwordPlaceholder}
        hint={ACCOUNT_SETUP_COPY.passwordHint}
        testID="account-password"
      />
      <Input
        {...field(UserDataKey.passwordConfirmation)}
        variant="password"
        autoComplete="new-password"
        placeholder={ACCOUNT_SETUP_COPY.confirmationPlaceholder}
        hint=""
        testID="account-password-confirmation"
      />
    </>
  );
}
