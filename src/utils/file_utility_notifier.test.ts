// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from '../../backend/server';
import { buildReportPdf } from '../../backend/seed/demo_documents';
import { NOT_A_PDF_PATH, REPORT_PDF_PATH } from '../../backend/services/dev_files/routes';
import type { ActionError } from '../core/state/action_state';
import type { FetchedFile, FileSaver } from './file_utility_download';
import { FileDownloadError, FileDownloadException } from './file_utility_exception';
import { FileUtilityNotifier, REPORT_FILE_NAME } from './file_utility_notifier';

/**
 * The function and its `saved` property share one array, so a test can read what the notifier
 * handed over after the call. Each call makes a new array, which keeps one case's files out of the
 * next.
 */
function recordingSaver(): FileSaver & { saved: Array<{ name: string; blob: Blob }> } {
  const saved: Array<{ name: string; blob: Blob }> = [];
  return Object.assign((blob: Blob, name: string) => void saved.push({ blob, name }), { saved });
}

const PDF = new Uint8Array(buildReportPdf());
/**
 * Holds no "%PDF-" anywhere, so it is refused as a document whatever content type the answer
 * claims.
 */
const HTML = new TextEncoder().encode('<!doctype html><title>Sign in</title>');

// The status is judged before the body: a 403 that carries a real PDF is still `errorStatus`,
// while a 204 passes the status check and fails as `notADocument`, because an empty body has no
// room for the five signature bytes. The content type never decides.
describe('FileUtilityNotifier.downloadFile, by answer', () => {
  it.each<[string, FetchedFile, 'success' | 'error', string | null]>([
    ['200 with a PDF', { status: 200, contentType: 'application/pdf', bytes: PDF }, 'success', null],
    ['200 with a PDF sent as octet stream', { status: 200, contentType: 'application/octet-stream', bytes: PDF }, 'success', null],
    ['200 with an HTML page', { status: 200, contentType: 'text/html', bytes: HTML }, 'error', 'notADocument'],
    ['200 with a PDF type but an HTML body', { status: 200, contentType: 'application/pdf', bytes: HTML }, 'error', 'notADocument'],
    ['204 without a body', { status: 204, contentType: '', bytes: new Uint8Array() }, 'error', 'notADocument'],
    ['a redirect hidden by the browser', { status: 0, contentType: '', bytes: new Uint8Array() }, 'error', 'errorStatus'],
    ['302 to a sign-in page', { status: 302, contentType: 'text/html', bytes: HTML }, 'error', 'errorStatus'],
    ['404 error page', { status: 404, contentType: 'text/html', bytes: HTML }, 'error', 'errorStatus'],
    ['403 with a PDF body', { status: 403, contentType: 'application/pdf', bytes: PDF }, 'error', 'errorStatus'],
    ['503', { status: 503, contentType: 'text/plain', bytes: HTML }, 'error', 'errorStatus'],
  ])('%s', async (_case, answer, outcome, kind) => {
    const saver = recordingSaver();
    const notifier = new FileUtilityNotifier(async () => answer, saver);
    await notifier.downloadFile('https://reports.example/r/1');
    expect(notifier.state.kind).toBe(outcome);
    if (outcome === 'success') {
      // Comparing the whole list checks two things at once: exactly one save, and the fixed report
      // name.
      expect(saver.saved.map((file) => file.name)).toEqual([REPORT_FILE_NAME]);
      expect(new Uint8Array(await saver.saved[0].blob.arrayBuffer())).toEqual(PDF);
    } else {
      expect(saver.saved).toEqual([]);
      // The cast only satisfies the compiler; the instance check that follows is what proves the
      // error's class.
      const error = (notifier.state as ActionError).error as FileDownloadException;
      expect(error).toBeInstanceOf(FileDownloadException);
      expect(error.errorType?.name).toBe(kind);
      expect(error.displayedError).toBe('Download Failed');
    }
  });

  it('passes through loading and ends in an error for a transport failure', async () => {
    // A plain `TypeError` is not a `FileDownloadException`, so the notifier's outer catch wraps it
    // as `transport`.
    const notifier = new FileUtilityNotifier(async () => {
      throw new TypeError('Failed to fetch');
    }, recordingSaver());
    const seen: string[] = [];
    // Subscribed before the download starts, or 'loading' would be missed. The expected list has
    // no initial state, so subscribing must not replay the current one.
    notifier.subscribe((state) => seen.push(state.kind));
    await notifier.downloadFile('https://reports.example/r/1');
    expect(seen).toEqual(['loading', 'error']);
    expect(((notifier.state as ActionError).error as FileDownloadException).errorType).toBe(FileDownloadError.transport);
  });

  it('ends in an error when the browser refuses to save', async () => {
    const notifier = new FileUtilityNotifier(
      async () => ({ status: 200, contentType: 'application/pdf', bytes: PDF }),
      () => {
        // The inner catch around the saver turns this into `save`, and the outer catch passes that
        // exception on unchanged. Without the inner one it would be reported as `transport`.
        throw new Error('blocked');
      },
    );
    await notifier.downloadFile('https://reports.example/r/1');
    expect(((notifier.state as ActionError).error as FileDownloadException).errorType).toBe(FileDownloadError.save);
  });
});

describe('FileUtilityNotifier.downloadFile over HTTP', () => {
  let backend: LocalBackend;
  let origin: string;

  beforeAll(async () => {
    backend = await buildServer();
    // Port 0 lets the system pick a free port, so the address is known only from what `listen`
    // returns.
    origin = await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    await backend.app.close();
  });

  it.each([
    [REPORT_PDF_PATH, 'success', 1],
    [NOT_A_PDF_PATH, 'error', 0],
    [`${NOT_A_PDF_PATH}?status=302`, 'error', 0],
    [`${NOT_A_PDF_PATH}?status=401`, 'error', 0],
    ['/__local/files/missing.pdf', 'error', 0],
  ])('GET %s ends in %s', async (path, outcome, files) => {
    const saver = recordingSaver();
    // `undefined` selects the default `fetchFile`, so real requests go out. The saver must still
    // be replaced, because `saveToDevice` needs a `document`, which the node environment lacks.
    const notifier = new FileUtilityNotifier(undefined, saver);
    await notifier.downloadFile(`${origin}${path}`);
    expect(notifier.state.kind).toBe(outcome);
    expect(saver.saved).toHaveLength(files);
  });

  it('ends in an error when nothing answers', async () => {
    const notifier = new FileUtilityNotifier(undefined, recordingSaver());
    // Here the request itself rejects, so there is no status to judge and the error state comes
    // from the notifier's catch.
    await notifier.downloadFile('http://127.0.0.1:9/report.pdf');
    expect(notifier.state.kind).toBe('error');
  });
});
