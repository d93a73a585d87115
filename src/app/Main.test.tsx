/*
 * Drives the root stack through its app-status gate with a fake clock, checking which root route
 * ends up shown. A test renders `tree` with a status record and perhaps a user, moves time with
 * `after`, then reads the screen or `navigationRef`. The store's answer comes from a mock, and
 * both the signed-in and signed-out trees are plain texts, so what is tested is the stack, the
 * gate and the status screen. `navigationRef` is shared by the tests, and so is the list of back
 * key handlers, which empties only as its handlers are released.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { COPY_UPDATE_AVAILABLE, MAINTENANCE_SCHEDULED_TITLE_COPY } from '../constants/copy';
import { checkStoreVersion, type StoreVersion } from '../platform/storeVersion';
import { AuthContext, type AuthContextValue } from '../session/authContext';
import { navigationRef } from '../session/navigation';
import type { SessionUser } from '../session/types';
import { Main } from './Main';
import { StatusAppContext } from './status/statusAppContext';
import type { MaintenanceStatus } from './status/statusTypes';

jest.mock('../platform/storeVersion', () => ({
  checkStoreVersion: jest.fn(),
  canOpenStorePage: jest.fn(async () => true),
  openStorePage: jest.fn(async () => undefined),
}));
// The two trees the stack switches between, as plain marks.
jest.mock('../screens/auth', () => {
  // A mock factory is hoisted above the imports, so it fetches `Text` itself. The mark holds no
  // navigator, which makes the root route the one that `getCurrentRoute` returns.
  const { Text } = jest.requireActual('react-native');
  return { AuthNavigator: () => <Text>signed-out tree</Text> };
});
jest.mock('./drawer', () => {
  const { Text } = jest.requireActual('react-native');
  return { MainDrawerNavigator: () => <Text>signed-in tree</Text> };
});

/**
 * The `mock` prefix is what lets a hoisted factory refer to a variable outside itself.
 */
const mockBackKeyHandlers: (() => void)[] = [];
jest.mock('../platform/backKey', () => ({
  takeOverBackKey: (action: () => void) => {
    mockBackKeyHandlers.push(action);
    // Releasing removes that one handler, so the list's length tells how many are in force now.
    return () => mockBackKeyHandlers.splice(mockBackKeyHandlers.indexOf(action), 1);
  },
}));

const storeCheck = checkStoreVersion as jest.MockedFunction<typeof checkStoreVersion>;
const NEWER: StoreVersion = { needsUpdate: true, url: 'https://store.example/pellacor', latestVersion: '2.0.0', currentVersion: '1.0.0' };
const LATEST: StoreVersion = { ...NEWER, needsUpdate: false, latestVersion: '1.0.0' };
const USER = { id: 'patient@pellacor.local', name: 'Paula' } as SessionUser;

const status = (type: string): MaintenanceStatus => ({ type, reason: '' });

function auth(user: SessionUser | undefined): AuthContextValue {
  // Setters do nothing: a test changes the user by rendering again with another one, not through
  // the context.
  const ignore = () => undefined;
  return { user, setUser: ignore, unEnrolledUser: undefined, setUnEnrolledUser: ignore, email: null, setEmail: ignore, finishEnrollment: false, setFinishEnrollment: ignore };
}

type OpenedAt = ComponentProps<typeof NavigationContainer>['initialState'];

/**
 * Gives the same element structure on each call, so `rerender` keeps `Main` mounted and changes
 * only context values. That lets a test tell a changed status from a fresh mount.
 */
function tree(record: MaintenanceStatus, user?: SessionUser, openedAt?: OpenedAt) {
  return (
    <NavigationContainer ref={navigationRef} initialState={openedAt}>
      <AuthContext.Provider value={auth(user)}>
        <StatusAppContext.Provider value={record}>
          <Main />
        </StatusAppContext.Provider>
      </AuthContext.Provider>
    </NavigationContainer>
  );
}

