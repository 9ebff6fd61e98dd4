import type { ReactNode } from 'react';
import { tr } from '../../l10n/tr';
import { appShowModal } from '../builders/modal_stack';
import { NetworkImageViewer } from './network_image_viewer';
import { NetworkPdfViewer } from './network_pdf_viewer';
import type { ViewContext } from '../../utils/view_context';
import { checkToastIcon } from '../../utils/file_utility_icons';
import { safeDownloadName, saveToDevice } from '../../utils/file_utility_download';
import { downloadNetworkFile } from '../../utils/network_file_download';
import { ShowToastNotification } from '../../utils/show_toast_notification';

/**
 * The viewers' download: a file of the device is saved as it is, a network address is fetched
 * first. Either lands under a safe form of the name.
 */
export function downloadViewedFile(context: ViewContext): (fileName: string, source: string | Blob) => void {
  return (fileName, source) => {
    if (typeof source === 'string') {
      void downloadNetworkFile(context, fileName, source);
      return;
    }
    saveToDevice(source, safeDownloadName(fileName));
    if (context.mounted) ShowToastNotification.showToastNotif(checkToastIcon(), tr('appMessages.downloadSuccess'));
  };
}

function showFullPage(render: () => ReactNode, label?: string): Promise<void> {
  return appShowModal(render, { kind: 'page', isDismissable: true, 'aria-label': label }).then(() => undefined);
}

/** Opens documents and pictures in the app's viewers; each completes when its viewer closes. */
export const FileViewerUtils = {
  /** A PDF the user picked (the picked file itself: the page may not fetch device addresses). */
  showPdfLocalViewer(context: ViewContext, file: Blob, title: string): Promise<void> {
    return showFullPage(() => <NetworkPdfViewer source={file} title={title} isLocalFile onDownload={downloadViewedFile(context)} />);
  },

  showPdfViewer(context: ViewContext, url: string, title: string): Promise<void> {
    return showFullPage(() => <NetworkPdfViewer source={url} title={title} onDownload={downloadViewedFile(context)} />);
  },

  /** A picture the user picked; its address lives while the viewer is open. */
  async showImageLocalView(context: ViewContext, file: Blob): Promise<void> {
    const address = URL.createObjectURL(file);
    const name = file instanceof File ? file.name : '';
    try {
      await showFullPage(
        () => <NetworkImageViewer source={address} fileName="" isLocalFile onDownload={(fileName) => downloadViewedFile(context)(fileName || name, file)} />,
        name || tr('patientDetailPage.labTestHistoryOverview.attachment'),
      );
    } finally {
      URL.revokeObjectURL(address);
    }
  },

  showImageViewer(context: ViewContext, url: string, fileName: string): Promise<void> {
    return showFullPage(
      () => <NetworkImageViewer source={url} fileName={fileName} onDownload={downloadViewedFile(context)} />,
      fileName || tr('patientDetailPage.labTestHistoryOverview.attachment'),
    );
  },
} as const;
