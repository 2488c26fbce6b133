import { onValue, ref, set, type Database } from 'firebase/database';
import { sdkClient } from '../devserver/test/sdk_client';

/** Runs `work` on a device of its own and ends that device. */
async function asAnotherDevice<T>(baseURL: string, work: (db: Database) => Promise<T>): Promise<T> {
  const device = sdkClient(baseURL);
  try {
    return await work(device.db);
  } finally {
    await device.close();
  }
}

/** The value at `path`, as another device reads it (null when absent). */
export function realtimeValue(baseURL: string, path: string): Promise<unknown> {
  return asAnotherDevice(
    baseURL,
    (db) => new Promise((resolve, reject) => onValue(ref(db, path), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true })),
  );
}

/** Sets `path` to `value` from another device. */
export function writeRealtime(baseURL: string, path: string, value: unknown): Promise<void> {
  return asAnotherDevice(baseURL, (db) => set(ref(db, path), value));
}
