import { Heading } from 'react-aria-components';
import { ArrowLeft } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { useModalClose } from '../builders/modal_close_context';
import { appShowModal } from '../builders/modal_stack';
import { AppIconButton } from './buttons/app_icon_button';
import styles from './mobile_page_overlay.module.css';

export interface MobilePageOverlayProps {
  url: string;
  title: string;
}

/** The framed page's address with characters outside the address set percent-encoded. */
export function encodeFullUrl(url: string): string {
  return encodeURI(url);
}

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

/** A page that shows a web page in a frame, with a top bar and a back control. */
export function MobilePageOverlay({ url, title }: MobilePageOverlayProps) {
  const t = useTr();
  const close = useModalClose();
  const address = encodeFullUrl(url);
  // Scripts run freely; a page of our own origin is kept away from the app's storage.
  const sandbox = isOwnOrigin(address) ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppIconButton icon={ArrowLeft} label={t('common.back')} onPressed={() => close()} />
        <Heading slot="title" className={styles.title}>
          {title}
        </Heading>
      </div>
      <iframe className={styles.frame} src={address} title={title} sandbox={sandbox} allow="fullscreen" />
    </div>
  );
}

/** Pushes the page over the current one; completes when it is closed. */
MobilePageOverlay.show = async function show(props: MobilePageOverlayProps): Promise<void> {
  await appShowModal(() => <MobilePageOverlay {...props} />, { kind: 'page', animated: true, isDismissable: true, barrierColor: 'rgb(0 0 0 / 50%)' });
};
