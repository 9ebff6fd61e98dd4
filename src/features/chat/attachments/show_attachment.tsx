import { SendHorizontal, X } from 'lucide-react';
import { lazy, Suspense } from 'react';
import { Button } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import { BlobImage } from '../../../ui/atoms/blob_image';
import { appShowModal } from '../../../ui/builders/modal_stack';
import type { AppPickerFile } from '../../../utils/app_picker_file';
import styles from './show_attachment.module.css';

// The PDF library loads with the first document previewed.
const PdfDocumentView = lazy(() => import('../../../ui/organisms/pdf_document_view').then((module) => ({ default: module.PdfDocumentView })));

/** The full-window preview of a picked file: close goes back to the sheet, send hands the file on. */
function ShowAttachmentView({ file, isImage, onClose }: { file: AppPickerFile; isImage: boolean; onClose: (send: boolean) => void }) {
  const t = useTr();
  const blob = file.file.toBlob();
  return (
    <div className={styles.preview} data-file-viewer>
      <Button className={styles.close} onPress={() => onClose(false)} aria-label={t('common.close')}>
        <X size={22} aria-hidden />
      </Button>
      <div className={styles.content} data-kind={isImage ? 'picture' : 'document'}>
        {blob && (isImage ? <BlobImage blob={blob} alt={file.name} className={styles.picture} /> : <Suspense fallback={null}><PdfDocumentView source={blob} /></Suspense>)}
      </div>
      <Button className={styles.send} onPress={() => onClose(true)} aria-label={t('chatPage.send')}>
        <SendHorizontal size={22} aria-hidden />
      </Button>
    </div>
  );
}

export const ShowAttachment = {
  /** Opens the preview; true when the user chose to send the file. */
  async showInDialog(file: AppPickerFile, { isImage = true }: { isImage?: boolean } = {}): Promise<boolean> {
    const result = await appShowModal<boolean>((close) => <ShowAttachmentView file={file} isImage={isImage} onClose={close} />, {
      kind: 'page',
      // A stray tap beside the file does not drop it; Escape closes it as Close does.
      isDismissable: false,
      isKeyboardDismissable: true,
      'aria-label': file.name,
      barrierColor: 'rgb(0 0 0 / 80%)',
    });
    return result === true;
  },
} as const;
