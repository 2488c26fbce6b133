/*
 * Checks build settings that would otherwise show up only in a finished build: the app
 * configuration, the fonts it embeds and the paths the bundler must skip. The configuration is
 * imported once for the fixed values and loaded again under changed environment variables for the
 * realtime setting. The font and block list tests compare the settings with the font table, the
 * files on disk and sample paths.
 */
import fs from 'node:fs';
import path from 'node:path';
import config from '../../app.config';
import { fontFaces } from '../utils/app_fonts';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { blockListFor } = require('../../metro_block_list') as { blockListFor: (root: string) => RegExp[] };

describe('the app configuration', () => {
  it('keeps Android from backing up the app data, and shows one look for light and dark', () => {
    expect(config.android?.allowBackup).toBe(false);
    expect(config.userInterfaceStyle).toBe('light');
  });
});

describe('the realtime database setting', () => {
  /** `extra.realtimeEmulator` of a build made with these variables (undefined: unset). */
  function realtimeEmulatorWith(variables: Record<string, string | undefined>): unknown {
    const saved = { ...process.env };
    let value: unknown;
    try {
      for (const [name, text] of Object.entries(variables)) {
        if (text === undefined) delete process.env[name];
        else process.env[name] = text;
      }
      // The configuration reads the variables while it loads, so it needs a fresh module registry;
      // a plain require could answer with the copy already loaded above.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        value = (require('../../app.config').default as typeof config).extra?.realtimeEmulator;
      });
    } finally {
      // Restored in `finally` because the refused cases make the configuration throw, and their
      // variables would otherwise leak into later tests.
      process.env = saved;
    }
    return value;
  }

  it.each([
    [{ VINRA_DEV_PORT: '4321', VINRA_REALTIME_EMULATOR: undefined }, { host: '127.0.0.1', port: 4321 }],
    [{ VINRA_REALTIME_EMULATOR: 'localhost:9000' }, { host: 'localhost', port: 9000 }],
    [{ VINRA_REALTIME_EMULATOR: '' }, null],
  ])('%j gives %j', (variables, expected) => {
    expect(realtimeEmulatorWith(variables)).toEqual(expected);
  });

  // In turn: no port, no host, port zero and a port that is not a number.
  it.each(['127.0.0.1', ':9000', 'localhost:0', 'localhost:http'])('%j is refused', (hostAndPort) => {
    expect(() => realtimeEmulatorWith({ VINRA_REALTIME_EMULATOR: hostAndPort })).toThrow('VINRA_REALTIME_EMULATOR must be host:port');
  });
});

it("embeds every face of the app's font in the Android build", () => {
  const [, options] = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as [string, { fonts: string[] }];
  // The comparison is ordered, so the plugin must list its files in the order of the `fontFaces`
  // keys, each named after its key.
  expect(options.fonts.map((file) => path.basename(file, '.ttf'))).toEqual(Object.keys(fontFaces));
  options.fonts.forEach((file) => expect(fs.existsSync(path.resolve(__dirname, '../..', file))).toBe(true));
});

describe("the bundler's block list", () => {
  // A checkout inside folders that carry the blocked names.
  const root = path.join(path.sep, 'home', 'e2e', 'bench', 'devserver', 'vinra');
  // The root itself contains `e2e`, `bench` and `devserver`, so a pattern matching those names
  // anywhere in a path would also block `src/main.tsx`.
  const blocked = (file: string) => blockListFor(root).some((pattern) => pattern.test(path.join(root, file)));

  it.each([
    ['devserver/src/main.ts', true],
    ['e2e/signin.spec.ts', true],
    ['bench/run.ts', true],
    ['src/main.tsx', false],
    ['index.ts', false],
    ['node_modules/some-package/e2e/index.js', false],
    ['src/devserver_client.ts', false],
  ])('%s blocked: %s', (file, expected) => {
    expect(blocked(file)).toBe(expected);
  });
});
