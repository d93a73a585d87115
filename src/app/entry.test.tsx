/*
 * Checks that a configuration error thrown during bootstrap becomes a screen and a console message
 * naming the missing keys.
 */
import { render, screen } from '@testing-library/react-native';
import { MissingConfigError } from '../platform/config';
import { loadRoot } from './entry';

jest.mock('./bootstrap', () => ({
  bootstrap: () => {
    // Jest hoists this mock above the imports, so the factory fetches the real class itself;
    // loadRoot's instanceof check needs that same class.
    const { MissingConfigError: Missing } = jest.requireActual('../platform/config');
    throw new Missing(['AWS_APPSYNC_API_KEY', 'USERS_LAMBDA']);
  },
}));

describe('the root loader', () => {
  it('shows the missing keys instead of starting the app', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Root = loadRoot();
    render(<Root />);
    expect(screen.getByText(/AWS_APPSYNC_API_KEY, USERS_LAMBDA/)).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(new MissingConfigError(['AWS_APPSYNC_API_KEY', 'USERS_LAMBDA']).message);
    spy.mockRestore();
  });
});
