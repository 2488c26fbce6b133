import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { authenticate } from '../auth/sessions';
import { ApiError, forbidden } from './errors';
import { asBody, id, type Body } from './fields';

/** What a handler answers besides "status": true. */
export type Payload = { message: string } & Record<string, unknown>;

export interface PublicContext {
  request: FastifyRequest;
  /** The JSON or form body; empty for multipart uploads, which read their own parts. */
  body: Body;
}

export interface MemberContext extends PublicContext {
  /** The member the bearer token belongs to. */
  actor: number;
  /** Reads the id under key (of the body, or of the given fields) and refuses it unless it is the acting member. */
  actingAs(key: string, fields?: Body): number;
}

interface EndpointOptions {
  multipart?: boolean;
}

function readBody(request: FastifyRequest, options: EndpointOptions): Body {
  const multipart = request.isMultipart();
  if (multipart !== Boolean(options.multipart)) {
    throw new ApiError(415, multipart ? 'Send this request as JSON.' : 'Send this request as a multipart form.');
  }
  return multipart ? {} : asBody(request.body);
}

/** POST /api/<name> open to anyone (sign-in and registration). */
export function publicEndpoint(
  app: FastifyInstance,
  name: string,
  handler: (context: PublicContext) => Promise<Payload> | Payload,
  options: EndpointOptions = {},
): void {
  app.post(`/api/${name}`, async (request) => {
    const body = readBody(request, options);
    return { status: true, ...(await handler({ request, body })) };
  });
}

/** POST /api/<name> for a signed-in member. */
export function memberEndpoint(
  app: FastifyInstance,
  db: Db,
  name: string,
  handler: (context: MemberContext) => Promise<Payload> | Payload,
  options: EndpointOptions = {},
): void {
  app.post(`/api/${name}`, async (request) => {
    const actor = authenticate(db, request);
    const body = readBody(request, options);
    const actingAs = (key: string, fields: Body = body): number => {
      if (id(fields, key) !== actor) throw forbidden();
      return actor;
    };
    return { status: true, ...(await handler({ request, body, actor, actingAs })) };
  });
}
