/*
 * Renders UserInfoScreen inside a small navigation stack and checks what a viewer sees and what a
 * press leaves behind. Each test opens the profile through openProfile with chosen route
 * parameters, waits for the reads to settle, then looks for texts and test ids. Stored
 * connections, toasts and the landing screen show the outcome of an action. Prepared failures and
 * blocks have to be in place before the profile opens, since the screen starts its block check on
 * mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { COMMON_INVITATION_ERROR_COPY, INVITE_SENT, PROFILE_NOT_AVAILABLE, TOAST_COPY_MESSAGES_SCANNER } from '../../../constants/copy';
import { BuddiesScreen, FeedScreens, UpdateScreenE } from '../../../constants/routes';
import { cloudSuite } from '../../../testing/cloudSuite';
import * as connections from '../../../state/connections/connections';
import { renderStack, type StackRoute } from '../testing/profileHarness';
import type { UserInfoParams } from '../../../session/navigation';
import { UserInfoScreen } from './UserInfoScreen';
import { seededId } from '../../../testing/localCloud';

/** The profile view against the demo members of the local cloud, seen by the demo patient. */

const PATIENT = seededId('patient@pellacor.local');
const SUPPORT = seededId('support@pellacor.local');
const SURVIVOR = seededId('survivor@pellacor.local');
const CAREGIVER = seededId('caregiver@pellacor.local');
const AMBASSADOR = seededId('ambassador@pellacor.local');
/**
 * The session is signed in as PATIENT, the same id openProfile gives as the viewer; the two have
 * to stay equal for the stored connections to be seen from the right side.
 */
const suite = cloudSuite({ signedIn: PATIENT, resetAfterEach: true });
// The content service's sponsored items, which a browsed profile picks from after every fifth Next.
jest.mock('../../../services/content/ads', () => ({ ...jest.requireActual('../../../services/content/ads'), loadAds: async () => [{ sys: { id: 'ad-1' }, title: 'Free rides' }] }));

/**
 * Puts the profile in a stack with the recommendations and the chat as places to land on. Routes
 * given in `under` come before it, and the profile is then named as the one opened, so that goBack
 * has a screen to return to. Without them the profile itself is the first route.
 */
function openProfile(params: UserInfoParams, as: string = BuddiesScreen.UserInfo, under: StackRoute[] = []) {
  return renderStack(
    { id: PATIENT, name: 'Paula' },
    [...under, { name: as, component: UserInfoScreen, params }, { name: BuddiesScreen.Recommended }, { name: BuddiesScreen.Chat }],
    { opened: under.length > 0 ? as : undefined },
  );
}

/**
 * Rejects when the header does not turn up in time, so awaiting it also asserts that the record
 * was loaded and drawn.
 */
const headerShown = () => screen.findByTestId('profile-header');
/**
 * Answers at once with null when there is no bar, which lets the tests assert its absence.
 */
const actionBar = () => screen.queryByTestId('profile-action-bar');

