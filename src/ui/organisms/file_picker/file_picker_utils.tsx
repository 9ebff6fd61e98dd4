import type { ViewContext } from '../../../utils/view_context';
import { tr } from '../../../l10n/tr';
import { AppPickerFile, PlatformFile } from '../../../utils/app_picker_file';
import { cancelToastIcon } from '../../../utils/file_utility_icons';
import { ShowToastNotification } from '../../../utils/show_toast_notification';

export const BYTES_PER_MEGABYTE = 1_048_576;
export const DEFAULT_FILE_SIZE_LIMIT_MB = 5;
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'jpeg', 'jpg'];
const IOS_PHOTO_EXTENSIONS: readonly string[] = ['heic', 'heif'];

// Refusal toasts of picked lists wait this long, so they land after the picker has closed.
export const REFUSAL_TOAST_DELAY_MS = 100;

/** The part of a name after its last full stop, in lower case; the whole name when there is none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** The types a picture may have: documents, and on Apple phones their camera formats too. */
export function pictureExtensions(isIos: boolean): readonly string[] {
  return isIos ? [...DOCUMENT_EXTENSIONS, ...IOS_PHOTO_EXTENSIONS] : DOCUMENT_EXTENSIONS;
}

export function isIosPlatform(): boolean {
  if (typeof navigator === 'undefined') return false;
  // iPads ask for desktop pages and say "Macintosh", but have touch.
  return /iPhone|iPad|iPod/.test(navigator.userAgent) || (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1);
}

/** The size message when the caller gives none; it names the limit that applies. */
export function defaultSizeMessage(limitMb: number): string {
  if (limitMb === 4) return tr('chatPage.attachment.fileUploadMoreThanFourMB');
  if (limitMb === 5) return tr('profilePage.profileDetails.patientView.fileUploadMoreThanFiveMB');
  return tr('appMessages.fileTooLarge', [limitMb]);
}

export interface FileCheckOptions {
  allowedExtensions: readonly string[];
  limitFileSizeInMegaBytes: number;
  errorText?: string | null;
  errorTextExtension?: string | null;
}

export type FileCheck = { readonly accepted: true } | { readonly accepted: false; readonly reason: 'extension' | 'size'; readonly message: string };

/** The type, then the size; a file of exactly the limit is refused. */
export function checkFile(name: string, size: number, options: FileCheckOptions): FileCheck {
  if (!options.allowedExtensions.includes(fileExtension(name))) {
    const message = options.errorTextExtension ?? tr('profilePage.profileDetails.patientView.unsupportedFileExtension');
    return { accepted: false, reason: 'extension', message };
  }
  if (size / BYTES_PER_MEGABYTE >= options.limitFileSizeInMegaBytes) {
    return { accepted: false, reason: 'size', message: options.errorText ?? defaultSizeMessage(options.limitFileSizeInMegaBytes) };
  }
  return { accepted: true };
}

/** Where picked files come from: the browser's file chooser. */
export interface FileSource {
  /** One file, or none when the user closed the chooser. */
  choose(options: { accept: string; capture?: 'environment' | 'user' }): Promise<File | null>;
}

