/*
 * Edits the serving and quantity of one suggested food and shows the nutrient values that follow
 * from them. The state holder owns the food as two copies: a working copy that gets saved and a
 * base that quantities are calculated from. Both come in as props, and edits go back through the
 * notifier and return on the next render. One hook does this work for the wide and the narrow
 * layout, which differ in arrangement, starting quantity text and keyboard. On mount a look-up by
 * the food's reference id fills in the serving text and both copies; after that, choosing a
 * serving replaces both copies, while typing a quantity replaces just the working one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { Button, Menu, MenuItem, MenuTrigger, Popover } from 'react-aria-components';
import { ActionError, ActionSuccess } from '../../../../core/state/action_state';
import { useRead, useWatch } from '../../../../core/state/hooks';
import type { ServingOptions } from '../../../../domains/health_plan/entity/meal_list';
import type { FoodRecommend } from '../../../../domains/health_plan/entity/meal_recommend';
import { useTr } from '../../../../l10n/use_tr';
import type { FormFieldKey } from '../../../../ui/builders/form_keys';
import { AppCard } from '../../../../ui/atoms/cards/app_card';
import { LoadingIndicator } from '../../../../ui/atoms/loading_indicator';
import { AppTextFormFieldBorder } from '../../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../../ui/atoms/text_fields/app_text_form_field_register';
import { NumberInputFormatter, numberTextProblem } from '../../../../utils/input_formatters/number_input_formatter';
import { useWidgetDidMount } from '../../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../../my_patient_details/my_patient_details_notifier';
import { MealsNutritionColumnMobile, MealsNutritionRow } from '../../widgets/meal_nutrition';
import {
  desktopQuantityText,
  firstLoadOf,
  mobileQuantityText,
  nutrientList,
  QUANTITY,
  quantityForRecalculation,
  quantityOf,
  recalculated,
  servingUnitText,
  shownValues,
  withServing,
  type NutrientTexts,
} from './serving_form_rules';
import editorStyles from '../../widgets/plan_editor.module.css';
import styles from './food_suggestion.module.css';

export interface PlanMealFormProps {
  /** The working copy being edited (`foodRecommendTemp`). */
  food: FoodRecommend;
  /** The same food with one serving's amounts (`tempCalculateFoodRecommend`). */
  base: FoodRecommend;
  /**
   * The host answers by showing the food search in place of this form, so the form unmounts.
   * Coming back mounts a new one, which runs its first load for whatever food is then the working
   * copy.
   */
  onChangeFood: () => void;
  /** Lets the host check the quantity before it saves. */
  quantityKey: FormFieldKey<string>;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const QUANTITY_FORMATTERS = [NumberInputFormatter];

/**
 * What both serving forms share: the first load (the food as the database has it, its serving
 * text and per-serving base), the serving choice and the quantity with its recalculated values.
 */
