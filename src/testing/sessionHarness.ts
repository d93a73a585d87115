import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import type { FunctionRole, LambdaPayload, LocalCloud } from '../../localcloud/src/index';
import type { HandlerRegistration } from '../../localcloud/src/lambda';
import { AuthProvider } from '../session/AuthProvider';
import { useAuth, type UseAuthValue } from '../session/useAuth';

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
      { callerFields: registration.callerFields, emptyCallerFields: registration.emptyCallerFields },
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

export { act };
