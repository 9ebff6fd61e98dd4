import { FlaskConical } from 'lucide-react';
import { useState } from 'react';
import { LoadingIndicator } from '../../../ui/atoms/loading_indicator';
import styles from './shared_ui.module.css';

function _getDefaultImage() {
  return <FlaskConical className={styles.defaultImage} size={48} aria-hidden data-testid="default-lab-test-image" />;
}

/**
 * A test's picture on yellow, loaded from its address: a white spinner while it loads, and the
 * default picture when there is no address or the picture does not load.
 */
export function LabTestItemImage({ imageUrl, width, height }: { imageUrl: string; width: number | string; height?: number | string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const showPicture = imageUrl !== '' && failed !== imageUrl;
  const loading = showPicture && loaded !== imageUrl;
  return (
    <div className={styles.image} style={{ width, height: height ?? '100%' }} data-loading={loading || undefined}>
      {showPicture ? (
        <img src={imageUrl} alt="" onLoad={() => setLoaded(imageUrl)} onError={() => setFailed(imageUrl)} />
      ) : (
        _getDefaultImage()
      )}
      {loading && <LoadingIndicator size={22} color="#ffffff" decorative />}
    </div>
  );
}
