import type { Area } from 'react-easy-crop';
import { PlatformFile } from '../../../utils/app_picker_file';
import type { ViewContext } from '../../../utils/view_context';
import { appShowModal } from '../../builders/modal_stack';
import { compressionQualityForSize } from './compression_ratio';
import { ImageCropperDialog } from './image_cropper_dialog';

/** Draws the chosen part of a picture and saves it as JPEG at a quality from 1 to 90. */
export async function renderCroppedPicture(source: string, area: Area, quality: number): Promise<Blob> {
  const picture = await loadPicture(source);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to crop on');
  // JPEG has no transparency: transparent parts turn white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be encoded'))), 'image/jpeg', quality / 100);
  });
}

function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = source;
  });
}

let cropperSequence = 0;

function croppedName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * Lets the user crop a picked picture; the result is saved at the quality its size calls for.
 * None when the user leaves the cropper.
 */
export async function cropImage(context: ViewContext, file: PlatformFile): Promise<PlatformFile | null> {
  const quality = compressionQualityForSize(file.size);
  const blob = file.toBlob();
  const source = file.path ?? (blob ? URL.createObjectURL(blob) : null);
  if (!source) return null;
  const titleId = `image-cropper-title-${++cropperSequence}`;
  const area = await appShowModal<Area>(
    (close) => <ImageCropperDialog source={source} titleId={titleId} onDone={(chosen) => close(chosen)} onCancel={() => close()} />,
    { kind: 'dialog', isDismissable: true, 'aria-labelledby': titleId },
  );
  if (!area || !context.mounted) return null;
  const cropped = await renderCroppedPicture(source, area, quality);
  const bytes = new Uint8Array(await cropped.arrayBuffer());
  return new PlatformFile({ name: croppedName(file.name), size: cropped.size, bytes, blob: cropped, path: URL.createObjectURL(cropped) });
}
