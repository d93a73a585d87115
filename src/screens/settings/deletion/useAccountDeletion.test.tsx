/*
 * Drives the deletion hook with fake timers and a mocked backend, and checks the reason helpers
 * with a plain table. Each hook test confirms once, moves the clock on and reads the hook's state
 * and the mocks. The reply given to deleteMock picks the outcome: a defined value is a success,
 * undefined a failure. Because deleteAccount is mocked, the callback that records the reason is
 * passed along but never run here.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { deleteAccount } from '../../../services/lambda';
import { forgetDeletedAccount } from '../../../session/deletedAccount';
import { SignedInAs } from '../../../testing/signedInSession';
import { deletionReady, deletionReasonText } from './deletionReason';
import { DELETION_STEP_MS, useAccountDeletion } from './useAccountDeletion';

jest.mock('../../../services/lambda', () => ({ deleteAccount: jest.fn() }));
// The hook awaits this call before it drops the loader and calls onDeleted, so the mock resolves
// at once.
jest.mock('../../../session/deletedAccount', () => ({ forgetDeletedAccount: jest.fn(async () => undefined) }));
// useMutation gives a one-element array because the hook takes the mutate function from the first
// position.
jest.mock('../../../services/graphql', () => ({ CREATE_DELETE_REASON: 'createDelete', useMutation: () => [jest.fn(async () => ({}))] }));

const deleteMock = deleteAccount as jest.Mock;
const setEmail = jest.fn();
const setUnEnrolledUser = jest.fn();

/**
 * The id and name set here come back as the first two arguments of deleteAccount; the two
 * overrides let the tests see the session being cleared.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <SignedInAs id="patient@pellacor.local" name="Paula" overrides={{ setEmail, setUnEnrolledUser }}>
      {children}
    </SignedInAs>
  );
}

// The mocks are shared by the whole module, so calls and replies from one test would otherwise
// leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  deleteMock.mockReset();
  setEmail.mockReset();
  setUnEnrolledUser.mockReset();
  // mockClear forgets the recorded calls but keeps the async implementation given in the mock
  // factory.
  (forgetDeletedAccount as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Moves the clock on and lets the promises that were waiting run. */
async function advance(ms: number): Promise<void> {
  // The async form of act matters: a fired timer starts promise work, and awaiting act lets that
  // work and its state updates settle before the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the confirmed deletion’s two steps', () => {
  it('shows the loader 1000 ms after the confirmation and sends the requests 1000 ms later; a success clears the device and opens the closing page', async () => {
    // The hook compares the reply only with undefined and does not parse this text.
    deleteMock.mockResolvedValue('{"statusCode":200}');
    const onDeleted = jest.fn();
    const { result } = renderHook(() => useAccountDeletion(onDeleted), { wrapper });

    act(() => result.current.confirm('I found support elsewhere'));
    // The clock stops at 999, 1000, 1999 and 2000 ms in turn, so both waits are checked on each
    // side of their limit. The second timer is only set when the first one fires.
    await advance(DELETION_STEP_MS - 1);
    expect(result.current.loading).toBe(false);
    await advance(1);
    expect(result.current.loading).toBe(true);
    await advance(DELETION_STEP_MS - 1);
    expect(deleteMock).not.toHaveBeenCalled();
    await advance(1);
    // The third argument is the function that records the reason between the two requests.
    expect(deleteMock).toHaveBeenCalledWith('patient@pellacor.local', 'Paula', expect.any(Function));

    expect(result.current.loading).toBe(false);
    expect(forgetDeletedAccount).toHaveBeenCalledTimes(1);
    expect(setUnEnrolledUser).toHaveBeenCalledWith(undefined);
    expect(setEmail).toHaveBeenCalledWith(null);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it('after a failed deletion shows the form again from its start and clears nothing', async () => {
    deleteMock.mockResolvedValue(undefined);
    const onDeleted = jest.fn();
    const { result } = renderHook(() => useAccountDeletion(onDeleted), { wrapper });

    act(() => result.current.confirm('Other text'));
    // One jump of 2000 ms covers both waits, since the fake clock also runs a timer that was set
    // during the jump when it falls due within it.
    await advance(2 * DELETION_STEP_MS);
    expect(deleteMock).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
    // One failure raises the counter from 0 to 1, which is the page's signal to empty the form.
    expect(result.current.formGeneration).toBe(1);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(forgetDeletedAccount).not.toHaveBeenCalled();
    expect(setEmail).not.toHaveBeenCalled();
  });
});

describe('the reason sent', () => {
  // Each row holds the case name, the choice, the text expected to be sent and whether the button
  // may be enabled. Rows with an empty text are never ready, whichever option led to them.
  it.each<[string, { option: string; reason: string }, string, boolean]>([
    ['a listed reason, exactly as its label', { option: 'This app isn’t what I expected', reason: '' }, 'This app isn’t what I expected', true],
    ['"Other" sends the typed text', { option: 'Other', reason: ' Moving abroad ' }, 'Moving abroad', true],
    ['another reason chosen after typing for "Other" sends that reason', { option: 'I found support elsewhere', reason: 'typed before' }, 'I found support elsewhere', true],
    ['"Other" with nothing typed cannot be sent', { option: 'Other', reason: '' }, '', false],
    ['"Other" with blanks only cannot be sent', { option: 'Other', reason: '   ' }, '', false],
    ['nothing chosen cannot be sent', { option: '', reason: '' }, '', false],
  ])('%s', (_case, choice, text, ready) => {
    expect(deletionReasonText(choice)).toBe(text);
    expect(deletionReady(choice)).toBe(ready);
  });
});
