/*
 * Draws the phone form of the attachment row and opens a tapped attachment in a dialog page. The
 * row supplies that page with a first address, a way to ask again and a download action, and the
 * page decides when to use them. Failures travel as empty texts through the whole chain, so
 * neither the page nor the download sees a rejected request from the loader.
 */
import { AppTextButton } from '../atoms/buttons/app_text_button';
import { LoadingIndicator } from '../atoms/loading_indicator';
import { appShowDialog } from '../organisms/dialogs/show_dialog';
import { TextColors } from '../styles/text_colors';
import { useTr } from '../../l10n/use_tr';
import { tr } from '../../l10n/tr';
import { useViewContext } from '../../utils/view_context';
import { cancelToastIcon } from '../../utils/file_utility_icons';
import { downloadFileToDevice } from '../../utils/file_utility_download';
import { ShowToastNotification } from '../../utils/show_toast_notification';
import { AttachmentViewerPage } from './attachment_viewer_page';
import { attachmentUrlOrEmpty, type AttachmentUrlLoader } from './patient_detail_label_desktop_atttachment';
import styles from './patient_detail_label.module.css';

export interface PatientDetailLabelMobileAttachmentProps {
  label: string;
  attachmentIds: readonly string[];
  isLoading: boolean;
  /**
   * Called once at the tap and again for each press of the page's download button.
   */
  getAttachmentUrl: AttachmentUrlLoader;
  /** Saves the document under a name; by default a browser download with its toast. */
  onDownload?: (fileName: string, url: string) => void;
}

/** A lab-test result's attachments under their label; a link opens the document page. */
export function PatientDetailLabelMobileAttachment({ label, attachmentIds, isLoading, getAttachmentUrl, onDownload }: PatientDetailLabelMobileAttachmentProps) {
  const t = useTr();
  const context = useViewContext();
  const title = t('patientDetailPage.labTestHistoryOverview.viewAttachment');
  // A given `onDownload` replaces the whole default, including its check for an empty address, so
  // it must deal with an empty `url` itself.
  const download =
    onDownload ??
    ((fileName: string, url: string) => {
      // No address to fetch: fetching "" would save the app's own page.
      if (url === '') ShowToastNotification.showToastNotif(cancelToastIcon(), tr('appMessages.downloadFailed'), { error: true });
      else void downloadFileToDevice(context, fileName, url);
    });

  const onOpen = (attachmentId: string) => {
    // Binds the tapped id, so the page can ask again without knowing which attachment it shows.
    const load = () => attachmentUrlOrEmpty(getAttachmentUrl, attachmentId);
    // `load()` runs here, once per tap, and its promise is fixed in the element. Calling it during
    // the page's rendering would create a new promise each time and restart the page's effect.
    // `load` itself is passed uncalled, for the download.
    appShowDialog({
      ignoreSafeArea: true,
      child: <AttachmentViewerPage address={load()} reloadAddress={load} onDownload={download} />,
    });
  };

  return (
    <div className={styles.row} data-form="mobile">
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
              onTap={() => onOpen(attachmentId)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
