import path from 'node:path';

export interface ServerOptions {
  /** SQLite database file; created with its schema when missing. */
  dbFile: string;
  /** Folder of uploaded and seeded media files (Images/, Posts/). */
  dataDir: string;
  /** Key that POST /fcm/send expects after "key=". */
  pushServerKey: string;
  /** Password of every seeded e-mail account. */
  devPassword: string;
  /** Exported web app served at / when set. */
  webDir?: string;
  /** Enables the /dev test endpoints. */
  devMode?: boolean;
  /** Seed demo data into an empty database (default true). */
  seed?: boolean;
  logger?: boolean;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_PUSH_KEY = 'development-push-key';
export const DEFAULT_DEV_PASSWORD = 'password123';

export interface MainSettings {
  port: number;
  options: ServerOptions;
  reseed: boolean;
}

export function readSettings(env: NodeJS.ProcessEnv, argv: string[]): MainSettings {
  const port = Number(env.VINRA_DEV_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error('VINRA_DEV_PORT must be a port number');
  }
  const dataDir = path.resolve(env.VINRA_DEV_DATA_DIR ?? path.join(__dirname, '..', 'data'));
  return {
    port,
    reseed: argv.includes('--reseed'),
    options: {
      dbFile: path.join(dataDir, 'vinra.sqlite'),
      dataDir,
      pushServerKey: env.VINRA_PUSH_SERVER_KEY ?? DEFAULT_PUSH_KEY,
      devPassword: env.VINRA_DEV_PASSWORD ?? DEFAULT_DEV_PASSWORD,
      webDir: env.VINRA_WEB_DIR ? path.resolve(env.VINRA_WEB_DIR) : undefined,
      devMode: env.VINRA_DEV_MODE !== '0',
      seed: true,
      logger: true,
    },
  };
}
