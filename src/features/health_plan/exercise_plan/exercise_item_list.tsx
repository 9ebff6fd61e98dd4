/*
 * Shows the exercises of one selected type as cards, with an edit icon on each while the selected
 * day may still change. The list watches the edit copy, type and day in one notifier and the plan
 * with its status in another, then settles editability once for the whole list. Tapping an icon
 * stores the exercise and its position in the notifier and opens the editor, which is passed
 * neither of them.
 */
import { Pencil } from 'lucide-react';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { ExerciseItem } from '../../../domains/health_plan/entity/exercise_plan';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { customizeExercisePlan } from './customize_exercise_plan_notifier';
import { openExerciseItemEditor } from './exercise_item_editor';
import { ExercisePicture } from './exercise_picture';
import { canEditExercises, cardSummaryArgs, shownExercises } from './exercise_item_texts';
import styles from './exercise_item_editor.module.css';

/** One planned exercise: picture, name, summary and, while the day may change, its edit icon. */
export function CardExercise({ exercise, onEdit }: { exercise: ExerciseItem; onEdit?: () => void }) {
  const t = useTr();
  // Only null or undefined becomes the dash; an empty name stays empty. The icon's label uses the
  // same text.
  const name = exercise.name ?? '-';
  return (
    <li className={styles.card}>
      <ExercisePicture url={exercise.imageUrl} size={40} />
      <div className={styles.cardText}>
        <div className={styles.cardRow}>
          <span className={styles.cardName}>{name}</span>
          {onEdit && <AppIconButton icon={Pencil} size={20} label={`${t('healthPlan.exerciseHC.editExercise')}: ${name}`} onPressed={onEdit} />}
        </div>
        <span className={styles.cardSummary}>{t('healthPlan.customizeExercisePlan.exerciseItemDescription', cardSummaryArgs(exercise))}</span>
      </div>
    </li>
  );
}

/** The selected type's exercises of the edit copy; deleted ones are left out but keep their place. */
export function ExerciseItemList() {
  const t = useTr();
  const notifier = useRead(customizeExercisePlan);
  const { isDesktopSize } = useResponsive();
  const edit = useWatch(customizeExercisePlan, (state) => state.exercisePlanDetailEdit);
  const code = useWatch(customizeExercisePlan, (state) => state.customizeExerciseSelectedType);
  const day = useWatch(customizeExercisePlan, (state) => state.customizeExerciseSelectedDay);
  const status = useWatch(myPatientDetails, (state) => state.planStatus);
  const plan = useWatch(myPatientDetails, (state) => state.healthPlanDetail);
  // The answer depends on plan status and day, not on the exercise, so all cards share it. No time
  // is passed, so today is taken from the clock at render.
  const editable = canEditExercises(status, plan, day);

  const onEditTap = (exercise: ExerciseItem, position: number) => {
    // The position counts deleted exercises too: if the first of two is deleted, the only card
    // carries position 1, not 0. The call comes before the editor opens but is not awaited.
    void notifier.setExerciseItemDetail(exercise, position);
    return openExerciseItemEditor('edit', isDesktopSize);
  };

  return (
    <ul className={styles.cards} data-desktop={isDesktopSize || undefined} aria-label={t('healthPlan.exerciseHC.exerciseList')}>
      {shownExercises(edit, code).map(({ item, position }) => (
        <CardExercise key={position} exercise={item} onEdit={editable ? () => void onEditTap(item, position) : undefined} />
      ))}
    </ul>
  );
}
