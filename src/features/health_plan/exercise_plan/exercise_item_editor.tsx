/*
 * Runs the dialog or sheet in which an exercise is added to the day, or one already there is
 * changed or deleted. Add mode goes from a catalogue search to a detail form, and edit mode starts
 * at the form. Both steps share `exerciseItemDetail` in the notifier's state: picking a result
 * fills it, and the form amends it field by field. Add, Save and Delete then pass only the kind of
 * change, so the exercise must be in the state by that time. For the same reason a caller has to
 * put the exercise there before opening edit mode, since the form takes its set and repetition
 * texts once, on mounting.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { RadioGroup } from 'react-aria-components';
import { ActionError, ActionLoading } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { ExerciseItem, type ExerciseEquipment, type ExerciseItemSearch } from '../../../domains/health_plan/entity/exercise_plan';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { AppTags } from '../../../ui/atoms/app_tags';
import { AppTagsBottomSheet } from '../../../ui/atoms/app_tags_bottom_sheet';
import { WebBaseWrapperDialog } from '../../../ui/atoms/base_wrapper_dialog';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { ConfirmationDialog } from '../../../ui/atoms/confirmation_dialog';
import { TextSearchFieldWithDebounce } from '../../../ui/atoms/search_field/text_search_field_with_debounce';
import { AppTextFormField } from '../../../ui/atoms/text_fields/app_text_form_field';
import { appShowModal, appShowModalBottomSheet } from '../../../ui/builders/modal_stack';
import { useRefusedFields } from '../../../ui/builders/use_refused_fields';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { keptNumberText, numberProblemText, readNumber } from '../../../utils/input_formatters/number_input_formatter';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { PlanEditorSheet, PlanResultRadio } from '../widgets/plan_editor_sheet';
import editorStyles from '../widgets/plan_editor.module.css';
import { customizeExercisePlan, SetExercisePlanDetailType } from './customize_exercise_plan_notifier';
import { ExercisePicture } from './exercise_picture';
import { formatDurationPerSet, formatMets, searchDescriptionArgs, SETS_OR_REPS } from './exercise_item_texts';
import styles from './exercise_item_editor.module.css';

type Mode = 'add' | 'edit';

/** Opens the editor: a bottom sheet below desktop size, a dialog (a tap outside closes it) at desktop size. */
export async function openExerciseItemEditor(mode: Mode, desktop: boolean): Promise<void> {
  // This runs outside any component, so the title comes from `tr` and not from the hook the editor
  // itself uses.
  const title = tr(mode === 'edit' ? 'healthPlan.exerciseHC.editExercise' : 'healthPlan.exerciseHC.addExercise');
  if (desktop) await appShowModal<void>((close) => <ExerciseItemEditor mode={mode} desktop close={close} />, { kind: 'dialog', isDismissable: true, 'aria-label': title });
  else await appShowModalBottomSheet<void>((close) => <ExerciseItemEditor mode={mode} desktop={false} close={close} />, { 'aria-label': title, barrierColor: '#ffffff' });
}

interface Tag {
  id: string;
  label: string;
}
/**
 * The id carries the equipment code, which is what the form hands to the notifier; the label is
 * for display only.
 */
const tagOf = (equipment: ExerciseEquipment): Tag => ({ id: equipment.code ?? '', label: equipment.name ?? '' });