/** Lets the store's answer and the navigation settle, then moves the clock. */
async function after(ms: number): Promise<void> {
  // The store's answer arrives as a resolved promise, and a changed answer runs the gate again. It
  // is let in before the clock moves, so that the wait is measured from the gate's latest run;
  // `after(0)` therefore only settles.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lists what lies in the stack, not just what is shown, so a status screen left beneath home would
 * be noticed. Before navigation is ready it gives an empty list.
 */
const rootRoutes = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const maintenanceShown = () => screen.queryByText(MAINTENANCE_SCHEDULED_TITLE_COPY) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // The default is a store that gives no answer; the update tests set their own before rendering.
  storeCheck.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the app-status gate', () => {
  test('maintenance leads to the status screen after 2000 ms, and "LIVE" back at once to where the user was', async () => {
    const view = render(tree(status('LIVE')));
    await after(0);
    expect(screen.getByText('signed-out tree')).toBeTruthy();

    view.rerender(tree(status('INMAINTENANCE')));
    // 1999 ms and then 1 ms pin the wait to exactly 2000 ms.
    await after(1999);
    expect(maintenanceShown()).toBe(false);
    await after(1);
    expect(maintenanceShown()).toBe(true);

    view.rerender(tree(status('LIVE')));
    await after(0);
    expect(maintenanceShown()).toBe(false);
    expect(screen.getByText('signed-out tree')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Auth']);
  });

  test('the device’s back key does not leave the maintenance screen', async () => {
    render(tree(status('INMAINTENANCE'), USER));
    await after(2000);
    // Exactly one handler shows that the status screen took the key over. Calling it stands for a
    // press on the device.
    expect(mockBackKeyHandlers).toHaveLength(1);
    act(() => mockBackKeyHandlers[0]());
    await after(0);
    expect(maintenanceShown()).toBe(true);
  });

  test('a way off the maintenance screen that is not the gate’s (the browser’s Back) is undone', async () => {
    render(tree(status('INMAINTENANCE')));
    await after(2000);
    expect(maintenanceShown()).toBe(true);
    // Going back uncovers `Auth`. The stack's state listener finds that the shown route is not the
    // held `StatusApp` and navigates there again, with the held type as its parameter.
    act(() => navigationRef.goBack());
    await after(0);
    expect(maintenanceShown()).toBe(true);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'StatusApp', params: { type: 'INMAINTENANCE' } });
  });

  // The rows cover both branches of the hold. In the first the route is right but its type is not,
  // so the parameters are replaced; in the second the held route is home, so the status screen is
  // left for `Auth`, as no user is signed in.
  test.each([
    ['an update that is no longer the status, during maintenance', 'INMAINTENANCE', { type: 'REQUIRED_UPDATE' }, 'StatusApp'],
    ['maintenance, while the app runs normally', 'LIVE', { type: 'INMAINTENANCE' }, 'Auth'],
  ])('a status screen opened by its address for %s shows the current status', async (_case, current, opened, expected) => {
    render(tree(status(current)));
    await after(2000);
    act(() => navigationRef.navigate('StatusApp', opened));
    await after(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(expected);
    expect(maintenanceShown()).toBe(current === 'INMAINTENANCE');
  });

  test('an app opened on the status screen’s address while it runs normally is left with home alone in the stack', async () => {
    // The initial state holds the status screen alone, with no home beneath it to go back to. The
    // expected stack has home in its place, not on top of it.
    render(tree(status('LIVE'), undefined, { index: 0, routes: [{ name: 'StatusApp', params: { type: 'INMAINTENANCE' } }] }));
    await after(0);
    expect(rootRoutes()).toEqual(['Auth']);
    expect(maintenanceShown()).toBe(false);
  });

  test('maintenance and back to "LIVE" within 2000 ms never shows the maintenance screen', async () => {
    const view = render(tree(status('LIVE'), USER));
    await after(0);
    view.rerender(tree(status('INMAINTENANCE'), USER));
    await after(1500);
    view.rerender(tree(status('LIVE'), USER));
    // The cancelled redirect was due 500 ms from here. Stepping 5 times 1000 ms goes well past
    // that and would also catch a screen that shows only for a while.
    for (let i = 0; i < 5; i += 1) {
      await after(1000);
      expect(maintenanceShown()).toBe(false);
    }
    expect(screen.getByText('signed-in tree')).toBeTruthy();
  });

  test('a reload that brings the same type does not start the wait again', async () => {
    const view = render(tree(status('INMAINTENANCE')));
    await after(1500);
    // The record is a new object with an equal type. The gate's effect depends on the type string,
    // so its timer runs on: 1500 + 500 = 2000 ms.
    view.rerender(tree(status('INMAINTENANCE')));
    await after(500);
    expect(maintenanceShown()).toBe(true);
  });

  test('a change of the signed-in user alone does not run the gate', async () => {
    const view = render(tree(status('INMAINTENANCE')));
    await after(1000);
    // Signing in swaps the `Auth` screen for `App`, yet the user reaches the gate through a ref
    // and not as a dependency, so the 2000 ms still count from the first render.
    view.rerender(tree(status('INMAINTENANCE'), USER));
    await after(1000);
    expect(maintenanceShown()).toBe(true);
  });

  test('leaving before the wait is over cancels the redirect', async () => {
    const view = render(tree(status('INMAINTENANCE')));
    await after(1000);
    // Spied on only now, so navigation done during mounting is not counted. Unmounting clears the
    // pending timer.
    const navigate = jest.spyOn(navigationRef, 'dispatch');
    view.unmount();
    await after(5000);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['the store has a newer version', NEWER, true],
    ['the installed version is the latest', LATEST, false],
    ['the store gives no answer', undefined, false],
  ])('a required update when %s', async (_case, answer, forced) => {
    storeCheck.mockResolvedValue(answer);
    render(tree(status('REQUIRED_UPDATE'), USER));
    await after(2000);
    // Only an answer with `needsUpdate` true forces the update. An equal version and a missing
    // answer both leave the user in the signed-in tree.
    expect(screen.queryByText(COPY_UPDATE_AVAILABLE.forced) !== null).toBe(forced);
    if (forced) {
      expect(screen.getByText(COPY_UPDATE_AVAILABLE.primaryButtonForced.toUpperCase())).toBeTruthy();
      // A forced update offers no button to put it off.
      expect(screen.queryByText(COPY_UPDATE_AVAILABLE.secondaryButton.toUpperCase())).toBeNull();
    } else {
      expect(screen.getByText('signed-in tree')).toBeTruthy();
    }
  });

  test('an optional update keeps a signed-in user in the app', async () => {
    storeCheck.mockResolvedValue(NEWER);
    render(tree(status('OPCIONAL_UPDATE'), USER));
    await after(2000);
    await after(0);
    expect(screen.queryByText(COPY_UPDATE_AVAILABLE.optional)).toBeNull();
    // The type travels as a parameter of the `App` route, so the signed-in tree can still learn of
    // the update.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'App', params: { type: 'OPCIONAL_UPDATE' } });
  });

  test('an optional update offers a signed-out user "Maybe later", which leads back to the signed-out tree', async () => {
    storeCheck.mockResolvedValue(NEWER);
    render(tree(status('OPCIONAL_UPDATE')));
    await after(2000);
    expect(screen.getByText(COPY_UPDATE_AVAILABLE.optional)).toBeTruthy();
    fireEvent.press(screen.getByText(COPY_UPDATE_AVAILABLE.secondaryButton.toUpperCase()));
    await after(0);
    expect(screen.queryByText(COPY_UPDATE_AVAILABLE.optional)).toBeNull();
    // Leaving must also change the held route: were it still `StatusApp`, the state listener would
    // lead straight back.
    expect(rootRoutes()).toEqual(['Auth']);
  });
});