describe('the layout', () => {
  // The button parameters are given on purpose: with them another member's profile would have a
  // bar, so its absence here comes from the support layout. The absent sections are looked for
  // after the sponsor has appeared, otherwise an empty page would pass too.
  test('a support profile: a title without comma and age, the about text and its sponsor; no medical, journal, photos, interests or action bar', async () => {
    openProfile({ userId: SUPPORT, showButtons: true, showNext: true });
    await headerShown();
    await waitFor(() => expect(screen.getByText('SPONSORED BY')).toBeTruthy());
    expect(screen.getByText('Pellacor')).toBeTruthy();
    expect(screen.getByText('ABOUT')).toBeTruthy();
    expect(screen.getByText(/sponsored by the Northwind Health Trust/)).toBeTruthy();
    for (const absent of ['profile-medical-background', 'profile-journal', 'profile-photos', 'profile-interests', 'profile-action-bar']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
  });

  // The age is matched as digits because it changes with the day the test runs. The journal and
  // the photos are waited for separately from the header, as each comes from its own read and may
  // arrive later.
  test('a survivor: name and age, the remission card and the sections with something in them', async () => {
    openProfile({ userId: SURVIVOR });
    await headerShown();
    expect(screen.getByText(/^Sofia, \d+$/)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('profile-journal')).toBeTruthy());
    expect(screen.getByText('In remission since')).toBeTruthy();
    expect(screen.getByText('06/2021')).toBeTruthy();
    // With a remission date on the cards there must be no current status card; the caregiver below
    // is the opposite case.
    expect(screen.queryByText('Currently')).toBeNull();
    expect(screen.getByText('Here to Help others')).toBeTruthy();
    // The newest shown entry, never a private one.
    expect(screen.getByText(/My buddy Paula made it to the park/)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('profile-photo')).toHaveLength(2));
    expect(screen.getByText('Yoga')).toBeTruthy();
  });

  test('a caregiver’s medical background is named by the relationship to the patient', async () => {
    openProfile({ userId: CAREGIVER });
    await waitFor(() => expect(screen.getByText("PARTNER'S MEDICAL BACKGROUND")).toBeTruthy());
    expect(screen.getByText('Currently')).toBeTruthy();
  });

  // The route names the note's kind; its text takes the name from the record read again.
  test.each<[string, UserInfoParams['note'], string]>([
    ['the age rule', 'ageRule', 'You cannot connect with this Buddy due to our minor protection policy'],
    ['the request already sent', 'sentInvite', 'You are waiting to connect with Carlos. Meanwhile, you can search for new buddies!'],
  ])('a note of %s under the header', async (_label, note, text) => {
    // No button parameters are given, which shows that the note does not depend on the action bar.
    // "Carlos" in the second text can only come from the loaded record, since the route carries
    // just the kind of note.
    openProfile({ userId: CAREGIVER, note });
    await headerShown();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });
});

describe('the action bar', () => {
  // Each row holds the way in, the route parameters and the exact set of buttons expected. An
  // empty set means that the bar itself is missing, not that it is drawn without buttons.
  test.each<[string, UserInfoParams, string[]]>([
    ['browsing', { showButtons: true, showNext: true }, ['CONNECT', 'NEXT']],
    ['a post card’s avatar', { showButtons: true, showMaybeLater: true }, ['CONNECT', 'MAYBE LATER']],
    ['a buddy', { isBuddy: true }, ['CHAT WITH MY BUDDY']],
    ['a request card', { showButtons: false, showMaybeLater: true, closeButtonGoesBack: true }, []],
  ])('opened from %s', async (_label, params, buttons) => {
    openProfile({ userId: CAREGIVER, ...params });
    await headerShown();
    if (buttons.length === 0) {
      // A waitFor on something absent would pass on its first look, so the test lets 300 ms go by
      // to give a late bar the chance to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(actionBar()).toBeNull();
      return;
    }
    await waitFor(() => expect(actionBar()).toBeTruthy());
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
    // The labels not listed in the row must be missing as well: for a buddy, one label is expected
    // and the other three are ruled out.
    for (const text of ['CONNECT', 'NEXT', 'MAYBE LATER', 'CHAT WITH MY BUDDY'].filter((t) => !buttons.includes(t))) expect(screen.queryByText(text)).toBeNull();
  });

  test('nothing of the profile, bar or note is there until the block read has answered', async () => {
    // A placeholder until the screen asks: the mocked read then stores its resolver here, and the
    // test decides when the answer comes. Calling it before the profile is opened would resolve
    // nothing.
    let answer: (blocked: boolean | undefined) => void = () => undefined;
    jest.spyOn(connections, 'isPairBlocked').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openProfile({ userId: CAREGIVER, showButtons: true, showNext: true, note: 'ageRule' });
    const note = TOAST_COPY_MESSAGES_SCANNER('ageRule');
    // Long enough for a read that did not wait for the block check to show itself on the page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(actionBar()).toBeNull();
    expect(screen.queryByText(note)).toBeNull();
    // False means not blocked. Resolving inside act lets the state updates that follow be applied
    // before the next look at the screen.
    await act(async () => answer(false));
    await headerShown();
    await waitFor(() => expect(actionBar()).toBeTruthy());
    expect(screen.getByText(note)).toBeTruthy();
  });

  // A profile under "not available" would hand the blocker's health data to the member they blocked.
  test.each<[string, () => void, { type: string; text1: string }]>([
    ['the pair is blocked', () => void suite.records.connection(AMBASSADOR, PATIENT, { accepted: true, blocked: true, blockedUser: PATIENT }), { type: 'alert', text1: PROFILE_NOT_AVAILABLE }],
    ['the block read fails', () => suite.cloud.failNext({ kind: 'graphql', field: 'listConnections' }), { type: 'error', text1: COMMON_INVITATION_ERROR_COPY }],
  ])('shows nothing of the profile when %s, only the toast', async (_label, setUp, toast) => {
    // Has to run before the profile opens: the block check would otherwise read the connections
    // without the block, or before the failure is set.
    setUp();
    openProfile({ userId: AMBASSADOR, showButtons: true, showNext: true });
    await waitFor(() => expect(suite.toast).toHaveBeenCalledWith(toast));
    // The toast alone does not prove that the profile stays hidden, so late reads get time to draw
    // before the absences are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The page itself stays mounted, so these checks look at an empty profile and not at a screen
    // that has been left.
    expect(screen.getByTestId('profile-view')).toBeTruthy();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.queryByText('ABOUT')).toBeNull();
    expect(actionBar()).toBeNull();
    expect(screen.queryByText('CONNECT')).toBeNull();
  });
});

