/*
 * Renders a real post card inside a small stack, presses it, and checks which route opens and with
 * which params. Each case pairs a row of STACK_ROUTES with a kind of author; renderCard registers
 * that row's shared screens, so a press that names a route of another stack fails. The session,
 * feed and network modules are mocked, and the opened screens are replaced by one that prints its
 * route name. The navigation container ref then gives the params for comparison.
 */
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { DialogContext, type DialogContent } from '../../components/elements/dialog';
import { FeedScreens, STACK_ROUTES, type StackRouteNames } from '../../constants/routes';
import { Post } from '../../screens/groups/post/Post';
import type { PostAuthor } from '../../screens/groups/services/groupServices';
import type { FeedActivity } from '../../services/feeds';
import { StackRoutesProvider } from '../../session/navigation';
import { sharedScreens } from './sharedScreens';

/*
 * The presses of a post card (its author, its report option) open screens of
 * the stack the card is shown in: the Groups tab's feed, and the post page
 * of the Buddies and Updates tabs (a chat's post card, a post notification).
 */

const mockViewer = { id: 'viewer', userType: 'PATIENT', birth: '1980-01-01' };
// Jest lifts these mocks above the imports and lets a factory use outer variables only if their
// names begin with "mock". The viewer is read when useAuth is called, by which time the constant
// is set.
jest.mock('../../session', () => ({ ...jest.requireActual<object>('../../session'), useAuth: () => mockViewer }));
jest.mock('../../session/chat', () => ({ useChatClient: () => undefined }));
jest.mock('../../session/feed/useFeedClient', () => ({ useFeedClient: () => ({ removeReaction: jest.fn(), removeActivityUser: jest.fn() }) }));
// This factory replaces the whole module, so only the names listed here exist for the code that
// imports it, the action type included.
jest.mock('../../session/groups', () => ({ useGroups: () => ({ currentGroupId: '' }), useGroupsUpdater: () => jest.fn(), GroupsActionTypes: { EXTENDED_PAYLOAD: 'EXTENDED_PAYLOAD' } }));
jest.mock('../../state/connections/connections', () => ({ connectionBetween: async () => null }));
jest.mock('../../services/graphql', () => ({
  ...jest.requireActual<object>('../../services/graphql'),
  // Answers whatever is requested with the viewer's record, without looking at the query.
  AmplifyRequest: async () => ({ status: true, data: { getUser: mockViewer } }),
}));
// The opened screens only show which route they are.
jest.mock('../../screens/shared/profile', () => ({ UserInfoScreen: MockOpenedScreen }));
jest.mock('../../screens/shared/host/FeedsHostDetailsScreen', () => ({ FeedsHostDetailsScreen: MockOpenedScreen }));
jest.mock('../../screens/shared/posts/ReportPostScreen', () => ({ ReportPostScreen: MockOpenedScreen }));

const GROUP = 'group1';
/**
 * The actor matches the id that author() gives, and feedId is what decides between the two hosts
 * below: 'group1' equals HOST_OF_GROUP's groupHostId, while HOST_ELSEWHERE has 'group2'.
 */
const post: FeedActivity = { id: 'post1', actor: 'author', object: 'Three months since my last scan', feedId: GROUP, time: '2026-12-01T10:00:00Z' };
/**
 * The given fields are spread last, so they replace the defaults: a host is the same author with
 * another name, user type and group.
 */
const author = (fields: Partial<PostAuthor>): PostAuthor => ({ id: 'author', name: 'paula', userType: 'PATIENT', birth: '1982-03-04', ...fields }) as PostAuthor;
const PATIENT = author({});
const HOST_OF_GROUP = author({ name: 'hana', userType: 'HOST', groupHostId: GROUP });
const HOST_ELSEWHERE = author({ name: 'hana', userType: 'HOST', groupHostId: 'group2' });

/** The shared dialog, drawing its content in place. */
function Dialog({ children }: { children: ReactNode }) {
  // Content and visibility are separate states, as the context asks: content set while showModal
  // is false draws nothing.
  const [content, setContent] = useState<DialogContent>({});
  const [showModal, setShowModal] = useState(false);
  return (
    <DialogContext.Provider value={{ content, setContent, showModal, setShowModal }}>
      {children}
      {showModal ? content.children : null}
    </DialogContext.Provider>
  );
}

