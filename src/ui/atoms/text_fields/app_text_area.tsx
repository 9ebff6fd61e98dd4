/*
 * Switches a titled section between its saved text and an edit box, as the host's isEditing says.
 * Typing changes a draft and leaves the saved text alone; save validates the form, hands the draft
 * to onSave and then reports the end of editing, while cancel restores the draft first. The host
 * owns the editing flag, so the box closes when it answers onEditEnd.
 */
import { useEffect, useState } from 'react';
import { useTr } from '../../../l10n/use_tr';
import { useDraft } from '../../../utils/hooks/use_draft';
import { useLocaleFormRebuild } from '../../../utils/mixins/locale_form_listener_mixin';
import { AppForm } from '../../builders/app_form';
import { FormKey } from '../../builders/form_keys';
import { AppTitleWithEditButton } from '../app_title_with_edit_button';
import { ExpandableText } from '../texts/expandable_text';
import { AppTextFormField } from './app_text_form_field';

/** Texts this long or longer fold to two lines. */
const FOLD_FROM_LENGTH = 100;

/** Delay before re-validating, so messages come after the rebuild that caused them. */
const REVALIDATE_DELAY_MS = 30;

export interface AppTextAreaProps {
  title: string;
  /** The saved text. */
  text: string;
  /**
   * Height of the edit box in lines, as both its minimum and its maximum; the saved text ignores
   * it.
   */
  maxLines?: number;
  canEdit?: boolean;
  isEditing?: boolean;
  onSave?: (text: string) => void;
  onEdit?: () => void;
  /**
   * Called after a cancel and after a save that passed validation.
   */
  onEditEnd?: () => void;
  /** The enclosing profile form's verdict; each turn to false shows this section's message. */
  isProfileFormValid?: boolean;
}

/** An editable description: title row with edit, cancel and save, over an edit box or the saved text. */
export function AppTextArea({ title, text, maxLines = 2, canEdit = false, isEditing = false, onSave, onEdit, onEditEnd, isProfileFormValid }: AppTextAreaProps) {
  const t = useTr();
  const [draft, setDraft, restoreDraft] = useDraft(text);
  const [formKey] = useState(() => new FormKey());
  useLocaleFormRebuild(formKey);

  useEffect(() => {
    // Undefined means that no verdict was given, so it must not count as false.
    if (isProfileFormValid !== false) return;
    const timer = setTimeout(() => formKey.current?.validate(), REVALIDATE_DELAY_MS);
    // A verdict that changes within the delay, or an unmount, cancels the pending validation.
    return () => clearTimeout(timer);
  }, [isProfileFormValid, formKey]);

  const onCancel = () => {
    restoreDraft();
    onEditEnd?.();
  };
  const onSaveTap = () => {
    // A form that is not mounted yields undefined, which stops the save just as a failed check
    // does.
    if (!formKey.current?.validate()) return;
    onSave?.(draft);
    onEditEnd?.();
  };

  let saved;
  // Empty text shows a dash, 99 characters show in full, and 100 fold.
  if (text === '') saved = <p style={{ margin: 0 }}>-</p>;
  else if (text.length < FOLD_FROM_LENGTH) saved = <p style={{ margin: 0 }}>{text}</p>;
  else saved = <ExpandableText text={text} collapsedMaxLines={2} moreLabel={t('paragraph.showMore')} lessLabel={t('paragraph.showLess')} />;

  return (
    <AppForm formKey={formKey}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <AppTitleWithEditButton title={title} isEditing={isEditing} canEdit={canEdit} onEdit={onEdit} onCancel={onCancel} onSave={onSaveTap} />
        {isEditing ? (
          <AppTextFormField
            aria-label={title}
            value={draft}
            onChanged={setDraft}
            keyboardType="multiline"
            minLines={maxLines}
            maxLines={maxLines}
            hint={t('commonWidget.textArea.addYourDescription')}
            validator={(value) => (value === '' ? t('errorDisplay.required') : null)}
          />
        ) : (
          <div style={{ fontSize: 14, color: 'var(--color-text-secondary)' }}>{saved}</div>
        )}
      </div>
    </AppForm>
  );
}
