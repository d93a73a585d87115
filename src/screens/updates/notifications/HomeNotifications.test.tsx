import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabRouteNames, UpdateScreenE } from '../../../constants/routes';
import { GroupsProvider, useGroups } from '../../../session/groups';
import { cloudSuite } from '../../../testing/cloudSuite';
import { signInAs } from '../../../testing/members';
import { renderStack } from '../../shared/testing/profileHarness';
import { HomeNotifications } from './HomeNotifications';
import { seededId } from '../../../testing/localCloud';

/** The notifications list against the local cloud, for a member of the test's own. */

const ME = seededId('reader@updates.test');
const RITA = seededId('rita@updates.test');
const suite = cloudSuite({ resetAfterEach: true, freshDevice: true });

function GroupsMark() {
  const { currentActivityId, currenFeedId, currentNavigationNotification } = useGroups();
  return <Text testID="groups-mark">{`${currentActivityId} ${currenFeedId ?? ''} ${currentNavigationNotification ?? ''}`}</Text>;
}

async function signedIn(userType = 'PATIENT') {
  await suite.records.account(ME, { name: 'Rea Reader', userType });
  suite.records.user(RITA, { name: 'Rita Remitent', userType: 'SURVIVOR' });
  await signInAs(ME);
}

function notification(id: string, fields: Record<string, unknown>) {
  suite.cloud.store.seed('Notification', { id, userId: ME, remitentId: RITA, read: false, type: 'POST', typeNotification: 'liked your post in', activityId: 'act', feedId: 'feed', ...fields });
}

function show(userType = 'PATIENT') {
  return renderStack(
    { id: ME, name: 'Rea', userType },
    [{ name: UpdateScreenE.Home, component: HomeNotifications }, { name: UpdateScreenE.HomeUpdates }, { name: UpdateScreenE.Chat }, { name: TabRouteNames.Feeds }],
    {
      wrap: (tree) => (
        <GroupsProvider>
          {tree}
          <GroupsMark />
        </GroupsProvider>
      ),
    },
  );
}

test('two notifications with the same time both show', async () => {
  await signedIn();
  const at = new Date(Date.now() - 3 * 3600_000).toISOString();
  notification('n1', { createdAt: at, typeNotification: 'liked your post in' });
  notification('n2', { createdAt: at, typeNotification: 'commented on your post in' });
  show();
  await screen.findByText('liked your post in');
  expect(screen.getByText('commented on your post in')).toBeTruthy();
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.getAllByText('3h')).toHaveLength(2);
});

test('without notifications the empty view shows; the shortcut counts every pending request, also one whose sender is gone', async () => {
  await signedIn();
  suite.records.connection(RITA, ME, { accepted: false, ignored: false });
  suite.records.connection(seededId('gone@updates.test'), ME, { accepted: false, ignored: false });
  suite.records.connection(RITA, ME, { accepted: true, ignored: false });
  show();
  await screen.findByText('Your updates will appear here.');
  await waitFor(() => expect(screen.getByTestId('buddy-requests-count')).toHaveTextContent('2'));
  fireEvent.press(screen.getByText('Buddy requests'));
  await screen.findByTestId(`probe-${UpdateScreenE.HomeUpdates}`);
});

test('while the first page is on its way the empty note is not shown, only the busy sign; the notifications follow', async () => {
  await signedIn();
  notification('n1', { createdAt: new Date(Date.now() - 3600_000).toISOString() });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const real = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (...args: Parameters<typeof fetch>) => {
    // The notifications' first page waits; everything else goes on.
    if (String(args[1]?.body ?? '').includes('Notification')) await held;
    return real(...args);
  });
  show();
  await screen.findByTestId('loader-indicator');
  expect(screen.queryByText('Your updates will appear here.')).toBeNull();
  release();
  await screen.findByText('liked your post in');
  expect(screen.queryByText('Your updates will appear here.')).toBeNull();
});

test('a host sees no requests shortcut', async () => {
  await signedIn('HOST');
  notification('n1', { createdAt: new Date().toISOString() });
  show('HOST');
  await screen.findByText('liked your post in');
  expect(screen.queryByText('Buddy requests')).toBeNull();
});

test.each<[string, Record<string, unknown>, string, string]>([
  ['a chat message opens its chat, whose back arrow returns here', { type: 'MESSAGE', activityId: 'chat-7' }, `probe-${UpdateScreenE.Chat}`, '{"channelId":"chat-7","type":"ListNotifications"}'],
  [
    'a post opens on its page in the Groups tab, above the tab\'s home',
    { type: 'POST', activityId: 'act-3', feedId: 'group1' },
    `probe-${TabRouteNames.Feeds}`,
    '{"screen":"PostDetail","params":{"postId":"act-3"},"initial":false}',
  ],
])('%s', async (_label, fields, landing, params) => {
  await signedIn();
  notification('n1', { createdAt: new Date().toISOString(), ...fields });
  show();
  fireEvent.press(await screen.findByText('liked your post in'));
  const probe = await screen.findByTestId(landing);
  expect(String(probe.props.children)).toContain(params);
  if (fields.type !== 'MESSAGE') expect(screen.getByTestId('groups-mark')).toHaveTextContent('act-3 group1 HomeNotifications', { exact: true });
});

test('a notification whose sender no longer exists is not shown', async () => {
  await signedIn();
  notification('n1', { createdAt: new Date().toISOString(), remitentId: seededId('gone@updates.test') });
  show();
  await screen.findByText('Your updates will appear here.');
});
