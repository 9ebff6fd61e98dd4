import axios from 'axios';
import { tr } from '../l10n/tr';
import type { ViewContext } from './view_context';
import { cancelToastIcon, checkToastIcon } from './file_utility_icons';
import { FileDownloadError, FileDownloadException } from './file_utility_exception';
import { ShowToastNotification } from './show_toast_notification';

/** A server's answer to a file request, whatever its status. */
export interface FetchedFile {
  readonly status: number;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export type FileFetcher = (url: string) => Promise<FetchedFile>;

/** Hands a file to the browser as a download under the given name. */
export type FileSaver = (blob: Blob, fileName: string) => void;

/**
 * GETs an address with a plain client: no base address, no app headers, redirects not followed.
 * A redirect the browser hides from the page answers with status 0.
 */
export const fetchFile: FileFetcher = async (url) => {
  const client = axios.create();
  const response = await client.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    adapter: 'fetch',
    maxRedirects: 0,
    validateStatus: () => true,
  });
  const contentType = String(response.headers['content-type'] ?? '');
  const data: unknown = response.data;
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array();
  return { status: response.status, contentType, bytes };
};

export const saveToDevice: FileSaver = (blob, fileName) => {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the address when the download starts, after this task.
  setTimeout(() => URL.revokeObjectURL(address), 30_000);
};

// Reserved on the desktop systems the file may land on, plus control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[<>:"|?*\u0000-\u001f\u007f]/g;
const MAX_NAME_LENGTH = 200;

/**
 * A name from outside reduced to a plain base name: no folders, no reserved or control
 * characters, no leading dots; the fallback when nothing usable is left.
 */
export function safeDownloadName(name: string, fallback = 'download'): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  let safe = base.replace(UNSAFE_NAME_CHARACTERS, '').trim().replace(/^\.+/, '').replace(/[. ]+$/, '');
  if (safe.length > MAX_NAME_LENGTH) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return safe === '' ? fallback : safe;
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// Readers accept the signature anywhere in the first kilobyte.
const PDF_SIGNATURE_WINDOW = 1024;

export function isPdfDocument(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, PDF_SIGNATURE_WINDOW) - PDF_SIGNATURE.length;
  for (let start = 0; start <= end; start++) {
    if (PDF_SIGNATURE.every((byte, offset) => bytes[start + offset] === byte)) return true;
  }
  return false;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Why an answer is not a report, or none when it is one: a 2xx answer whose body is a PDF. */
export function reportAnswerError(answer: FetchedFile): FileDownloadException | null {
  if (!isSuccessStatus(answer.status)) {
    return new FileDownloadException(FileDownloadError.errorStatus, new Error(`Report answer with status ${answer.status}`));
  }
  if (!isPdfDocument(answer.bytes)) {
    return new FileDownloadException(
      FileDownloadError.notADocument,
      new Error(`Report answer is not a PDF (${answer.contentType || 'no content type'})`),
    );
  }
  return null;
}

export function toBlob(answer: FetchedFile, type = answer.contentType): Blob {
  return new Blob([answer.bytes.slice()], type ? { type } : {});
}

/**
 * Downloads a file (a chat attachment, a viewed document) under a safe form of the given name and
 * tells the user how it went. Never throws; answers whether the file was saved.
 */
export async function downloadFileToDevice(
  context: ViewContext,
  fileName: string,
  url: string,
  { fetcher = fetchFile, saver = saveToDevice }: { fetcher?: FileFetcher; saver?: FileSaver } = {},
): Promise<boolean> {
  let saved = false;
  try {
    const answer = await fetcher(url);
    if (isSuccessStatus(answer.status)) {
      saver(toBlob(answer), safeDownloadName(fileName));
      saved = true;
    }
  } catch {
    saved = false;
  }
  if (context.mounted) {
    ShowToastNotification.showToastNotif(
      saved ? checkToastIcon() : cancelToastIcon(),
      tr(saved ? 'appMessages.downloadSuccess' : 'appMessages.downloadFailed'),
      { error: !saved },
    );
  }
  return saved;
}
