/*
 * Shows a picture in a cropper and reports the chosen part in source pixels; the drawing and
 * saving happen in the caller. The cropper feeds its position, zoom and finished area into local
 * state, and Done hands over the latest finished area. The dialog does not close itself: onDone
 * and onCancel leave that to whoever opened it.
 */
import { useCallback, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { Check, X } from 'lucide-react';
import { AppIconButton } from '../../atoms/buttons/app_icon_button';
import { tr } from '../../../l10n/tr';
import styles from './image_cropper_dialog.module.css';

export interface ImageCropperDialogProps {
  /** Address of the picture to crop. */
  source: string;
  /** The chosen part in the picture's own pixels. */
  onDone: (area: Area) => void;
  /**
   * Called by the X button; no area is passed on.
   */
  onCancel: () => void;
  /** Id of the title, which names the dialog. */
  titleId: string;
}

/**
 * The cropper and the slider share both limits, so a zoom set by wheel or pinch stays within the
 * slider's range.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

/** The cropper: the picture in its own proportions, moved by drag or arrow keys, zoomed by wheel, pinch or slider. */
export function ImageCropperDialog({ source, onDone, onCancel, titleId }: ImageCropperDialogProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // Null until the picture has loaded; the crop frame is square until then.
  const [aspect, setAspect] = useState<number | null>(null);
  // Null until the cropper reports a first area. Done has no handler while it is null, so onDone
  // cannot be called without one.
  const [area, setArea] = useState<Area | null>(null);
  // A picture of 4000 by 3000 gives 4 / 3, so at zoom 1 the frame can cover the whole picture.
  const onMediaLoaded = useCallback((media: MediaSize) => setAspect(media.naturalWidth / media.naturalHeight), []);
  // The cropper passes the area twice, first in percent and then in pixels. The pixels are kept
  // because the canvas later cuts the source by pixel position.
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);

  return (
    <div className={styles.cropper} data-testid="image-cropper">
      <header className={styles.toolbar}>
        <AppIconButton icon={X} label={tr('profilePage.cancelFile')} color="#000000" onPressed={onCancel} />
        <h2 id={titleId} className={styles.title}>
          {tr('commonWidget.avatarPicker.editYourAvatar')}
        </h2>
        <AppIconButton icon={Check} label={tr('commonWidget.textArea.done')} color="#000000" onPressed={area ? () => onDone(area) : undefined} />
      </header>
      <div className={styles.stage}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          aspect={aspect ?? 1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          onMediaLoaded={onMediaLoaded}
          mediaProps={{ alt: '' }}
        />
      </div>
      <input
        className={styles.zoom}
        type="range"
        min={MIN_ZOOM}
        max={MAX_ZOOM}
        step={0.05}
        value={zoom}
        aria-label={tr('commonWidget.avatarPicker.zoom')}
        onChange={(event) => setZoom(Number(event.currentTarget.value))}
      />
    </div>
  );
}