/** Search and pick (add mode), then sets, repetitions and equipment; Add, Save or Delete hand the result to the day's edit copy. */
function ExerciseItemEditor({ mode, desktop, close }: { mode: Mode; desktop: boolean; close: () => void }) {
  const t = useTr();
  const notifier = useRead(customizeExercisePlan);
  // Edit mode starts on the detail form because its exercise is already known; add mode starts on
  // the search.
  const [detailStep, setDetailStep] = useState(mode === 'edit');
  // Belongs to this opening of the editor: Next has no handler until a result is picked here, even
  // if the state still holds an exercise from before. It stays true after a return from the form
  // to the search, so Next works again at once.
  const [chosen, setChosen] = useState(false);
  // Add and Save hand nothing over while Set or Rep holds a text that cannot be saved.
  const refused = useRefusedFields<'sets' | 'reps'>();
  const title = t(mode === 'edit' ? 'healthPlan.exerciseHC.editExercise' : 'healthPlan.exerciseHC.addExercise');

  // Only the editor's own close control forgets the exercise under edit.
  const closeClearing = () => {
    setChosen(false);
    // Empties the shared exercise before closing. `apply` and `onDelete` call plain `close` and
    // skip this step, so the exercise is still in the state when the notifier deals with their
    // change.
    void notifier.setExerciseItemDetail(ExerciseItem.empty, null);
    close();
  };
  // `guarded` returns a function, hence the call at the end. While a field is refused neither
  // inner step runs, so the editor stays open with its message. No exercise is passed along, only
  // the kind of change.
  const apply = (kind: SetExercisePlanDetailType) =>
    refused.guarded(() => {
      void notifier.setExercisePlanDetailEdit(kind);
      close();
    })();
  // Deleting does not go through `refused.guarded`: a text in Set or Rep that cannot be saved does
  // not matter for an exercise that is about to go.
  const onDelete = () =>
    ConfirmationDialog.showAlertDialog({
      title: `${t('healthPlan.exerciseHC.deleteThisExercise')}?`,
      message: t('healthPlan.exerciseHC.youCanAdd'),
      confirmLabel: t('healthPlan.exerciseHC.deleteExercise').toUpperCase(),
      cancelLabel: t('common.cancel').toUpperCase(),
      onConfirm: (closeConfirmation) => {
        // Runs only after the confirmation. The dialog on top is then closed first and the editor
        // beneath it second, so the user lands back on the tab.
        void notifier.setExercisePlanDetailEdit(SetExercisePlanDetailType.EXERCISES_DELETE);
        closeConfirmation();
        close();
      },
    });

  const body = detailStep ? (
    <ExerciseItemDetailForm
      mode={mode}
      desktop={desktop}
      onRefused={refused.report}
      onChange={() => {
        // The form and its texts vanish with the return to the search, but the refusals are held
        // in this component. Without clearing them, a bad text typed for one exercise would still
        // block Add for the next, whose fields start afresh.
        refused.clear();
        setDetailStep(false);
      }}
    />
  ) : (
    <ExerciseItemSearchForm desktop={desktop} onChosen={() => setChosen(true)} />
  );
  let actions;
  // Edit mode needs no check of the step: the link back to the search is drawn in add mode only,
  // so `detailStep` stays true here.
  if (mode === 'edit') {
    actions = (
      <div className={editorStyles.actions} data-desktop={desktop || undefined} data-editor-actions>
        {refused.message && (
          <p className={editorStyles.refused} role="alert">
            {refused.message}
          </p>
        )}
        <AppElevatedButton isLoading={false} isOutlined onPressed={() => void onDelete()}>
          {t('healthPlan.exerciseHC.deleteThisExercise').toUpperCase()}
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} onPressed={() => apply(SetExercisePlanDetailType.EXERCISES_EDIT)}>
          {t('common.save').toUpperCase()}
        </AppElevatedButton>
      </div>
    );
  } else if (detailStep) {
    actions = (
      <div className={editorStyles.actions} data-editor-actions>
        {refused.message && (
          <p className={editorStyles.refused} role="alert">
            {refused.message}
          </p>
        )}
        <AppElevatedButton isLoading={false} onPressed={() => apply(SetExercisePlanDetailType.EXERCISES_ADD)}>
          {t('common.add').toUpperCase()}
        </AppElevatedButton>
      </div>
    );
  } else {
    // Next only changes the step. The picked exercise is already in the state, put there by the
    // search form, so nothing has to be carried over.
    actions = (
      <div className={editorStyles.actions} data-editor-actions>
        <AppElevatedButton isLoading={false} onPressed={chosen ? () => setDetailStep(true) : undefined}>
          {t('common.nextAlt').toUpperCase()}
        </AppElevatedButton>
      </div>
    );
  }

  if (desktop) {
    // The result list finds its scrolling ancestor by the `data-editor-scroller` attribute, so the
    // body must keep it. If no ancestor has it, the list never learns its scroll element and draws
    // no rows.
    return (
      <WebBaseWrapperDialog
        title={title}
        onClose={closeClearing}
        content={
          <div className={styles.dialogBody} data-editor-scroller>
            {body}
          </div>
        }
        actions={[actions]}
      />
    );
  }
  return (
    <PlanEditorSheet title={title} onBack={closeClearing} actions={actions}>
      {body}
    </PlanEditorSheet>
  );
}

