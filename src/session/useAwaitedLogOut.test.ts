/*
 * Runs useAwaitedLogOut inside a real AuthProvider against the suite's local cloud and checks the
 * order in which a session ends. A signed-in view starts the log-out without awaiting it and looks
 * at the held user while the sign-out is still pending. It then waits for the end and checks the
 * held user, the stored one and the ids the cloud received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { createElement, useState, type ReactNode } from 'react';
import { signIn } from '../services/auth';
import { cloudSuite } from '../testing/cloudSuite';
import { DEMO_PASSWORD, seededId } from '../testing/localCloud';
import { act } from '../testing/sessionHarness';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './useAuth';
import { useAwaitedLogOut } from './useLogOut';

const PATIENT = 'patient@pellacor.local';
const suite = cloudSuite({ freshDevice: true });

describe('the log-out after a change of role', () => {
  it('sends "logout" with the member’s id and removes the stored session before the held user is cleared', async () => {
    const sent: unknown[] = [];
    suite.cloud.registerLambda('users', 'logout', (payload) => {
      sent.push(payload.userId);
      return { statusCode: 200, body: '{}' };
    });
    const wrapper = ({ children }: { children: ReactNode }) => createElement(AuthProvider, null, children);
    const view = renderHook(
      () => {
        const [, setLoading] = useState(false);
        const auth = useAuth();
        return { auth, logOut: useAwaitedLogOut(setLoading) };
      },
      { wrapper },
    );
    await waitFor(() => expect(view.result.current).toBeTruthy());
    await act(async () => view.result.current.auth.logIn(await signIn(PATIENT, DEMO_PASSWORD), jest.fn()));
    // Without this check, the null expected at the end would also pass for a session that was
    // never stored.
    expect(await AsyncStorage.getItem('user')).not.toBeNull();

    let done: Promise<void> | undefined;
    act(() => {
      // Read from the latest render, because the callback closes over the user id of its render:
      // one taken before the sign-in would hand the sign-out no id.
      done = view.result.current.logOut();
    });
    // Still held while the sign-out runs: the next start must not find the stored user.
    expect(view.result.current.auth.user).toBeDefined();
    await act(async () => {
      await done;
    });
    expect(view.result.current.auth.user).toBeUndefined();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(sent).toEqual([seededId(PATIENT)]);
  });
});
