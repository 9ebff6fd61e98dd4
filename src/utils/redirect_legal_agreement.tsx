import { MobilePageOverlay } from '../ui/atoms/mobile_page_overlay';
import type { ViewContext } from './file_picker_utils';

/** Shows a web page (the firm's terms) in an overlay; completes when it is closed. */
export async function redirectToLegalText(_context: ViewContext, url: string, title: string): Promise<void> {
  await MobilePageOverlay.show({ url, title });
}
