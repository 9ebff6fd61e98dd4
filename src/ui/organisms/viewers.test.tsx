/*
 * Renders the PDF viewer and the picture viewer on their own, outside any modal, and checks what
 * they show and what their callbacks receive. The PDF drawing is replaced by a paragraph that
 * states its source, so the cases can read which document reached it. Spies take the place of the
 * back and download handlers. Load and error events of pictures are fired by hand, so no case
 * waits for a real file.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { NetworkImageViewer } from './network_image_viewer';
import { NetworkPdfViewer } from './network_pdf_viewer';

// The PDF library needs a real browser; here the view only reports what it was given.
vi.mock('./pdf_document_view', () => ({
  // A Blob has no readable text, so it is reported as the fixed words "device file"; the last
  // column of the table below expects the same words.
  PdfDocumentView: ({ source }: { source: string | Blob }) => <p data-testid="pdf-source">{typeof source === 'string' ? source : 'device file'}</p>,
}));

describe('NetworkPdfViewer', () => {
  // Names come first: a Blob in a test name would be printed whole.
  test.each([
    ['a network address and no download name', 'Lab result', 'https://files.test/result.pdf', undefined, 'https://files.test/result.pdf'],
    ['a device file', 'Lab result', new Blob(['%PDF-1.4']), undefined, 'device file'],
    ['a download name', '3f2a.pdf', 'https://files.test/result.pdf', '3f2a.pdf', 'https://files.test/result.pdf'],
  ])('with %s: back and download, saved as %s', async (_case, savedAs, source, downloadFileName, shown) => {
    const onBack = vi.fn();
    const onDownload = vi.fn();
    // The title is "Lab result" in all three rows, so the third one shows that a download name
    // wins over the title: it is saved as "3f2a.pdf", while the first two fall back to the title.
    render(<NetworkPdfViewer source={source} title="Lab result" downloadFileName={downloadFileName} onBack={onBack} onDownload={onDownload} />);
    expect(await screen.findByTestId('pdf-source')).toHaveTextContent(shown);
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(onDownload).toHaveBeenCalledWith(savedAs, source);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkImageViewer', () => {
  test('a device picture that cannot be decoded shows the broken glyph and the error text', () => {
    const { container } = render(<NetworkImageViewer source="blob:broken" fileName="" isLocalFile />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('Error Load Image')).toBeInTheDocument();
    expect(screen.getByTestId('broken-image')).toBeInTheDocument();
  });

  test('a network picture shows the white indicator until it has loaded', () => {
    const { container } = render(<NetworkImageViewer source="https://files.test/photo.jpg" fileName="photo.jpg" alt="Photo" />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ color: '#ffffff' });
    // Selecting by alt text finds the picture even while it is hidden; a role query, as on the
    // next line, would skip a hidden element.
    fireEvent.load(container.querySelector('img[alt="Photo"]')!);
    expect(screen.getByRole('img', { name: 'Photo' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('download saves the source under the file name', async () => {
    const onDownload = vi.fn();
    render(<NetworkImageViewer source="https://files.test/photo.jpg" fileName="photo.jpg" onDownload={onDownload} />);
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The order is file name, then source, which is the order the handler from downloadViewedFile
    // takes.
    expect(onDownload).toHaveBeenCalledWith('photo.jpg', 'https://files.test/photo.jpg');
  });
});
