import { resolveHost, resolveScheme, settings } from '../../../configuration/settings';

/** The origin of the firm's file storage: the API's own. */
export function configuredFileOrigin(): string {
  return `${resolveScheme(settings.apiScheme)}://${resolveHost(settings.apiHost)}`;
}

/**
 * The address of a file a server named, made absolute, when the app may open it: an https address,
 * or one of the file origin. Anything else (another scheme, "javascript:", an http host elsewhere)
 * gives null.
 */
export function openableFileUrl(url: string, fileOrigin: string = configuredFileOrigin()): string | null {
  let address: URL;
  try {
    address = new URL(url, fileOrigin);
  } catch {
    return null;
  }
  if (address.protocol === 'https:' || address.origin === new URL(fileOrigin).origin) return address.href;
  return null;
}
