import { ArrowLeft } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import styles from './auth_widgets.module.css';

/** The white bar of the sign-in and registration forms below desktop width: a back arrow only. */
export function AuthAppBar({ onBack }: { onBack: () => void }) {
  const t = useTr();
  return (
    <div className={styles.appBar}>
      <AppIconButton icon={ArrowLeft} size={28} label={t('common.back')} className={styles.backButton} onPressed={onBack} />
    </div>
  );
}
