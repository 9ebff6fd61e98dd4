import type { CSSProperties, ReactNode } from 'react';
import { useTr } from '../../../l10n/use_tr';
import { NUTRIENT_LOOKS } from './nutrient_progress';
import styles from './progress_widgets.module.css';

/** A food's name and its nutrient texts. */
export interface FoodValues {
  name: string;
  calories: string;
  carbohydrate: string;
  fat: string;
  protein: string;
  fiber: string;
}

export interface MealLabelProps {
  colour: string;
  value: string;
  title?: string;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** At most 100 wide unless given. */
  maxWidth?: number;
}

/** A nutrient's value after a small square of its colour, with an optional title above. */
export function MealLabel({ colour, value, title, titleStyle, valueStyle, maxWidth = 100 }: MealLabelProps) {
  return (
    <span className={styles.mealLabel} style={{ maxWidth }}>
      {title !== undefined && (
        <span className={styles.mealLabelTitle} style={titleStyle}>
          {title}
        </span>
      )}
      <span className={styles.mealLabelValue} style={valueStyle}>
        <span className={styles.square} style={{ background: colour }} aria-hidden="true" />
        {value}
      </span>
    </span>
  );
}

/** A food with its five nutrients; the customisation screens put an edit control at its end. */
export function CardMeal({ food, trailing }: { food: FoodValues; trailing?: ReactNode }) {
  const t = useTr();
  const grams = (value: string) => t('healthPlan.mealHC.numberg', [value]);
  return (
    <article className={styles.foodCard} aria-label={food.name}>
      <div className={styles.foodHead}>
        <span className={styles.foodName} title={food.name}>
          {food.name}
        </span>
        {trailing}
      </div>
      <div className={styles.labels}>
        <MealLabel colour={NUTRIENT_LOOKS.CALORIES.colour} value={t('healthPlan.mealHC.numberkcal', [food.calories])} />
        <MealLabel colour={NUTRIENT_LOOKS.CARBOHYDRATE.colour} value={grams(food.carbohydrate)} />
        <MealLabel colour={NUTRIENT_LOOKS.FAT.colour} value={grams(food.fat)} />
        <MealLabel colour={NUTRIENT_LOOKS.PROTEIN.colour} value={grams(food.protein)} />
        <MealLabel colour={NUTRIENT_LOOKS.FIBER.colour} value={grams(food.fiber)} />
      </div>
    </article>
  );
}
