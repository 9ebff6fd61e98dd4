import { resolveHost, resolveScheme, settings } from '../../../configuration/settings';
import { openableUrl } from '../../../utils/openable_url';

/** The origin of the firm's file storage: the API's own. */
export function configuredFileOrigin(): string {
  return `${resolveScheme(settings.apiScheme)}://${resolveHost(settings.apiHost)}`;
}

/** The address of a file a server named, made absolute, when the app may open it: an https address, or one of the file origin. */
export function openableFileUrl(url: string, fileOrigin: string = configuredFileOrigin()): string | null {
  return openableUrl(url, fileOrigin);
}
