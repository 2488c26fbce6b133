import type { FastifyInstance } from 'fastify';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export const isLoopbackOrigin = (origin: string | undefined): boolean =>
  origin !== undefined && LOOPBACK_ORIGIN.test(origin);

/** Lets the web app on another loopback port call the server, preflight included. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    if (!isLoopbackOrigin(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}

/** Browsers let any page open a WebSocket: only loopback pages (or clients without an origin) may. */
export function verifySocketOrigin(
  info: { origin?: string },
  done: (accept: boolean, code?: number, message?: string) => void,
): void {
  const origin = info.origin;
  if (origin === undefined || origin === '' || isLoopbackOrigin(origin)) done(true);
  else done(false, 403, 'Forbidden');
}
