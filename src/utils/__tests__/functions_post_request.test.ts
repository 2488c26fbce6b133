import { Functions } from '../functions';

type Reply = { status: number; body: string | Uint8Array; contentType?: string };

function replyWith({ status, body, contentType = 'application/json; charset=utf-8' }: Reply) {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return jest.fn(async () => ({
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  }));
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('Functions.postRequest', () => {
  it('sends the JSON form with the bearer token, "null" before sign-in', async () => {
    const fetchMock = replyWith({ status: 200, body: '{"status":true,"message":"ok","data":{"a":1}}' });
    global.fetch = fetchMock as unknown as typeof fetch;
    const answer = await Functions.postRequest({ email: 'a@b.c' }, 'login', 'null');
    expect(answer).toEqual({ status: true, message: 'ok', data: { a: 1 } });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:4010/api/login');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Authorization: 'Bearer null', 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body as string)).toEqual({ email: 'a@b.c' });
  });

  it.each<[string, Reply, unknown]>([
    ['200 with status only', { status: 200, body: '{"status":true}' }, { status: true, message: null, data: null }],
    ['500 with a JSON message', { status: 500, body: '{"message":"x"}' }, { status: false, message: 'Check Internet Connection Please' }],
    ['502 with an HTML body', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, undefined],
    ['200 with a body that is no object', { status: 200, body: '[1,2]' }, undefined],
  ])('answers %s', async (_label, reply, expected) => {
    global.fetch = replyWith(reply) as unknown as typeof fetch;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(Functions.postRequest({}, 'check-update', 't')).resolves.toEqual(expected);
    if (reply.status === 500) expect(log).toHaveBeenCalledWith(expect.stringContaining('x'));
  });

  it('decodes a reply without a charset as Latin-1 and one with UTF-8 as UTF-8', async () => {
    const latin1 = Uint8Array.from([...'{"status":true,"message":"caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]));
    global.fetch = replyWith({ status: 200, body: latin1, contentType: 'application/json' }) as unknown as typeof fetch;
    expect((await Functions.postRequest({}, 'login', 'null'))?.message).toBe('café');
    global.fetch = replyWith({ status: 200, body: '{"status":true,"message":"café"}' }) as unknown as typeof fetch;
    expect((await Functions.postRequest({}, 'login', 'null'))?.message).toBe('café');
  });

  it('answers nothing when the connection fails', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(Functions.postRequest({}, 'login', 'null')).resolves.toBeUndefined();
  });
});