/** The catalogue search: an empty search first, then one 500 ms after typing stops. */
function ExerciseItemSearchForm({ desktop, onChosen }: { desktop: boolean; onChosen: () => void }) {
  const t = useTr();
  const notifier = useRead(customizeExercisePlan);
  const status = useWatch(customizeExercisePlan, (state) => state.exerciseItemSearchActionState);
  const results = useWatch(customizeExercisePlan, (state) => state.exerciseItemSearch);
  const detail = useWatch(customizeExercisePlan, (state) => state.exerciseItemDetail);
  // Runs on each mounting of the form, so coming back from the detail form starts again with the
  // empty search and not with the last text typed.
  useWidgetDidMount(() => notifier.getExerciseItem(''));

  // Keeps the order and length of `results`, so one index serves for the drawn row, the radio
  // value and the item to store.
  const made = results.map((found) => ExerciseItem.fromSearch(found));
  // The items are rebuilt on each render, so the match is by `equals` and not by object identity.
  // It gives -1 when none matches, and no radio is then marked.
  const selected = made.findIndex((item) => item.equals(detail));
  let area;
  // Loading is tested before emptiness, so a search still under way is not reported as having
  // found nothing.
  if (status instanceof ActionError) area = <p className={editorStyles.message}>{t('healthPlan.planDetailAndProgress.planProgress.noData')}</p>;
  else if (status instanceof ActionLoading) area = <LoadingView height={120} backgroundColor="transparent" indicatorColor="#FE6940" />;
  else if (results.length === 0) area = <p className={editorStyles.message}>{t('healthPlan.customizeExercisePlan.searchExerciseNoData')}</p>;
  else {
    area = (
      <ExerciseResults
        results={results}
        desktop={desktop}
        selected={selected}
        onPick={(index) => {
          const item = made[index];
          // An index outside the current results gives no item, and the pick is dropped before
          // Next is enabled or the state touched.
          if (!item) return;
          onChosen();
          void notifier.setExerciseItemDetail(item);
        }}
      />
    );
  }
  return (
    <div className={styles.form}>
      <TextSearchFieldWithDebounce debounceMilliseconds={500} hint={t('healthPlan.exerciseHC.searchExercise')} onSearch={(text) => void notifier.getExerciseItem(text)} />
      {area}
    </div>
  );
}

// A result's height (two lines and padding) and the gap below its row, before it is measured.
const RESULT_ROW_HEIGHT = 70;
const RESULT_GAP = 16;

/**
 * The found exercises, one a row (two on desktop); the catalogue runs to hundreds, so only the rows
 * in view of the editor's scrolling body are drawn.
 */
