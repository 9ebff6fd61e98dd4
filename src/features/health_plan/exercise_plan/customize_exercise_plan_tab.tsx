/*
 * Draws the exercise plan of one day and lets the user change it, with the values kept in the
 * `customizeExercisePlan` state rather than in the components. Controls send their changes to the
 * notifier, and the components redraw from the fields they watch; the tab's one piece of local
 * state is whether the save bar is shown. Mounting starts the first load, and its status decides
 * between message, loader and content in the info block and the exercise area. Two listeners turn
 * the outcome of loads and saves into toasts and, for loads, into showing or hiding the bar. The
 * read-only flag is worked out in the tab and handed down to the parts that take input.
 */
import { useRef, useState } from 'react';
import { BedDouble, ChevronDown } from 'lucide-react';
import { Label, Switch } from 'react-aria-components';
import { ActionError, ActionLoading, ActionSuccess } from '../../../core/state/action_state';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { EXERCISE_INTENSITIES, exerciseIntensityName, ExerciseIntensity } from '../../../domains/health_plan/entity/exercise_plan';
import { tr } from '../../../l10n/tr';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { DropdownFieldBorder } from '../../../ui/atoms/choice_items/dropdown_field_border';
import { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { ChoiceSheet } from '../../../ui/atoms/dropdown_choice_sheet';
import { DropdownField } from '../../../ui/atoms/dropdown_field';
import { appShowModalBottomSheet } from '../../../ui/builders/modal_stack';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useLatest } from '../../../utils/hooks/use_latest';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { patients } from '../../patient/state/patients_notifier';
import { resultToast } from '../widgets/plan_load_gate';
import { CustomizeExercisePlanTarget } from './customize_exercise_plan_state';
import { customizeExercisePlan, SetExercisePlanDetailType } from './customize_exercise_plan_notifier';
import { exerciseTypeNameKey, isExerciseDayReadOnly } from './exercise_day_rules';
import { openExerciseItemEditor } from './exercise_item_editor';
import { ExerciseItemList } from './exercise_item_list';
import { ExerciseDay, ExerciseInput, ExerciseTarget, ExerciseTypeTabs, ExerciseWeek, TargetFigures } from './exercise_plan_widgets';
import styles from './customize_exercise_plan_tab.module.css';

const ACCENT = '#FE6940';

/** Low, Medium and High; `EMPTY` is never offered. Labels follow the language of the build. */
const intensityOptions = () =>
  EXERCISE_INTENSITIES.filter((intensity) => intensity !== ExerciseIntensity.EMPTY).map(
    (intensity) => new ItemInfo<ExerciseIntensity>(`ExerciseIntensity.${intensity}`, exerciseIntensityName(intensity), intensity),
  );

/** Whether the selected day may be changed, by the plan's status and the day's date. */
function useReadOnly(): boolean {
  // Status, plan and day are watched one by one, so a change of any of them gives a fresh answer.
  // When today is day 5 of an active plan, day 4 is read-only while days 5 and 6 are open; once
  // the plan is completed, days 5 and 6 are closed as well.
  const status = useWatch(myPatientDetails, (state) => state.planStatus);
  const plan = useWatch(myPatientDetails, (state) => state.healthPlanDetail);
  const day = useWatch(customizeExercisePlan, (state) => state.customizeExerciseSelectedDay);
  return isExerciseDayReadOnly(status, plan, day);
}