function useServingForm({ food, base }: PlanMealFormProps, startQuantity: string) {
  const notifier = useRead(myPatientDetails);
  const found = useWatch(myPatientDetails, (state) => state.foodListOfMeal);
  const lookUp = useWatch(myPatientDetails, (state) => state.foodListOfMealLoadStatus);
  // The food as it was on the first render. The `food` prop changes with each edit, while the
  // first load has to start from what the form was opened with.
  const [given] = useState(food);
  // Stays empty, and the picker shows its placeholder, until the first load or a chosen serving
  // sets it.
  const [servingText, setServingText] = useState('');
  // `useState` reads `startQuantity` on the first render alone, so later changes of the working
  // copy don't overwrite what is being typed.
  const [quantity, setQuantity] = useState(startQuantity);
  const [texts, setTexts] = useState<NutrientTexts>({});
  const shown = useRef(true);

  useWidgetDidMount(async () => {
    const load = firstLoadOf(given, await notifier.getMealById(given.referenceId ?? ''));
    // The form may have closed while the look-up ran. The search writes its picked food to the
    // same two copies, so a late answer written here could replace that pick with the old food.
    if (!load || !shown.current) return;
    setServingText(load.servingText);
    void notifier.updateTempFoodRecommend(load.working);
    void notifier.updateTempCalculateFoodRecommend(load.base);
  });
  useEffect(() => {
    // Set again here, not just in `useRef(true)`: React's Strict Mode runs an effect, its cleanup
    // and the effect again in development. Without this line the flag would stay false and the
    // first load would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const chooseServing = (option: ServingOptions) => {
    const { texts: chosenTexts, chosen } = withServing(food, option);
    setServingText(servingUnitText(option));
    setTexts(chosenTexts);
    // The quantity starts over because the chosen serving becomes the base as well. With 3 in the
    // field, choosing another serving shows 1, and typing 2 then calculates from the new serving,
    // not from the old one.
    setQuantity('1');
    void notifier.updateTempFoodRecommend(chosen);
    void notifier.updateTempCalculateFoodRecommend(chosen);
  };
  const changeQuantity = (text: string) => {
    // The text is kept even when it is no usable quantity, so the field shows what was typed while
    // the working copy stays at the last usable one.
    setQuantity(text);
    const read = quantityForRecalculation(text);
    // A quantity that cannot be saved changes nothing; the field tells why and ADD or SAVE waits for it.
    if (read === undefined) return;
    // Calculated from `base`, not from `food`, whose nutrients already carry the previous
    // quantity. For a base of 100 kcal, typing 2 and then 3 should give 200 and then 300; starting
    // from `food` would turn the 200 into 600.
    const next = recalculated(base, read, texts);
    setTexts(next);
    // The base is left as it is here, ready for the next change of quantity.
    void notifier.updateTempFoodRecommend(food.copyWith({ servingQuantity: quantityOf(read), nutrients: nutrientList(next) }));
  };

  return {
    servingText,
    quantity,
    changeQuantity,
    chooseServing,
    // Until a look-up has answered there are no options to offer yet; one that failed or found nothing offers none.
    options: found.length > 0 ? (found[0].serving_options ?? []) : lookUp instanceof ActionSuccess || lookUp instanceof ActionError ? [] : null,
    values: shownValues(food, texts),
  };
}

/**
 * `options` has three cases: null shows the loading indicator, an empty list shows a dash, and a
 * filled list shows the menu.
 */
function ServingPicker({ text, options, onChoose, outlined }: { text: string; options: readonly ServingOptions[] | null; onChoose: (option: ServingOptions) => void; outlined: boolean }) {
  const t = useTr();
  const label = t('healthPlan.mealHC.servingSizeLabel');
  return (
    <MenuTrigger>
      <Button className={styles.servingPicker} data-outlined={outlined || undefined} aria-label={`${label}: ${text || t('healthPlan.mealHC.selectServingSize')}`}>
        <span className={styles.servingText} data-empty={text === '' || undefined}>
          {text || t('healthPlan.mealHC.selectServingSize')}
        </span>
        <ChevronDown size={18} aria-hidden />
      </Button>
      <Popover className={styles.servingPopover} placement="bottom start">
        {options === null ? (
          <div className={styles.servingLoading}>
            <LoadingIndicator size={18} color="#FE6940" />
          </div>
        ) : (
          <Menu
            aria-label={label}
            className={styles.servingMenu}
            onAction={(key) => {
              // Menu ids are positions in `options`, as two servings may have the same text: key
              // "2" gives `options[2]`. A key with no option behind it does nothing.
              const option = options[Number(key)];
              if (option) onChoose(option);
            }}
            renderEmptyState={() => <span className={styles.servingEmpty}>-</span>}
          >
            {options.map((option, index) => (
              <MenuItem key={index} id={String(index)} className={styles.servingOption} textValue={servingUnitText(option)}>
                {servingUnitText(option)}
              </MenuItem>
            ))}
          </Menu>
        )}
      </Popover>
    </MenuTrigger>
  );
}

/**
 * `errorText` is worked out on each render, so a problem shows while typing. `validator` runs when
 * the host calls `validate()` through `quantityKey` before ADD or SAVE, and it also refuses an
 * empty field as required.
 */
function QuantityField({ form, quantityKey, outlined, keyboard }: { form: ReturnType<typeof useServingForm>; quantityKey: FormFieldKey<string>; outlined: boolean; keyboard: 'number' | 'signedNumber' }) {
  const t = useTr();
  return (
    <AppTextFormFieldRegister
      label={t('healthPlan.mealHC.quantityLabel')}
      hint={t('healthPlan.mealHC.addQuantity')}
      value={form.quantity}
      onChanged={form.changeQuantity}
      keyboardType={keyboard}
      inputFormatters={QUANTITY_FORMATTERS}
      errorText={numberTextProblem(form.quantity, QUANTITY)}
      validator={(text) => (text === '' ? t('errorDisplay.required') : numberTextProblem(text, QUANTITY))}
      formFieldKey={quantityKey}
      border={outlined ? AppTextFormFieldBorder.outline : AppTextFormFieldBorder.underline}
      // The narrow form labels the field above it.
      hideLabel={outlined}
    />
  );
}

function ChangeFood({ onPress }: { onPress: () => void }) {
  const t = useTr();
  return (
    <Button className={`${editorStyles.changeLink} ${styles.changeFood}`} onPress={onPress}>
      {t('healthPlan.mealHC.editFood.changeFood')}
    </Button>
  );
}

function Source(): ReactNode {
  const t = useTr();
  return <p className={styles.source}>{t('healthPlan.mealHC.macronutrientsSource')}</p>;
}

/** The wide serving form of the edit dialog. */
export function PlanMealFormDesktop(props: PlanMealFormProps) {
  const t = useTr();
  const form = useServingForm(props, desktopQuantityText(props.food));
  return (
    <div className={styles.servingFormDesktop} data-screen="PlanMealFormDesktop">
      <div className={styles.nameRow}>
        <div className={styles.nameBlock}>
          <span className={styles.fieldLabel}>{t('healthPlan.mealHC.mealNameLabel')}</span>
          <span className={styles.nameOneLine}>{props.food.name ?? '-'}</span>
        </div>
        <ChangeFood onPress={props.onChangeFood} />
      </div>
      <div className={styles.quantityRow}>
        <QuantityField form={form} quantityKey={props.quantityKey} outlined={false} keyboard="number" />
        <ServingPicker text={form.servingText} options={form.options} onChoose={form.chooseServing} outlined={false} />
      </div>
      <MealsNutritionRow {...form.values} />
      <Source />
    </div>
  );
}

/** The narrow serving form of the edit sheet. */
export function PlanMealFormMobile(props: PlanMealFormProps) {
  const t = useTr();
  const form = useServingForm(props, mobileQuantityText(props.food));
  return (
    <div data-screen="PlanMealFormMobile">
      <AppCard>
        <div className={styles.servingFormMobile}>
          <div className={styles.nameRow}>
            <span className={styles.nameTwoLines}>{props.food.name ?? '-'}</span>
            <ChangeFood onPress={props.onChangeFood} />
          </div>
          <div className={styles.fieldBlock}>
            <span className={styles.fieldLabel}>{t('healthPlan.mealHC.quantityLabel')}</span>
            <QuantityField form={form} quantityKey={props.quantityKey} outlined keyboard="signedNumber" />
          </div>
          <div className={styles.fieldBlock}>
            <span className={styles.fieldLabel}>{t('healthPlan.mealHC.servingSizeLabel')}</span>
            <ServingPicker text={form.servingText} options={form.options} onChoose={form.chooseServing} outlined />
          </div>
          <hr className={styles.divider} />
          <Source />
          <MealsNutritionColumnMobile {...form.values} />
        </div>
      </AppCard>
    </div>
  );
}
