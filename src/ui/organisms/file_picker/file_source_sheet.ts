import type { AppPickerFile } from '../../../utils/app_picker_file';
import { DOCUMENT_EXTENSIONS, FilePickerUtils } from './file_picker_utils';
import { type ViewContext } from '../../../utils/view_context';
import { showPickSourceActionSheet } from '../../molecules/pick_source_action_sheet';

export interface FileSourceSheetTexts {
  title: string;
  photoLabel: string;
  fileLabel: string;
  cancelLabel: string;
}

/**
 * The document sources: a photo from the gallery or a file, each checked for type and the 5 MB
 * limit. Each action closes the sheet with what it got (possibly nothing); cancelling or
 * dismissing gives an empty list. Refusals are told over the opening screen, which outlives the sheet.
 */
export async function showFileSourceSheet(
  context: ViewContext,
  texts: FileSourceSheetTexts,
  picker: FilePickerUtils = FilePickerUtils.instance,
): Promise<AppPickerFile[]> {
  const result = await showPickSourceActionSheet<AppPickerFile[]>({
    title: texts.title,
    cancelLabel: texts.cancelLabel,
    actions: [
      { label: texts.photoLabel, run: async () => ({ result: await picker.pickImagesFromGallery(context) }) },
      { label: texts.fileLabel, run: async () => ({ result: await picker.pickFiles(context, DOCUMENT_EXTENSIONS, { limitFileSizeInMegaBytes: 5 }) }) },
    ],
  });
  return result ?? [];
}
