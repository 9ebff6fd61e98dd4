import { appShowModal } from '../builders/modal_stack';
import { NetworkPdfViewer } from './network_pdf_viewer';
import type { ViewContext } from '../../utils/view_context';
import { downloadViewedFile } from './show_file_helper';

/** Shows a PDF page over the screen: documents of the patient screens and the legal pages. */
export const WebViewUtils = {
  /** Completes when the page is closed; its download is named afresh at each opening. */
  async open(context: ViewContext, url: string, title: string): Promise<void> {
    const downloadFileName = `${crypto.randomUUID()}.pdf`;
    await appShowModal(
      () => <NetworkPdfViewer source={url} title={title} downloadFileName={downloadFileName} onDownload={downloadViewedFile(context)} />,
      { kind: 'page', isDismissable: true, animated: true },
    );
  },
} as const;
