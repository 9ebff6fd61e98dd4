import { LanguageSelector } from '../../../ui/organisms/language_selector/language_selector';
import styles from './auth_widgets.module.css';

/**
 * The language switch of the signed-out pages. Its words sit on white panels here, so they take
 * the deeper text shades of the accent and grey, which stay readable there.
 */
export function AuthLanguageSelector() {
  return (
    <div className={styles.languageSelector}>
      <LanguageSelector fontSize={14} />
    </div>
  );
}
