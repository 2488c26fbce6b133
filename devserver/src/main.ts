/*
 * Starts the server process: reads the settings, optionally wipes stored data, builds the app and
 * listens until a signal closes it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { readSettings } from './config';
import { MEDIA_FOLDERS } from './media/store';
import { buildServer } from './server';

/** Starts the development backend on 127.0.0.1; --reseed starts from fresh demo data. */
export async function main(): Promise<void> {
  const settings = readSettings(process.env, process.argv.slice(2));
  const { options } = settings;
  if (settings.reseed) {
    // Must run before buildServer opens the database. The -wal and -shm files belong to the old
    // database, so they go with it.
    for (const file of [options.dbFile, `${options.dbFile}-wal`, `${options.dbFile}-shm`]) fs.rmSync(file, { force: true });
    for (const folder of MEDIA_FOLDERS) fs.rmSync(path.join(options.dataDir, folder), { recursive: true, force: true });
  }
  const app = await buildServer(options);
  const close = (): void => void app.close().then(() => process.exit(0));
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ host: '127.0.0.1', port: settings.port });
}

// Starts only when run directly; importing the module does not launch a server.
if (require.main === module) {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
