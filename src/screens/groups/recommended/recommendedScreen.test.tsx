/*
 * Renders the recommendations screen with navigation, session, configuration and fetching
 * replaced, and checks what a member sees and what a press passes on. The list cases hand ready
 * sections straight to the list layout, so they need no fetch. The loading case renders the outer
 * layout instead, where the mocked fetch supplies the outcome through SWR.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';
import { SWRConfig } from 'swr';
import type { GroupById } from '../services/groupServices';
import { GroupsRecommendedLayout, GroupsRecommendedListLayout, sectionsOf } from './FeedsRecomendedScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the names start with `mock`. Both are read inside inner functions, so they
 * are already assigned by the time a render uses them.
 */
const mockNavigate = jest.fn();
const mockFetch = jest.fn();

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  // Without a navigation container there is no focus event, so the callback runs as a plain effect
  // on mount and again when it changes identity.
  useFocusEffect: (run: () => void) => jest.requireActual<typeof import('react')>('react').useEffect(run, [run]),
}));
jest.mock('../../../session', () => ({ useAuth: () => ({ id: 'member-a' }) }));
jest.mock('./fetchGroupRecommendations', () => ({ recommendationsKey: (id: string) => `get_user_groups_${id}`, fetchGroupRecommendations: () => mockFetch() }));
jest.mock('../../../components/elements/loader', () => ({ Loader: () => null }));
jest.mock('../../../platform/config', () => ({ ...jest.requireActual('../../../platform/config'), getConfig: () => 'groups@quillfen.example' }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const group = (id: string, name: string): GroupById => ({ id, name, Sponsor: null }) as GroupById;
/**
 * The ids in render order, read from the test ids, so one comparison checks both which groups are
 * shown and their order.
 */
const rows = () => screen.queryAllByTestId(/^recommended-group-/).map((node) => String(node.props.testID).replace('recommended-group-', ''));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-text'), text);

// Clears the recorded calls but keeps the implementations, so the clipboard mock still resolves in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('the recommendations list', () => {
  // Both sections are given out of order, so the expected rows prove that sorting took place: Z
  // (90) before b (98), then C (67) before a (97).
  const result = { recomended: [group('b', 'breathing'), group('z', 'Zest')], toJoin: [group('c', 'Caregivers'), group('a', 'art therapy')] };
  const renderList = () => render(<GroupsRecommendedListLayout availableGroups={sectionsOf(result)} totalGroups={[...result.recomended, ...result.toJoin]} />);

  it('lists each section by character codes and opens a group with the ids of its own section', () => {
    renderList();
    expect(screen.getByText('RECOMMENDED FOR YOU')).toBeTruthy();
    expect(rows()).toEqual(['z', 'b', 'c', 'a']);
    fireEvent.press(screen.getByText('art therapy'));
    // `total` holds the pressed group's section only, in displayed order; z and b from the other
    // section must not appear.
    expect(mockNavigate).toHaveBeenCalledWith('FeedDetail', { id: 'a', total: ['c', 'a'], showButtons: true });
  });

  it('searches both sections without titles and opens a result with the ids of the results; blanks bring the sections back', () => {
    renderList();
    search('r');
    expect(screen.queryByText('MORE OPTIONS')).toBeNull();
    // The r is found in Caregivers, art therapy and breathing but not in Zest. The matches of both
    // sections are merged and sorted as one list, so b now comes last.
    expect(rows()).toEqual(['c', 'a', 'b']);
    fireEvent.press(screen.getByText('breathing'));
    expect(mockNavigate).toHaveBeenCalledWith('FeedDetail', { id: 'b', total: ['c', 'a', 'b'], showButtons: true });
    search('   ');
    expect(screen.getByText('MORE OPTIONS')).toBeTruthy();
    expect(rows()).toEqual(['z', 'b', 'c', 'a']);
  });

  it('with nothing to offer invites a suggestion and copies the contact address', async () => {
    render(<GroupsRecommendedListLayout availableGroups={sectionsOf({ recomended: [], toJoin: [] })} totalGroups={[]} />);
    expect(screen.getByText('We are working on creating new groups for you.')).toBeTruthy();
    expect(screen.queryByTestId('search-text')).toBeNull();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText(/^copy mail$/i));
    // Copying is asynchronous, so the toast appears only after the press has returned.
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'The email was succesfully copied to your clipboard.' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('groups@quillfen.example');
  });
});

describe('loading the recommendations', () => {
  // Each mount gets its own SWR cache, so an entry left by another test cannot stand in for the
  // failed load.
  const fresh = ({ children }: { children: React.ReactNode }) => <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>;

  it('keeps the placeholder rows when the first computation fails', async () => {
    // `fetchGroupRecommendations` reports a failure by resolving to undefined rather than by
    // throwing, so this is what the screen receives.
    mockFetch.mockResolvedValue(undefined);
    render(<GroupsRecommendedLayout />, { wrapper: fresh });
    await waitFor(() => expect(mockFetch).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('groups-skeleton')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