/**
 * Left without a param list because the route names come from whichever row a case uses.
 */
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** A screen that shows only which route it is (the shared screens' modules are read when first opened, after this file). */
function MockOpenedScreen() {
  // useRoute gives the route this instance was opened as, so one component can stand for several
  // screens.
  const route = useRoute();
  return <Text testID="opened">{route.name}</Text>;
}

/** The card on the first screen of a stack that has the row's shared screens (and, for Groups, its own group details). */
function renderCard(row: StackRouteNames, variant: 'groups' | 'buddies', userInfo: PostAuthor) {
  // Created once per call, so the component keeps its identity while the tree renders again; it
  // takes no props, since the navigator mounts it by reference.
  const Card = () => <Post post={post} userInfo={userInfo} variant={variant} />;
  render(
    <Dialog>
      <NavigationContainer ref={navigation}>
        <StackRoutesProvider names={row}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Card" component={Card} />
            {row.groupDetail ? <Stack.Screen name={row.groupDetail} component={MockOpenedScreen} /> : null}
            {sharedScreens(Stack, row)}
          </Stack.Navigator>
        </StackRoutesProvider>
      </NavigationContainer>
    </Dialog>,
  );
}

async function opened(name: string, params: object): Promise<void> {
  // The query throws until exactly one opened screen is in the tree, and waitFor retries it, which
  // covers both the navigation and the late loading of the screen.
  await waitFor(() => expect(screen.getByTestId('opened').props.children).toBe(name));
  // toMatchObject accepts params beyond the expected ones, so this alone does not prove that
  // nothing else was passed.
  expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
}

const profileOf = { userId: 'author', showButtons: true, showMaybeLater: true, closeButtonGoesBack: true, openVertical: true };
type Case = { stack: string; row: StackRouteNames; variant: 'groups' | 'buddies'; who: string; userInfo: PostAuthor; route: string; params: object };
/**
 * "as const" keeps the variant as the literal 'buddies'; widened to string it would not fit Case.
 */
const buddies = { stack: 'Buddies', row: STACK_ROUTES.buddies, variant: 'buddies' } as const;
const updates = { stack: 'Updates', row: STACK_ROUTES.updates, variant: 'buddies' } as const;
const groups = { stack: 'Groups', row: STACK_ROUTES.groups, variant: 'groups' } as const;
const patient = { who: 'a patient', userInfo: PATIENT };
const hostOfGroup = { who: "the host of the post's group", userInfo: HOST_OF_GROUP };
const hostElsewhere = { who: 'the host of another group', userInfo: HOST_ELSEWHERE };

describe('pressing the author of a post card', () => {
  // The last three rows show the choice in the Groups stack: a patient opens the profile, a host
  // whose groupHostId is the post's 'group1' opens that group's details, and a host of 'group2'
  // opens the host's details.
  test.each<Case>([
    { ...buddies, ...patient, route: 'UserInfo', params: profileOf },
    // The Buddies and Updates tabs have no group's host view: any host opens the host's details.
    { ...buddies, ...hostOfGroup, route: 'HostDetail', params: { userId: 'author' } },
    { ...updates, ...patient, route: 'UserInfoUpdates', params: profileOf },
    { ...updates, ...hostElsewhere, route: 'HostDetail', params: { userId: 'author' } },
    { ...groups, ...patient, route: 'UserInfoScreenGroups', params: profileOf },
    { ...groups, ...hostOfGroup, route: FeedScreens.FeedDetail, params: { id: GROUP, showButtons: false, isLive: false, isHost: true, idHost: 'author' } },
    { ...groups, ...hostElsewhere, route: 'HostDetail', params: { userId: 'author' } },
  ])('in the $stack stack, $who opens "$route"', async ({ row, variant, userInfo, route, params }) => {
    renderCard(row, variant, userInfo);
    // The async act lets promises started by the press settle before the route is checked.
    await act(async () => fireEvent.press(screen.getByTestId('avatar-info')));
    await opened(route, params);
  });
});

describe('reporting a post from its card', () => {
  test.each<Case>([
    // The Buddies and Updates report names no kind.
    { ...buddies, ...patient, route: 'ReportGroup', params: { postId: 'post1', item: 'post' } },
    { ...updates, ...patient, route: 'ReportGroup', params: { postId: 'post1', item: 'post' } },
    { ...groups, ...patient, route: 'ReportFeed', params: { postId: 'post1', item: 'post', type: 'POST' } },
  ])('in the $stack stack opens "$route" with the item\'s id and kind only', async ({ row, variant, userInfo, route, params }) => {
    renderCard(row, variant, userInfo);
    fireEvent.press(screen.getByTestId('post-options-button'));
    fireEvent.press(screen.getByText('Report post'));
    await opened(route, params);
    // Compares the exact set of keys, which opened() does not. For Buddies both sides must be
    // ['item', 'postId'], so an extra type there would fail here.
    expect(Object.keys(navigation.getCurrentRoute()?.params ?? {}).sort()).toEqual(Object.keys(params).sort());
  });
});
