/*
 * Holds the single file picked for upload, with a nameless file of size 0 standing for none, so
 * readers need no null check. resetImage returns to that value, and hasImage goes by the name
 * alone, ignoring size and content.
 */
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { PlatformFile } from '../../../../utils/app_picker_file';

/** No file picked. */
export function emptyPickedFile(): PlatformFile {
  return new PlatformFile({ name: '', size: 0 });
}

/** The practice-licence file the registration form picked, not yet uploaded. */
export class ImageNotifier extends StateNotifier<PlatformFile> {
  constructor() {
    super(emptyPickedFile());
  }

  setImage(file: PlatformFile): void {
    this.setState(file);
  }

  resetImage(): void {
    this.setState(emptyPickedFile());
  }

  get hasImage(): boolean {
    return this.state.name !== '';
  }
}

export const imageNotifier = provider('imageNotifier', () => new ImageNotifier());
