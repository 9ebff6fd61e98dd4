import type { FastifyInstance } from 'fastify';
import type { LocalState } from '../local_state';

export const REMOTE_CONFIG_VALUES_PATH = '/remote-config/v1/values';
export const REMOTE_CONFIG_CONTROL_PATH = '/__local/remote-config';

/**
 * The stand-in remote-configuration service: the app reads its values like those of the real
 * service; tests set them through the control API. Every key starts unset.
 */
export function registerRemoteConfig(app: FastifyInstance, state: LocalState): void {
  let values: Record<string, string> = {};
  state.onReset(() => {
    values = {};
  });

  app.get(REMOTE_CONFIG_VALUES_PATH, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { state: Object.keys(values).length > 0 ? 'UPDATE' : 'EMPTY_CONFIG', entries: values };
  });

  app.get(REMOTE_CONFIG_CONTROL_PATH, async () => values);

  // Sets the given keys; a null value makes a key unset again.
  app.put<{ Body: Record<string, unknown> }>(REMOTE_CONFIG_CONTROL_PATH, async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ error: 'a map of keys to texts is required' });
    const next = { ...values };
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete next[key];
      else if (typeof value === 'string') next[key] = value;
      else return reply.code(400).send({ error: `the value of ${key} must be a text or null` });
    }
    values = next;
    return values;
  });

  app.delete(REMOTE_CONFIG_CONTROL_PATH, async () => {
    values = {};
    return values;
  });
}
