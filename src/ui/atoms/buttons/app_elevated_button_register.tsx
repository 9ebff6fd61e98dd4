/*
 * Renders a react-aria button with a caption and an upload glyph, disabled when no handler is
 * given. The translated caption is used only when label is null or undefined, so an empty string
 * is kept and leaves the button without visible text.
 */
import type { CSSProperties } from 'react';
import { Button } from 'react-aria-components';
import { Upload } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import styles from './app_elevated_button_register.module.css';

export interface AppElevatedButtonRegisterProps {
  onPressed?: () => void;
  /** Defaults to the certificate-upload label. */
  label?: string;
  textStyle?: CSSProperties;
}

/** The certificate-upload button of the registration form. */
export function AppElevatedButtonRegister({ onPressed, label, textStyle }: AppElevatedButtonRegisterProps) {
  const t = useTr();
  return (
    <Button className={styles.button} isDisabled={!onPressed} onPress={() => onPressed?.()}>
      <span style={textStyle}>{label ?? t('registrationForm.sipCertificateButton')}</span>
      <Upload className={styles.icon} size={20} aria-hidden />
    </Button>
  );
}