/** The exercise plan of one plan day: week and day choice, workout names, intensity or rest day, targets per type, and the save bar. */
export function CustomizeExercisePlanTab() {
  const t = useTr();
  const locale = useActiveLocale();
  const notifier = useRead(customizeExercisePlan);
  const plan = useWatch(myPatientDetails, (state) => state.healthPlanDetail);
  // The type chips come from the patient's details while the targets per type come from the
  // exercise state. The type code is the only link between the two.
  const types = useWatch(myPatientDetails, (state) => state.exerciseTypeTabs);
  const status = useWatch(customizeExercisePlan, (state) => state.exercisePlanDetailActionState);
  const week = useWatch(customizeExercisePlan, (state) => state.customizeExerciseSelectedWeek);
  const day = useWatch(customizeExercisePlan, (state) => state.customizeExerciseSelectedDay);
  const selectedType = useWatch(customizeExercisePlan, (state) => state.customizeExerciseSelectedType);
  const dayTarget = useWatch(customizeExercisePlan, (state) => state.customizeExerciseTargetByDay);
  // Taken from the edit copy, so turning the switch on hides the targets and exercises before
  // anything is saved. A missing flag counts as a workout day because of the strict comparison
  // with true.
  const isRestDay = useWatch(customizeExercisePlan, (state) => state.exercisePlanDetailEdit.isRestDay === true);
  const readOnly = useReadOnly();
  // The load listener reads the flag through this ref when a load ends, so it gets the value for
  // the day now selected and not the one from the render that created the callback.
  const latestReadOnly = useLatest(readOnly);
  // Starts hidden, so no save bar is offered before a first day has loaded.
  const [barShown, setBarShown] = useState(false);
  const dayStrip = useRef<HTMLDivElement>(null);
  const typeStrip = useRef<HTMLDivElement>(null);

  // Runs once after mounting. Until this load succeeds, the info block and the exercise area show
  // their loaders.
  useWidgetDidMount(() => notifier.firstLoad());

  // Each loaded day shows the save bar when it may be changed and hides it when not; a failed load keeps it as it was.
  useListen(customizeExercisePlan, (state) => state.exercisePlanDetailActionState, (_previous, next) => {
    // A loading status matches neither test, so the bar does not flicker while another day is
    // being fetched.
    if (next instanceof ActionSuccess) setBarShown(!latestReadOnly.current);
    if (next instanceof ActionError) resultToast(false, tr('exceptions.generic'));
  });
  // A save only raises a toast here. `barShown` is left alone, so the bar stays up for a retry
  // after a failure and for further changes after a success.
  useListen(customizeExercisePlan, (state) => state.exercisePlanDetailSubmitActionState, (_previous, next) => {
    if (next instanceof ActionSuccess) resultToast(true, tr('profilePage.messageAlert.saveSuccess'));
    if (next instanceof ActionError) resultToast(false, tr('profilePage.messageAlert.saveFailed'));
  });

  const weeks = plan.weekPlan;
  // The localized names are asked for only when the plan has weeks, and a week index beyond the
  // list falls back to an empty label rather than showing undefined.
  const weekLabel = weeks.length ? (plan.getWeekPlanLocalize(locale)[week] ?? '') : '';

  return (
    <div className={styles.page} data-screen="CustomizeExercisePlanTab">
      <section className={styles.card} aria-labelledby="customize-exercise-plan">
        <h2 id="customize-exercise-plan" className={styles.title}>
          {t('healthPlan.customizeExercisePlan.title')}
        </h2>
        <ExerciseWeek
          selectedWeek={week}
          weeks={weeks}
          label={weekLabel}
          onWeekChange={(next) => void notifier.setCustomizeExerciseSelectedWeek(next)}
          // The strip holds one week at a time: the next week starts at its first day.
          afterNextWeek={() => dayStrip.current?.scrollTo({ left: 0 })}
        />
        <ExerciseDay
          plan={plan}
          selectedWeek={week}
          selectedDay={day}
          scrollRef={dayStrip}
          onDay={(tapped) => {
            // A week row can hold cells beyond the end of the plan. In a 10-day plan the fourth
            // cell of week 1 is day 4 + 7 = 11, and 11 <= 10 is false, so the tap changes nothing;
            // the third cell, day 10, is accepted.
            if (tapped <= plan.totalDays) void notifier.setCustomizeExerciseSelectedDay(tapped);
          }}
        />
        <ExerciseInfo readOnly={readOnly} />
        {!isRestDay && (
          <>
            <ExerciseTarget status={status} target={dayTarget} />
            <ExerciseTypeTabs types={types} selectedCode={selectedType} onType={(code) => void notifier.setCustomizeExerciseSelectedType(code)} scrollRef={typeStrip} />
            <ExerciseTypeDetail readOnly={readOnly} />
          </>
        )}
      </section>
      {barShown && <CustomizeExerciseBottomSheet />}
    </div>
  );
}

