import { useState } from 'react';
import { ActionLoading, ActionSuccess } from '../../../core/state/action_state';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { NUTRIENT_TYPES, type NutrientType } from '../../../domains/patients/entity/nutrient_type';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { WebBaseWrapperDialog } from '../../../ui/atoms/base_wrapper_dialog';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppTextFormFieldRegister } from '../../../ui/atoms/text_fields/app_text_form_field_register';
import { appShowModal } from '../../../ui/builders/modal_stack';
import { useRefusedFields } from '../../../ui/builders/use_refused_fields';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { NumberInputFormatter, numberProblemText, readNumber } from '../../../utils/input_formatters/number_input_formatter';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { quotaNumberKind, startingText } from './meal_plan_rules';
import styles from './customize_meal_plan_tab.module.css';

export interface DailyIntakeTarget {
  /** The plan day the targets are saved for. */
  day: number;
  /** None for the day's targets. */
  typeCode?: string | null;
  /** The meal type's name in the title; "" when it has none. */
  typeName: string;
}

/** The day's title, or the meal type's (whatever name is given with no code). */
export const dailyIntakeTitle = ({ typeCode, typeName }: Pick<DailyIntakeTarget, 'typeCode' | 'typeName'>) =>
  typeCode == null
    ? tr('healthPlan.customizeMealPlan.editDailyIntakeRecommendation')
    : tr('healthPlan.customizeMealPlan.editCalorieRecommendationByMealType', [typeName]);

/** Opens the target editor over the page; the edit copy must have been prepared for it (`startEditDailyIntake`). */
export function openDialogDailyIntake(target: DailyIntakeTarget): Promise<void> {
  return appShowModal<void>((close) => <DialogDailyIntake target={target} close={() => close()} />, {
    kind: 'dialog',
    isDismissable: true,
    'aria-label': dailyIntakeTitle(target),
  });
}

// The nutrients' names as the rest of the tab writes them, in the current language.
const TITLE_KEYS: Readonly<Record<NutrientType, string>> = {
  CALORIES: 'healthPlan.mealHC.calories',
  CARBOHYDRATE: 'healthPlan.mealHC.carbs',
  FAT: 'healthPlan.mealHC.fat',
  PROTEIN: 'healthPlan.mealHC.protein',
  FIBER: 'healthPlan.mealHC.fiber',
};

/** The five targets of the day or of one meal type; SAVE sends them, RESET sets them all to zero. */
function DialogDailyIntake({ target, close }: { target: DailyIntakeTarget; close: () => void }) {
  const t = useTr();
  const details = useRead(myPatientDetails);
  const { isMobileSize } = useResponsive();
  // The fields start from the copy made when the dialog opened; only RESET replaces it.
  const [edits, setEdits] = useState(() => details.state.dailyIntakeEdit);
  const [resets, setResets] = useState(0);
  const saving = useWatch(myPatientDetails, (state) => state.dailyIntakeSubmitStatus) instanceof ActionLoading;
  // SAVE sends nothing while a target's text cannot be saved.
  const refused = useRefusedFields<NutrientType>();

  // A failure keeps the dialog open; the page reports both outcomes.
  useListen(myPatientDetails, (state) => state.dailyIntakeSubmitStatus, (_previous, next) => {
    if (next instanceof ActionSuccess) close();
  });

  const onReset = () => {
    setEdits(details.startEditDailyIntake({ mealTypeCode: target.typeCode ?? null, isReset: true }));
    setResets((count) => count + 1);
    refused.clear();
  };
  const onSave = refused.guarded(() => {
    // A second press before the page redraws must not send the targets again.
    if (details.state.dailyIntakeSubmitStatus instanceof ActionLoading) return;
    void details.saveDailyIntake(target.day, target.typeCode ?? null);
  });

  return (
    <div className={styles.dialog}>
      <WebBaseWrapperDialog
        title={dailyIntakeTitle(target)}
        onClose={close}
        content={
          <div className={styles.dialogContent}>
            {NUTRIENT_TYPES.map((type) => (
              <DailyIntakeFormInput key={`${type}/${resets}`} type={type} initialText={startingText(edits, type)} onRefused={refused.report} />
            ))}
            {refused.message && (
              <p className={styles.refused} role="alert">
                {refused.message}
              </p>
            )}
            <p className={styles.note}>{t('healthPlan.customizeMealPlan.editRecommendedTargetByDayNotes')}</p>
            <div className={styles.dialogButtons} data-stacked={isMobileSize || undefined}>
              <AppElevatedButton isLoading={false} isOutlined onPressed={onReset}>
                {t('common.reset').toUpperCase()}
              </AppElevatedButton>
              <AppElevatedButton isLoading={saving} onPressed={onSave}>
                {t('common.save').toUpperCase()}
              </AppElevatedButton>
            </div>
          </div>
        }
      />
    </div>
  );
}

const FORMATTERS = [NumberInputFormatter];

/** One target's field: its title above, its unit after; each edit goes to the state holder's edit copy. */
export function DailyIntakeFormInput({ type, initialText, onRefused }: { type: NutrientType; initialText: string; onRefused?: (type: NutrientType, isRefused: boolean) => void }) {
  const t = useTr();
  const details = useRead(myPatientDetails);
  const [text, setText] = useState(initialText);
  const reading = readNumber(text, quotaNumberKind(type));
  const title = t(TITLE_KEYS[type]);
  return (
    <div className={styles.intakeInput}>
      <span className={styles.intakeTitle} aria-hidden>
        {title}
      </span>
      <AppTextFormFieldRegister
        label={title}
        hideLabel
        value={text}
        keyboardType={type === 'CALORIES' ? 'number' : 'signedNumber'}
        inputFormatters={FORMATTERS}
        errorText={reading.ok ? null : numberProblemText(reading.problem)}
        suffixIcon={<span className={styles.unit}>{t(type === 'CALORIES' ? 'healthPlan.exerciseHC.kcal' : 'healthPlan.exerciseHC.g')}</span>}
        onChanged={(typed) => {
          setText(typed);
          const typedReading = readNumber(typed, quotaNumberKind(type));
          onRefused?.(type, !typedReading.ok);
          // Only a target that can be saved reaches the edit copy, as the number it will be sent as.
          if (typedReading.ok) details.updateDailyIntake(type, typedReading.text);
        }}
      />
    </div>
  );
}
