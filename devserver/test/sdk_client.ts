import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';

let serial = 0;

/** A device of its own on the development backend's realtime database: the client library in node. */
export interface SdkClient {
  db: Database;
  /** Ends the client: its socket closes. */
  close(): Promise<void>;
}

/** A client of the realtime database of the backend at `origin` (http://host:port). */
export function sdkClient(origin: string): SdkClient {
  serial += 1;
  const app = initializeApp(
    { projectId: 'vinra-test', databaseURL: 'https://vinra-test-default-rtdb.firebaseio.com' },
    `device-${process.pid}-${serial}`,
  );
  const db = getDatabase(app);
  const { hostname, port } = new URL(origin);
  connectDatabaseEmulator(db, hostname, Number(port));
  return { db, close: () => deleteApp(app) };
}
