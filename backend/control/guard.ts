import type { FastifyReply, FastifyRequest } from 'fastify';

const JSON_TYPE = /^application\/json\s*(;|$)/i;

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined;
}

/**
 * Keeps other sites out of the control API: a page elsewhere can post a form or a plain text
 * without asking, but it cannot send JSON without the browser asking first, nor hide its origin.
 */
export async function refuseForeignRequests(request: FastifyRequest, reply: FastifyReply) {
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `${request.protocol}://${request.host}`) {
    return reply.code(403).send({ error: 'The control API answers the app’s own origin only' });
  }
  if (hasBody(request) && !JSON_TYPE.test(request.headers['content-type'] ?? '')) {
    return reply.code(415).send({ error: 'The control API reads JSON bodies only' });
  }
}
