import { useState, type FormEvent } from 'react';
import { Input, Label, TextField } from 'react-aria-components';
import { useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from '../atoms/buttons/app_elevated_button';
import styles from './pdf_document_view.module.css';

export interface PdfPasswordPromptProps {
  /** The last password given did not open the file. */
  isRetry: boolean;
  onSubmit: (password: string) => void;
}

/** Asks for the password of a protected document; the text typed goes only to the document reader. */
export function PdfPasswordPrompt({ isRetry, onSubmit }: PdfPasswordPromptProps) {
  const t = useTr();
  const [password, setPassword] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit(password);
  };
  return (
    <form className={styles.passwordForm} onSubmit={submit} data-testid="pdf-password">
      <p className={styles.passwordMessage}>{t('common.filePasswordPrompt')}</p>
      {isRetry && (
        <p className={styles.passwordError} role="alert">
          {t('common.filePasswordWrong')}
        </p>
      )}
      {/* Marked invalid for assistive technology only: a natively invalid field would keep Enter from sending the next try. */}
      <TextField className={styles.passwordField} value={password} onChange={setPassword} type="password" autoFocus isInvalid={isRetry} validationBehavior="aria">
        <Label>{t('common.filePassword')}</Label>
        <Input autoComplete="off" className={styles.passwordInput} />
      </TextField>
      <AppElevatedButton isLoading={false} width={200} onPressed={() => onSubmit(password)}>
        {t('common.open')}
      </AppElevatedButton>
    </form>
  );
}
