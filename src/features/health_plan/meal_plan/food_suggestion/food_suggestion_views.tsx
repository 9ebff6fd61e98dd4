import { useState, type ReactNode } from 'react';
import { useWatch } from '../../../../core/state/hooks';
import { useTr } from '../../../../l10n/use_tr';
import { WebBaseWrapperDialog } from '../../../../ui/atoms/base_wrapper_dialog';
import { AppElevatedButton } from '../../../../ui/atoms/buttons/app_elevated_button';
import { FormFieldKey } from '../../../../ui/builders/form_keys';
import { LoadingView } from '../../../../ui/organisms/loading_view';
import { toTitleCase } from '../../../../utils/title_case';
import { PlanEditorSheet } from '../../widgets/plan_editor_sheet';
import editorStyles from '../../widgets/plan_editor.module.css';
import { myPatientDetails } from '../../../my_patient_details/my_patient_details_notifier';
import { AddMealForm } from './add_meal_form';
import { choosingFood, useChoosingFood } from './food_suggestion_mode';
import { PlanMealFormDesktop, PlanMealFormMobile } from './plan_meal_form';
import styles from './food_suggestion.module.css';

/** The phone frame: the title in bold over the whole height. */
function Sheet({ title, onBack, children, actions, releaseFocusOnTap }: { title: string; onBack: () => void; children: ReactNode; actions: ReactNode; releaseFocusOnTap?: boolean }) {
  return (
    <PlanEditorSheet title={title} onBack={onBack} actions={<div className={editorStyles.actions}>{actions}</div>} fullHeight boldTitle releaseFocusOnTap={releaseFocusOnTap}>
      {children}
    </PlanEditorSheet>
  );
}

function Dialog({ title, onClose, children, actions }: { title: string; onClose: () => void; children: ReactNode; actions: ReactNode[] }) {
  return <WebBaseWrapperDialog title={title} onClose={onClose} content={<div className={styles.dialogBody}>{children}</div>} actions={actions} />;
}

/** NEXT, enabled while a search result is picked. */
function NextButton({ onNext, always = false }: { onNext: () => void; always?: boolean }) {
  const t = useTr();
  const picked = useWatch(myPatientDetails, (state) => state.foodRecommendOnAdd != null);
  return (
    <AppElevatedButton isLoading={false} onPressed={always || picked ? onNext : undefined}>
      {t('labTestCarts.next')}
    </AppElevatedButton>
  );
}

export interface AddFoodSuggestionProps {
  onNext: () => void;
  onClose: () => void;
}

/** The wide add view: the food search and NEXT. */
export function AddFoodSuggestionDialog({ onNext, onClose }: AddFoodSuggestionProps) {
  const t = useTr();
  return (
    <Dialog title={t('healthPlan.mealHC.addMealTitle')} onClose={onClose} actions={[<NextButton key="next" onNext={onNext} />]}>
      <AddMealForm desktop />
    </Dialog>
  );
}

/** The phone add view. */
export function AddFoodSuggestionBottomSheet({ onNext, onClose }: AddFoodSuggestionProps) {
  const t = useTr();
  return (
    <Sheet title={toTitleCase(t('healthPlan.mealHC.addFoodSuggestion'))} onBack={onClose} actions={<NextButton onNext={onNext} />}>
      <AddMealForm desktop={false} />
    </Sheet>
  );
}

export interface EditFoodSuggestionProps {
  isEdit: boolean;
  onSave: () => void;
  onAdd: () => void;
  onDelete: () => void;
  onClose: () => void;
  /** A save is under way: the buttons wait. */
  busy: boolean;
  /** False until the food to edit is the working copy: the form waits. */
  ready?: boolean;
}

/**
 * What both editors show: the serving form, or while a food is being chosen the search with a
 * NEXT that goes back to the form. ADD and SAVE run only with a quantity.
 */
function useEditorBody({ isEdit, onSave, onAdd, onDelete, busy, ready = true }: EditFoodSuggestionProps, desktop: boolean) {
  const t = useTr();
  const choosing = useChoosingFood();
  const food = useWatch(myPatientDetails, (state) => state.foodRecommendTemp);
  const base = useWatch(myPatientDetails, (state) => state.tempCalculateFoodRecommend);
  const [quantityKey] = useState(() => new FormFieldKey<string>());
  if (!ready) return { choosing, body: <LoadingView height={120} backgroundColor="transparent" indicatorColor="#FE6940" />, buttons: [] };
  if (choosing) {
    return { choosing, body: <AddMealForm desktop={desktop} />, buttons: [<NextButton key="next" always onNext={() => choosingFood.set(false)} />] };
  }
  // Disabled rather than pending while a save runs: a pending button leaves an announcement
  // pointing at its label, which goes with the editor.
  const validated = (action: () => void) =>
    busy
      ? undefined
      : () => {
          if (quantityKey.current?.validate() ?? true) action();
        };
  const form = { food, base, onChangeFood: () => choosingFood.set(true), quantityKey };
  const save = (
    <AppElevatedButton key="save" isLoading={false} onPressed={validated(onSave)}>
      {t('healthPlan.mealHC.editFood.saveForm')}
    </AppElevatedButton>
  );
  const remove = (
    <AppElevatedButton key="delete" isLoading={false} isOutlined onPressed={busy ? undefined : onDelete}>
      {t('healthPlan.mealHC.editFood.deleteForm')}
    </AppElevatedButton>
  );
  const add = (
    <AppElevatedButton key="add" isLoading={false} onPressed={validated(onAdd)}>
      {t('healthPlan.mealHC.add')}
    </AppElevatedButton>
  );
  return {
    choosing,
    body: desktop ? <PlanMealFormDesktop {...form} /> : <PlanMealFormMobile {...form} />,
    // The sheet stacks SAVE over DELETE; the dialog puts DELETE on the left.
    buttons: isEdit ? (desktop ? [remove, save] : [save, remove]) : [add],
  };
}

/** The wide editor of a food suggestion. */
export function EditFoodSuggestionDialog(props: EditFoodSuggestionProps) {
  const t = useTr();
  const { choosing, body, buttons } = useEditorBody(props, true);
  let title = t('healthPlan.mealHC.addMealTitle');
  if (choosing) title = t('healthPlan.mealHC.addFoodSuggestion');
  else if (props.isEdit) title = t('healthPlan.mealHC.editFood.titleForm');
  return (
    <Dialog title={title} onClose={props.onClose} actions={buttons}>
      {body}
    </Dialog>
  );
}

/** The phone editor of a food suggestion. */
export function EditFoodSuggestionBottomSheet(props: EditFoodSuggestionProps) {
  const t = useTr();
  const { body, buttons } = useEditorBody(props, false);
  return (
    <Sheet title={t('healthPlan.mealHC.editFood.titleForm')} onBack={props.onClose} actions={buttons} releaseFocusOnTap>
      {body}
    </Sheet>
  );
}