function ExerciseResults({ results, desktop, selected, onPick }: { results: readonly ExerciseItemSearch[]; desktop: boolean; selected: number; onPick: (index: number) => void }) {
  const t = useTr();
  const list = useRef<HTMLDivElement>(null);
  // Null on the first render, because the scroller can be looked up only once the list is in the
  // document. Setting it causes the render that gives the virtualizer its scroll element.
  const [place, setPlace] = useState<{ scroller: HTMLElement; margin: number } | null>(null);
  // A layout effect runs before the browser paints, when the list already has its place. It runs
  // once per mounting, so the distance it measures holds only while the content above the list
  // keeps its height.
  useLayoutEffect(() => {
    const scroller = list.current?.closest<HTMLElement>('[data-editor-scroller]');
    if (!list.current || !scroller) return;
    // The distance from the top of the scroller's content to the list, whatever the current scroll
    // position. With the list at 300 on screen, the scroller at 100 and 50 already scrolled, it is
    // 300 - 100 + 50 = 250.
    setPlace({ scroller, margin: list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop });
  }, []);
  // The virtualizer counts rows and not results: five results at two a row make ceil(5 / 2) = 3
  // rows, the last one half filled.
  const perRow = desktop ? 2 : 1;
  const virtualizer = useVirtualizer({
    count: Math.ceil(results.length / perRow),
    // Only a first guess for rows not drawn yet. Each drawn row is measured through its ref, and
    // the measured height then takes over, so longer texts do not overlap.
    estimateSize: () => RESULT_ROW_HEIGHT,
    gap: RESULT_GAP,
    overscan: 4,
    scrollMargin: place?.margin ?? 0,
    // Without an element there is no visible range, so no rows appear until `place` is set.
    getScrollElement: () => place?.scroller ?? null,
  });
  // Radio values are result indexes as text, turned back into numbers on a pick. A row's `start`
  // includes the scroll margin while its offset is counted from the top of the list, so the margin
  // is taken off again: with a margin of 250 the first row starts at 250 and is moved by 0.
  return (
    <RadioGroup
      ref={list}
      aria-label={t('healthPlan.exerciseHC.searchExercise')}
      value={selected >= 0 ? String(selected) : null}
      onChange={(value) => onPick(Number(value))}
    >
      <div className={styles.results} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.resultRow}
            data-desktop={desktop || undefined}
            style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
          >
            {results.slice(row.index * perRow, (row.index + 1) * perRow).map((found, k) => {
              // Turns row and column back into a position in `results`. On desktop, row 2 covers
              // the slice from 4 to 6, and its second card is 2 * 2 + 1 = 5.
              const index = row.index * perRow + k;
              return (
                <PlanResultRadio key={index} value={String(index)}>
                  <span className={styles.cardName}>{found.name ?? ''}</span>
                  <span className={styles.cardSummary}>{t('healthPlan.customizeExercisePlan.exerciseItemDescriptionSearch', searchDescriptionArgs(found))}</span>
                </PlanResultRadio>
              );
            })}
          </div>
        ))}
      </div>
    </RadioGroup>
  );
}

