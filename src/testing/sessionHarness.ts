import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { signOut } from 'aws-amplify/auth';
import { createElement, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import type { FunctionRole, LambdaPayload, LocalCloud } from '../../localcloud/src/index';
import type { HandlerRegistration } from '../../localcloud/src/lambda';
import { clearKeychain } from '../platform/testing/fakeKeychain';
import { AuthProvider } from '../session/AuthProvider';
import { useAuth, type UseAuthValue } from '../session/useAuth';

export const TEST_PASSWORD = 'Session-Test-1';

/** A confirmed account, with a user record when `record` is given. */
export async function createAccount(cloud: LocalCloud, email: string, record?: Record<string, unknown>): Promise<string> {
  cloud.accounts.createAccount({ email, password: TEST_PASSWORD, confirmed: true });
  if (record) await cloud.store.create('User', { id: email, ...record });
  return email;
}

/** A fresh device: empty storage and keychain, nobody signed in to the account client. */
export async function freshDevice(): Promise<void> {
  await signOut();
  await AsyncStorage.clear();
  clearKeychain();
}

/** The texts of the toasts shown so far (the toast host is a spy). */
export function toastTexts(toast: jest.SpyInstance): unknown[] {
  return toast.mock.calls.map(([shown]) => (shown as { text1?: unknown }).text1);
}

type SeenRequest = { role: FunctionRole; payload: LambdaPayload };

/**
 * Puts an observer in front of the given handlers: each request is recorded,
 * in order (and passed to `onRequest`), then the handler answers as before.
 */
export function observeRequests(
  cloud: LocalCloud,
  registrations: HandlerRegistration[],
  onRequest: (request: SeenRequest) => void = () => undefined,
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  for (const registration of registrations) {
    cloud.registerLambda(
      registration.functionRole,
      registration.type,
      (payload, context) => {
        const request = { role: context.functionRole, payload };
        seen.push(request);
        onRequest(request);
        return registration.handler(payload, context);
      },
      { callerFields: registration.callerFields },
    );
  }
  return seen;
}

/** `useAuth` under a mounted `AuthProvider`, once the provider has restored the session. */
export async function renderAuth(): Promise<{ result: { current: UseAuthValue }; unmount: () => void }> {
  const wrapper = ({ children }: { children: ReactNode }) => createElement(AuthProvider, null, children);
  const rendered = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(rendered.result.current).toBeTruthy());
  return rendered;
}

export function spyOnToasts(): jest.SpyInstance {
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}

export { act };
