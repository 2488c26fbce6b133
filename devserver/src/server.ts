/*
 * Assembles the development backend and returns it without listening, so a start script can open a
 * port and tests can inject requests. The database, the realtime tree and the push hub are created
 * once per server, handed to the routes that need them and exposed as app.vinra. The database is
 * opened and seeded before the app exists, so no request meets half-made data. Plugins are awaited
 * before the routes that depend on them.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import type { ServerOptions } from './config';
import { isSeeded, openDatabase, type Db } from './db/database';
import { registerDevAuthRoutes } from './devauth/routes';
import { registerGeoRoutes } from './geo/routes';
import { registerCors, verifySocketOrigin } from './http/cors';
import { registerErrorHandler } from './http/error_handler';
import { registerBodyParsers } from './http/parsers';
import { registerMediaRoutes } from './media/routes';
import { MAX_UPLOAD_BYTES } from './media/store';
import { registerPageRoutes } from './pages/routes';
import { PushHub } from './push/hub';
import { registerPushRoutes } from './push/routes';
import { serveDatabaseClient } from './realtime/session';
import { RealtimeTree } from './realtime/tree';
import { registerAccountRoutes } from './routes/account';
import { registerConnectionRoutes } from './routes/connections';
import { registerDiscoveryRoutes } from './routes/discovery';
import { registerHomeRoutes } from './routes/home';
import { registerMemberRoutes } from './routes/member';
import { registerMessagingRoutes } from './routes/messaging';
import { registerPostRoutes } from './routes/posts';
import { registerOwnProfileRoutes } from './routes/own_profile';
import { registerSignInRoutes } from './routes/signin';
import { seedDatabase } from './seed/seed';
import { registerWebApp } from './web/static';

/** What tests and the start script reach besides HTTP. */
export interface VinraState {
  db: Db;
  realtime: RealtimeTree;
  pushHub: PushHub;
}

/**
 * Tells the compiler about the property only; the decorate call in buildServer supplies the value.
 */
declare module 'fastify' {
  interface FastifyInstance {
    vinra: VinraState;
  }
}

const MAX_SOCKET_FRAME = 1024 * 1024;

/** The development backend, ready to listen or to be injected into. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const realtime = new RealtimeTree();
  // Reads the tree at each call, so the answer follows the current state. Anything but a boolean
  // at user/<id>/online gives undefined, which keeps "not known" apart from "offline".
  const presence = (memberId: number): boolean | undefined => {
    const online = realtime.get(['user', String(memberId), 'online']);
    return typeof online === 'boolean' ? online : undefined;
  };
  const db = openDatabase(options.dbFile, presence);
  // Seeds unless the option is exactly false, so leaving it out seeds as well. A database already
  // marked is left as it is.
  if (options.seed !== false && !isSeeded(db)) await seedDatabase(db, options.dataDir, options.devPassword);
  const pushHub = new PushHub();

  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('vinra', { db, realtime, pushHub });
  // Ties the database to the app: closing the app closes it, and callers need not do so
  // themselves.
  app.addHook('onClose', async () => db.close());

  registerCors(app);
  registerErrorHandler(app);
  registerBodyParsers(app);
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 40, fieldSize: 64 * 1024, parts: 42 },
  });
  // Must be loaded before the '/.ws' route is declared, or its websocket option would have no
  // effect. Frames above 1 MiB are refused.
  await app.register(websocket, { options: { maxPayload: MAX_SOCKET_FRAME, verifyClient: verifySocketOrigin } });

  registerSignInRoutes(app, db, options.dataDir);
  registerHomeRoutes(app, db);
  registerDiscoveryRoutes(app, db);
  registerMemberRoutes(app, db);
  registerConnectionRoutes(app, db);
  registerMessagingRoutes(app, db, options.dataDir);
  registerPostRoutes(app, db, options.dataDir);
  registerOwnProfileRoutes(app, db, options.dataDir);
  registerAccountRoutes(app, db);
  registerMediaRoutes(app, db, options.dataDir);
  registerPushRoutes(app, db, pushHub, { serverKey: options.pushServerKey, devMode: options.devMode ?? true });
  app.get('/.ws', { websocket: true }, (socket, request) =>
    serveDatabaseClient(socket, realtime, {
      host: request.headers.host ?? '127.0.0.1',
      version: (request.query as Record<string, unknown>).v,
    }),
  );
  registerDevAuthRoutes(app, db);
  registerGeoRoutes(app);
  registerPageRoutes(app);
  // Without webDir this only installs the JSON 404 reply; with it, unknown page paths get the web
  // app.
  await registerWebApp(app, options.webDir);
  return app;
}
