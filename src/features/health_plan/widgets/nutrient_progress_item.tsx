/*
 * Joins a nutrient's fixed look with the figures worked out from its quota and hands both to the
 * shared progress bar, adding the translated title and unit.
 */
import type { HealthPlanNutrientQuotaNutrient } from '../../../domains/patients/entity/health_plan_nutrient_quota';
import type { NutrientType } from '../../../domains/patients/entity/nutrient_type';
import { useTr } from '../../../l10n/use_tr';
import { NUTRIENT_LOOKS, nutrientProgress } from './nutrient_progress';
import { FIGURE_GREY, OVER_RED, ProgressBarItem } from './progress_bar_item';

/** One nutrient's use against its quota. */
export function ProgressIntakeItem({ type, quota }: { type: NutrientType; quota: HealthPlanNutrientQuotaNutrient | undefined }) {
  const t = useTr();
  const look = NUTRIENT_LOOKS[type];
  // Without a quota the bar is empty, with a total of "/0" or "/0.0" and a grey figure. With 2000
  // used of 1800 the fraction stops at 1 and the figure turns red.
  const progress = nutrientProgress(type, quota);
  return (
    <ProgressBarItem
      title={t(look.titleKey)}
      colour={look.colour}
      fraction={progress.fraction}
      usedText={progress.usedText}
      totalText={`${progress.totalText} ${t(look.unitKey)}`}
      usedColour={progress.over ? OVER_RED : FIGURE_GREY}
    />
  );
}
