/*
 * Drives the host's broadcast parts through a fake camera and checks what the host sees, which
 * calls are sent and when the screen is left. The screen tests open TalkScreen over Home, send
 * reports through fakeBroadcast, press buttons or play app state changes, then read the header,
 * the toasts and finishMock. streamingData, the toast spy and the listener list are module
 * variables shared by the tests, so beforeEach sets them afresh before anything renders. The
 * formatTime table needs none of that.
 */
import { createNavigationContainerRef, NavigationContainer, useIsFocused, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';
import { LIVE_HOST_COPY, LIVE_TALK_COPY } from '../../../constants/copy';
import { UserType } from '../../../constants/enums';
import { fakeBroadcast } from '../../../platform/testing/fakeLiveBroadcast';
import { finishedStreaming } from '../../../state/liveTalk/liveStreamCalls';
import { LiveStreamProvider, LiveTalkProvider, type StreamingData } from '../../../state/liveTalk';
import { SignedInAs } from '../../../testing/signedInSession';
import { BroadcastLayout, HeaderVideoControls, HostBroadcastProvider } from '.';
import { formatTime } from './useTimer';

// The factory returns the very module imported above, so the components and the tests share one
// fakeBroadcast: what a test emits reaches the mounted camera, and the camera's calls can be read
// back.
jest.mock('../../../platform/liveBroadcast', () => require('../../../platform/testing/fakeLiveBroadcast'));
// Only finishedStreaming is replaced; the module's other exports stay real through requireActual.
jest.mock('../../../state/liveTalk/liveStreamCalls', () => ({
  ...jest.requireActual('../../../state/liveTalk/liveStreamCalls'),
  finishedStreaming: jest.fn(),
}));

const finishMock = finishedStreaming as jest.MockedFunction<typeof finishedStreaming>;
const STREAMING: StreamingData = { rtmps: 'rtmps://ingest', streamKey: 'sk_1' };
/**
 * Read by TalkScreen as it renders, so a test has to change it before rendering.
 */
let streamingData: StreamingData | undefined;

type Params = { Home: undefined; Talk: undefined; Other: undefined };
const navigation = createNavigationContainerRef<Params>();
const Stack = createNativeStackNavigator<Params>();

const Home = () => <Text testID="home">home</Text>;
const Other = () => <Text testID="other">other</Text>;
/** The host's parts as the live talk screen mounts them, with a leave that goes back once. */
function TalkScreen() {
  const stack = useNavigation();
  const focused = useIsFocused();
  // A ref changes at once, so a second leave in the same tick is already refused; state would
  // still read false until the next render.
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    stack.goBack();
  };
  return (
    <LiveStreamProvider>
      <HostBroadcastProvider groupId="group1" streamingData={streamingData} chatOpen={false} leave={leave}>
        <BroadcastLayout focused={focused} />
        <HeaderVideoControls />
      </HostBroadcastProvider>
    </LiveStreamProvider>
  );
}

/** The talk screen on top of a home screen, as the Live stack has it after a start. */
async function openTalk() {
  // Starting at index 1 puts Talk over Home, which gives goBack a screen to land on.
  render(
    <SignedInAs id="host-1" name="Hana" userType={UserType.HOST}>
      <LiveTalkProvider>
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Talk' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Talk" component={TalkScreen} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </LiveTalkProvider>
    </SignedInAs>,
  );
  // Resolves once the fake camera is mounted, so callers can emit right away; without a camera it
  // would time out and fail.
  await waitFor(() => expect(fakeBroadcast.mounted).toBe(true));
}

/**
 * Sends the reports in order within one act, so the renders they cause are done before the next
 * expectation.
 */
const emit = (...events: Parameters<typeof fakeBroadcast.emit>[0][]) => act(() => events.forEach((event) => fakeBroadcast.emit(event)));

const shown = () => ({
  back: screen.queryByTestId('host-back') !== null,
  liveBadge: screen.queryByTestId('host-live-badge') !== null,
  goLive: screen.queryByTestId('host-go-live') !== null,
  end: screen.queryByTestId('host-end') !== null,
});

let toast: jest.SpyInstance;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * The text1 of each Toast.show call in call order, so a comparison checks count and order as well.
 */
const toastTexts = (): unknown[] => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);
const left = () => waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());

