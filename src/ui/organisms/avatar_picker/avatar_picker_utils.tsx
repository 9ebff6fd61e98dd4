import { tr } from '../../../l10n/tr';
import type { PlatformFile } from '../../../utils/app_picker_file';
import { FilePickerUtils } from '../file_picker/file_picker_utils';
import { type ViewContext } from '../../../utils/view_context';
import { showPickSourceActionSheet } from '../../molecules/pick_source_action_sheet';
import { compressionQualityForSize } from './compression_ratio';

const answerOrStay = (file: PlatformFile | null) => (file ? { result: file } : null);

/** The profile picture's source sheet and the flow from the sheet to the caller. */
export class AvatarPickerUtils {
  private static shared: AvatarPickerUtils | null = null;

  static get instance(): AvatarPickerUtils {
    AvatarPickerUtils.shared ??= new AvatarPickerUtils();
    return AvatarPickerUtils.shared;
  }

  constructor(private readonly picker: () => FilePickerUtils = () => FilePickerUtils.instance) {}

  /** Lets the user choose, check and crop a picture, and hands it on while the screen is shown. */
  async updateAvatarProfile(context: ViewContext, onFile: (file: PlatformFile) => void): Promise<void> {
    const file = await this.showActionSheet(context, tr('commonWidget.avatarPicker.profilePictureMaxSize'));
    if (file && context.mounted) onFile(file);
  }

  /**
   * The cropped picture, or none when the sheet was cancelled; a refused or abandoned pick keeps the
   * sheet open. The pickers tell refusals over the opening screen.
   */
  async showActionSheet(context: ViewContext, title: string): Promise<PlatformFile | null> {
    const result = await showPickSourceActionSheet<PlatformFile>({
      title,
      cancelLabel: tr('profilePage.cancelFile'),
      actions: [
        { label: tr('profilePage.choosePhoto'), run: () => this.picker().pickImageToCrop(context).then(answerOrStay) },
        { label: tr('commonWidget.avatarPicker.takePhoto'), run: () => this.picker().takePictureImageToCrop(context).then(answerOrStay) },
      ],
    });
    return result ?? null;
  }

  /** The quality, 1 to 90, the picture is saved at after cropping. */
  async getCompressionRatio(file: Pick<PlatformFile, 'size'>): Promise<number> {
    return compressionQualityForSize(file.size);
  }
}