/** The save bar: Save for a valid edit, and Cancel for a day the server holds as a rest day. */
export function CustomizeExerciseBottomSheet() {
  const t = useTr();
  const notifier = useRead(customizeExercisePlan);
  // Any change of the state may change whether Save is offered.
  useWatch(customizeExercisePlan, (state) => state);
  const isRestDayFromAPI = useWatch(customizeExercisePlan, (state) => state.isRestDayFromAPI);
  const saving = useWatch(customizeExercisePlan, (state) => state.exercisePlanDetailSubmitActionState);
  // Read straight from the notifier and not through a watch, so it is only as fresh as the last
  // render. The watch on the whole state above supplies that render, and narrowing it could leave
  // Save enabled or disabled wrongly.
  const canSave = notifier.canSave;

  const onCancel = async () => {
    // Puts the rest-day flag of the edit copy back first and waits for it, so the day is selected
    // again only after that change has gone through.
    await notifier.setExercisePlanDetailEdit(SetExercisePlanDetailType.REST_DAY, true);
    // Selects the day that is already selected. It is read from the notifier after the wait, so it
    // is the selection of that moment and not the one captured when the bar was drawn.
    await notifier.setCustomizeExerciseSelectedDay(notifier.state.customizeExerciseSelectedDay);
  };

  return (
    <div className={styles.saveBar} role="region" aria-label={t('common.save')}>
      {isRestDayFromAPI && (
        <AppElevatedButton isLoading={false} isOutlined width={88} onPressed={() => void onCancel()}>
          {t('common.cancel').toUpperCase()}
        </AppElevatedButton>
      )}
      <AppElevatedButton isLoading={saving instanceof ActionLoading} width={88} onPressed={canSave ? () => notifier.saveExercisePlanDetail() : undefined}>
        {t('common.save').toUpperCase()}
      </AppElevatedButton>
    </div>
  );
}

/** The rest-day switch, then either the rest-day message or the intensity and the two workout names. */
export function ExerciseInfo({ readOnly }: { readOnly: boolean }) {
  const t = useTr();
  const notifier = useRead(customizeExercisePlan);
  const { isDesktopSize } = useResponsive();
  const status = useWatch(customizeExercisePlan, (state) => state.exercisePlanDetailActionState);
  const edit = useWatch(customizeExercisePlan, (state) => state.exercisePlanDetailEdit);
  // Only the rest-day message uses the patient's name; a missing one is filled in as an empty text
  // there.
  const name = useWatch(patients, (state) => state.patientConsultationProfile.name);

  // Both early returns stand after the last hook of this component, because React needs the same
  // hooks in the same order on each render. A new hook has to go above this line.
  if (status instanceof ActionError) return <p className={styles.noDataArea}>{t('healthPlan.planDetailAndProgress.planProgress.noData')}</p>;
  // Anything other than success shows the loader, the initial status included, so the code below
  // works on an edit copy whose day has loaded.
  if (!(status instanceof ActionSuccess)) return <LoadingView height={140} backgroundColor="transparent" indicatorColor={ACCENT} />;

  const options = intensityOptions();
  // The options are built anew on each render, so the match is by value and not by object. An
  // `EMPTY` intensity finds no option, since that entry is filtered out, and the picker then shows
  // no choice.
  const selected = options.find((option) => option.value === edit.intensity) ?? null;
  // Dropdown and sheet both end here. A cleared choice may arrive as undefined, and it is turned
  // into null so the notifier sees one form of "no intensity".
  const setIntensity = (intensity: ExerciseIntensity | null | undefined) => void notifier.setExercisePlanDetailEdit(SetExercisePlanDetailType.INTENSITY, intensity ?? null);
  const intensityLabel = t('healthPlan.planDetailAndProgress.planProgress.intensity');
  // Below desktop size a button opens this sheet in place of the dropdown. The read-only check
  // repeats the button's disabled state, so the sheet stays shut however the function is called.
  const openSheet = () => {
    if (readOnly) return;
    void appShowModalBottomSheet<void>((close) => (
      <ChoiceSheet
        title={t('healthPlan.planDetailAndProgress.planProgress.selectIntensity')}
        items={options}
        onPick={(item) => {
          // The sheet is closed before the choice is passed on, so the change shows on the tab and
          // not behind an open sheet.
          close();
          // The cast holds because the items given to the sheet are exactly the ones made by
          // `intensityOptions`.
          setIntensity((item as ItemInfo<ExerciseIntensity>).value);
        }}
      />
    ));
  };

  return (
    <div className={styles.info} data-desktop={isDesktopSize || undefined}>
      <Switch
        className={styles.switch}
        isSelected={edit.isRestDay === true}
        isDisabled={readOnly}
        onChange={(on) => void notifier.setExercisePlanDetailEdit(SetExercisePlanDetailType.REST_DAY, on)}
      >
        <span className={styles.switchLabel}>{t('healthPlan.planDetailAndProgress.planProgress.restDayTitle')}</span>
        <span className={styles.switchTrack} aria-hidden>
          <span className={styles.switchThumb} />
        </span>
      </Switch>
      {edit.isRestDay === true ? (
        <div className={styles.restDay}>
          <BedDouble size={120} color={ACCENT} strokeWidth={1.2} aria-hidden />
          <p>{t('healthPlan.planDetailAndProgress.planProgress.restDay', [name ?? ''])}</p>
        </div>
      ) : (
        <div className={styles.inputs}>
          <div className={styles.input}>
            {isDesktopSize ? (
              <>
                <Label className={styles.inputLabel} id="exercise-intensity">
                  {intensityLabel}
                </Label>
                <DropdownField<ExerciseIntensity>
                  items={options}
                  selectedItem={selected}
                  hintText=""
                  aria-label={intensityLabel}
                  border={DropdownFieldBorder.underline}
                  isDisabled={readOnly}
                  onChanged={(item) => setIntensity(item?.value)}
                />
              </>
            ) : (
              <>
                <span className={styles.inputLabel}>{intensityLabel}</span>
                <button type="button" className={styles.picker} aria-haspopup="dialog" aria-label={intensityLabel} disabled={readOnly} onClick={openSheet}>
                  <span>{selected?.label ?? ''}</span>
                  <ChevronDown size={18} aria-hidden />
                </button>
              </>
            )}
          </div>
          <ExerciseInput
            label={t('healthPlan.planDetailAndProgress.planProgress.workoutNameEN')}
            value={edit.titleEn}
            readOnly={readOnly}
            onChanged={(text) => void notifier.setExercisePlanDetailEdit(SetExercisePlanDetailType.TITLE_EN, text)}
          />
          <ExerciseInput
            label={t('healthPlan.planDetailAndProgress.planProgress.workoutNameID')}
            value={edit.titleBhs}
            readOnly={readOnly}
            onChanged={(text) => void notifier.setExercisePlanDetailEdit(SetExercisePlanDetailType.TITLE_ID, text)}
          />
        </div>
      )}
    </div>
  );
}

