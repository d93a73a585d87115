/*
 * Runs the GraphQL accessors against the local cloud: the plain request, the cached queries and
 * the mutation runner. Hooks are rendered inside a cache made for the test, and the replies they
 * show are compared with the status record in the cloud's store. Several tests change that record
 * behind the cache's back, so a view showing the old type proves that nothing was fetched, and the
 * new type proves that a refetch went out. Spies on `graphqlRequest` count requests or replace the
 * reply.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { SWRConfig } from 'swr';
import * as graphqlClient from '../../platform/graphqlClient';
import { cloudSuite } from '../../testing/cloudSuite';
import { signInDemo, seededId } from '../../testing/localCloud';
import {
  AmplifyRequest,
  AmplifyRequest2,
  useMutation,
  useQuery,
  useQueryImmutable,
  type QueryState,
} from './accessors';

const GET_STATUS = /* GraphQL */ `
  query GetStatus($id: ID!) {
    getMaintenanceStatus(id: $id) {
      id
      type
    }
  }
`;

const CREATE_TOKEN = /* GraphQL */ `
  mutation CreateToken($input: CreateUserDeviceTokenInput!) {
    createUserDeviceToken(input: $input) {
      token
      userID
    }
  }
`;

const STATUS_ID = 'app-status-local';

/**
 * Tests below set the status to INMAINTENANCE while others expect LIVE at the start, so they
 * depend on the store going back between tests.
 */
const suite = cloudSuite({ resetAfterEach: true });

/** A fresh cache per test that stays while views on it come and go. */
function cacheWrapper(): (props: { children: ReactNode }) => React.JSX.Element {
  // A `dedupingInterval` of 0 turns off SWR's default two-second window, which could otherwise
  // hide a repeated request and let the immutable test pass for the wrong reason.
  const provider = () => new Map();
  // Call `cacheWrapper` once per test and reuse the result: a second call gives another component
  // type, which React would mount anew with an empty Map.
  return function Wrapper({ children }: { children: ReactNode }) {
    return <SWRConfig value={{ provider, dedupingInterval: 0, loadingTimeout: 0 }}>{children}</SWRConfig>;
  };
}

const statusType = (data: unknown): unknown => (data as { getMaintenanceStatus?: { type?: string } } | undefined)?.getMaintenanceStatus?.type;

describe('AmplifyRequest', () => {
  it('gives the reply data with a true status', async () => {
    await expect(AmplifyRequest(GET_STATUS, { id: STATUS_ID })).resolves.toEqual({
      status: true,
      data: { getMaintenanceStatus: { id: STATUS_ID, type: 'LIVE' } },
    });
  });

  // The second column is a function so that `suite.cloud` is read when the test runs, not while
  // the table is built. The first row needs no set-up because its document alone causes the
  // failure.
  it.each([
    ['a document the service rejects', () => undefined, 'query { getNothing { id } }'],
    ['a failing root field', () => suite.cloud.failNext({ kind: 'graphql', field: 'getMaintenanceStatus' }, { message: 'Status store down' }), GET_STATUS],
  ])('turns %s into a false status with the errors list', async (_label, arrange, document) => {
    arrange();
    const result = await AmplifyRequest(document, { id: STATUS_ID });
    expect(result).toMatchObject({ status: false, data: null });
    expect(result).toHaveProperty('error', expect.arrayContaining([expect.objectContaining({ message: expect.any(String) })]));
  });

  // The local cloud always answers with an errors list; a failure without one comes from the client itself.
  it('gives no error entry for a failure that carries no errors list', async () => {
    // A plain Error has no `errors` array, so the result carries no `error` entry and the
    // failure's message is not passed on.
    jest.spyOn(graphqlClient, 'graphqlRequest').mockRejectedValue(new Error('client not configured'));
    const result = await AmplifyRequest(GET_STATUS, { id: STATUS_ID });
    expect(result).toEqual({ status: false, data: null });
  });
});

describe('useQuery', () => {
  it('shares one entry between two views and a refetch from one updates both', async () => {
    const views: Record<string, QueryState<Record<string, unknown>>> = {};
    function View({ name }: { name: string }) {
      // Each render overwrites its entry, so `views.first` and `views.second` hold the latest
      // state of their view.
      views[name] = useQuery('app_status', GET_STATUS, { variables: { id: STATUS_ID } });
      return null;
    }
    const Wrapper = cacheWrapper();
    render(
      <Wrapper>
        <View name="first" />
        <View name="second" />
      </Wrapper>,
    );
    expect(views.first.loading).toBe(true);
    await waitFor(() => expect(statusType(views.second.data)).toBe('LIVE'));
    expect(statusType(views.first.data)).toBe('LIVE');
    expect(views.first.loading).toBe(false);

    // The store changes without the cache knowing; both views move to the new type because the
    // refetch from one renews the entry they share.
    suite.cloud.store.update('MaintenanceStatus', { id: STATUS_ID, type: 'INMAINTENANCE' });
    await act(() => views.first.refetch());
    expect(statusType(views.first.data)).toBe('INMAINTENANCE');
    expect(statusType(views.second.data)).toBe('INMAINTENANCE');
  });

  it('keeps the failure of a fetch in error, without data', async () => {
    suite.cloud.failNext({ kind: 'graphql', field: 'getMaintenanceStatus' }, { message: 'Status store down' });
    const { result } = renderHook(() => useQuery('app_status', GET_STATUS, { variables: { id: STATUS_ID } }), { wrapper: cacheWrapper() });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current).toMatchObject({ loading: false, data: undefined });
    // The hook keeps the failure as it was thrown, not as a text, so the message is looked for
    // anywhere in its JSON form.
    expect(JSON.stringify(result.current.error)).toContain('Status store down');
  });

  // The rows stop at different places: an empty key becomes a null key, for which SWR runs no
  // fetch, while an empty document does run the fetch function, which returns before it sends
  // anything.
  it.each([
    ['an empty key', '', GET_STATUS],
    ['an empty document', 'app_status', ''],
  ])('with %s sends nothing and shows no data, no error, no loading', async (_label, key, document) => {
    const requests = jest.spyOn(graphqlClient, 'graphqlRequest');
    const { result } = renderHook(() => useQuery(key, document, { variables: { id: STATUS_ID } }), { wrapper: cacheWrapper() });
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ loading: false, data: undefined, error: undefined });
    expect(requests).not.toHaveBeenCalled();
  });
});

