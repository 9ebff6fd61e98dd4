/*
 * Shows the plan's notes as a list and lets their authors write, edit and delete them, in a pane
 * beside the list or in a dialog, depending on the width. The tab holds the chosen code and the
 * pane's edit mode, and passes the same save and delete callbacks to both editors. Each editor
 * keeps its typed text in a shared hook that applies the limits, trims before saving and can go
 * back to the stored note. Saving goes through the patient details notifier, whose notes the tab
 * watches, so list and editor follow the stored state.
 */
import { useState } from 'react';
import { ArrowLeft, Pencil } from 'lucide-react';
import { ActionError, ActionSuccess } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { HealthPlanNotes } from '../../../domains/patients/entity/health_plan_notes';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import type { AppLocale } from '../../../l10n/l10n';
import { tr } from '../../../l10n/tr';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { AppTextFormField } from '../../../ui/atoms/text_fields/app_text_form_field';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import { appShowModal } from '../../../ui/builders/modal_stack';
import { AppDateFormat } from '../../../utils/app_date_format';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { patients } from '../../patient/state/patients_notifier';
import { profile as signedInProfile } from '../../profile/profile_notifier';
import { PlanLoadGate, useResultToasts } from '../widgets/plan_load_gate';
import { isNoteValid, limitNoteText, NEW_NOTE, NOTE_CONTENT_LIMIT, NOTE_TITLE_LIMIT, noteRights } from './note_rules';
import styles from './notes_plan_tab.module.css';

/** What saving did: false after a failure, when the editor stays as it was. */
type SaveNote = (title: string, content: string, code: string | undefined) => Promise<boolean>;
/**
 * Carries no outcome, unlike saving: the result of a deletion reaches the user through the toasts
 * that watch its status.
 */
type DeleteNote = (code: string) => Promise<void>;

/**
 * What both editors need. The code is the selection, which is NEW_NOTE for a draft; the note is
 * undefined for a draft and for a code that is not in the list.
 */
interface EditorProps {
  code: string;
  note: HealthPlanNotes | undefined;
  userId: string;
  completed: boolean;
  onSave: SaveNote;
  onDelete: DeleteNote;
}

/**
 * The experts' notes on the plan: a list and, at desktop size, the chosen note beside it; at
 * smaller widths a note opens in a full-window editor.
 */
