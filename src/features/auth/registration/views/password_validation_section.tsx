/*
 * Shows the password rules as a list and marks the ones already met. It checks no password itself:
 * the caller passes four booleans, each is paired with its translated label, and the list is drawn
 * from those pairs.
 */
import { Circle, CircleCheck } from 'lucide-react';
import { useTr } from '../../../../l10n/use_tr';
import styles from './password_validation_section.module.css';

export interface PasswordValidationSectionProps {
  hasMinimumLength: boolean;
  hasLowercase: boolean;
  hasUppercase: boolean;
  hasNumber: boolean;
}

/** The four password rules, each ticked green once the password meets it. */
export function PasswordValidationSection({ hasMinimumLength, hasLowercase, hasUppercase, hasNumber }: PasswordValidationSectionProps) {
  const t = useTr();
  // The label also serves as the React key, so the four translations must differ from one another.
  const rules: Array<[string, boolean]> = [
    [t('registrationForm.passwordErrors.minimumCharacter'), hasMinimumLength],
    [t('registrationForm.passwordErrors.lowercase'), hasLowercase],
    [t('registrationForm.passwordErrors.uppercase'), hasUppercase],
    [t('registrationForm.passwordErrors.numbers'), hasNumber],
  ];
  // An unmet rule passes undefined for data-met, which makes React leave the attribute out.
  return (
    <ul className={styles.grid} data-testid="password-rules">
      {rules.map(([label, met]) => (
        <li key={label} className={styles.rule} data-met={met || undefined}>
          {met ? <CircleCheck size={20} color="var(--color-success)" aria-hidden /> : <Circle size={20} color="var(--color-disabled)" aria-hidden />}
          <span>{label}</span>
        </li>
      ))}
    </ul>
  );
}