beforeEach(() => {
  streamingData = STREAMING;
  fakeBroadcast.reset();
  finishMock.mockReset();
  finishMock.mockResolvedValue({ success: true });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  appStateListeners = [];
  // Keeps the listeners in a list so a test can play a change of app state by calling them. remove
  // drops a listener by identity, so one that has been unsubscribed hears nothing more.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const heard = listener as (state: AppStateStatus) => void;
    appStateListeners.push(heard);
    return { remove: () => void (appStateListeners = appStateListeners.filter((l) => l !== heard)) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  toast.mockRestore();
  // Brings back real time even when the clock test stops halfway with fake timers on.
  jest.useRealTimers();
});

describe('formatTime', () => {
  // Hours show only when not zero: 3909 is 1 × 3600 + 5 × 60 + 9, so 1:05:09, while 86400 gives 24
  // hours, wrapped by % 24 to 0, and reads 0:00.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [727, '12:07'],
    [3600, '1:00:00'],
    [3909, '1:05:09'],
    [86400, '0:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('the host header by the broadcast\'s reports', () => {
  // Each row has a name, the reports in order and the expected flags. GO LIVE needs both a ready
  // report and a state that allows it, so CONNECTING keeps it while ERROR hides it; BACK hangs on
  // not being connected alone.
  it.each<[string, Parameters<typeof fakeBroadcast.emit>[0][], ReturnType<typeof shown>]>([
    ['at the opening: BACK only', [], { back: true, liveBadge: false, goLive: false, end: false }],
    ['ready: BACK and GO LIVE', [{ kind: 'ready', ready: true }], { back: true, liveBadge: false, goLive: true, end: false }],
    ['not ready: BACK only', [{ kind: 'ready', ready: false }], { back: true, liveBadge: false, goLive: false, end: false }],
    ['connecting: BACK and GO LIVE still', [{ kind: 'ready', ready: true }, { kind: 'state', state: 'CONNECTING' }], { back: true, liveBadge: false, goLive: true, end: false }],
    ['connected: the LIVE badge and END', [{ kind: 'ready', ready: true }, { kind: 'state', state: 'CONNECTING' }, { kind: 'state', state: 'CONNECTED' }], { back: false, liveBadge: true, goLive: false, end: true }],
    ['a state of the platform\'s own counts as not connected', [{ kind: 'ready', ready: true }, { kind: 'state', state: 'ERROR' }], { back: true, liveBadge: false, goLive: false, end: false }],
  ])('%s', async (_label, events, expected) => {
    await openTalk();
    emit(...events);
    expect(shown()).toEqual(expected);
  });

  it('not ready says so once, in two lines, however often it is reported', async () => {
    await openTalk();
    emit({ kind: 'ready', ready: false }, { kind: 'ready', ready: false });
    expect(toastTexts()).toEqual([`${LIVE_HOST_COPY.notReadyTitle}\n${LIVE_HOST_COPY.notReadyText}`]);
  });

  it('GO LIVE starts the camera and the clock; the badge shows the running clock; END resets it, finishes once and leaves', async () => {
    await openTalk();
    emit({ kind: 'ready', ready: true });
    // Faked before GO LIVE, so the interval the clock sets up is one that advanceTimersByTime can
    // drive.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText(LIVE_HOST_COPY.goLive));
    expect(fakeBroadcast.calls).toEqual(['start']);
    emit({ kind: 'state', state: 'CONNECTING' }, { kind: 'state', state: 'CONNECTED' });
    // Three ticks of 1000 ms read 0:03; 62 more make 65 seconds, so 1:05.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('host-clock')).toHaveTextContent('0:03');
    act(() => jest.advanceTimersByTime(62000));
    expect(screen.getByTestId('host-clock')).toHaveTextContent('1:05');
    // Real time is back before END, since left() below waits for the navigation.
    jest.useRealTimers();

    fireEvent.press(screen.getByText(LIVE_HOST_COPY.end));
    // The camera's own report of the stop changes nothing more.
    emit({ kind: 'state', state: 'DISCONNECTED', cause: 'stopped' });
    await left();
    expect(fakeBroadcast.calls).toEqual(['start', 'stop']);
    // The whole call list is compared: one finish, with empty options, unlike the quiet one sent
    // on a lost connection.
    expect(finishMock.mock.calls).toEqual([[{ userId: 'host-1', groupId: 'group1' }, {}]]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('every way out ends the talk once', () => {
  // Each row has a name, the way out and the toasts it should bring, in order. The way out is a
  // function because the screen isn't rendered yet when the table is built.
  it.each<[string, () => void, unknown[]]>([
    ['BACK before going live', () => fireEvent.press(screen.getByText(LIVE_HOST_COPY.back)), []],
    ['a fatal broadcast error: both toasts at once', () => emit({ kind: 'error', fatal: true, message: 'x' }), [LIVE_HOST_COPY.serviceNotAvailable, LIVE_HOST_COPY.somethingWrong]],
    ['a camera view error', () => emit({ kind: 'cameraError', message: 'NotAllowedError' }), [LIVE_HOST_COPY.somethingWrong]],
    ['lost media services', () => emit({ kind: 'mediaServicesLost' }), [LIVE_HOST_COPY.somethingWrong]],
  ])('%s', async (_label, wayOut, texts) => {
    await openTalk();
    emit({ kind: 'ready', ready: true });
    wayOut();
    await left();
    expect(finishMock).toHaveBeenCalledTimes(1);
    expect(finishMock).toHaveBeenCalledWith({ userId: 'host-1', groupId: 'group1' }, {});
    expect(toastTexts()).toEqual(texts);
  });

  it('a lost connection finishes the session quietly and says the talk ended', async () => {
    await openTalk();
    emit({ kind: 'ready', ready: true }, { kind: 'state', state: 'CONNECTED' }, { kind: 'state', state: 'DISCONNECTED', cause: 'lost' });
    await left();
    expect(finishMock.mock.calls).toEqual([[{ userId: 'host-1', groupId: 'group1' }, { quiet: true }]]);
    expect(toastTexts()).toEqual([LIVE_HOST_COPY.connectionLost]);
  });

  it('the app going to the background ends it', async () => {
    await openTalk();
    act(() => appStateListeners.forEach((listener) => listener('background')));
    await left();
    expect(finishMock).toHaveBeenCalledTimes(1);
  });

  it('END, a fatal error and the background arriving together send one finish and leave once', async () => {
    // Holds the resolve of the pending finish, so the other ways out arrive while the stop is
    // still under way.
    let answer: (value: { success: true }) => void = () => undefined;
    finishMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openTalk();
    emit({ kind: 'ready', ready: true }, { kind: 'state', state: 'CONNECTED' });
    fireEvent.press(screen.getByText(LIVE_HOST_COPY.end));
    emit({ kind: 'error', fatal: true, message: 'x' });
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(screen.getByTestId('host-stopping')).toBeTruthy();
    // The async act lets the code waiting on the finish run on before the test continues.
    await act(async () => answer({ success: true }));
    await left();
    expect(finishMock).toHaveBeenCalledTimes(1);
  });

  it('a finish that fails is said again, and the screen is left all the same', async () => {
    // A finish that resolves to undefined counts as failed: it brings a toast but doesn't hold the
    // host on the screen.
    finishMock.mockResolvedValue(undefined);
    await openTalk();
    fireEvent.press(screen.getByText(LIVE_HOST_COPY.back));
    await left();
    expect(toastTexts()).toEqual([LIVE_TALK_COPY.streamingServiceError]);
  });
});

describe('the camera while the talk screen is out of focus', () => {
  // The last value is whether the camera stays mounted under Other: closed before going live, kept
  // while connected.
  it.each<[string, Parameters<typeof fakeBroadcast.emit>[0][], boolean]>([
    ['before going live it is closed, the loader in its place', [{ kind: 'ready', ready: true }], false],
    ['while live it keeps sending under the loader', [{ kind: 'ready', ready: true }, { kind: 'state', state: 'CONNECTED' }], true],
  ])('%s', async (_label, events, kept) => {
    await openTalk();
    emit(...events);
    act(() => navigation.navigate('Other'));
    await waitFor(() => expect(screen.getByTestId('other')).toBeTruthy());
    await waitFor(() => expect(fakeBroadcast.mounted).toBe(kept));
    // The talk screen is now covered by Other, so the query must include hidden elements.
    expect(screen.getByTestId('host-camera-waiting', { includeHiddenElements: true })).toBeTruthy();
    expect(finishMock).not.toHaveBeenCalled();
    act(() => navigation.goBack());
    await waitFor(() => expect(fakeBroadcast.mounted).toBe(true));
  });
});

describe('a talk screen opened without its talk (a reload forgets it)', () => {
  it('says the talk has ended and leaves, opening no camera and finishing nothing', async () => {
    streamingData = undefined;
    // openTalk can't be used here: it waits for a mounted camera, and this screen must not mount
    // one.
    render(
      <SignedInAs id="host-1" name="Hana" userType={UserType.HOST}>
        <LiveTalkProvider>
          <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Talk' }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Talk" component={TalkScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </LiveTalkProvider>
      </SignedInAs>,
    );
    await left();
    expect(toastTexts()).toEqual([LIVE_HOST_COPY.talkGone]);
    expect(fakeBroadcast.mounted).toBe(false);
    expect(finishMock).not.toHaveBeenCalled();
  });
});
