import { Link } from '@tanstack/react-router';
import { useTr } from '../l10n/use_tr';
import styles from './not_found_page.module.css';

/** The answer to an address that matches no route, with a way back to the start. */
export function NotFoundPage() {
  const t = useTr();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{t('appMessages.pageNotFound')}</h1>
      <Link to="/" className={styles.back}>
        {t('appMessages.backToHome')}
      </Link>
    </main>
  );
}
