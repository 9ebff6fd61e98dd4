/*
 * Shows one attachment from a promised address: a spinner while it is pending, a message when it
 * fails, the PDF once it is ready. The download does not reuse the address on show but asks for
 * another, so it also works from the failed state. Both paths treat an empty text as failure.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { Heading } from 'react-aria-components';
import { Download, X } from 'lucide-react';
import { AppIconButton } from '../atoms/buttons/app_icon_button';
import { LoadingIndicator } from '../atoms/loading_indicator';
import { useModalClose } from '../builders/modal_close_context';
import { useTr } from '../../l10n/use_tr';
import { useViewContext } from '../../utils/view_context';
import styles from './attachment_viewer_page.module.css';

// The PDF library is large: it loads only when an attachment is shown.
const PdfDocumentView = lazy(() => import('../organisms/pdf_document_view').then((module) => ({ default: module.PdfDocumentView })));

/**
 * The address exists only in the ready state, so the document cannot be drawn without one.
 */
type Address = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; url: string };

export interface AttachmentViewerPageProps {
  /** The address asked for at the tap; an empty text is a failure. */
  address: Promise<string>;
  /** Asks for the address again, for the download. */
  reloadAddress: () => Promise<string>;
  /**
   * May receive an empty `url` when the second request fails; the receiver has to handle that
   * case.
   */
  onDownload: (fileName: string, url: string) => void;
}

/** The phone's attachment page: close, title and download above the document. */
export function AttachmentViewerPage({ address, reloadAddress, onDownload }: AttachmentViewerPageProps) {
  const t = useTr();
  const close = useModalClose();
  const context = useViewContext();
  const [state, setState] = useState<Address>({ status: 'loading' });

  useEffect(() => {
    // Each effect run has its own flag. When `address` changes or the page unmounts, the cleanup
    // lowers it, so a late answer from the old promise cannot overwrite the newer state.
    let current = true;
    address.then(
      (url) => current && setState(url === '' ? { status: 'failed' } : { status: 'ready', url }),
      () => current && setState({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [address]);

  const onDownloadPressed = async () => {
    // A rejection becomes an empty text, so the caller still hears of the failure.
    const url = await reloadAddress().catch(() => '');
    // Closing the page before the address arrives drops the download. The random UUID gives each
    // saved file its own name.
    if (context.mounted) onDownload(`${crypto.randomUUID()}.pdf`, url);
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppIconButton icon={X} label={t('patientDetailPage.close')} onPressed={() => close()} />
        <Heading slot="title" className={styles.title}>
          {t('patientDetailPage.labTestHistoryOverview.viewAttachment')}
        </Heading>
        <AppIconButton icon={Download} label={t('patientDetailPage.labTestHistoryOverview.download')} onPressed={() => void onDownloadPressed()} />
      </div>
      <div className={styles.body} data-state={state.status}>
        {state.status === 'loading' && <LoadingIndicator color="var(--color-accent)" />}
        {state.status === 'failed' && <p className={styles.failed}>{t('appMessages.failedToGetData')}</p>}
        {state.status === 'ready' && (
          <Suspense fallback={<LoadingIndicator color="var(--color-accent)" />}>
            <PdfDocumentView source={state.url} />
          </Suspense>
        )}
      </div>
    </div>
  );
}
