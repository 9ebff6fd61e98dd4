/*
 * Shows one picture over a full page and chooses between two ways of loading it. A file of the
 * device goes into a plain img, whose error event swaps the picture for an icon and a message. A
 * network address goes to AppNetworkImage, which is handed a builder that lays a progress mark
 * over the picture while it loads. The two buttons only pass the event on: to the caller's
 * handlers or, for back, to the surrounding modal.
 */
import { useState } from 'react';
import { ArrowLeft, Download, ImageOff } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppNetworkImage } from '../atoms/app_network_image';
import { AppIconButton } from '../atoms/buttons/app_icon_button';
import { LoadingIndicator } from '../atoms/loading_indicator';
import { useModalClose } from '../builders/modal_close_context';
import styles from './network_viewer.module.css';

export interface NetworkImageViewerProps {
  /** A network address, or a file of the device as an object address. */
  source: string;
  /** Name under which the download is saved. */
  fileName: string;
  /**
   * Picks the branch; when omitted, the source is treated as a network address.
   */
  isLocalFile?: boolean;
  /**
   * Takes the place of closing the modal, which is what the back button does when this is absent.
   */
  onBack?: () => void;
  onDownload?: (fileName: string, source: string) => void;
  /**
   * Empty when omitted, which tells assistive technology to treat the picture as decoration.
   */
  alt?: string;
}

/** A full page showing a picture on black, with back and download controls. */
export function NetworkImageViewer({ source, fileName, isLocalFile = false, onBack, onDownload, alt = '' }: NetworkImageViewerProps) {
  const t = useTr();
  const close = useModalClose();
  // Set by the device-file img alone; the network branch neither sets nor reads it.
  const [isBroken, setBroken] = useState(false);
  return (
    <div className={styles.imagePage} data-file-viewer>
      <div className={styles.imageBar}>
        <AppIconButton icon={ArrowLeft} color="#ffffff" label={t('common.back')} onPressed={onBack ?? (() => close())} />
        <AppIconButton icon={Download} color="#ffffff" label={t('common.download')} onPressed={onDownload && (() => onDownload(fileName, source))} />
      </div>
      <div className={styles.imageBox} data-testid="image-box">
        {isLocalFile ? (
          isBroken ? (
            <div className={styles.broken}>
              <ImageOff style={{ width: '50vw', height: '50vw', maxHeight: '50vh' }} aria-hidden data-testid="broken-image" />
              <span>{t('appMessages.errorLoadImage')}</span>
            </div>
          ) : (
            <img src={source} alt={alt} className={styles.cover} onError={() => setBroken(true)} />
          )
        ) : (
          <AppNetworkImage
            url={source}
            alt={alt}
            className={styles.picture}
            loadingBuilder={(picture, isLoading) => (
              <>
                {picture}
                {isLoading && (
                  <span style={{ position: 'absolute' }}>
                    <LoadingIndicator color="#ffffff" />
                  </span>
                )}
              </>
            )}
          />
        )}
      </div>
    </div>
  );
}
