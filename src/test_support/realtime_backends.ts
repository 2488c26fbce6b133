import type { WebSocket } from 'ws';
import { sdkClient } from '../../devserver/test/sdk_client';
import { FakeRealtimeDatabase } from '../platform/fake_realtime_database';
import { pathKeys } from '../platform/realtime_reference';
import type { RealtimeDatabase } from '../platform/realtime_database_types';
import { startDevBackend, type DevBackend } from './dev_backend';
import { eventually } from './eventually';

/** A realtime database under test, with what a test needs to see of its server. */
export interface RealtimeUnderTest {
  database: RealtimeDatabase;
  /** The value the server holds at `path` (null when absent). */
  read(path: string): unknown;
  /** Loses the client's connection; resolves once the server has performed the on-disconnect writes. */
  dropConnection(): Promise<void>;
  /** Resolves once the client is connected again. */
  reconnected(): Promise<void>;
  close(): Promise<void>;
  /** How many listen and unlisten frames the client has sent the server; the fake has no wire. */
  listenFrames?: () => number;
}

export function inMemory(): RealtimeUnderTest {
  const fake = new FakeRealtimeDatabase();
  return {
    database: fake,
    read: (path) => fake.value(path),
    dropConnection: async () => fake.dropConnection(),
    reconnected: async () => undefined,
    close: async () => undefined,
  };
}

/** A client's request to listen ("q") or stop listening ("n") at a path. */
function isListenFrame(text: string): boolean {
  try {
    const frame = JSON.parse(text) as { t?: unknown; d?: { a?: unknown } };
    return frame.t === 'd' && (frame.d?.a === 'q' || frame.d?.a === 'n');
  } catch {
    return false;
  }
}

/** The client library waits up to a second or so before it connects again. */
const RECONNECTED_MS = 10_000;

/**
 * The app's layer on the client library, against the development backend's
 * realtime database in-process. Its suite needs the node build of the
 * library (`@jest-environment node`), which brings its own WebSocket.
 */
export async function overLibrary(): Promise<RealtimeUnderTest> {
  // Required here, not imported: the app's setup replaces this module with the in-memory fake.
  const { databaseOfLibrary } = jest.requireActual<typeof import('../platform/realtime_database')>('../platform/realtime_database');
  const backend: DevBackend = await startDevBackend();
  const device = sdkClient(backend.origin);
  const clients = () => backend.app.websocketServer.clients;
  let listenFrames = 0;
  backend.app.websocketServer.on('connection', (socket: WebSocket) =>
    socket.on('message', (data: Buffer) => {
      if (isListenFrame(data.toString())) listenFrames += 1;
    }),
  );
  return {
    listenFrames: () => listenFrames,
    database: databaseOfLibrary(device.db),
    read: (path) => backend.app.vinra.realtime.get(pathKeys(path)),
    dropConnection: async () => {
      const gone = [...clients()].map((socket) => new Promise((resolve) => socket.once('close', resolve)));
      clients().forEach((socket) => socket.terminate());
      await Promise.all(gone);
    },
    reconnected: () => eventually(() => clients().size > 0, RECONNECTED_MS),
    close: async () => {
      await device.close();
      await backend.close();
    },
  };
}