/** The selected type: its exercises, "Add Exercise" on an editable day, and its target. */
export function ExerciseTypeDetail({ readOnly }: { readOnly: boolean }) {
  const t = useTr();
  const { isDesktopSize } = useResponsive();
  const status = useWatch(customizeExercisePlan, (state) => state.exercisePlanDetailActionState);
  const code = useWatch(customizeExercisePlan, (state) => state.customizeExerciseSelectedType);
  const byType = useWatch(customizeExercisePlan, (state) => state.customizeExerciseTargetByType);
  const types = useWatch(myPatientDetails, (state) => state.exerciseTypeTabs);
  // A type without an entry gets the zero target, so the figures always have a record to draw. For
  // example, if the list holds only ELT001 while ELT002 is selected, the target card is given
  // zeros.
  const target = byType.find((entry) => entry.code === code)?.target ?? CustomizeExercisePlanTarget.zero;
  // The code is looked up among the patient's types before it is named, so a selected code that
  // the patient does not have gives no name. ELT002 in the list gives the key for the main
  // workout; CARDIO gives null even when listed, and the heading then gets an empty text.
  const nameKey = exerciseTypeNameKey(types.find((type) => type.code === code)?.code);
  let exercises;
  // The status replaces only the exercise area. The target card below stays in place and receives
  // the same status, so it can follow the load by itself.
  if (status instanceof ActionError) exercises = <p className={styles.noData}>{t('healthPlan.planDetailAndProgress.planProgress.noData')}</p>;
  else if (!(status instanceof ActionSuccess)) exercises = <LoadingView height={80} backgroundColor="transparent" indicatorColor={ACCENT} />;
  else {
    // A locked day still lists its exercises; just the button for adding one is dropped. The
    // editor is told the screen size at the moment of the press, which settles whether it opens as
    // a dialog or a sheet.
    exercises = (
      <>
        <ExerciseItemList />
        {!readOnly && (
          <AppElevatedButton isLoading={false} isOutlined onPressed={() => void openExerciseItemEditor('add', isDesktopSize)}>
            {t('healthPlan.exerciseHC.addExercise').toUpperCase()}
          </AppElevatedButton>
        )}
      </>
    );
  }
  return (
    <div className={styles.typeDetail} data-desktop={isDesktopSize || undefined}>
      <div className={styles.exerciseArea}>{exercises}</div>
      <section className={styles.typeTarget} aria-labelledby="exercise-type-target">
        <h3 id="exercise-type-target" className={styles.targetHeading}>
          {t('healthPlan.exerciseHC.target', [nameKey ? t(nameKey) : ''])}
        </h3>
        <TargetFigures status={status} target={target} />
      </section>
    </div>
  );
}
