import type { FastifyInstance } from 'fastify';
import type { LocalState } from '../local_state';
import { issueText } from '../shared/replies';
import { fault, requestQuery } from './schemas';

/** The control API's own routes, under "/__local/": reset the stand-in, read what the app sent and make calls fail. */
export function controlRoutes(control: FastifyInstance, state: LocalState): void {
  control.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  // Calls answered by an injected fault are listed too, marked `injected`.
  control.get('/requests', async (request, reply) => {
    const query = requestQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ error: issueText(query.error) });
    const { path, method, from, limit } = query.data;
    const found = state.requests.filter((r) => (!path || r.path.startsWith(path)) && (!method || r.method === method.toUpperCase()));
    return limit === undefined && from === undefined ? found : found.slice(from ?? 0, (from ?? 0) + (limit ?? found.length));
  });

  control.delete('/requests', async () => {
    state.clearRequests();
    return { ok: true };
  });

  // Each fault answers in place of the service: a status, a cut-off body or a dropped connection, whose
  // resend by a browser is dropped as part of the same call (see LocalState.noteDropped).
  control.post('/faults', async (request, reply) => {
    const added = fault.safeParse(request.body);
    if (!added.success) return reply.code(400).send({ error: issueText(added.error) });
    state.faults.push(added.data);
    return { ok: true };
  });

  control.delete('/faults', async () => {
    state.clearFaults();
    return { ok: true };
  });

  control.post('/faults/release', async () => {
    state.releaseHeld();
    return { ok: true };
  });
}
