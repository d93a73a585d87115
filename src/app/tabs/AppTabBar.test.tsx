import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { usePushNotification } from '../../session/push';
import { PushNotificationProvider } from '../providers';
import { navigationRef } from '../../session/navigation';
import { SnoozeContext } from '../../session/snooze';
import { ColorGray300 } from '../../styles';
import * as notificationQueries from '../../screens/updates/notificationQueries';
import { SignedInAs } from '../../testing/signedInSession';
import { TabsNavigator } from './TabsNavigator';

// The unread entries the Updates list holds for the member: the badge never counts more.
let unreadEntries: number | undefined = 10;
beforeEach(() => {
  unreadEntries = 10;
  jest.spyOn(notificationQueries, 'readUnreadNotificationTotal').mockImplementation(async () => unreadEntries);
});
afterEach(() => jest.restoreAllMocks());

let pushes: ReturnType<typeof usePushNotification>;
function PushProbe() {
  const state = usePushNotification();
  useEffect(() => {
    pushes = state;
  });
  return null;
}

function renderTabs({ isSnooze = false }: { isSnooze?: boolean } = {}) {
  const wrap = (children: ReactNode) => (
    <SignedInAs id="tab-bar-member" name="Tia">
      <PushNotificationProvider>
      <PushProbe />
        <SnoozeContext.Provider value={{ isSnooze, handleTogleSnooze: async () => undefined }}>{children}</SnoozeContext.Provider>
      </PushNotificationProvider>
    </SignedInAs>
  );
  return render(wrap(<NavigationContainer ref={navigationRef}>{<TabsNavigator />}</NavigationContainer>));
}

const onHome = (testId: string) => waitFor(() => expect(screen.getByTestId(testId)).toBeTruthy());

describe('the tab bar', () => {
  it('switches tabs, and Buddies brings its stack back to its home from a deeper screen', async () => {
    renderTabs();
    await onHome('home-buddies-empty');
    act(() => navigationRef.navigate('Buddies', { screen: 'Recommended' }));
    await onHome('recommended-screen');
    // A deeper screen has no tab bar.
    expect(screen.queryByTestId('app-tab-bar')).toBeNull();
    act(() => navigationRef.goBack());
    await onHome('app-tab-bar');

    fireEvent.press(screen.getByTestId('tab-Groups'));
    await onHome('home-feeds');
    act(() => navigationRef.navigate('Buddies', { screen: 'Recommended' }));
    await onHome('recommended-screen');
    act(() => navigationRef.navigate('Groups'));
    await onHome('tab-Buddies');
    fireEvent.press(screen.getByTestId('tab-Buddies'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeBuddies'));
  });

  it('counts post pushes on Updates while another tab is the last pressed, and pressing Updates clears them', async () => {
    renderTabs();
    await onHome('app-tab-bar');
    act(() => pushes.setHasPostMessage([{ feed: 'group-1', activity: 'a1' }]));
    act(() => pushes.setHasPostMessage((list) => [...list, { feed: 'group-1', activity: 'a2' }]));
    await waitFor(() => expect(screen.getByTestId('tab-badge-Updates')).toHaveTextContent('2'));

    fireEvent.press(screen.getByTestId('tab-Updates'));
    await onHome('home-notifications');
    expect(screen.queryByTestId('tab-badge-Updates')).toBeNull();
    expect(pushes.hasPostMessage).toEqual([]);

    // A push while Updates was the last tab pressed raises no badge.
    act(() => pushes.setHasPostMessage([{ feed: 'group-2', activity: 'a3' }]));
    fireEvent.press(screen.getByTestId('tab-Groups'));
    await onHome('home-feeds');
    expect(screen.queryByTestId('tab-badge-Updates')).toBeNull();
  });

  test.each<[string, number | undefined, string | null]>([
    ['as many as the list holds when it holds fewer', 1, '1'],
    ['none over a list that holds nothing', 0, null],
    ['none while the list cannot be read', undefined, null],
  ])('counts two pushes on Updates %s', async (_label, entries, shown) => {
    unreadEntries = entries;
    renderTabs();
    await onHome('app-tab-bar');
    act(() => pushes.setHasPostMessage([{}, { feed: 'group-1', activity: 'a1' }]));
    await waitFor(() => expect(notificationQueries.readUnreadNotificationTotal).toHaveBeenCalledWith('tab-bar-member'));
    if (shown === null) {
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId('tab-badge-Updates')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('tab-badge-Updates')).toHaveTextContent(shown));
    }
  });

  it('is grey and answers no press while the user is snoozed, with the snooze page in place of the tab’s stack', async () => {
    renderTabs({ isSnooze: true });
    await onHome('snooze-layout');
    expect(screen.queryByTestId('home-buddies-empty')).toBeNull();
    for (const tab of ['Buddies', 'Groups', 'Updates', 'Profile']) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeDisabled();
      expect(screen.getByText(tab)).toHaveStyle({ color: ColorGray300 });
    }
    fireEvent.press(screen.getByTestId('tab-Groups'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Buddies');
  });
});