describe('Connect', () => {
  // Each row gives the route name the screen is registered under, the routes beneath it and the
  // test id of the screen it must land on. The parameters are the same in both rows, so the route
  // name is what makes the difference.
  test.each<[string, string, StackRoute[], string]>([
    ['"UserInfo" returns to the recommendations', BuddiesScreen.UserInfo, [], `probe-${BuddiesScreen.Recommended}`],
    ['"UserInfoScreenGroups" goes back', FeedScreens.UserInfoScreenGroups, [{ name: 'GroupsHome' }], 'probe-GroupsHome'],
  ])('on %s after the request is sent', async (_label, route, under, landing) => {
    openProfile({ userId: AMBASSADOR, showButtons: true }, route, under);
    await waitFor(() => expect(screen.getByText('CONNECT')).toBeTruthy());
    fireEvent.press(screen.getByText('CONNECT'));
    await screen.findByTestId(landing);
    expect(suite.toast).toHaveBeenCalledWith({ type: 'info', text1: INVITE_SENT });
    // Selects by sender and recipient together, so seeded connections of other pairs do not count.
    // Comparing with a one-element array also catches a request stored twice.
    const sent = suite.cloud.store.all('Connection').filter((c) => c.connectionRemitentId === PATIENT && c.connectionRecipientId === AMBASSADOR);
    expect(sent).toEqual([expect.objectContaining({ accepted: false, ignored: false })]);
  });

  // The demo caregiver already has a request open towards the patient, so Connect has to end in a
  // message instead of a second record.
  test('the open request says it was sent to the viewer, and nothing more is sent', async () => {
    openProfile({ userId: CAREGIVER, showButtons: true }, UpdateScreenE.UserInfo);
    await waitFor(() => expect(screen.getByText('CONNECT')).toBeTruthy());
    // Counted before the press and compared afterwards, so the test does not rely on how many
    // connections the demo data holds.
    const before = suite.cloud.store.all('Connection').length;
    fireEvent.press(screen.getByText('CONNECT'));
    await waitFor(() => expect(suite.toastTexts()).toContain('A request from this user has already been sent to you, please check your requests under the "Updates" section.'));
    expect(suite.cloud.store.all('Connection')).toHaveLength(before);
    expect(screen.getByTestId('profile-view')).toBeTruthy();
  });
});
