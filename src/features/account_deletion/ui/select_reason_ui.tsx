/*
 * Offers the reasons held by the account deletion notifier as a radio list, plus a note field with
 * a counter when the selected reason allows one. The fetch runs on mount and again on a language
 * change, and its status decides between spinner, error text and form. A choice is written to the
 * notifier and comes back through the watch, which marks the tile and opens the note field. The
 * note is kept twice, in local state for the field and in the notifier as otherReasonValue, so
 * both copies have to be written together.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { ReasonType } from '../../../domains/account_deletion/entity/reason_type';
import { useTr } from '../../../l10n/use_tr';
import { RadioButtonWithTitle } from '../../../ui/atoms/radio_button_with_title';
import { AppTextFormFieldBorder } from '../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../ui/atoms/text_fields/app_text_form_field_register';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { accountDeletion } from '../notifier/account_deletion_notifier';
import { CharacterLimitFormatter, characterCount, NOTE_MAX_CHARACTERS } from '../utils/note_characters';
import { sameReason } from '../utils/same_reason';
import styles from './account_deletion.module.css';

const ACCENT_COLOR = '#fe6940';
const SCROLL_DELAY_MS = 30;
/**
 * Built once for the module, so every render hands the field the same formatter array.
 */
const NOTE_FORMATTERS = [new CharacterLimitFormatter(NOTE_MAX_CHARACTERS)];

/** The first step: the reasons the back-end offers and, for some, a note. */
export function SelectReasonUi() {
  const t = useTr();
  const notifier = useRead(accountDeletion);
  const status = useWatch(accountDeletion, (state) => state.fetchReasonStatus);
  const reasons = useWatch(accountDeletion, (state) => state.reasons);
  // Reasons are compared by value, so an equal reason in another object is not taken for a new
  // selection.
  const selectedReason = useWatch(accountDeletion, (state) => state.selectedReason, sameReason);
  // The field shows the note the state holds, so what is sent is what the user sees.
  const [note, setNote] = useState(() => notifier.state.otherReasonValue);
  const noteRef = useRef<HTMLDivElement>(null);
  const headerId = useId();
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useWidgetDidMount(() => notifier.fetchReasons());
  // Reasons come in the language of the request, so a new language reads them again.
  useLocaleChangeRebuild(() => notifier.fetchReasons());
  // A scroll still waiting when the view goes away is cancelled here.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  useListen(
    accountDeletion,
    (state) => state.selectedReason,
    (_, next) => {
      // The note field may not be rendered yet when this runs, so the scroll waits a moment and
      // reads the ref only when the timer fires. Clearing the earlier timer leaves one scroll
      // pending at most.
      if (next?.type === ReasonType.others) {
        clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(() => noteRef.current?.scrollIntoView({ behavior: 'smooth', block: 'end' }), SCROLL_DELAY_MS);
        return;
      }
      // Any other selection, or none, empties both copies of the note, so text typed for "others"
      // does not stay behind under a different reason.
      setNote('');
      notifier.setOtherReasonValue('');
    },
    sameReason,
  );

  // These returns stand below all the hooks, because React needs the same hooks called in the same
  // order on each render.
  if (status.kind === 'loading') return <LoadingView backgroundColor="transparent" indicatorColor={ACCENT_COLOR} />;
  // A successful answer with no reasons gets the error text too, as there would be nothing to
  // choose.
  if (status.kind !== 'success' || reasons.length === 0) return <p className={styles.centred}>{t('errorDisplay.title')}</p>;

  // Both copies change on each edit: the local one feeds the field and the counter, which shows
  // 3/100 after three characters, and the notifier's one is kept for the rest of the flow.
  const onNoteChanged = (text: string) => {
    setNote(text);
    notifier.setOtherReasonValue(text);
  };

  return (
    <div className={styles.form}>
      <h2 className={styles.header} id={headerId}>
        {t('accountDeletion.selectReasonHeader')}
      </h2>
      <p className={styles.description}>{t('accountDeletion.selectReasonDescription')}</p>
      <div role="radiogroup" aria-labelledby={headerId} className={styles.reasons}>
        {reasons.map((reason, index) => (
          <div key={`${reason.type ?? 'none'}-${index}`} className={styles.tile} data-selected={sameReason(reason, selectedReason) || undefined}>
            <RadioButtonWithTitle
              title={reason.description ?? ''}
              value={reason}
              groupValue={selectedReason}
              name="deletion-reason"
              isMultiline
              onChanged={(value) => notifier.setSelectedReason(value ?? undefined)}
            />
          </div>
        ))}
      </div>
      {selectedReason?.allowNote && (
        <div className={styles.note} ref={noteRef}>
          <AppTextFormFieldRegister
            hint={t('accountDeletion.reasonFieldEmpty')}
            value={note}
            onChanged={onNoteChanged}
            border={AppTextFormFieldBorder.outline}
            backgroundColor="#ffffff"
            keyboardType="multiline"
            minLines={3}
            maxLines={5}
            inputFormatters={NOTE_FORMATTERS}
            counterText=""
            hideLabel
          />
          <span className={styles.counter} data-testid="note-counter">
            {`${characterCount(note)}/${NOTE_MAX_CHARACTERS}`}
          </span>
        </div>
      )}
    </div>
  );
}