export function NotesPlanTab() {
  const t = useTr();
  const details = useRead(myPatientDetails);
  const { isDesktopSize } = useResponsive();
  // The code of the chosen note, NEW_NOTE for a draft, or empty when nothing is chosen.
  const [selected, setSelected] = useState('');
  // Edit mode of the desktop pane. The dialog takes only its starting value from the caller and
  // then keeps its own.
  const [editing, setEditing] = useState(false);
  const status = useWatch(myPatientDetails, (state) => state.notesLoadStatus);
  const notes = useWatch(myPatientDetails, (state) => state.notes);
  const completed = useWatch(myPatientDetails, (state) => state.planStatus) === PlanStatus.COMPLETED;
  // Empty until the profile has a doctor id; noteRights then treats no note as the user's own.
  const userId = useWatch(signedInProfile, (state) => state.userProfile.doctor?.id) ?? '';
  const name = useWatch(patients, (state) => state.patientConsultationProfile.name) ?? '';
  useWidgetDidMount(() => details.getNotes());

  // These hooks stand above the early return below, because React needs the same hooks in the same
  // order on every render.
  useResultToasts((state) => state.notesSubmitStatus, 'healthPlan.notes.savedSuccessfully', 'profilePage.messageAlert.saveFailed');
  useResultToasts((state) => state.deleteNoteStatus, 'healthPlan.notes.deletedSuccessfully', 'profilePage.messageAlert.saveFailed');

  if (!(status instanceof ActionSuccess)) return <PlanLoadGate status={status} error={t('healthPlan.notes.errorLoading')} />;

  // Selection and edit mode change together, so one note's edit mode never carries over to the
  // next one chosen.
  const select = (code: string, edit: boolean) => {
    setSelected(code);
    setEditing(edit);
  };
  const onSave: SaveNote = async (title, content, code) => {
    // The order here is content, code, title, while the callback takes title, content, code. All
    // are strings, so the type check would not catch two of them swapped. The status is then read
    // from the notifier itself, since values captured by this render are older than the save.
    const saved = await details.saveNotes(content, code, title);
    // A failed save keeps the editor open with what was typed.
    if (details.state.notesSubmitStatus instanceof ActionError) return false;
    // Selects the saved note in view mode. For a draft the pane's key changes from NEW_NOTE to the
    // returned code, so the pane mounts afresh with the stored note's text.
    select(saved, false);
    return true;
  };
  // The selection is left alone. Delete is offered only outside edit mode, so once the note has
  // gone from the list there is neither a note nor an edit, and the pane disappears.
  const onDelete: DeleteNote = (code) => details.deleteNotes(code);
  const open = (code: string, edit: boolean) => {
    // The dialog receives the user id and the completed flag as they are at opening, but looks its
    // note up in the store by code, so it sees later changes to the note.
    if (!isDesktopSize) void appShowModal(() => <NoteDialog code={code} editing={edit} userId={userId} completed={completed} onSave={onSave} onDelete={onDelete} />, { kind: 'page', isDismissable: true, barrierColor: 'rgb(0 0 0 / 50%)', 'aria-labelledby': 'note-dialog-title' });
    // Recorded at smaller widths too, so a window widened to desktop size shows the same note in
    // the pane.
    select(code, edit);
  };
  // Undefined for a draft, which the pane then shows only because edit mode is on. Cancelling a
  // draft selects the empty code with edit mode off, and that removes the pane.
  const note = notes.find((candidate) => candidate.code === selected);

  return (
    <div className={styles.layout}>
      <NotesList notes={notes} userId={userId} name={name} completed={completed} onOpen={open} />
      {isDesktopSize && (
        <div className={styles.pane}>
          {(note || editing) && (
            <NotePane
              key={selected}
              code={selected}
              note={note}
              userId={userId}
              completed={completed}
              editing={editing}
              onEdit={(edit) => select(note?.code ?? '', edit)}
              onSave={onSave}
              onDelete={onDelete}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The date and the time, in the order in which the translation receives them. A note without an
 * update time, such as a draft, gets the moment of rendering.
 */
function lastEdited(note: HealthPlanNotes | undefined, locale: AppLocale): [string, string] {
  const at = note?.updatedAt ?? new Date();
  return [AppDateFormat.defaultDateUsingLocale(locale).format(at), AppDateFormat.timeOnlyUsingLocaleWithDot(locale).format(at)];
}

/**
 * The list with its add button. Any row can be opened for reading; the edit icon depends on the
 * rights, and adding is offered only while the plan is not completed.
 */
function NotesList({ notes, userId, name, completed, onOpen }: { notes: readonly HealthPlanNotes[]; userId: string; name: string; completed: boolean; onOpen: (code: string, edit: boolean) => void }) {
  const t = useTr();
  const locale = useActiveLocale();
  // Outlined in the header and filled in the empty list; both open a draft directly in edit mode.
  const add = (filled: boolean) => (
    <AppElevatedButton isLoading={false} isOutlined={!filled} onPressed={() => onOpen(NEW_NOTE, true)}>
      {t('healthPlan.notes.addNoteTitle').toUpperCase()}
    </AppElevatedButton>
  );
  return (
    <section className={styles.list} aria-labelledby="notes-heading">
      <div className={styles.listHeader}>
        <h2 id="notes-heading">{t('healthPlan.notes.notes')}</h2>
        {!completed && add(false)}
      </div>
      {notes.length === 0 ? (
        <div className={styles.empty}>
          <p>{t('healthPlan.notes.emptyNotes', [name])}</p>
          {!completed && add(true)}
        </div>
      ) : (
        <ul className={styles.rows}>
          {notes.map((note, index) => {
            // Notes without a code all get the empty string here, so the row key falls back to the
            // index to keep the keys distinct.
            const code = note.code ?? '';
            const rights = noteRights({ code, authorId: note.expert?.id, userId, completed });
            return (
              <li key={code || index} className={styles.row}>
                <button type="button" className={styles.rowButton} onClick={() => onOpen(code, false)}>
                  <span className={styles.rowTitle}>{note.title ?? ''}</span>
                  <span className={styles.rowDate}>{t('healthPlan.notes.lastEdited', lastEdited(note, locale))}</span>
                  <span className={styles.rowContent}>{note.content ?? ''}</span>
                  <span className={styles.rowAuthor}>
                    <span className={styles.avatar} aria-hidden="true" style={note.expert?.avatar ? { backgroundImage: `url("${encodeURI(note.expert.avatar)}")` } : undefined} />
                    {note.expert?.name ?? ''}
                  </span>
                </button>
                {rights.rowEdit && <AppIconButton icon={Pencil} size={20} color="#B23A10" label={`${t('healthPlan.notes.editNote')}: ${note.title ?? ''}`} onPressed={() => onOpen(code, true)} />}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

/** The title and content fields of a note with the limits and placeholders both editors share. */
function useNoteTexts(note: HealthPlanNotes | undefined) {
  // The note supplies only the starting text. A later change of the stored note does not overwrite
  // what is being typed; the pane gets another note's text by mounting again under a new key.
  const [title, setTitle] = useState(note?.title ?? '');
  const [content, setContent] = useState(note?.content ?? '');
  // The same texts serve as the fields' hints and as the values that validation rejects, so a
  // title equal to its hint cannot be saved.
  const placeholders = { title: tr('healthPlan.notes.placeholderTitle'), content: tr('healthPlan.notes.placeholderNote') };
  return {
    title,
    content,
    placeholders,
    valid: isNoteValid(title, content, placeholders),
    // The limit is applied on a change, so a stored note longer than the limit shows in full until
    // its first edit.
    setTitle: (text: string) => setTitle(limitNoteText(text, NOTE_TITLE_LIMIT)),
    setContent: (text: string) => setContent(limitNoteText(text, NOTE_CONTENT_LIMIT)),
    // Goes back to the note as this render has it, or to empty fields for a draft.
    restore: () => {
      setTitle(note?.title ?? '');
      setContent(note?.content ?? '');
    },
    // Trims the fields and also returns the trimmed texts, because the setters take effect only at
    // the next render: a caller reading the title right after them would still get the blanks. The
    // tuple's order is title, content.
    trimmed: () => {
      setTitle(title.trim());
      setContent(content.trim());
      return [title.trim(), content.trim()] as const;
    },
  };
}

type NoteTexts = ReturnType<typeof useNoteTexts>;

/**
 * The two flags differ on purpose: editing hides the last-edited line, while editable opens the
 * fields. In edit mode on a completed plan the line stays hidden and the fields are read-only.
 */
function NoteFields({ texts, editable, note, editing }: { texts: NoteTexts; editable: boolean; note: HealthPlanNotes | undefined; editing: boolean }) {
  const t = useTr();
  const locale = useActiveLocale();
  return (
    <div className={styles.fields}>
      {!editing && <p className={styles.rowDate}>{t('healthPlan.notes.lastEdited', lastEdited(note, locale))}</p>}
      <AppTextFormField aria-label={t('healthPlan.notes.title')} hint={texts.placeholders.title} value={texts.title} onChanged={texts.setTitle} readOnly={!editable} minLines={1} maxLines={2} />
      <AppTextFormField aria-label={t('healthPlan.notes.note')} hint={texts.placeholders.content} value={texts.content} onChanged={texts.setContent} readOnly={!editable} keyboardType="multiline" minLines={6} maxLines={12} />
    </div>
  );
}

/**
 * Shows one of two pairs: cancel and save while editing, delete and edit otherwise. With invalid
 * texts the save button gets no handler. Whether the buttons appear at all is decided by the
 * caller from the rights.
 */
function EditorButtons({
  editing,
  valid,
  onCancel,
  onSave,
  onDelete,
  onEdit,
}: {
  editing: boolean;
  valid: boolean;
  onCancel: () => void;
  onSave: () => Promise<unknown>;
  onDelete: () => Promise<unknown>;
  onEdit: () => void;
}) {
  const t = useTr();
  return editing ? (
    <div className={styles.buttons}>
      <AppElevatedButton isLoading={false} isOutlined onPressed={onCancel}>
        {t('common.cancel').toUpperCase()}
      </AppElevatedButton>
      <AppElevatedButton isLoading={false} backgroundColor="#1C1C1E" onPressed={valid ? onSave : undefined}>
        {t('common.save').toUpperCase()}
      </AppElevatedButton>
    </div>
  ) : (
    <div className={styles.buttons}>
      <AppElevatedButton isLoading={false} isOutlined onPressed={onDelete}>
        {t('common.delete').toUpperCase()}
      </AppElevatedButton>
      <AppElevatedButton isLoading={false} backgroundColor="#1C1C1E" onPressed={onEdit}>
        {t('healthPlan.notes.editNote').toUpperCase()}
      </AppElevatedButton>
    </div>
  );
}

/** The note beside the list at desktop size; its edit mode is the tab's. */
function NotePane({ code, note, userId, completed, editing, onEdit, onSave, onDelete }: EditorProps & { editing: boolean; onEdit: (edit: boolean) => void }) {
  const t = useTr();
  const texts = useNoteTexts(note);
  // A draft has no author, so its buttons come from the NEW_NOTE code alone.
  const rights = noteRights({ code, authorId: note?.expert?.id, userId, completed });
  // Passes the note's own code, not the selection, so a draft is saved with undefined and the
  // NEW_NOTE marker never reaches the notifier.
  const save = () => {
    const [title, content] = texts.trimmed();
    return onSave(title, content, note?.code);
  };
  return (
    <section className={styles.editor} aria-label={t(code === NEW_NOTE ? 'healthPlan.notes.newNote' : editing ? 'healthPlan.notes.editNote' : 'healthPlan.notes.viewNote')}>
      <NoteFields texts={texts} editable={editing && !completed} note={note} editing={editing} />
      {rights.buttons && (
        <EditorButtons
          editing={editing}
          valid={texts.valid}
          onCancel={() => {
            // An existing note keeps its key and stays mounted when edit mode ends, so without
            // this step the abandoned text would remain visible in view mode.
            texts.restore();
            onEdit(false);
          }}
          onSave={save}
          onDelete={() => onDelete(note?.code ?? '')}
          onEdit={() => onEdit(true)}
        />
      )}
    </section>
  );
}

/** The full-window note editor below desktop size; it keeps its own edit mode. */
function NoteDialog({ code, editing: startsEditing, userId, completed, onSave, onDelete }: Omit<EditorProps, 'note'> & { editing: boolean }) {
  const t = useTr();
  const close = useModalClose();
  // Watched in the store, so the dialog follows a note that is updated or removed while it is
  // open; a draft finds nothing.
  const note = useWatch(myPatientDetails, (state) => state.notes.find((candidate) => candidate.code === code));
  // The argument is only the starting value; from here the edit and cancel buttons switch the mode
  // inside the dialog.
  const [editing, setEditing] = useState(startsEditing);
  const texts = useNoteTexts(note);
  const rights = noteRights({ code, authorId: note?.expert?.id, userId, completed });
  const heading = t(code === NEW_NOTE ? 'healthPlan.notes.newNote' : editing ? 'healthPlan.notes.editNote' : 'healthPlan.notes.viewNote');
  // Closes only when the save reports success. After a failure the dialog stays in edit mode with
  // the typed text, trimmed at its ends.
  const save = async () => {
    const [title, content] = texts.trimmed();
    if (await onSave(title, content, note?.code)) close();
  };
  // Waits for the delete call before closing; its result is told by the tab's toasts, which do not
  // depend on the dialog.
  const remove = async () => {
    await onDelete(note?.code ?? '');
    close();
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogHeader}>
        <AppIconButton icon={ArrowLeft} size={24} label={t('common.back')} onPressed={() => close()} />
        <h2 className={styles.dialogTitle} id="note-dialog-title">
          {heading}
        </h2>
      </div>
      <NoteFields texts={texts} editable={editing && !completed} note={note} editing={editing} />
      {rights.buttons && (
        <EditorButtons
          editing={editing}
          valid={texts.valid}
          onCancel={() => {
            // A draft has no stored note to go back to, so cancelling closes the dialog, whereas
            // an existing note returns to view mode with its stored text.
            if (code === NEW_NOTE) return close();
            texts.restore();
            setEditing(false);
          }}
          onSave={save}
          onDelete={remove}
          onEdit={() => setEditing(true)}
        />
      )}
    </div>
  );
}
