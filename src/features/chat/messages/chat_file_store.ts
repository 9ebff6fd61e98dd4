import { resolveHost, resolveScheme, settings } from '../../../configuration/settings';
import type { FileStore } from '../../../utils/openable_url';

/** The chat service's store of message files, as the settings name it. */
export function chatFileStore(): FileStore {
  const { host, path } = settings.chatFileStore;
  if (host !== '') return { origin: `https://${host}`, path };
  const port = settings.chatPort === '' ? '' : `:${settings.chatPort}`;
  return { origin: `${resolveScheme(settings.chatScheme)}://${resolveHost(settings.chatHost)}${port}`, path };
}
