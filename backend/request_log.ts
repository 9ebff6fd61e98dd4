import type { FastifyRequest } from 'fastify';
import type { LoggedRequest } from './local_state';

/** Body fields that carry a password, a one-time code or a token; the log keeps a mark instead. */
const SECRET_FIELDS = ['password', 'otp', 'link_with'];
const HIDDEN = 'HIDDEN';
/** Headers that carry credentials; the log keeps the scheme of "Authorization" so a test still sees which kind was sent. */
const SECRET_HEADERS = new Set(['authorization', 'cookie']);

function loggedHeaders(request: FastifyRequest): LoggedRequest['headers'] {
  const copy: LoggedRequest['headers'] = { ...request.headers };
  for (const name of Object.keys(copy)) {
    if (!SECRET_HEADERS.has(name)) continue;
    const scheme = name === 'authorization' ? /^(\S+)\s/.exec(String(copy[name]))?.[1] : undefined;
    copy[name] = scheme ? `${scheme} ${HIDDEN}` : HIDDEN;
  }
  return copy;
}

function loggedBody(request: FastifyRequest): unknown {
  if (String(request.headers['content-type'] ?? '').startsWith('multipart/')) return '<multipart>';
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of SECRET_FIELDS) if (key in copy) copy[key] = HIDDEN;
  return copy;
}

/** How much of a body the log keeps; a longer one is kept as the start of its JSON. */
export const LOGGED_BODY_CHARS = 16 * 1024;

function cutBody(body: unknown): Pick<LoggedRequest, 'body' | 'bodyChars'> {
  const json = body === undefined ? undefined : JSON.stringify(body);
  if (json === undefined || json.length <= LOGGED_BODY_CHARS) return { body };
  return { body: json.slice(0, LOGGED_BODY_CHARS), bodyChars: json.length };
}

/** What the request log keeps of a service call. */
export function logEntryOf(request: FastifyRequest, path: string, injected?: LoggedRequest['injected']): LoggedRequest {
  return {
    at: Date.now(),
    method: request.method,
    path,
    query: { ...(request.query as Record<string, unknown> | undefined) },
    headers: loggedHeaders(request),
    ...cutBody(loggedBody(request)),
    ...(injected === undefined ? {} : { injected }),
  };
}
