import { useTr } from '../../../../l10n/use_tr';
import styles from '../profile_sections.module.css';

/** The most tags a section of the public profile holds. */
export const MAX_TAGS = 5;

/** "Required" under a section that holds nothing. */
export function RequiredMark() {
  const t = useTr();
  return (
    <p className={styles.fieldError} role="alert">
      {t('errorDisplay.required')}
    </p>
  );
}
