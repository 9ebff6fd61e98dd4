import { createElement, useEffect, useState } from 'react';
import { Heading } from 'react-aria-components';
import { ArrowLeft, Download } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppIconButton } from '../atoms/buttons/app_icon_button';
import { LoadingIndicator } from '../atoms/loading_indicator';
import { useModalClose } from '../builders/modal_close_context';
import styles from './network_viewer.module.css';
import type { PdfDocumentView } from './pdf_document_view';

type DocumentView = typeof PdfDocumentView;

// The PDF library is large: it loads when a viewer opens, or ahead where one is about to be
// (`preloadPdfViewer`).
let loadedView: DocumentView | undefined;
const loadDocumentView = () =>
  import('./pdf_document_view').then((module) => {
    loadedView = module.PdfDocumentView;
    return module;
  });

/**
 * Fetches the PDF library and starts its reader, for a screen whose next step is likely a document:
 * a viewer opened then shows its first answer (a password prompt, say) without waiting for either.
 */
export async function preloadPdfViewer(): Promise<void> {
  const module = await loadDocumentView();
  await module.startPdfReader();
}

/**
 * The document view once its code is here: at once when it came ahead, else as soon as it arrives
 * (not through a suspended draw, which the renderer holds back a while). It changes only from none
 * to the view, so the view is never drawn anew. A failed download is thrown to the error boundary,
 * as any failed page code is.
 */
function useDocumentView(): DocumentView | null {
  const [view, setView] = useState<DocumentView | null>(() => loadedView ?? null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (view) return;
    let live = true;
    loadDocumentView().then(
      (module) => live && setView(() => module.PdfDocumentView),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [view]);
  if (failure) throw failure.error;
  return view;
}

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
  const documentView = useDocumentView();
  return (
    <div className={styles.page} data-file-viewer>
      <div className={styles.bar}>
        <AppIconButton icon={ArrowLeft} label={t('common.back')} onPressed={onBack ?? (() => close())} />
        <Heading slot="title" className={styles.title}>
          {title}
        </Heading>
        <AppIconButton icon={Download} label={t('common.download')} onPressed={onDownload && (() => onDownload(downloadFileName ?? title, source))} />
      </div>
      {documentView ? createElement(documentView, { source }) : <LoadingIndicator />}
    </div>
  );
}
