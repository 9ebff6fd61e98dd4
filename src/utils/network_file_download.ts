import { downloadFileToDevice } from './file_utility_download';
import type { ViewContext } from './view_context';

/** How a viewer saves a file it shows from the network, and tells the user how it went. */
export type NetworkFileDownload = (context: ViewContext, fileName: string, url: string) => Promise<unknown>;

let current: NetworkFileDownload = downloadFileToDevice;

/**
 * The chat state takes the viewers' downloads over while it lives, so they are named as chat files
 * are; until then, and after, a viewer saves the file itself. Answers how to give it back.
 */
export function takeOverNetworkFileDownload(download: NetworkFileDownload): () => void {
  current = download;
  return () => {
    if (current === download) current = downloadFileToDevice;
  };
}

export function downloadNetworkFile(context: ViewContext, fileName: string, url: string): Promise<unknown> {
  return current(context, fileName, url);
}
