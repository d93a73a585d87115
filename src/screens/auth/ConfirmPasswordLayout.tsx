import { Input } from '../../forms/inputs';
import { textValue, type FormState } from '../../forms/types';
import { UserDataKey } from '../../constants/enums';

/** The rules hint under the new password (each \n a line break). */
export const PASSWORD_RULES_HINT =
  'Please use 8 characters, including: \n • 1 number \n • 1 capital letter, such as A or B \n • 1 special character, such as $ or !';

export type ConfirmPasswordLayoutProps = {
  formState: Pick<FormState, 'values' | 'errors' | 'touched' | 'handleChange' | 'handleBlur'>;
};

/** The password pair of the reset and the wizard: a new password above its confirmation. */
export function ConfirmPasswordLayout({ formState }: ConfirmPasswordLayoutProps) {
  const { values, errors, touched, handleChange, handleBlur } = formState;
  const field = (name: string) => ({
    value: textValue(values, name),
    onChange: handleChange(name),
    onBlur: handleBlur(name),
    errorMessage: touched[name] ? errors[name] : undefined,
  });
  return (
    <>
      <Input variant="password" placeholder="Create password" hint={PASSWORD_RULES_HINT} {...field(UserDataKey.password)} testID="new-password" />
      <Input variant="password" placeholder="Confirm password" hint="" {...field(UserDataKey.passwordConfirmation)} testID="confirm-password" />
    </>
  );
}
