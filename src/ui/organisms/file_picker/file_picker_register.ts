import { tr } from '../../../l10n/tr';
import type { AppPickerFile } from '../../../utils/app_picker_file';
import type { FilePickerUtils } from './file_picker_utils';
import type { ViewContext } from '../../../utils/view_context';
import { showFileSourceSheet } from './file_source_sheet';

/** The registration form's certificate sources. */
export const FilePickerRegister = {
  /** The picked files; an empty list when the sheet was cancelled, dismissed or the file refused. */
  async showActionsToPickFile(context: ViewContext, picker?: FilePickerUtils): Promise<AppPickerFile[]> {
    const files = await showFileSourceSheet(
      context,
      {
        title: tr('registrationForm.uploadCertificate'),
        photoLabel: tr('registrationForm.choosePhoto'),
        fileLabel: tr('registrationForm.selectFile'),
        cancelLabel: tr('registrationForm.cancelFile'),
      },
      picker,
    );
    return context.mounted ? files : [];
  },
} as const;
