import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Paths of the server's own services, never answered with the web app. */
const SERVICE_PATH = /^\/(api|Images|Posts|fcm|push|\.ws|dev|dev-auth|geo|terms|privacy|store)(\/|$|\?)/;

/**
 * Unknown paths: JSON 404, except GET page paths when the web app is served,
 * which get its index.html so that the app's own routes load.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  if (webDir) await app.register(fastifyStatic, { root: webDir, prefix: '/' });
  app.setNotFoundHandler((request, reply) => {
    if (webDir && request.method === 'GET' && !SERVICE_PATH.test(request.url)) {
      return reply.type('text/html; charset=utf-8').send(fs.createReadStream(path.join(webDir, 'index.html')));
    }
    return reply.code(404).send({ status: false, message: 'Not found.' });
  });
}
