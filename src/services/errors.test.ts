/*
 * Checks how a failure of any shape becomes one line of text, and how that text reaches the toast.
 * The toast library is replaced by a mock whose `show` is shared by the file, so the second group
 * reads the recorded calls and nothing is drawn.
 */
import Toast from 'react-native-toast-message';
import { getErrorMessage, showErrorInToast } from './errors';

// Jest's Babel transform lifts this call above the imports, so `errors.ts` loads the mock too;
// `__esModule` makes its default import resolve to `default`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;

// A reset drops recorded calls and the implementation, so each row counts one call and a throwing
// `show` does not outlive its test.
beforeEach(() => show.mockReset());

describe('getErrorMessage', () => {
  const selfContaining: Record<string, unknown> = { name: 'loop' };
  // The cycle makes `JSON.stringify` throw, which leads to the plain text form.
  selfContaining.self = selfContaining;

  test.each([
    ['an error object', new Error('Invalid code'), 'Invalid code'],
    ['a record with a text message', { message: 'Network error', code: 500 }, 'Network error'],
    ['a record with an empty message', { message: '' }, ''],
    ['a plain text, unchanged', 'An error occured while obtaining user data', 'An error occured while obtaining user data'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 404, '404'],
    ['a boolean', false, 'false'],
    ['a record without a message', { code: 42 }, '{"code":42}'],
    ['a record whose message is not a text', { message: { detail: 'x' } }, '{"message":{"detail":"x"}}'],
    ['a list', ['a', 1], '["a",1]'],
    ['a record that contains itself', selfContaining, '[object Object]'],
    ['a big integer', BigInt(10), '10'],
  ])('%s', (_case, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });

  test('a record whose message cannot be read is shown as its text form', () => {
    const hostile = Object.defineProperty({}, 'message', {
      get() {
        throw new Error('no');
      },
    });
    // `defineProperty` makes `message` non-enumerable, so JSON skips the throwing getter and gives
    // `{}`.
    expect(getErrorMessage(hostile)).toBe('{}');
  });

  test('a self-containing record without a prototype still gives a text', () => {
    const bare = Object.create(null) as Record<string, unknown>;
    bare.self = bare;
    // JSON fails on the cycle, then `String` fails for want of a `toString`, which leaves the last
    // fallback.
    expect(getErrorMessage(bare)).toBe('[object Object]');
  });
});

describe('showErrorInToast', () => {
  test.each([
    [new Error('Invalid code'), 'Invalid code'],
    ['An error occured while obtaining user data', 'An error occured while obtaining user data'],
    [undefined, ''],
    [{ code: 7 }, '{"code":7}'],
  ])('shows an error toast with the message alone (%p)', (failure, text1) => {
    showErrorInToast(failure);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ type: 'error', text1 });
  });

  test('never throws, even when the toast host fails', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show.mockImplementation(() => {
      throw new Error('no host');
    });
    expect(() => showErrorInToast(new Error('x'))).not.toThrow();
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
