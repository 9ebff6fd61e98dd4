/*
 * Draws a label with a spinner, a dash or one link per attachment, and opens the tapped one. An
 * address is requested only at the tap, never while drawing. The request passes through a helper
 * that turns failure into an empty text, so the tap handler has one failure case to check; the
 * phone row shares that helper.
 */
import { AppTextButton } from '../atoms/buttons/app_text_button';
import { LoadingIndicator } from '../atoms/loading_indicator';
import { TextColors } from '../styles/text_colors';
import { useTr } from '../../l10n/use_tr';
import { tr } from '../../l10n/tr';
import { useViewContext, type ViewContext } from '../../utils/view_context';
import { cancelToastIcon } from '../../utils/file_utility_icons';
import { ShowToastNotification } from '../../utils/show_toast_notification';
import { WebViewUtils } from '../organisms/webview_utils';
import styles from './patient_detail_label.module.css';

/** Loads the address of one attachment; an empty text when it cannot be had. */
export type AttachmentUrlLoader = (attachmentId: string) => Promise<string>;

export async function attachmentUrlOrEmpty(load: AttachmentUrlLoader, attachmentId: string): Promise<string> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass the `catch` and
    // reach the caller.
    return await load(attachmentId);
  } catch {
    return '';
  }
}

export interface PatientDetailLabelDesktopAtttachmentProps {
  label: string;
  /**
   * Their order numbers the links for assistive technology: two ids give endings 1 and 2, while a
   * single id gets no number. The key joins index and id, so a repeated id still has a link of its
   * own.
   */
  attachmentIds: readonly string[];
  /** The attachment list is still loading. */
  isLoading: boolean;
  getAttachmentUrl: AttachmentUrlLoader;
  /** Opens the document page; the app's PDF page by default. */
  openDocument?: (context: ViewContext, url: string, title: string) => Promise<void>;
}

/** A lab-test result's attachments beside their label, one link each, opened as a PDF page. */
export function PatientDetailLabelDesktopAtttachment({
  label,
  attachmentIds,
  isLoading,
  getAttachmentUrl,
  openDocument = WebViewUtils.open,
}: PatientDetailLabelDesktopAtttachmentProps) {
  const t = useTr();
  const context = useViewContext();
  const title = t('patientDetailPage.labTestHistoryOverview.viewAttachment');

  const onOpen = async (attachmentId: string) => {
    const url = await attachmentUrlOrEmpty(getAttachmentUrl, attachmentId);
    // The address may arrive after the row has gone; then neither the toast nor the document
    // appears.
    if (!context.mounted) return;
    // Covers both a failed request and a loader that answered with an empty text.
    if (url === '') {
      ShowToastNotification.showToastNotif(cancelToastIcon(), tr('errorDisplay.title'), { error: true });
      return;
    }
    await openDocument(context, url, title);
  };

  return (
    <div className={styles.row} data-form="desktop">
      <span className={styles.label}>{label}</span>
      {isLoading ? (
        <LoadingIndicator size={20} color="var(--color-accent)" />
      ) : attachmentIds.length === 0 ? (
        <span className={styles.value}>-</span>
      ) : (
        <div className={styles.attachments}>
          {attachmentIds.map((attachmentId, index) => (
            <AppTextButton
              key={`${index}-${attachmentId}`}
              label={title}
              aria-label={attachmentIds.length > 1 ? `${title} ${index + 1}` : title}
              color={TextColors.accent}
              onTap={() => void onOpen(attachmentId)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
