import { useEffect, useState, type ReactNode } from 'react';
import { ActionError, ActionSuccess } from '../../../../core/state/action_state';
import { useListen, useRead } from '../../../../core/state/hooks';
import type { FoodRecommend } from '../../../../domains/health_plan/entity/meal_recommend';
import { tr } from '../../../../l10n/tr';
import { useTr } from '../../../../l10n/use_tr';
import { ConfirmationDialog } from '../../../../ui/atoms/confirmation_dialog';
import { appShowModal, appShowModalBottomSheet, type CloseModal } from '../../../../ui/builders/modal_stack';
import { ResponsiveWrapperExtension } from '../../../../utils/extensions/responsive_wrapper_extension';
import { myPatientDetails, type MyPatientDetailsNotifier } from '../../../my_patient_details/my_patient_details_notifier';
import { resultToast } from '../../widgets/plan_load_gate';
import { recommendationOf } from '../meal_plan_rules';
import { reloadMealSuggestions } from '../meal_suggestions';
import { AddFoodSuggestionBottomSheet, AddFoodSuggestionDialog, EditFoodSuggestionBottomSheet, EditFoodSuggestionDialog } from './food_suggestion_views';
import { withoutFirstEqual } from './serving_form_rules';

// Below desktop width the views are sheets, else dialogs that a tap outside closes.
const isDesktopWindow = () => ResponsiveWrapperExtension.forWidth(window.innerWidth).isDesktopSize;

// Each view's title, which changes with its mode, names it.
function present(desktop: boolean, render: (close: CloseModal<void>) => ReactNode): Promise<void | undefined> {
  if (desktop) return appShowModal<void>(render, { kind: 'dialog', isDismissable: true });
  return appShowModalBottomSheet<void>(render, { barrierColor: '#ffffff' });
}

/** The foods of the meal type the state holder saves for, as loaded for its day. */
const currentFoods = (notifier: MyPatientDetailsNotifier): FoodRecommend[] => {
  const { mealRecommmmendationResponse: answer, typeCodeOfMeal: typeCode } = notifier.state;
  return [...(recommendationOf(answer?.data?.meals, typeCode ?? '')?.foods ?? [])];
};

/** The search for a food to add; NEXT opens the add editor of the picked food. */
export function openAddFoodSuggestion(): void {
  const desktop = isDesktopWindow();
  void present(desktop, (close) => <AddFlow desktop={desktop} close={close} />);
}

/** The editor of a suggested food: SAVE puts it last, DELETE THIS FOOD leaves it out. */
export function openEditFoodSuggestion(food: FoodRecommend): void {
  openEditor(isDesktopWindow(), { edited: food });
}

function AddFlow({ desktop, close }: { desktop: boolean; close: () => void }) {
  const notifier = useRead(myPatientDetails);
  const next = () => {
    const others = currentFoods(notifier);
    close();
    openEditor(desktop, { others });
  };
  return desktop ? <AddFoodSuggestionDialog onNext={next} onClose={close} /> : <AddFoodSuggestionBottomSheet onNext={next} onClose={close} />;
}

/** An edited food, or the foods a new one is added after. */
type EditorTarget = { edited: FoodRecommend } | { others: FoodRecommend[] };

function openEditor(desktop: boolean, target: EditorTarget): void {
  // However it closes, the list shows what the server holds.
  void present(desktop, (close) => <EditorFlow desktop={desktop} target={target} close={close} />).then(() => reloadMealSuggestions());
}

/**
 * Runs an editor's saves: each sends the meal type's whole list; a save that succeeded closes the
 * editor, one that failed leaves it open as it is.
 */
function EditorFlow({ desktop, target, close }: { desktop: boolean; target: EditorTarget; close: () => void }) {
  const t = useTr();
  const notifier = useRead(myPatientDetails);
  const [others] = useState(() => ('edited' in target ? withoutFirstEqual(currentFoods(notifier), target.edited) : target.others));
  // The edited food becomes the working copy and its base before the serving form reads them.
  const [ready, setReady] = useState(!('edited' in target));
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    if (!('edited' in target)) return;
    void Promise.all([notifier.updateTempFoodRecommend(target.edited), notifier.updateTempCalculateFoodRecommend(target.edited)]).then(() => setReady(true));
  }, [notifier, target]);
  useListen(myPatientDetails, (state) => state.statusUpdateListMeal, (_previous, next) => {
    if (next instanceof ActionSuccess) resultToast(true, tr('profilePage.messageAlert.saveSuccess'));
    if (next instanceof ActionError) resultToast(false, tr('profilePage.messageAlert.saveFailed'));
  });

  const send = async (foods: FoodRecommend[]): Promise<boolean> => {
    setBusy(true);
    await notifier.updateListRecommendMeal(foods);
    setBusy(false);
    return notifier.state.statusUpdateListMeal instanceof ActionSuccess;
  };
  const saveWithWorkingCopy = async () => {
    if (await send([...others, notifier.state.foodRecommendTemp])) close();
  };
  const onDelete = () =>
    void ConfirmationDialog.showAlertDialog({
      title: t('healthPlan.customizeMealPlan.deleteConfirmation.title'),
      message: t('healthPlan.customizeMealPlan.deleteConfirmation.description'),
      confirmLabel: t('healthPlan.customizeMealPlan.deleteConfirmation.delete'),
      cancelLabel: t('healthPlan.customizeMealPlan.deleteConfirmation.cancel'),
      onConfirm: async (closeConfirmation) => {
        const deleted = await send(others);
        closeConfirmation();
        if (deleted) close();
      },
    });

  const props = { isEdit: 'edited' in target, onSave: saveWithWorkingCopy, onAdd: saveWithWorkingCopy, onDelete, onClose: close, busy, ready };
  return desktop ? <EditFoodSuggestionDialog {...props} /> : <EditFoodSuggestionBottomSheet {...props} />;
}
