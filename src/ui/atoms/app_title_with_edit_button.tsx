/*
 * Draws a section title with the actions that fit the current mode. It holds no mode itself: the
 * owner switches isEditing in answer to the callbacks. Without canEdit only the title is drawn,
 * whatever the other flags say.
 */
import { Plus } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { AppIconTextButton } from './buttons/app_icon_text_button';
import { AppTextButton } from './buttons/app_text_button';
import { TextColors } from '../styles/text_colors';

export interface AppTitleWithEditButtonProps {
  title: string;
  isEditing?: boolean;
  canEdit?: boolean;
  /**
   * Swaps the edit button for a plus button with addLabel. It has no effect while editing, since
   * cancel and save are chosen first.
   */
  showAddButton?: boolean;
  addLabel?: string;
  onCancel?: () => void;
  onSave?: () => void;
  /**
   * Also called by the add button, so an owner that shows it handles adding here.
   */
  onEdit?: () => void;
}

/** The title row of an editable section: edit (or add), then cancel and save while editing. */
export function AppTitleWithEditButton({ title, isEditing = false, canEdit = false, showAddButton = false, addLabel = '', onCancel, onSave, onEdit }: AppTitleWithEditButtonProps) {
  const t = useTr();
  let actions = null;
  if (canEdit && isEditing) {
    actions = (
      <span style={{ display: 'flex', gap: 16 }}>
        <AppTextButton label={t('commonWidget.textArea.cancel')} color={TextColors.muted} onTap={onCancel} />
        <AppTextButton label={t('commonWidget.textArea.done')} color={TextColors.accent} onTap={onSave} />
      </span>
    );
  } else if (canEdit && showAddButton) {
    actions = <AppIconTextButton icon={Plus} label={addLabel} iconColor={TextColors.accent} textStyle={{ color: TextColors.accent }} onTap={onEdit} />;
  } else if (canEdit) {
    actions = <AppTextButton label={t('commonWidget.textArea.edit')} color={TextColors.accent} onTap={onEdit} />;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <span style={{ fontWeight: 700, fontSize: 16 }}>{title}</span>
      {actions}
    </div>
  );
}
