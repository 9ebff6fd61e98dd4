/*
 * Shows loading indicators, a network image and the PDF and image viewers, both inline and as full
 * pages. Full pages go through openPage, which puts a viewer on the modal stack. The viewers are
 * given the same download callback, so the names they report end up in one printed list. The
 * no-inline suffix makes Vite keep the samples as separate files with their own addresses, so they
 * are fetched as network files would be and not embedded as data URLs.
 */
import samplePdfUrl from '../samples/sample.pdf?no-inline';
import sampleImageUrl from '../samples/sample.svg?no-inline';
import { useState, type ReactNode } from 'react';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { AppNetworkImage } from '../../ui/atoms/app_network_image';
import { LoadingIndicator } from '../../ui/atoms/loading_indicator';
import { appShowModal } from '../../ui/builders/modal_stack';
import { NetworkImageViewer } from '../../ui/organisms/network_image_viewer';
import { NetworkPdfViewer } from '../../ui/organisms/network_pdf_viewer';
import { DevStateRow } from './dev_state_row';

// Bundled with the development pages only, so other builds carry none of them.
const SAMPLE_PDF = samplePdfUrl;
const SAMPLE_IMAGE = sampleImageUrl;

export function ViewersSection() {
  const [downloads, setDownloads] = useState<string[]>([]);
  // Adds the reported name to the list and saves nothing itself. Repeated names stay, so
  // downloading the same document twice lists it twice. The functional update matters because an
  // open page may still hold the callback from an earlier render.
  const onDownload = (fileName: string) => setDownloads((current) => [...current, fileName]);
  // Takes a render function, not a finished element, so the viewer is created when the modal
  // renders it. The promise is dropped with void because no answer from the page is used.
  const openPage = (render: () => ReactNode) => void appShowModal(render, { kind: 'page', 'aria-label': 'Viewer' });
  // Four bytes labelled as PNG are shorter than the PNG signature alone, so decoding must fail and
  // the viewer meets a picture it cannot show. The object URL gives that data an address that can
  // be used as a source.
  const brokenFile = () => URL.createObjectURL(new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }));
  return (
    <div>
      <p data-testid="downloads">Downloads: {downloads.join(', ') || 'none'}</p>
      <DevStateRow label="LoadingIndicator: default, accent 40, white on dark">
        <LoadingIndicator />
        <LoadingIndicator size={40} color="var(--color-accent)" />
        <span style={{ background: '#1c1c1e', padding: 8, display: 'inline-flex' }}>
          <LoadingIndicator color="#ffffff" />
        </span>
      </DevStateRow>
      <DevStateRow label="AppNetworkImage">
        <AppNetworkImage url={SAMPLE_IMAGE} alt="Sample picture" style={{ width: 160 }} />
      </DevStateRow>
      <DevStateRow label="NetworkPdfViewer inline (network address)" testId="inline-pdf">
        <div style={{ width: '100%', height: 420, display: 'flex', border: '1px solid var(--color-border)' }}>
          <NetworkPdfViewer source={SAMPLE_PDF} title="Lab result" downloadFileName="lab-result.pdf" onBack={() => undefined} onDownload={onDownload} />
        </div>
      </DevStateRow>
      <DevStateRow label="Full-page viewers">
        <AppElevatedButton isLoading={false} isOutlined width={200} onPressed={() => openPage(() => <NetworkPdfViewer source={SAMPLE_PDF} title="Sample document" onDownload={onDownload} />)}>
          Open PDF viewer
        </AppElevatedButton>
        <AppElevatedButton
          isLoading={false}
          isOutlined
          width={200}
          onPressed={() =>
            void fetch(SAMPLE_PDF)
              .then((response) => response.blob())
              .then((file) => openPage(() => <NetworkPdfViewer source={file} isLocalFile title="Device file" onDownload={onDownload} />))
          }
        >
          Open device PDF
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} isOutlined width={200} onPressed={() => openPage(() => <NetworkImageViewer source={SAMPLE_IMAGE} fileName="sample.svg" alt="Sample picture" onDownload={onDownload} />)}>
          Open image viewer
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} isOutlined width={200} onPressed={() => openPage(() => <NetworkImageViewer source={brokenFile()} fileName="" isLocalFile onDownload={onDownload} />)}>
          Open broken picture
        </AppElevatedButton>
      </DevStateRow>
    </div>
  );
}
