import net from 'net';

/**
 * The RTMP address a publisher reaches: it relays one publisher at a time to
 * the session's encoder (which listens on a loopback port of its own) and
 * checks the stream name of the publisher's `publish` command first, since
 * the encoder's own listener only warns about a wrong one. A wrong or missing
 * stream key ends the connection before any media passes.
 */

const PUBLISH = Buffer.from([0x02, 0x00, 0x07, ...Buffer.from('publish')]);
/** What a publisher may send before its `publish` command (handshake, connect, stream creation). */
const MAX_BEFORE_PUBLISH = 64 * 1024;

/** The stream name of the first `publish` command in the bytes, once all of it has arrived. */
export function publishedName(bytes: Buffer): string | undefined | null {
  const at = bytes.indexOf(PUBLISH);
  if (at < 0) return undefined;
  // AMF0: the command name, the transaction id (number), null, the stream name (string).
  let i = at + PUBLISH.length;
  if (bytes.length < i + 9 + 1 + 3) return undefined;
  if (bytes[i] !== 0x00) return null;
  i += 9;
  if (bytes[i] !== 0x05) return null;
  i += 1;
  if (bytes[i] !== 0x02) return null;
  const length = bytes.readUInt16BE(i + 1);
  if (bytes.length < i + 3 + length) return undefined;
  return bytes.subarray(i + 3, i + 3 + length).toString('utf8');
}

export interface RtmpFront {
  port: number;
  close(): void;
}

export function startRtmpFront(options: { streamKey: string; encoderPort: () => number; onPublisher: () => void; onMedia: () => void }): Promise<RtmpFront> {
  let busy = false;
  const server = net.createServer((client) => {
    if (busy) {
      client.destroy();
      return;
    }
    busy = true;
    let verified = false;
    let seen = Buffer.alloc(0);
    let encoder: net.Socket | undefined;
    let closed = false;
    const queued: Buffer[] = [];
    const done = (): void => {
      if (closed) return;
      closed = true;
      busy = false;
      client.destroy();
      encoder?.destroy();
    };
    // The encoder may be starting again after an earlier publisher: try for a few seconds.
    const connect = (attempt: number): void => {
      const socket = net.connect(options.encoderPort(), '127.0.0.1');
      socket.once('connect', () => {
        if (closed) return socket.destroy();
        encoder = socket;
        socket.on('data', (data) => client.write(data));
        socket.on('close', done);
        socket.on('error', done);
        for (const chunk of queued.splice(0)) socket.write(chunk);
      });
      socket.once('error', () => {
        if (encoder === socket || closed) return;
        if (attempt >= 50) return done();
        setTimeout(() => connect(attempt + 1), 100);
      });
    };
    connect(0);
    client.on('error', done);
    client.on('close', done);
    client.on('data', (data) => {
      if (!verified) {
        seen = Buffer.concat([seen, data]);
        const name = publishedName(seen);
        if (name === null || (name !== undefined && name !== options.streamKey) || (name === undefined && seen.length > MAX_BEFORE_PUBLISH)) {
          done();
          return;
        }
        if (name === options.streamKey) {
          verified = true;
          seen = Buffer.alloc(0);
          options.onPublisher();
        }
      }
      if (verified) options.onMedia();
      if (encoder) encoder.write(data);
      else queued.push(data);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({ port: (server.address() as net.AddressInfo).port, close: () => server.close() });
    });
  });
}
