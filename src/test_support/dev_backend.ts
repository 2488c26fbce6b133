import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../devserver/src/server';

export const TEST_PUSH_KEY = 'test-push-key';

export interface DevBackend {
  app: FastifyInstance;
  /** http://127.0.0.1:<port> */
  origin: string;
  close(): Promise<void>;
}

/**
 * The development backend in-process on a free loopback port, over an empty
 * temporary database. `prepare` runs before it listens (to add hooks).
 */
export async function startDevBackend(prepare?: (app: FastifyInstance) => void): Promise<DevBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vinra-app-test-'));
  const app = await buildServer({
    dbFile: path.join(dataDir, 'vinra.sqlite'),
    dataDir,
    pushServerKey: TEST_PUSH_KEY,
    devPassword: 'password123',
    seed: false,
  });
  prepare?.(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
