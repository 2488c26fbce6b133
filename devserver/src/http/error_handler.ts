/*
 * Turns errors thrown while handling a request into the JSON reply, choosing the status and a
 * message that the client may see.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError } from './errors';

/** Every failure answers the envelope {"status": false, "message"}; internals stay in the log. */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    // An ApiError carries its own status and text. That status can be 200, for a refusal.
    if (error instanceof ApiError) {
      void reply.code(error.httpStatus).send({ status: false, message: error.message });
      return;
    }
    // An error without a status code counts as 500, so its message is logged and replaced by a
    // general one.
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      void reply.code(500).send({ status: false, message: 'Something went wrong on the server.' });
      return;
    }
    void reply.code(status).send({ status: false, message: clientMessage(error, status) });
  });
}

const PART_LIMITS = new Set(['FST_FILES_LIMIT', 'FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT']);

/**
 * Part-limit codes are tested before the status, so such an error gets the text about parts even
 * if its status is 413.
 */
function clientMessage(error: FastifyError, status: number): string {
  if (PART_LIMITS.has(error.code)) return 'The upload has too many parts.';
  if (status === 413) return 'The upload is too large.';
  if (status === 415) return 'This kind of request body is not accepted.';
  return error.message;
}
