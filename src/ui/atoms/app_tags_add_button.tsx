import { Plus } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from './buttons/app_elevated_button';

// The accent itself is too faint on its light fill for small text.
const ADD_LABEL_COLOR = '#c2410c';

/** "ADD" on the light accent fill; without a handler it is drawn disabled. */
export function AppTagsAddButton({ onPressed }: { onPressed?: () => void }) {
  const t = useTr();
  return (
    <AppElevatedButton
      isLoading={false}
      onPressed={onPressed}
      width={120}
      backgroundColor={onPressed ? 'var(--color-accent-light)' : undefined}
      textStyle={onPressed ? { color: ADD_LABEL_COLOR } : undefined}
      icon={<Plus size={16} aria-hidden />}
    >
      {t('profilePage.profileDetails.patientView.addNew')}
    </AppElevatedButton>
  );
}
