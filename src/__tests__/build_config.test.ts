import path from 'node:path';
import config from '../../app.config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { blockListFor } = require('../../metro_block_list') as { blockListFor: (root: string) => RegExp[] };

describe('the app configuration', () => {
  it('keeps Android from backing up the app data, and shows one look for light and dark', () => {
    expect(config.android?.allowBackup).toBe(false);
    expect(config.userInterfaceStyle).toBe('light');
  });
});

describe("the bundler's block list", () => {
  // A checkout inside folders that carry the blocked names.
  const root = path.join(path.sep, 'home', 'e2e', 'bench', 'devserver', 'vinra');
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
