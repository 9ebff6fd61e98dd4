import type { FastifyInstance } from 'fastify';
import { issueText } from '../../shared/replies';
import { valueChanges } from './schemas';
import type { RemoteConfigStore } from './store';

export const REMOTE_CONFIG_VALUES_PATH = '/remote-config/v1/values';

type Stores = { remoteConfig: RemoteConfigStore };

/** The stand-in remote-configuration service: the app reads its values like those of the real service. */
export function remoteConfigRoutes(app: FastifyInstance, { remoteConfig }: Stores): void {
  app.get(REMOTE_CONFIG_VALUES_PATH, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const { values } = remoteConfig;
    return { state: Object.keys(values).length > 0 ? 'UPDATE' : 'EMPTY_CONFIG', entries: values };
  });
}

/** Tests set the values: a text sets a key, null makes it unset again. */
export function remoteConfigControlRoutes(control: FastifyInstance, { remoteConfig }: Stores): void {
  control.get('/remote-config', async () => remoteConfig.values);

  control.put('/remote-config', async (request, reply) => {
    const changes = valueChanges.safeParse(request.body);
    if (!changes.success) return reply.code(400).send({ error: issueText(changes.error) });
    const next = { ...remoteConfig.values };
    for (const [key, value] of Object.entries(changes.data)) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    remoteConfig.values = next;
    return next;
  });

  control.delete('/remote-config', async () => {
    remoteConfig.reset();
    return remoteConfig.values;
  });
}
