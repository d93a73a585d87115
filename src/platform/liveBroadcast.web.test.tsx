/*
 * Runs the browser's `BroadcastView` without a camera or network by putting fakes in the globals
 * it reads. The view creates the socket and recorder itself, so each fake class keeps its newest
 * instance in `last`, through which a test plays the server or the recorder. The usual order is
 * mount, `start()`, socket `open()`, the ready answer, then chunks; tests leave that path at
 * different points and compare the collected events and the state of the fakes.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { setDeploymentSourceForTests } from './deployment';
import { BroadcastView } from './liveBroadcast.web';
import type { BroadcastEvent, BroadcastViewHandle } from './liveBroadcastTypes';

/* The browser's broadcast against fakes of the camera, the recorder and the ingest's socket. */

class FakeTrack {
  enabled = true;
  stopped = false;
  constructor(readonly kind: 'audio' | 'video') {}
  stop() {
    this.stopped = true;
  }
}

class FakeStream {
  tracks = [new FakeTrack('video'), new FakeTrack('audio')];
  getTracks() {
    return this.tracks;
  }
  /**
   * Hands out the same track objects as `getTracks`, so a test sees the `enabled` value the view
   * has set.
   */
  getAudioTracks() {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
}

class FakeSocket {
  /**
   * The view compares `readyState` with `WebSocket.OPEN`, which is this field while the fake is
   * installed. Without it the comparison would fail and no chunk would be sent.
   */
  static OPEN = 1;
  static last: FakeSocket | undefined;
  readyState = 0;
  binaryType = 'blob';
  sent: unknown[] = [];
  closedWith: number | undefined;
  onopen?: () => void;
  onmessage?: (message: { data: unknown }) => void;
  onclose?: (closed: { code: number; reason: string }) => void;
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(data: unknown) {
    this.sent.push(data);
  }
  /**
   * Only records the code and does not call `onclose`, so a "stopped" event seen in a test comes
   * from the view's `stop()` and not from the socket's closing.
   */
  close(code: number) {
    this.closedWith = code;
    this.readyState = 3;
  }
  /** The server's side. */
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  answer(text: string) {
    this.onmessage?.({ data: text });
  }
  /**
   * A close from the other side: here `onclose` does run, with the code and reason the view uses
   * to tell an error from a lost connection.
   */
  drop(code: number, reason = '') {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }
}

class FakeRecorder {
  static last: FakeRecorder | undefined;
  state = 'inactive';
  slice: number | undefined;
  ondataavailable?: (chunk: { data: { size: number; arrayBuffer(): Promise<ArrayBuffer> } }) => void;
  constructor(
    readonly stream: FakeStream,
    readonly options: { mimeType: string },
  ) {
    FakeRecorder.last = this;
  }
  start(slice: number) {
    this.state = 'recording';
    this.slice = slice;
  }
  stop() {
    this.state = 'inactive';
  }
  /**
   * Delivers one recorded piece of the given size. Its bytes come through a promise, as from a
   * real Blob, so sending finishes only after the caller's own task.
   */
  chunk(size: number) {
    this.ondataavailable?.({ data: { size, arrayBuffer: async () => new ArrayBuffer(size) } });
  }
}

let camera: FakeStream;
let getUserMedia: jest.Mock;
const scope = globalThis as unknown as Record<string, unknown>;
/**
 * Taken once at load, before any test replaces them, so that `afterEach` can put the same values
 * back.
 */
const saved = { WebSocket: scope.WebSocket, MediaRecorder: scope.MediaRecorder, navigator: scope.navigator };

beforeEach(() => {
  camera = new FakeStream();
  getUserMedia = jest.fn(async () => camera);
  scope.navigator = { ...(saved.navigator as object | undefined), mediaDevices: { getUserMedia } };
  scope.WebSocket = FakeSocket;
  scope.MediaRecorder = FakeRecorder;
  FakeSocket.last = undefined;
  FakeRecorder.last = undefined;
  // The view takes the socket's address from this setting and not from its `ingestUrl` prop, which
  // is why `mountView` can pass an unused one.
  setDeploymentSourceForTests({ config: {}, secure: {}, platform: { webIngestUrl: 'ws://ingest.test/media/ingest' } });
});
afterEach(() => {
  scope.WebSocket = saved.WebSocket;
  scope.MediaRecorder = saved.MediaRecorder;
  scope.navigator = saved.navigator;
  setDeploymentSourceForTests(undefined);
});

async function mountView(muted = true) {
  const events: BroadcastEvent[] = [];
  const handle = createRef<BroadcastViewHandle>();
  const props = { ingestUrl: 'rtmps://unused', streamKey: 'sk_1', mirrored: true, cameraPosition: 'front' as const, width: 390, height: 844, onEvent: (e: BroadcastEvent) => events.push(e) };
  const view = render(<BroadcastView ref={handle} {...props} muted={muted} />);
  // Lets the `getUserMedia` promise settle, so that "ready" or "cameraError" has been reported
  // before a test goes on. `start()` needs the stream this stores.
  await act(async () => undefined);
  return { events, handle, view, rerender: (nextMuted: boolean) => view.rerender(<BroadcastView ref={handle} {...props} muted={nextMuted} />) };
}

/**
 * Waits for a timer, which runs after the pending promise steps, so chunks queued by the view have
 * been sent by then.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the browser\'s broadcast', () => {
  it('previews the camera, then sends the key first and the recorder\'s chunks after the ingest is ready; live from the first chunk sent', async () => {
    const { events, handle } = await mountView();
    expect(getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ audio: true, video: expect.anything() }));
    expect(events).toEqual([{ kind: 'ready', ready: true }]);

    act(() => handle.current!.start());
    const socket = FakeSocket.last!;
    expect(socket.url).toBe('ws://ingest.test/media/ingest');
    act(() => socket.open());
    expect(socket.sent).toEqual([JSON.stringify({ streamKey: 'sk_1' })]);
    // An open socket is not enough: recording must wait for the ready answer, or chunks could go
    // out before the key is accepted.
    expect(FakeRecorder.last).toBeUndefined();
    act(() => socket.answer('{"type":"ready"}'));
    const recorder = FakeRecorder.last!;
    expect(recorder.options.mimeType).toBe('video/webm;codecs=vp8,opus');
    // The empty chunk is dropped, so after the key the socket gets 3 and then 5 bytes. Two chunks
    // sent still give a single "CONNECTED".
    act(() => {
      recorder.chunk(0);
      recorder.chunk(3);
      recorder.chunk(5);
    });
    await flush();
    expect(socket.sent.slice(1).map((d) => (d as ArrayBuffer).byteLength)).toEqual([3, 5]);
    expect(events.slice(1)).toEqual([{ kind: 'state', state: 'CONNECTING' }, { kind: 'state', state: 'CONNECTED' }]);

    act(() => handle.current!.stop());
    expect(recorder.state).toBe('inactive');
    expect(socket.closedWith).toBe(1000);
    expect(events.at(-1)).toEqual({ kind: 'state', state: 'DISCONNECTED', cause: 'stopped' });
  });

  it('carries no sound while muted, and sound once unmuted', async () => {
    const { rerender } = await mountView(true);
    expect(camera.getAudioTracks()[0]!.enabled).toBe(false);
    rerender(false);
    expect(camera.getAudioTracks()[0]!.enabled).toBe(true);
  });

  // What differs is whether a recorder exists when the socket closes. After the ready answer even
  // code 1000 counts as lost; before it, code 4003 is fatal and carries the server's reason.
  it.each<[string, (socket: FakeSocket) => void, BroadcastEvent]>([
    ['the stream ended by the service, once sending: the connection is lost', (s) => { s.answer('{"type":"ready"}'); s.drop(1000, 'The stream has ended'); }, { kind: 'state', state: 'DISCONNECTED', cause: 'lost' }],
    ['a refused key before anything was sent: a fatal error', (s) => s.drop(4003, 'Unknown or busy stream key'), { kind: 'error', fatal: true, message: 'Unknown or busy stream key' }],
  ])('%s', async (_label, serverSide, expected) => {
    const { events, handle } = await mountView();
    act(() => handle.current!.start());
    act(() => {
      FakeSocket.last!.open();
      serverSide(FakeSocket.last!);
    });
    expect(events.at(-1)).toEqual(expected);
  });

  it('a refused camera is a camera error, and nothing is sent', async () => {
    // Must be set before mounting, since the view asks for the camera as it mounts.
    getUserMedia.mockRejectedValue(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
    const { events, handle } = await mountView();
    expect(events).toEqual([{ kind: 'cameraError', message: 'NotAllowedError: Permission denied' }]);
    act(() => handle.current!.start());
    expect(FakeSocket.last).toBeUndefined();
    expect(events.at(-1)).toEqual({ kind: 'error', fatal: true, message: 'The camera is not ready' });
  });

  it('going away closes the socket and lets go of the camera', async () => {
    const { handle, view } = await mountView();
    act(() => handle.current!.start());
    act(() => FakeSocket.last!.open());
    // Unmounting while the ingest has not yet answered: there is a socket to close but no recorder
    // to stop.
    view.unmount();
    expect(FakeSocket.last!.closedWith).toBe(1000);
    expect(camera.getTracks().every((t) => t.stopped)).toBe(true);
  });
});
