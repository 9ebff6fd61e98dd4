import { lazy, Suspense } from 'react';
import { Heading } from 'react-aria-components';
import { ArrowLeft, Download } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppIconButton } from '../atoms/buttons/app_icon_button';
import { LoadingIndicator } from '../atoms/loading_indicator';
import { useModalClose } from '../builders/modal_close_context';
import styles from './network_viewer.module.css';

// The PDF library is large: it loads only when a viewer opens.
const PdfDocumentView = lazy(() => import('./pdf_document_view').then((module) => ({ default: module.PdfDocumentView })));

export interface NetworkPdfViewerProps {
  /** A network address, or a file of the device. */
  source: string | Blob;
  title: string;
  isLocalFile?: boolean;
  /** Name under which the download is saved; the title when none is given. */
  downloadFileName?: string;
  /** Closes the page; by default the modal the viewer is shown in. */
  onBack?: () => void;
  /** Downloads the document; the caller reports success or failure. */
  onDownload?: (fileName: string, source: string | Blob) => void;
}

/** A full page showing a PDF document, with back and download controls. */
export function NetworkPdfViewer({ source, title, downloadFileName, onBack, onDownload }: NetworkPdfViewerProps) {
  const t = useTr();
  const close = useModalClose();
  return (
    <div className={styles.page} data-file-viewer>
      <div className={styles.bar}>
        <AppIconButton icon={ArrowLeft} label={t('common.back')} onPressed={onBack ?? (() => close())} />
        <Heading slot="title" className={styles.title}>
          {title}
        </Heading>
        <AppIconButton icon={Download} label={t('common.download')} onPressed={onDownload && (() => onDownload(downloadFileName ?? title, source))} />
      </div>
      <Suspense fallback={<LoadingIndicator />}>
        <PdfDocumentView source={source} />
      </Suspense>
    </div>
  );
}
