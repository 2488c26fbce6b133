import WebSocket from 'ws';
import { FakeRealtimeDatabase } from '../platform/fake_realtime_database';
import type { SocketLike } from '../platform/reconnecting_socket';
import { SocketRealtimeConnection } from '../platform/realtime_database.web';
import { databaseOver, pathKeys } from '../platform/realtime_reference';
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

/** The web client over a real socket to the development backend's stand-in. */
export async function overSocket(): Promise<RealtimeUnderTest> {
  const backend: DevBackend = await startDevBackend();
  const connection = new SocketRealtimeConnection({
    url: `${backend.origin.replace('http', 'ws')}/realtime`,
    createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
    retryDelaysMs: [20],
  });
  const clients = () => backend.app.websocketServer.clients;
  return {
    database: databaseOver(connection),
    read: (path) => backend.app.vinra.realtime.get(pathKeys(path)) ?? null,
    dropConnection: async () => {
      const gone = [...clients()].map((socket) => new Promise((resolve) => socket.once('close', resolve)));
      clients().forEach((socket) => socket.terminate());
      await Promise.all(gone);
    },
    reconnected: () => eventually(() => clients().size > 0),
    close: async () => {
      connection.close();
      await backend.close();
    },
  };
}
