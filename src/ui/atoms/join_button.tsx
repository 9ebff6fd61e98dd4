import { Video } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from './buttons/app_elevated_button';
import { TextColors } from '../styles/text_colors';

export interface JoinCallButtonProps {
  /** Given only inside the join window; none disables the button. */
  onPressed?: () => void;
  width?: number;
  isLoading?: boolean;
}

/** The green "join" button of an appointment. */
export function JoinCallButton({ onPressed, width, isLoading = false }: JoinCallButtonProps) {
  const t = useTr();
  return (
    <AppElevatedButton
      onPressed={onPressed}
      isLoading={isLoading}
      width={width}
      backgroundColor={TextColors.success}
      icon={<Video size={18} aria-hidden />}
    >
      {t('mySchedule.join').toUpperCase()}
    </AppElevatedButton>
  );
}
