/*
 * Edits the draft note held in the shared notes state. Both inputs are controlled: each change is
 * cut to its limit, written to the notifier and comes back through the watched values. No copy is
 * kept here, so the save buttons of both layouts find the draft in that state. Only the title has
 * a validation rule.
 */
import { Input, Text, TextArea, TextField } from 'react-aria-components';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { useFormField } from '../../../ui/builders/use_form_field';
import { patientNotes } from './patient_notes_notifier';
import { NOTE_TEXT_MAX_LENGTH, NOTE_TITLE_MAX_LENGTH, noteTitleError } from './patient_note_texts';
import styles from './patient_notes.module.css';

/** Title and text of the note in the editor, bound to the notes state; the form around it validates the title. */
export function MyNotesEditorHc() {
  const t = useTr();
  const notes = useRead(patientNotes);
  const title = useWatch(patientNotes, (state) => state.noteTitle);
  const text = useWatch(patientNotes, (state) => state.noteText);
  // The check reads the notifier, not the rendered title, so it judges the newest text even before
  // the next render.
  const titleField = useFormField(() => noteTitleError(notes.state.noteTitle));
  return (
    <div className={styles.editor}>
      <TextField
        value={title}
        onChange={(next) => {
          // The cut holds the limit for whatever reaches the handler: 120 characters become the
          // first 100.
          notes.setTitleText(next.slice(0, NOTE_TITLE_MAX_LENGTH));
          // Has to come after the write, since the validator reads the stored title.
          titleField.state.revalidateShown();
        }}
        maxLength={NOTE_TITLE_MAX_LENGTH}
        isInvalid={titleField.hasError}
        aria-label={t('healthPlan.notes.title')}
        className={styles.field}
      >
        <Input className={styles.titleInput} placeholder={t('patientDetailPage.myNotes.titlePlaceholder')} />
        {titleField.hasError && (
          <Text slot="errorMessage" className={styles.error}>
            {titleField.errorText}
          </Text>
        )}
      </TextField>
      <TextField value={text} onChange={(next) => notes.setNoteText(next.slice(0, NOTE_TEXT_MAX_LENGTH))} maxLength={NOTE_TEXT_MAX_LENGTH} aria-label={t('healthPlan.notes.note')} className={styles.field}>
        <TextArea className={styles.textInput} rows={12} placeholder={t('patientDetailPage.myNotes.notePlaceholder')} />
      </TextField>
    </div>
  );
}
