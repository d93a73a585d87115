/*
 * Renders the Buddies home in a chat navigation stack against a local cloud and checks what it
 * does on opening. Apart from the phone check, the cases share one helper that signs a member in,
 * gets that member's chat client and only then renders, because the screen starts its support
 * look-up as soon as it gains focus. The outcome is read from device storage, from the drawn rows,
 * from the requests observed, or from the mock setters handed to the screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { supportChatHandlers } from '../../../../localcloud/src/functions/supportChat';
import { UserType } from '../../../constants/enums';
import { deviceStorage } from '../../../platform/deviceStorage';
import { readRecommendationMarks } from '../../../services/recommendationMarks';
import { cloudSuite } from '../../../testing/cloudSuite';
import { TEST_PASSWORD } from '../../../testing/records';
import { observeRequests } from '../../../testing/sessionHarness';
import { chatFixtures } from '../../../testing/chatFixtures';
import { renderChatStack } from '../testing/chatNavigation';
import { HomeBuddies } from './HomeBuddies';
import { seededId } from '../../../testing/localCloud';

const suite = cloudSuite({ realtime: true, resetAfterEach: true, freshDevice: true });
const chat = chatFixtures(() => suite.cloud);
afterEach(() => chat.disconnectAll());
jest.setTimeout(30000);

type Member = { id: string; name: string; userType: UserType };
const SURVIVOR: Member = { id: seededId('survivor@pellacor.local'), name: 'Sofia', userType: UserType.SURVIVOR };
const SUPPORT: Member = { id: seededId('support@pellacor.local'), name: 'Pellacor', userType: UserType.SUPPORT };

/**
 * The flag and the count are fixed values and their setters are mocks, so a call to a setter is
 * recorded but changes nothing on screen: a home opened with finishEnrollment true stays blank
 * even after it asked for the flag to be lowered.
 */
async function openHome(member: Member, { finishEnrollment = false, count = true } = {}) {
  const { signInDemo } = jest.requireActual<typeof import('../../../testing/localCloud')>('../../../testing/localCloud');
  await signInDemo(member.id);
  const client = await chat.clientOf(member.id);
  const setFinishEnrollment = jest.fn();
  const setCount = jest.fn();
  renderChatStack({
    user: member,
    client,
    initial: { name: 'HomeBuddies', component: HomeBuddies },
    auth: { finishEnrollment, setFinishEnrollment },
    stream: { count, setCount },
  });
  return { setFinishEnrollment, setCount };
}

describe('the Buddies home', () => {
  it('clears the recommendation marks when it opens', async () => {
    // Both marks are stored before the screen opens, so the empty result can only come from the
    // clearing.
    await deviceStorage.setItem('idConnect', seededId('someone@pellacor.local'));
    await deviceStorage.setItem('isRemove', 'remove');
    await openHome(SURVIVOR);
    await waitFor(async () => expect(await readRecommendationMarks()).toEqual({ idConnect: '', removed: false }));
  });

  // The last column is the expectation and also goes into the account's name, which gives the two
  // rows separate accounts.
  it.each([
    ['is shown to a member whose record has no phone number', {}, true],
    ['is not shown to a member with one', { phone: '+15555550100' }, false],
  ])('the phone check %s', async (_case, fields, asked) => {
    const id = await suite.records.account(`new-${asked}@pellacor.local`, { name: 'Nora New', userType: 'PATIENT', ...fields });
    const { signIn } = jest.requireActual<typeof import('aws-amplify/auth')>('aws-amplify/auth');
    await signIn({ username: id, password: TEST_PASSWORD, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
    const client = await chat.clientOf(id);
    renderChatStack({ user: { id, name: 'Nora', userType: UserType.PATIENT }, client, initial: { name: 'HomeBuddies', component: HomeBuddies }, stream: { count: false } });
    if (asked) await waitFor(() => expect(screen.getByTestId('modal-verify-your-phone')).toBeTruthy(), { timeout: 10000 });
    else {
      // An absence cannot be waited for, so the check gets one second of real time to show its
      // dialog before the test looks for it.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));
      expect(screen.queryByTestId('modal-verify-your-phone')).toBeNull();
    }
  });

  it('lists the member’s chats with their last message', async () => {
    await openHome(SURVIVOR);
    await waitFor(() => expect(screen.getByTestId('chat-row-connection1')).toBeTruthy(), { timeout: 10000 });
    // The text fits the 20-character preview cut: "Talk tomorrow. Rest" is 19 characters, the
    // space after it is the twentieth, and the ellipsis brings a space of its own, hence two
    // spaces before the dots.
    expect(screen.getByText('Talk tomorrow. Rest  ... ')).toBeTruthy();
  });

  it('never sets up a support chat for the support account itself, and lowers the enrollment flag', async () => {
    const seen = observeRequests(suite.cloud, supportChatHandlers(suite.cloud.chat));
    const { setFinishEnrollment } = await openHome(SUPPORT, { finishEnrollment: true });
    await waitFor(() => expect(setFinishEnrollment).toHaveBeenCalledWith(false));
    // For a support user the flag is lowered without any request, so a stray request could still
    // be on its way at this point; the pause lets it show up in the list.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(seen).toEqual([]);
  });

  it('lowers the enrollment flag when the support look-up fails right after enrollment', async () => {
    // The failure is queued before the home opens, as the look-up starts with the first focus.
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'createSupportConnection' }, { message: 'down' });
    const { setFinishEnrollment } = await openHome(SURVIVOR, { finishEnrollment: true });
    expect(screen.getByTestId('home-buddies-blank')).toBeTruthy();
    await waitFor(() => expect(setFinishEnrollment).toHaveBeenCalledWith(false), { timeout: 10000 });
  });

  it('counts the new support chat of a member who had no chat', async () => {
    const { setCount } = await openHome({ id: seededId('caregiver@pellacor.local'), name: 'Carlos', userType: UserType.CAREGIVER }, { count: false });
    expect(screen.getByText('Hi Carlos! Your buddies will appear here.')).toBeTruthy();
    // The count is raised only when the look-up reports a chat as created, since the creator of a
    // channel gets no event that would do it.
    await waitFor(() => expect(setCount).toHaveBeenCalledWith(true), { timeout: 10000 });
  });
});
