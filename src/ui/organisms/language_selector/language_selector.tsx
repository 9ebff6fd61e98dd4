/*
 * Shows two words as toggle buttons and hands a tap to the locale notifier. The tap doesn't move
 * the highlight itself: that comes from the active locale, which changes once a subscriber such as
 * `LocalizingView` has switched the table.
 */
import { useRead } from '../../../core/state/hooks';
import { canonicalLanguageCode, L10n } from '../../../l10n/l10n';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { appLocale } from '../../../l10n/language_selector_notifier';
import styles from './language_selector.module.css';

/**
 * Used only to compare which word is highlighted. Any active language other than "id" counts as
 * ENGLISH.
 */
enum SelectorLanguage {
  ENGLISH = 'ENGLISH',
  BAHASA = 'BAHASA',
}

/** The two-word switch between English and Indonesian. */
export function LanguageSelector({ fontSize = 14 }: { fontSize?: number }) {
  const t = useTr();
  const notifier = useRead(appLocale);
  // The highlighted word follows the table in use, not the pending choice.
  const selected =
    canonicalLanguageCode(useActiveLocale().languageCode) === 'id' ? SelectorLanguage.BAHASA : SelectorLanguage.ENGLISH;
  const onEnglish = () => notifier.setLocale(L10n.enLocale);
  const onBahasa = () => notifier.setLocale(L10n.idLocale);
  // `data-selected` falls back to undefined so that React leaves the attribute out, whereas
  // `aria-pressed` must say false as well as true.
  return (
    <div className={styles.row} style={{ fontSize }}>
      <button
        type="button"
        className={styles.word}
        data-selected={selected === SelectorLanguage.ENGLISH || undefined}
        aria-pressed={selected === SelectorLanguage.ENGLISH}
        onClick={onEnglish}
      >
        {t('english')}
      </button>
      <span className={styles.separator} aria-hidden="true">
        {' |'}
      </span>
      <button
        type="button"
        className={styles.word}
        data-selected={selected === SelectorLanguage.BAHASA || undefined}
        aria-pressed={selected === SelectorLanguage.BAHASA}
        onClick={onBahasa}
      >
        {' '}
        {t('bahasa')}
      </button>
    </div>
  );
}
