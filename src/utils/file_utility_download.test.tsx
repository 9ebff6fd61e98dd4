/*
 * Checks the three steps of saving a file to the device: a safe name, the test for a PDF, and the
 * download itself with its toast. The download tests pass in their own fetcher and saver, so they
 * need neither a network nor a real save.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadFileToDevice, isPdfDocument, safeDownloadName, type FetchedFile } from './file_utility_download';
import { overlayToasts } from './show_toast_notification';

// Only the last path segment may survive, with either kind of slash. Where nothing usable is left,
// as for ".." or "dir/", the name becomes "download".
describe('safeDownloadName', () => {
  it.each([
    ['lab-result.pdf', 'lab-result.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\system.ini', 'system.ini'],
    ['/storage/emulated/0/Download/x.jpg', 'x.jpg'],
    ['.bashrc', 'bashrc'],
    ['report<1>:"final"|?.pdf', 'report1final.pdf'],
    ['name\u0000with\u001fcontrols.pdf', 'namewithcontrols.pdf'],
    ['trailing dots... ', 'trailing dots'],
    ['..', 'download'],
    ['', 'download'],
    ['dir/', 'download'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeDownloadName(name)).toBe(safe);
  });

  it('shortens a very long name and keeps its extension', () => {
    // 404 characters go in; at 200 with ".pdf" kept, 196 are left for the base.
    const safe = safeDownloadName(`${'a'.repeat(400)}.pdf`);
    expect(safe).toHaveLength(200);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});

describe('isPdfDocument', () => {
  // The marker may follow some leading bytes, 100 but not 1100, and "%PDF" without its hyphen does
  // not count.
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['%PDF-1.7\n...', true],
    [`${' '.repeat(100)}%PDF-1.4`, true],
    [`${' '.repeat(1100)}%PDF-1.4`, false],
    ['<!doctype html>', false],
    ['%PDF', false],
    ['', false],
  ])('%j → %s', (text, pdf) => {
    expect(isPdfDocument(bytes(text))).toBe(pdf);
  });
});

describe('downloadFileToDevice', () => {
  const ok: FetchedFile = { status: 200, contentType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) };

  // Reads the newest entry of the shared toast store, or undefined when it is empty.
  function lastToastText(): string | undefined {
    return overlayToasts.getSnapshot().at(-1)?.text;
  }

  it('saves under a safe base name and says so', async () => {
    const saver = vi.fn();
    expect(await downloadFileToDevice({ mounted: true }, '../secret/../photo.jpg', 'https://x/p', { fetcher: async () => ok, saver })).toBe(true);
    expect(saver).toHaveBeenCalledWith(expect.any(Blob), 'photo.jpg');
    expect(lastToastText()).toBe('Download Success');
  });

  it.each([
    ['an error page', async () => ({ ...ok, status: 404, contentType: 'text/html' })],
    ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('saves nothing for %s and says it failed, without throwing', async (_case, fetcher) => {
    // A new spy for each row, so a call made in one case cannot count in the other.
    const saver = vi.fn();
    expect(await downloadFileToDevice({ mounted: true }, 'a.pdf', 'https://x/p', { fetcher, saver })).toBe(false);
    expect(saver).not.toHaveBeenCalled();
    expect(lastToastText()).toBe('Download Failed');
  });

  it('stays quiet when the screen has gone', async () => {
    // `toBe` below asks for this very snapshot object, not just one with equal contents.
    const before = overlayToasts.getSnapshot();
    await downloadFileToDevice({ mounted: false }, 'a.pdf', 'https://x/p', { fetcher: async () => ok, saver: vi.fn() });
    expect(overlayToasts.getSnapshot()).toBe(before);
  });
});
