import { BuildNumberDisplayView } from '../../../ui/atoms/texts/build_number_display_view';
import { LanguageSelector } from '../../../ui/organisms/language_selector/language_selector';
import styles from './widgets.module.css';

/** The menus' last row: the language switch at the start, the version line at the end. */
export function MenuFooter({ fontSize }: { fontSize: number }) {
  return (
    <div className={styles.menuFooter}>
      <LanguageSelector fontSize={fontSize} />
      <BuildNumberDisplayView />
    </div>
  );
}
