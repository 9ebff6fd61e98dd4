/*
 * Renders the consent sentence from translated pieces, with two buttons in it that open the terms
 * of use and the privacy policy. Both go through one helper, which builds the document's path for
 * the active language and passes it on with the title.
 */
import type { CSSProperties } from 'react';
import { canonicalLanguageCode } from '../../../../l10n/l10n';
import { useActiveLocale, useTr } from '../../../../l10n/use_tr';
import { legalDocumentPath, type LegalDocument } from '../../../../core/legal_documents';
import { redirectToLegalText } from '../../../../ui/organisms/legal_text';
import styles from './agreement_rich_text.module.css';

/** The consent sentence with its two links; in Indonesian it ends with the firm's name. */
export function AgreementRichText({ style }: { style?: CSSProperties }) {
  const t = useTr();
  // The same code picks the document path and decides on the Indonesian ending, so the two cannot
  // disagree.
  const languageCode = canonicalLanguageCode(useActiveLocale().languageCode);

  const open = (document: LegalDocument, title: string) => void redirectToLegalText(legalDocumentPath(document, languageCode), title);

  // The explicit button type matters inside a form, where a plain button would submit it.
  return (
    <span style={style}>
      {t('registrationForm.byCreating')}
      <button type="button" className={styles.link} onClick={() => open('termsOfUse', t('registrationForm.termsAndConditions'))}>
        {t('registrationForm.termsAndConditions')}
      </button>
      {t('registrationForm.and')}
      <button type="button" className={styles.link} onClick={() => open('privacyPolicy', t('registrationForm.privacyPolicy'))}>
        {t('registrationForm.privacyPolicy')}
      </button>
      {languageCode === 'id' && ` ${t('registrationForm.ofTavrin')}`}
    </span>
  );
}