describe('useQueryImmutable', () => {
  it('does not fetch a cached key again when a view mounts it a second time; refetch does', async () => {
    const seen: { current?: QueryState<Record<string, unknown>> } = {};
    function View() {
      seen.current = useQueryImmutable('app_status_profile', GET_STATUS, { variables: { id: STATUS_ID } });
      return null;
    }
    const Wrapper = cacheWrapper();
    // The view sits in a keyed list so that it can leave and return as a new instance (key "a",
    // then "b") while the wrapper, and with it the cache, stays mounted.
    const screen = render(<Wrapper>{[<View key="a" />]}</Wrapper>);
    await waitFor(() => expect(statusType(seen.current?.data)).toBe('LIVE'));
    screen.rerender(<Wrapper>{[]}</Wrapper>);

    suite.cloud.store.update('MaintenanceStatus', { id: STATUS_ID, type: 'INMAINTENANCE' });
    // The spy starts after the first fetch, so its count covers the second mount and the refetch
    // alone.
    const requests = jest.spyOn(graphqlClient, 'graphqlRequest');
    screen.rerender(<Wrapper>{[<View key="b" />]}</Wrapper>);
    // The wait gives an unwanted fetch time to go out and change the view before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(statusType(seen.current?.data)).toBe('LIVE');
    expect(requests).not.toHaveBeenCalled();

    await act(() => seen.current!.refetch());
    expect(statusType(seen.current?.data)).toBe('INMAINTENANCE');
    expect(requests).toHaveBeenCalledTimes(1);
  });
});

describe('AmplifyRequest2', () => {
  it('reports loading as status, then the data', async () => {
    const { result } = renderHook(() => AmplifyRequest2('app_status_groups', GET_STATUS, { id: STATUS_ID }), { wrapper: cacheWrapper() });
    // Here `status` means loading, the opposite of its sense in `AmplifyRequest`, where true means
    // success.
    expect(result.current.status).toBe(true);
    await waitFor(() => expect(statusType(result.current.data)).toBe('LIVE'));
    expect(result.current.status).toBe(false);
  });
});

describe('useMutation', () => {
  const USER = seededId('patient@pellacor.local');
  beforeEach(() => signInDemo(USER));

  it('starts empty, keeps the last reply and the last failure text, and is not loading after either', async () => {
    const { result } = renderHook(() => useMutation(CREATE_TOKEN), { wrapper: cacheWrapper() });
    expect(result.current[1]).toEqual({ loading: false, data: {}, error: undefined });

    const variables = { input: { token: 'device-1', userID: USER } };
    let reply: unknown;
    await act(async () => {
      reply = await result.current[0]({ variables });
    });
    expect(reply).toEqual({ data: { createUserDeviceToken: { token: 'device-1', userID: USER } } });
    expect(result.current[1]).toEqual({ loading: false, data: reply, error: undefined });

    // The same token again fails its create condition.
    let failure: unknown;
    await act(async () => {
      // The runner records the failure and throws it again, so it is caught inside `act`, which
      // lets the state updates finish and keeps the failure for the checks.
      await result.current[0]({ variables }).catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toHaveProperty('errors');
    // `toBe` compares identity: a failed run leaves the earlier reply object in place.
    expect(result.current[1].data).toBe(reply);
    expect(result.current[1].error).toMatch(/conditional request failed/);
    expect(result.current[1].loading).toBe(false);

    await act(async () => {
      await result.current[0]({ variables: { input: { token: 'device-2', userID: USER } } });
    });
    // A successful run does not clear `error`, since it is set only when a run fails. It tells of
    // the last failure, not of the latest run.
    expect(result.current[1].error).toMatch(/conditional request failed/);
  });

  it('is loading while a run is under way', async () => {
    const { result } = renderHook(() => useMutation(CREATE_TOKEN), { wrapper: cacheWrapper() });
    let pending!: Promise<unknown>;
    // This `act` is synchronous and does not wait for the run, so the state can be seen after
    // `setLoading(true)` and before the reply.
    act(() => {
      pending = result.current[0]({ variables: { input: { token: 'device-3', userID: USER } } });
    });
    expect(result.current[1].loading).toBe(true);
    // Waiting inside `act` applies the update from the runner's `finally` before the last check.
    await act(async () => {
      await pending;
    });
    expect(result.current[1].loading).toBe(false);
  });
});
