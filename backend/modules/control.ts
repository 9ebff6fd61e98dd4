/*
 * Gives tests HTTP routes that read, extend and clear the arrays held in the shared LocalState.
 * The handlers work on that state directly, so a change shows up in the next call. Clearing puts a
 * new array in place of the old one.
 */
import type { FastifyInstance } from 'fastify';
import type { Fault, LocalState } from '../local_state';

/** The control API tests use to reset the stand-in, read what the app sent and make calls fail. */
export function registerControl(app: FastifyInstance, state: LocalState): void {
  app.post('/__local/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string; method?: string } }>('/__local/requests', async (request) => {
    const { path, method } = request.query;
    // Both filters are optional and combine: path matches as a prefix, method as a whole word
    // after upper-casing, so "post" finds "POST".
    return state.requests.filter(
      (r) => (!path || r.path.startsWith(path)) && (!method || r.method === method.toUpperCase()),
    );
  });

  app.delete('/__local/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get('/__local/errors', async () => state.reports);

  app.delete('/__local/errors', async () => {
    state.reports = [];
    return { ok: true };
  });

  app.post<{ Body: Fault }>('/__local/faults', async (request, reply) => {
    const fault = request.body;
    if (!fault || typeof fault.path !== 'string') return reply.code(400).send({ error: 'path is required' });
    state.faults.push({ ...fault });
    return { ok: true };
  });

  app.delete('/__local/faults', async () => {
    state.faults = [];
    return { ok: true };
  });
}
