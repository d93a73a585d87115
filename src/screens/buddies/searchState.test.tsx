/*
 * Tests the buddy search state at two levels. The reducer is called directly to pin down what a
 * merge changes and what it leaves alone. The provider is then rendered around small probe
 * components that dispatch through one hook and print the state read through the other, with the
 * session and the initial load mocked so that a test decides when, or whether, the viewer's data
 * arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { emptyState } from '../../forms/schemes/filterValues';
import { useAuth } from '../../session/useAuth';
import { ConnectProvider, useConnect, useConnectUpdater } from './ConnectProvider';
import { ConnectActionType, connectReducer, initialConnectState } from '../../state/buddySearch/connectState';
import { getMainInformation } from './mainInformation';

// Jest hoists these mocks above the imports, so the provider receives the mocked modules although
// it is imported earlier in the text.
jest.mock('../../session/useAuth', () => ({ useAuth: jest.fn() }));
jest.mock('./mainInformation', () => ({ getMainInformation: jest.fn() }));

const load = getMainInformation as jest.MockedFunction<typeof getMainInformation>;
const FILTER = { query: 'query buddiesFilters { x }', variables: {} };

describe('the search state reducer', () => {
  test('a merge replaces only the fields of its payload', () => {
    // Filter, tags and users are filled in beforehand so that a merge which reset them to their
    // initial values would fail the comparison.
    const state = { ...initialConnectState(), filterQuery: FILTER, filterTags: { ...emptyState, location: 'c1' }, usersList: ['a', 'b'] };
    expect(connectReducer(state, { type: ConnectActionType.ExtendPayload, payload: { currentUser: 'b' } })).toEqual({ ...state, currentUser: 'b' });
  });

  test('an action of another type gives back the same state', () => {
    const state = initialConnectState();
    // `toBe` checks identity, not just equal content: React can skip a render when a reducer
    // returns the same object.
    expect(connectReducer(state, { type: 7, payload: { currentUser: 'x' } })).toBe(state);
  });
});

function Probe({ name }: { name: string }) {
  const state = useConnect();
  const dispatch = useConnectUpdater();
  return (
    <Pressable onPress={() => dispatch({ type: ConnectActionType.ExtendPayload, payload: { filterQuery: FILTER, filterTags: { ...emptyState, location: 'c1' } } })}>
      <Text>{`${name}: ${state.filterQuery ? 'filter' : 'no filter'}; viewed ${state.currentUser || 'nobody'}; blocked ${state.blockedUsers.join(',') || 'none'}`}</Text>
    </Pressable>
  );
}

function Viewing({ id }: { id: string }) {
  const dispatch = useConnectUpdater();
  return (
    <Pressable onPress={() => dispatch({ type: ConnectActionType.ExtendPayload, payload: { currentUser: id } })}>
      <Text>view</Text>
    </Pressable>
  );
}

describe('the search state of each tab', () => {
  beforeEach(() => {
    (useAuth as jest.Mock).mockReturnValue({ id: 'viewer@x' });
    // A reset also clears the recorded calls, without which the last test would count the load of
    // the one before it.
    load.mockReset();
  });

  // That each tab stack holds its own state is tested on the app's stacks (app/stacks/searchStates.test.tsx).

  test('a dispatch made while the viewer loads is kept when the load arrives', async () => {
    // The promise's resolver is kept outside, which lets the test hold the load open until after
    // the press.
    let arrive: (part: Awaited<ReturnType<typeof getMainInformation>>) => void = () => undefined;
    load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    render(
      <ConnectProvider>
        <Probe name="buddies" />
        <Viewing id="candidate@x" />
      </ConnectProvider>,
    );
    // The order matters: the press lands while the load is pending. The loaded part carries no
    // `currentUser`, so merging it must keep candidate@x and add hidden@x, whereas replacing the
    // whole state would lose the viewed user.
    fireEvent.press(screen.getByText('view'));
    await act(async () => arrive({ currentUserData: { id: 'viewer@x', userType: 'PATIENT' }, blockedUsers: ['hidden@x'], activeConnections: [] }));
    expect(screen.getByText('buddies: no filter; viewed candidate@x; blocked hidden@x')).toBeTruthy();
  });

  test('nothing is loaded without a signed-in viewer', async () => {
    (useAuth as jest.Mock).mockReturnValue({ id: undefined });
    render(
      <ConnectProvider>
        <Probe name="buddies" />
      </ConnectProvider>,
    );
    // An empty async act lets effects and pending promises run first; otherwise the check could
    // pass merely by coming too early.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
  });
});
