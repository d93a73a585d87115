/*
 * Drives the shared navigation reference from outside any screen, before and after a real
 * container with two routes is mounted. `Page` prints its route's name and params, so the tests
 * can read from the text which screen is open and what it was given.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { currentRouteName, navigate, navigationRef, useCurrentRouteName } from './navigation';

const Stack = createNativeStackNavigator();

function Page() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Rendered beside the container, not inside it, so it has no navigation context and must follow
 * the route through the shared reference alone.
 */
function RouteName() {
  return <Text testID="route-name">{useCurrentRouteName() ?? 'none'}</Text>;
}

function renderContainer() {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome" component={Page} />
          <Stack.Screen name="StatusApp" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <RouteName />
    </>,
  );
}

describe('navigation from outside the screens', () => {
  it('does nothing before the container is ready, without a failure, and queues nothing for later', async () => {
    // The library reports a navigation on an unready container through `console.error`, so the spy
    // proves that the call never got that far.
    const error = jest.spyOn(console, 'error');
    expect(navigationRef.isReady()).toBe(false);
    expect(currentRouteName()).toBeUndefined();
    navigate('StatusApp', { type: 'signIn' });
    // Not even the navigation library's complaint about a container that is not there yet.
    expect(error).not.toHaveBeenCalled();
    renderContainer();
    expect(await screen.findByText('Welcome {}')).toBeTruthy();
    // The first route is showing and the earlier request has not been replayed.
    expect(screen.queryByText(/^StatusApp/)).toBeNull();
  });

  it('once ready, opens the route with its params, and the current route name follows, drawn again where it is shown', async () => {
    renderContainer();
    await screen.findByText('Welcome {}');
    expect(screen.getByTestId('route-name')).toHaveTextContent('Welcome');
    act(() => navigate('StatusApp', { type: 'signIn' }));
    expect(await screen.findByText('StatusApp {"type":"signIn"}')).toBeTruthy();
    expect(currentRouteName()).toBe('StatusApp');
    expect(screen.getByTestId('route-name')).toHaveTextContent('StatusApp');
  });
});