/** The file chooser of an `<input type=file>`; its "cancel" event ends a pick without a file. */
export const inputFileSource: FileSource = {
  choose({ accept, capture }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', capture);
      input.hidden = true;
      input.dataset.filePicker = 'true';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

/** The crop step: the cropped picture, or none when the user leaves the cropper. */
export type ImageCropper = (context: ViewContext, file: PlatformFile) => Promise<PlatformFile | null>;

// The cropper and its library load only when a picture is first cropped.
const lazyCropper: ImageCropper = async (context, file) => {
  const { cropImage } = await import('../avatar_picker/crop_image');
  return cropImage(context, file);
};

export interface FilePickerDependencies {
  source?: FileSource;
  isIos?: boolean;
  crop?: ImageCropper;
  toast?: (text: string) => void;
}

const showRefusal = (text: string) => ShowToastNotification.showToastNotif(cancelToastIcon(), text, { error: true });

/** Picks documents and pictures and refuses, with a toast, those of a wrong type or size. */
export class FilePickerUtils {
  private static shared: FilePickerUtils | null = null;

  static get instance(): FilePickerUtils {
    FilePickerUtils.shared ??= new FilePickerUtils();
    return FilePickerUtils.shared;
  }

  private readonly source: FileSource;
  private readonly isIos: boolean;
  private readonly crop: ImageCropper;
  private readonly toast: (text: string) => void;

  constructor(dependencies: FilePickerDependencies = {}) {
    this.source = dependencies.source ?? inputFileSource;
    this.isIos = dependencies.isIos ?? isIosPlatform();
    this.crop = dependencies.crop ?? lazyCropper;
    this.toast = dependencies.toast ?? showRefusal;
  }

  /** One document of the allowed types under the limit; an empty list when refused or not picked. */
  async pickFiles(
    context: ViewContext,
    allowedExtensions: readonly string[],
    {
      errorText = null,
      errorTextExtension = null,
      limitFileSizeInMegaBytes = DEFAULT_FILE_SIZE_LIMIT_MB,
    }: { errorText?: string | null; errorTextExtension?: string | null; files?: readonly AppPickerFile[]; limitFileSizeInMegaBytes?: number } = {},
  ): Promise<AppPickerFile[]> {
    const picked = await this.source.choose({ accept: acceptOf(allowedExtensions) });
    if (!picked || !context.mounted) return [];
    return this.checkList(context, [picked], { allowedExtensions, limitFileSizeInMegaBytes, errorText, errorTextExtension });
  }

  /** One picture from the gallery, checked as `pickFiles` checks documents. */
  async pickImagesFromGallery(
    context: ViewContext,
    {
      allowedExtensions,
      errorText = null,
      errorTextExtension = null,
      limitFileSizeInMegaBytes = DEFAULT_FILE_SIZE_LIMIT_MB,
    }: { allowedExtensions?: readonly string[]; errorText?: string | null; errorTextExtension?: string | null; limitFileSizeInMegaBytes?: number } = {},
  ): Promise<AppPickerFile[]> {
    const extensions = allowedExtensions ?? pictureExtensions(this.isIos);
    const picked = await this.source.choose({ accept: acceptOf(extensions) });
    if (!picked || !context.mounted) return [];
    return this.checkList(context, [picked], { allowedExtensions: extensions, limitFileSizeInMegaBytes, errorText, errorTextExtension });
  }

  /** A picture from the camera, cropped unless `isCrop` is false. */
  async takePictureImageToCrop(context: ViewContext, { isCrop = true }: { isCrop?: boolean } = {}): Promise<PlatformFile | null> {
    const picked = await this.source.choose({ accept: acceptOf(pictureExtensions(this.isIos).filter(isImageExtension)), capture: 'environment' });
    return this.checkPicture(context, picked, isCrop);
  }

  /** A picture from the gallery, always cropped. */
  async pickImageToCrop(context: ViewContext): Promise<PlatformFile | null> {
    const picked = await this.source.choose({ accept: acceptOf(pictureExtensions(this.isIos)) });
    return this.checkPicture(context, picked, true);
  }

  private async checkList(context: ViewContext, files: readonly File[], options: FileCheckOptions): Promise<AppPickerFile[]> {
    const accepted: AppPickerFile[] = [];
    for (const file of files) {
      const check = checkFile(file.name, file.size, options);
      if (check.accepted) {
        accepted.push(new AppPickerFile(null, await PlatformFile.fromBrowserFile(file)));
      } else {
        setTimeout(() => {
          if (context.mounted) this.toast(check.message);
        }, REFUSAL_TOAST_DELAY_MS);
      }
    }
    return accepted;
  }

  private async checkPicture(context: ViewContext, picked: File | null, isCrop: boolean): Promise<PlatformFile | null> {
    if (!picked || !context.mounted) return null;
    const check = checkFile(picked.name, picked.size, {
      allowedExtensions: pictureExtensions(this.isIos),
      limitFileSizeInMegaBytes: DEFAULT_FILE_SIZE_LIMIT_MB,
      errorText: tr('commonWidget.avatarPicker.profilePictureMaxSizeError'),
    });
    if (!check.accepted) {
      this.toast(check.message);
      return null;
    }
    const file = await PlatformFile.fromBrowserFile(picked);
    if (!context.mounted) return null;
    return isCrop ? this.crop(context, file) : file;
  }
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
};

function isImageExtension(extension: string): boolean {
  return MEDIA_TYPES[extension]?.startsWith('image/') === true;
}

/**
 * The chooser's filter: exactly the allowed types, by name ending and by media type (which the
 * galleries of phones go by), so the chooser never offers a file the check then refuses.
 */
export function acceptOf(extensions: readonly string[]): string {
  const accepted = new Set<string>();
  for (const extension of extensions) {
    accepted.add(`.${extension}`);
    const type = MEDIA_TYPES[extension];
    if (type) accepted.add(type);
  }
  return [...accepted].join(',');
}
