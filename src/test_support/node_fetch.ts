/**
 * The test runtime stubs the native HTTP client; suites that talk to a real
 * loopback server call this at the top to use node-fetch while they run.
 */
export function withRealFetch(): void {
  const appFetch = global.fetch;
  beforeAll(() => {
    global.fetch = jest.requireActual('node-fetch') as typeof fetch;
  });
  afterAll(() => {
    global.fetch = appFetch;
  });
}
