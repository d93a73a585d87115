/*
 * Renders the host page against mocked reads, navigation and visual elements, and checks what it
 * shows for complete, partial and failed data. The screen's own reading and state logic runs for
 * real; each test steers it by queuing replies on the two request mocks. Presses on retry then use
 * up those replies in order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FeedsHostDetailsScreen } from './FeedsHostDetailsScreen';

/**
 * The `mock` prefix is required: jest lifts the mock factories above these lines and only lets
 * them refer to outside variables named this way.
 */
const mockRequest = jest.fn();
const mockGroupById = jest.fn();
const mockGoBack = jest.fn();

// The wrapper looks `mockRequest` up when called. Passing it directly would read the constant
// while the screen is being imported, before it has a value.
jest.mock('../../../services/graphql', () => ({ AmplifyRequest: (...args: unknown[]) => mockRequest(...args) }));
jest.mock('../groupById', () => ({ getGroupByIdService2: (id: string) => mockGroupById(id) }));
// React Native is fetched inside the factory because a lifted factory may not use the file's
// imports.
jest.mock('../../../components/elements/avatar', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Joins the three texts into one string so a single comparison covers them; a missing pronoun
    // would leave an empty last part.
    AvatarInfoLayout: ({ title, description, pronoun }: { title: string; description: string; pronoun?: string }) => <Text testID="host-avatar">{[title, description, pronoun].join('|')}</Text>,
    useSignedPicture: (file?: { key: string }) => (file ? `https://pictures/${file.key}` : undefined),
  };
});
jest.mock('../../../components/elements/loader', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Loader: () => <Text testID="loader" /> };
});
// Each render gets a new function, so the colour effect reruns every time; the loading effect does
// not depend on it and is not restarted.
jest.mock('../../../components/elements/screen', () => ({ useUI: () => ({ changeSafeAreaBgcolor: jest.fn() }) }));
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { userId: 'host-1' } }),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * The name is lower case and has three words on purpose: the first test expects just "Hana" from
 * it.
 */
const HOST = { name: 'hana maria host', occupation: 'Oncology nurse', pronoun: { name: 'She/her' }, groupHostId: 'group1', bio: 'Twenty years on the ward.', profilePic: null };
const GROUP = { id: 'group1', name: 'Living with breast cancer', Sponsor: { name: 'Quillfen Foundation', description: 'The non-profit behind the app.', logo: { file: { key: 'logo.png' } } } };

// Clears recorded calls but keeps implementations, so every test sets its own replies, and the
// count of one `goBack` call starts from zero.
beforeEach(() => jest.clearAllMocks());

describe('a host\'s details', () => {
  it('shows the capitalised first name, ABOUT and HOST FROM with the sponsor\'s logo and description', async () => {
    mockRequest.mockResolvedValue({ status: true, data: { getUser: HOST } });
    mockGroupById.mockResolvedValue(GROUP);
    render(<FeedsHostDetailsScreen />);
    await waitFor(() => expect(screen.getByTestId('host-avatar').props.children).toBe('Hana|Oncology nurse|She/her'));
    expect(mockGroupById).toHaveBeenCalledWith('group1');
    expect(screen.getByText('ABOUT')).toBeTruthy();
    expect(screen.getByText('Twenty years on the ward.')).toBeTruthy();
    expect(screen.getByText('HOST FROM')).toBeTruthy();
    expect(screen.getByTestId('host-sponsor-logo').props.source).toEqual({ uri: 'https://pictures/logo.png' });
    expect(screen.getByText('The non-profit behind the app.')).toBeTruthy();
  });

  // Each row holds the case name, the host reply, the group reply, the texts that must appear and
  // those that must not.
  it.each([
    ['without a bio: no ABOUT', { ...HOST, bio: '' }, GROUP, ['HOST FROM'], ['ABOUT']],
    ['a group without a sponsor: no HOST FROM', HOST, { ...GROUP, Sponsor: null }, ['ABOUT'], ['HOST FROM']],
    ['a host without a group: the host alone', { ...HOST, groupHostId: null }, undefined, ['ABOUT'], ['HOST FROM']],
  ])('%s', async (_case, host, group, shown, hidden) => {
    mockRequest.mockResolvedValue({ status: true, data: { getUser: host } });
    mockGroupById.mockResolvedValue(group);
    render(<FeedsHostDetailsScreen />);
    // Waiting for the loaded page matters for the absence checks below, which would also pass
    // while the loader is showing.
    await waitFor(() => expect(screen.getByTestId('host-detail')).toBeTruthy());
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('a failed read offers a retry and the close mark instead of an endless loader', async () => {
    // The first host read fails and all later ones succeed.
    mockRequest.mockResolvedValueOnce({ status: false, data: null }).mockResolvedValue({ status: true, data: { getUser: HOST } });
    // The failing group reply is used on the second attempt, not the first, because the first
    // stops at the host read and never asks for a group.
    mockGroupById.mockResolvedValueOnce(undefined).mockResolvedValue(GROUP);
    render(<FeedsHostDetailsScreen />);
    await waitFor(() => expect(screen.getByText('The host’s details could not be read.')).toBeTruthy());
    expect(screen.queryByTestId('loader')).toBeNull();
    // `goBack` is a mock, so the screen stays mounted after the press and the retries can go on.
    fireEvent.press(screen.getByTestId('close-back-button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);

    // The group read fails the second time: still the retry.
    await act(async () => fireEvent.press(screen.getByText(/^try again$/i)));
    await waitFor(() => expect(screen.getByText('The host’s details could not be read.')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(/^try again$/i)));
    // The third attempt is the first in which both reads succeed, and the sponsor's heading proves
    // the group arrived.
    await waitFor(() => expect(screen.getByText('HOST FROM')).toBeTruthy());
  });
});
