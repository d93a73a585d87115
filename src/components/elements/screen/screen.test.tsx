/*
 * Checks the back button's choice between going back and the detour to the Updates tab, and what
 * the two placeholder pages draw. Navigation and the device back key are replaced by mocks, while
 * the groups state is the real provider. A small helper component writes the mark into that state
 * and prints it, so the tests can see both what the button reads and what it leaves behind. The
 * mocks are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { TabRouteNames } from '../../../constants/routes';
import { GroupsActionTypes, GroupsProvider, useGroups, useGroupsUpdater } from '../../../session/groups';
import { EmptyStateLayout } from './EmptyStateLayout';
import { GlobalBackButton } from './GlobalBackButton';
import { NotFoundLayout } from './NotFoundLayout';

/**
 * Jest hoists jest.mock above the other statements and lets a factory use outside variables only
 * when their names start with "mock". This one is read only when the hook is called, by which time
 * it is set.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The back-key actions taken over at the moment, oldest first; the last one answers the key.
 */
const mockBackKeyHandlers: (() => void)[] = [];
jest.mock('../../../platform/backKey', () => ({
  takeOverBackKey: (action: () => void) => {
    mockBackKeyHandlers.push(action);
    // The release looks its action up by identity, so a button can go away while later ones stay
    // registered.
    return () => mockBackKeyHandlers.splice(mockBackKeyHandlers.indexOf(action), 1);
  },
}));
/**
 * Does nothing when no button is registered. act lets the state changes and effects settle before
 * the test goes on.
 */
const pressBackKey = () => act(() => mockBackKeyHandlers[mockBackKeyHandlers.length - 1]?.());

/**
 * Prints "absent" only for a null or undefined mark, which keeps a cleared mark ('') apart from
 * one that was not set.
 */
function OpenedFrom({ route }: { route: string }) {
  const dispatch = useGroupsUpdater();
  const { currentNavigationNotification } = useGroups();
  return (
    <>
      <Pressable onPress={() => dispatch({ type: GroupsActionTypes.EXTENDED_PAYLOAD, payload: { currentNavigationNotification: route } })}>
        <Text>open post</Text>
      </Pressable>
      <Text>{`mark: ${currentNavigationNotification ?? 'absent'}`}</Text>
    </>
  );
}

/**
 * The mark is set after the button has mounted, so the button has to react to a changed mark, not
 * just to its first one.
 */
function renderInTabs(route: string) {
  render(
    <GroupsProvider>
      <OpenedFrom route={route} />
      <GlobalBackButton />
    </GroupsProvider>,
  );
  fireEvent.press(screen.getByText('open post'));
}

beforeEach(() => {
  mockNavigation.goBack.mockReset();
  mockNavigation.navigate.mockReset();
  // Emptied in place, because the mocked takeOverBackKey holds on to this very array.
  mockBackKeyHandlers.length = 0;
});

describe('the back button', () => {
  test('a post opened from the Updates list leads back to the Updates tab\'s home and clears the mark; the next back is plain', () => {
    renderInTabs('HomeNotifications');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(TabRouteNames.Updates, { screen: 'HomeNotifications' });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The mark is now the empty text rather than absent.
    expect(screen.getByText('mark: ')).toBeTruthy();
    // With the mark cleared, the same button takes the plain way: goBack runs once and the count
    // of navigate stays at 1.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('the device back key takes the same detour', () => {
    renderInTabs('HomeNotifications');
    // The action was registered at mount, before the mark was set. It takes the detour only
    // because it calls the latest back through the ref.
    pressBackKey();
    expect(mockNavigation.navigate).toHaveBeenCalledWith(TabRouteNames.Updates, { screen: 'HomeNotifications' });
    pressBackKey();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a post opened from a chat goes back one screen and keeps the mark', () => {
    renderInTabs('ChatScreen');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('mark: ChatScreen')).toBeTruthy();
  });

  test('outside the tabs it always goes back one screen', () => {
    // Without a provider there is no Home mark to find, so the button falls through to goBack.
    render(<GlobalBackButton />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the button that appeared last receives the key; when it goes away the one before does again', () => {
    const { rerender } = render(
      <GroupsProvider>
        <OpenedFrom route="HomeNotifications" />
        <GlobalBackButton />
      </GroupsProvider>,
    );
    fireEvent.press(screen.getByText('open post'));
    // A second stack's button, outside the tabs, appears later.
    rerender(
      <>
        <GroupsProvider>
          <OpenedFrom route="HomeNotifications" />
          <GlobalBackButton />
        </GroupsProvider>
        <GlobalBackButton />
      </>,
    );
    // The later button stands outside the provider and does not see the mark, so goBack shows that
    // it was the one that answered.
    pressBackKey();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    rerender(
      <GroupsProvider>
        <OpenedFrom route="HomeNotifications" />
        <GlobalBackButton />
      </GroupsProvider>,
    );
    // Removing the second button ran its release, which makes the first action the last in the
    // list again. The mark was set only once, so the detour also shows that the provider kept its
    // state through both rerenders.
    pressBackKey();
    expect(mockNavigation.navigate).toHaveBeenCalledWith(TabRouteNames.Updates, { screen: 'HomeNotifications' });
  });
});

describe('empty and not-found pages', () => {
  // The source is given, so only the missing description can be what makes the page null.
  test('an empty state without its description draws nothing, not even the picture', () => {
    const { toJSON } = render(<EmptyStateLayout source={{ uri: 'https://pictures.example/empty.png' }} />);
    expect(toJSON()).toBeNull();
  });

  // Each row gives the props, the expected title and the expected subtitle. The last row passes an
  // empty title, which must fall back to the default just as a missing one does.
  test.each<[{ title?: string; subtitle?: string }, string, string]>([
    [{}, 'NO RESULTS FOUND', 'PLEASE TRY A DIFFERENT SEARCH'],
    [{ title: 'THERE ARE NO POST YET' }, 'THERE ARE NO POST YET', 'PLEASE TRY A DIFFERENT SEARCH'],
    [{ title: '', subtitle: 'SOMETHING INTERESTING WILL COME UP SOON' }, 'NO RESULTS FOUND', 'SOMETHING INTERESTING WILL COME UP SOON'],
  ])('not found with %j shows %s over %s', (props, title, subtitle) => {
    render(<NotFoundLayout {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });
});
