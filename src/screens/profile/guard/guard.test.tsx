/*
 * Puts both leave guards to work inside a real native stack, with a one-text editor as the screen
 * to leave. A test mounts the tree through `openEditor`, presses the editor's controls, asks for
 * the leave through the container ref, and reads the outcome from the current route and the
 * sheet's text. The variable `holdEveryLeave` chooses the guard before the editor mounts. Timers
 * are faked, so the 300 ms waits pass when a test advances them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { GuardProvider } from './GuardProvider';
import { useHeldLeaveGuard } from './useHeldLeaveGuard';
import { useLeaveGuard } from './useLeaveGuard';
import { useUnchanged } from './useUnchanged';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

const Home = () => <View testID="home" />;

/**
 * Must not change while an `Editor` is mounted: the two guards call different hooks (one has an
 * extra `useRef`), and a switch between renders would break React's hook order.
 */
let holdEveryLeave = false;

/** An editor of one text, loaded as "a". */
function Editor() {
  const [value, setValue] = useState('a');
  // The loaded object is a new one on each render. That does not drop the saved mark, because
  // `useUnchanged` compares by content before it starts again.
  const { unchanged, markSaved } = useUnchanged({ value }, { value: 'a' });
  const useHold = holdEveryLeave ? useHeldLeaveGuard : useLeaveGuard;
  useHold(unchanged);
  return (
    <View testID="editor">
      <Text testID="value">{value}</Text>
      <TouchableOpacity testID="type-b" onPress={() => setValue('b')} />
      <TouchableOpacity testID="type-a" onPress={() => setValue('a')} />
      <TouchableOpacity testID="save" onPress={() => markSaved({ value })} />
    </View>
  );
}

/**
 * The provider sits inside the container but around the navigator, so the editor's guard finds its
 * context. Home is listed first and is therefore the initial route, the one a leave from the
 * editor returns to.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigation}>
      <GuardProvider>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Editor" component={Editor} />
        </Stack.Navigator>
      </GuardProvider>
    </NavigationContainer>,
  );
}

async function openEditor() {
  renderStack();
  // The ref can navigate only once the container is ready, so this wait has to come before
  // `navigate`.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate('Editor'));
  await screen.findByTestId('editor');
}

const goBack = () => act(() => navigation.goBack());
const current = () => navigation.getCurrentRoute()?.name;

describe('the unsaved-changes guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets an editor without changes go at once, also after a change set back to the loaded value', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('type-b'));
    // Back at "a", the flag is true again and the effect's cleanup takes the listener off, so the
    // leave meets no hold.
    fireEvent.press(screen.getByTestId('type-a'));
    goBack();
    await waitFor(() => expect(current()).toBe('Home'));
    expect(screen.queryByText('Unsaved changes')).toBeNull();
  });

  it('holds a leave with changes; the close mark keeps the member there with the changes, and the next leave asks again', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('type-b'));
    goBack();
    await screen.findByText('Unsaved changes');
    expect(current()).toBe('Editor');

    fireEvent.press(screen.getByTestId('modal-container-close'));
    act(() => jest.advanceTimersByTime(300));
    await waitFor(() => expect(screen.queryByText('Unsaved changes')).toBeNull());
    expect(current()).toBe('Editor');
    expect(screen.getByTestId('value')).toHaveTextContent('b');

    // The text is still "b", so the listener is still on and holds this second leave as a new one.
    goBack();
    await screen.findByText('Unsaved changes');
    expect(current()).toBe('Editor');
  });

  it('"YES, Leave" lets the held navigation go and hides the sheet', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('type-b'));
    goBack();
    await screen.findByText('Unsaved changes');
    fireEvent.press(screen.getByText('YES, LEAVE'));
    // The editor still has its change here. The leave passes because the held action itself is
    // dispatched again, and React Navigation does not ask the same route twice about one action.
    await waitFor(() => expect(current()).toBe('Home'));
    expect(screen.queryByText('Unsaved changes')).toBeNull();
  });

  it('releases the hold after a save, and a further change holds again', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('type-b'));
    fireEvent.press(screen.getByTestId('save'));
    // After the save the comparison is against "b", so even "a", the value first loaded, counts as
    // a change.
    fireEvent.press(screen.getByTestId('type-a'));
    goBack();
    await screen.findByText('Unsaved changes');
    fireEvent.press(screen.getByTestId('modal-container-close'));
    act(() => jest.advanceTimersByTime(300));
    // "b" equals the saved value, so the hold is released and the next leave goes through.
    fireEvent.press(screen.getByTestId('type-b'));
    goBack();
    await waitFor(() => expect(current()).toBe('Home'));
  });
});

describe('the guard that holds every leave and decides 300 ms later', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    holdEveryLeave = true;
  });
  afterEach(() => {
    // Reset after each test, so that an editor mounted elsewhere in this module gets the other
    // guard again.
    holdEveryLeave = false;
    jest.useRealTimers();
  });

  it('lets an unchanged editor go once the 300 ms have passed, without the sheet', async () => {
    await openEditor();
    goBack();
    // One millisecond short of the limit the leave is still held, although nothing has changed;
    // the next step completes the 300.
    act(() => jest.advanceTimersByTime(299));
    expect(current()).toBe('Editor');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(current()).toBe('Home'));
    expect(screen.queryByText('Unsaved changes')).toBeNull();
  });

  it('decides by the flag when the time is up: a change undone meanwhile leaves; a change kept asks, and "YES, Leave" goes one screen back', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('type-b'));
    goBack();
    // The leave is already on hold. This press changes only the flag that the timer will read,
    // from changed to unchanged.
    fireEvent.press(screen.getByTestId('type-a'));
    act(() => jest.advanceTimersByTime(300));
    await waitFor(() => expect(current()).toBe('Home'));

    // The first editor was removed, so this one mounts afresh with "a", and "b" is a change again.
    act(() => navigation.navigate('Editor'));
    await screen.findByTestId('editor');
    fireEvent.press(screen.getByTestId('type-b'));
    goBack();
    act(() => jest.advanceTimersByTime(300));
    await screen.findByText('Unsaved changes');
    expect(current()).toBe('Editor');
    fireEvent.press(screen.getByText('YES, LEAVE'));
    await waitFor(() => expect(current()).toBe('Home'));
    expect(screen.queryByText('Unsaved changes')).toBeNull();
  });
});
