/*
 * Opens documents through the app's own entry points inside a real modal host, then downloads from
 * the page and closes it. Only the final download step and the PDF drawing are replaced; each
 * download is noted in a shared list that the cases read and that is emptied after each of them.
 * An opening's promise settles on close, so each case keeps it, acts on the page, closes the page
 * and only then awaits it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppModalHost } from '../builders/app_modal_host';
import { modalStack } from '../builders/modal_stack';
import { FileViewerUtils } from './show_file_helper';
import { WebViewUtils } from './webview_utils';
import type * as FileUtilityDownload from '../../utils/file_utility_download';

/**
 * Mock factories are lifted above the imports, so the list is made in a hoisted call to exist
 * before them.
 */
const downloads = vi.hoisted(() => [] as Array<[string, string]>);
vi.mock('../../utils/file_utility_download', async (original) => ({
  ...(await original<typeof FileUtilityDownload>()),
  downloadFileToDevice: async (_context: unknown, fileName: string, url: string) => {
    downloads.push([fileName, url]);
    return true;
  },
}));
// The PDF drawing itself needs a real browser.
vi.mock('./pdf_document_view', () => ({ PdfDocumentView: () => <p>document</p> }));

afterEach(() => {
  act(() => modalStack.closeAll());
  // Emptied in place, because the mock holds this same array.
  downloads.length = 0;
});

async function downloadFromOpenPage() {
  const page = await screen.findByRole('dialog');
  await screen.findByText('document');
  // The download button is found by position: it has to stay the second button of the page.
  const [, download] = page.querySelectorAll('button');
  await userEvent.click(download);
}

describe('document pages', () => {
  it('names a web page’s download afresh at each opening', async () => {
    render(<AppModalHost />);
    for (let opening = 0; opening < 2; opening++) {
      // Not awaited here, since the page is closed only further down and the loop would hang.
      const closed = WebViewUtils.open({ mounted: true }, 'https://files/history.pdf', 'Lab Test History');
      await downloadFromOpenPage();
      act(() => void modalStack.closeTop());
      await closed;
    }
    expect(downloads).toHaveLength(2);
    expect(downloads.map(([, url]) => url)).toEqual(['https://files/history.pdf', 'https://files/history.pdf']);
    // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    for (const [name] of downloads) expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.pdf$/);
    expect(downloads[0][0]).not.toBe(downloads[1][0]);
  });

  it('downloads a network PDF under its title and completes when the viewer closes', async () => {
    render(<AppModalHost />);
    let done = false;
    const closed = FileViewerUtils.showPdfViewer({ mounted: true }, 'https://files/r.pdf', 'Report').then(() => (done = true));
    expect(await screen.findByRole('dialog', { name: 'Report' })).toBeInTheDocument();
    await downloadFromOpenPage();
    expect(downloads).toEqual([['Report', 'https://files/r.pdf']]);
    // Downloading must leave the viewer open; only the close below completes the call.
    expect(done).toBe(false);
    act(() => void modalStack.closeTop());
    await closed;
    expect(done).toBe(true);
  });
});
