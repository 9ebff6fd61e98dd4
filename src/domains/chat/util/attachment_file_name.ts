import { safeDownloadName } from '../../../utils/file_utility_download';

/**
 * The name a downloaded attachment is saved under: the message's name reduced to a safe base
 * name, with a new UUID before its extension ("scan.pdf" → "scan-<uuid>.pdf"); a name without
 * an extension gets the UUID at its end.
 */
export function attachmentFileName(fileName: string, uuid: string = crypto.randomUUID()): string {
  const safe = safeDownloadName(fileName, 'attachment');
  const dot = safe.lastIndexOf('.');
  if (dot <= 0) return `${safe}-${uuid}`;
  return `${safe.slice(0, dot)}-${uuid}${safe.slice(dot)}`;
}
