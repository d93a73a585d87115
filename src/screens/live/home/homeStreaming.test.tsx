/*
 * Renders HomeStreaming with a set device model and a set search answer, and checks whether START
 * is enabled, the note shows and the dialog opens. The dialog context is a plain object of mocks,
 * so what the screen asks of it is read from its calls; no dialog is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { DialogContext, type DialogContextValue } from '../../../components/elements/dialog';
import { LIVE_HOME_COPY } from '../../../constants/copy';
import { UserType } from '../../../constants/enums';
import { deviceModelId } from '../../../platform/deviceModel';
import { LiveTalkProvider } from '../../../state/liveTalk';
import { findHostedGroup, type HostedGroupSearch } from '../../../state/liveTalk/hostedGroup';
import { SignedInAs } from '../../../testing/signedInSession';
import { HomeStreaming } from './HomeStreaming';

// The model identifier is what tells an iPhone SE apart here, so a test picks the device by its
// return value.
jest.mock('../../../platform/deviceModel', () => ({ deviceModelId: jest.fn(() => 'iPhone14,2') }));
// Mocks the module behind the state index, which HomeStreaming imports from, so the screen gets
// the same mock as the tests.
jest.mock('../../../state/liveTalk/hostedGroup', () => ({ findHostedGroup: jest.fn() }));

const search = findHostedGroup as jest.MockedFunction<typeof findHostedGroup>;
const model = deviceModelId as jest.MockedFunction<typeof deviceModelId>;
const Stack = createNativeStackNavigator();

function renderHome(dialog: DialogContextValue) {
  render(
    <SignedInAs id="host-1" name="Hana" userType={UserType.HOST}>
      <DialogContext.Provider value={dialog}>
        <LiveTalkProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomeStreaming" component={HomeStreaming} />
            </Stack.Navigator>
          </NavigationContainer>
        </LiveTalkProvider>
      </DialogContext.Provider>
    </SignedInAs>,
  );
}

const dialog = (): DialogContextValue => ({ showModal: false, content: {}, setContent: jest.fn(), setShowModal: jest.fn() });
const startDisabled = () => screen.getByRole('button', { name: new RegExp(LIVE_HOME_COPY.startButton, 'i') }).props.accessibilityState?.disabled;

beforeEach(() => {
  search.mockReset();
  // Set again each time, since mockReset above touches search alone and the SE test leaves
  // iPhone8,4 behind.
  model.mockReturnValue('iPhone14,2');
});

describe('the Live tab\'s home', () => {
  it.each<[string, HostedGroupSearch, boolean]>([
    ['his group found: START', { outcome: 'found', group: { id: 'group1' } }, false],
    ['he hosts none: START disabled, and the note', { outcome: 'none' }, true],
    ['the search failed before any was known: START disabled', { outcome: 'failed' }, true],
  ])('%s', async (_label, outcome, disabled) => {
    search.mockResolvedValue(outcome);
    renderHome(dialog());
    // The search is awaited first: before it starts there is no loader either, and the next wait
    // could pass too early.
    await waitFor(() => expect(search).toHaveBeenCalledWith('host-1'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(startDisabled()).toBe(disabled);
    // Only a definite 'none' brings the note; after a failed search hostedGroup is still
    // undefined, not null.
    expect(screen.queryByTestId('live-no-hosted-group') !== null).toBe(outcome.outcome === 'none');
  });

  it('on the first iPhone SE opens the not-supported dialog without a header, keeps START disabled and reads nothing', async () => {
    model.mockReturnValue('iPhone8,4');
    const shown = dialog();
    renderHome(shown);
    // setShowModal(true) is the screen's last step on this path, so setContent has been called by
    // then.
    await waitFor(() => expect(shown.setShowModal).toHaveBeenCalledWith(true));
    expect(shown.setContent).toHaveBeenCalledWith(expect.objectContaining({ modalSettings: { hideHeader: true } }));
    expect(startDisabled()).toBe(true);
    expect(search).not.toHaveBeenCalled();
  });
});
