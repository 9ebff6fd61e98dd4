import { enumByName } from './patient_json';

/** The nutrients of a meal plan, written by member name. */
export const NutrientType = {
  CALORIES: 'CALORIES',
  CARBOHYDRATE: 'CARBOHYDRATE',
  FAT: 'FAT',
  PROTEIN: 'PROTEIN',
  FIBER: 'FIBER',
} as const;

export type NutrientType = (typeof NutrientType)[keyof typeof NutrientType];

export const NUTRIENT_TYPES = [NutrientType.CALORIES, NutrientType.CARBOHYDRATE, NutrientType.FAT, NutrientType.PROTEIN, NutrientType.FIBER] as const;

/** "NutrientType.FAT". */
export function nutrientTypeText(type: NutrientType): string {
  return `NutrientType.${type}`;
}

/** Reads a member name exactly (case counts); another text fails, naming it and the five members. */
export const nutrientTypeSchema = enumByName('NutrientType', NUTRIENT_TYPES);