/** Sets, repetitions and equipment of the exercise under edit; Set and Rep take their text once, when made. */
function ExerciseItemDetailForm({
  mode,
  desktop,
  onChange,
  onRefused,
}: {
  mode: Mode;
  desktop: boolean;
  onChange: () => void;
  onRefused: (field: 'sets' | 'reps', isRefused: boolean) => void;
}) {
  const t = useTr();
  const notifier = useRead(customizeExercisePlan);
  const item = useWatch(customizeExercisePlan, (state) => state.exerciseItemDetail);
  const catalogue = useWatch(customizeExercisePlan, (state) => state.exerciseEquipment);
  const catalogueStatus = useWatch(customizeExercisePlan, (state) => state.exerciseEquipmentActionState);
  // The typed text lives here and not in the state, so a text that is refused stays on screen to
  // be corrected while the state keeps the last accepted number. The function form reads the
  // exercise only on mounting, and a missing number starts as an empty field.
  const [sets, setSets] = useState(() => (item.sets == null ? '' : String(item.sets)));
  const [reps, setReps] = useState(() => (item.reps == null ? '' : String(item.reps)));
  const carried = (item.equipments ?? []).map(tagOf);
  const equipmentLabel = t('healthPlan.exerciseHC.equipmentNeeded');

  let equipment;
  // A failed catalogue replaces the whole equipment control at both sizes, so equipment cannot be
  // changed then; sets and repetitions still can.
  if (catalogueStatus instanceof ActionError) equipment = <p className={editorStyles.message}>{t('healthPlan.planDetailAndProgress.planProgress.noData')}</p>;
  else if (desktop) {
    // Each change sends the complete list of codes with 'default', at most five of them, and not
    // just the difference.
    equipment = (
      <AppTags<Tag>
        title=""
        initialTags={carried}
        options={catalogue.map(tagOf)}
        isEditable
        maxTags={5}
        onChanged={(tags) => void notifier.setExerciseItemDetailEquipment(tags.map((tag) => tag.id), 'default')}
      />
    );
  } else {
    // Codes the exercise already carries are left out of the sheet's options, so the same
    // equipment cannot be picked twice.
    const codes = new Set(carried.map((tag) => tag.id));
    equipment = (
      <AppTagsBottomSheet<Tag>
        title={t('healthPlan.exerciseHC.equipment')}
        initialTags={carried}
        options={catalogue.map(tagOf).filter((tag) => !codes.has(tag.id))}
        isEditable
        isMultipleChoice={false}
        maxSelectable={1}
        onAdded={(tags) => {
          // Here 'add' goes out with just the new code, one call per tag; the sheet allows one
          // choice at a time. Removal sends what is left as a complete list with 'default': with
          // A, B and C carried and B removed, A and C go out.
          for (const tag of tags) void notifier.setExerciseItemDetailEquipment([tag.id], 'add');
        }}
        onRemoved={(removed) => void notifier.setExerciseItemDetailEquipment(carried.filter((tag) => tag.id !== removed.id).map((tag) => tag.id), 'default')}
      />
    );
  }

  // A plain function called while rendering, not a component. A component defined inside the form
  // would be a new type on each render, and React would remount the input and lose the focus after
  // each keystroke.
  const numberField = (field: 'sets' | 'reps', label: string, text: string, setText: (text: string) => void, report: (value: number) => void) => {
    // This reading of the text on screen decides the error shown under the field, so a refused
    // text keeps its message across renders.
    const reading = readNumber(text, SETS_OR_REPS);
    return (
      <AppTextFormField
        aria-label={label}
        value={text}
        keyboardType="number"
        formatText={keptNumberText}
        errorText={reading.ok ? null : numberProblemText(reading.problem)}
        onChanged={(typed) => {
          setText(typed);
          // The new text is read again, because `text` still holds the value from before the
          // keystroke.
          const typedReading = readNumber(typed, SETS_OR_REPS);
          // Reported on each change, accepted or not, so correcting the text also lifts the block
          // on Add and Save.
          onRefused(field, !typedReading.ok);
          // A refused text never reaches the state. An accepted reading that carries no number is
          // passed on as 0.
          if (typedReading.ok) void report(typedReading.value ?? 0);
        }}
      />
    );
  };

  return (
    <div className={styles.form}>
      <div className={styles.header}>
        <ExercisePicture url={item.imageUrl} size={48} />
        <div className={styles.headerText}>
          <span className={styles.category}>{item.categoryName ?? ''}</span>
          <span className={styles.cardName}>{item.name ?? ''}</span>
        </div>
        {mode === 'add' && (
          <button type="button" className={editorStyles.changeLink} onClick={onChange}>
            {t('common.changeAlt').toUpperCase()}
          </button>
        )}
      </div>
      <div className={styles.equipment} data-desktop={desktop || undefined} role="group" aria-label={equipmentLabel}>
        <span className={styles.label}>{equipmentLabel}</span>
        {equipment}
      </div>
      <dl className={styles.figures} data-desktop={desktop || undefined}>
        <div className={styles.figure}>
          <dt>{t('healthPlan.exerciseHC.estDurationPerSet')}</dt>
          <dd>{formatDurationPerSet(item.setDuration)}</dd>
        </div>
        <div className={styles.figure}>
          <dt>{t('healthPlan.exerciseHC.mets')}</dt>
          <dd>{formatMets(item.mets)}</dd>
        </div>
        <div className={styles.figure}>
          <dt>{t('healthPlan.exerciseHC.set')}</dt>
          <dd>{numberField('sets', t('healthPlan.exerciseHC.set'), sets, setSets, (value) => notifier.setExerciseItemDetailSets(value))}</dd>
        </div>
        <div className={styles.figure}>
          <dt>{t('healthPlan.exerciseHC.rep')}</dt>
          <dd>{numberField('reps', t('healthPlan.exerciseHC.rep'), reps, setReps, (value) => notifier.setExerciseItemDetailReps(value))}</dd>
        </div>
      </dl>
    </div>
  );
}
