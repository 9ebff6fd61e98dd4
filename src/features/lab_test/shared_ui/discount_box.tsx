/*
 * Renders a discount badge from a translated text that takes the percentage as its argument; the
 * caller chooses the colour.
 */
import { useTr } from '../../../l10n/use_tr';
import styles from './shared_ui.module.css';

/** "34% off" on the given background. */
export function DiscountBox({ discount, backgroundColor }: { discount: number; backgroundColor: string }) {
  const t = useTr();
  return (
    <span className={styles.discount} style={{ background: backgroundColor }}>
      {t('labTest.off', [discount])}
    </span>
  );
}
