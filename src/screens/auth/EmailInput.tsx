import { Input, type InputProps } from '../../forms/inputs';

type EmailInputProps = Pick<InputProps, 'placeholder' | 'value' | 'onChange' | 'onBlur' | 'errorMessage' | 'onSubmit'>;

/**
 * The account's address on the sign-in screens: no hint, no correction, the
 * e-mail keyboard, and offered to form filling as the account's user name.
 */
export function EmailInput(props: EmailInputProps) {
  return <Input hint="" autoCorrect={false} keyboardType="email-address" autoComplete="username" {...props} />;
}
