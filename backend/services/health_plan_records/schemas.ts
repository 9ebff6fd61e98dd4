/*
 * Gives the shapes that the plan record calls accept, as zod schemas the routes run before they
 * touch a record. They check form and size only; whether a code, food or plan day exists is left
 * to the routes, which know the subscription.
 */
import { z } from 'zod';
import { wholeNumber } from '../patients/queries';
import { NUTRIENTS } from './seed';

/**
 * Takes "1" to "9999" and refuses "0", "07" and "1.5" while still text, so Number cannot yield a
 * fraction or NaN.
 */
const planDay = z.string().regex(/^[1-9]\d{0,3}$/, 'must be a plan day from 1').transform(Number);

export const planDayParams = z.object({ subscriptionId: z.string().min(1), day: planDay });

export const quotaBody = z.object({
  from_start_no: z.literal(1),
  type_code: z.string(),
  nutrients: z.array(z.object({ nutrient_type: z.enum(NUTRIENTS), total_quota: z.number().nonnegative() })).max(NUTRIENTS.length),
});

/**
 * Nullable is not optional: each key must be present even when its value is null.
 */
const food = z.object({
  reference_id: z.string().nullable(),
  name: z.string().nullable(),
  serving_id: z.string().nullable(),
  serving_quantity: z.number().nonnegative().nullable(),
  serving_unit: z.string().nullable(),
  data_source: z.string().nullable(),
  nutrients: z.array(z.object({ nutrient_type: z.string().nullable(), amount: z.number().nullable() })).nullable(),
});

export const recommendationBody = z.object({ type_code: z.string().min(1), foods: z.array(food).max(50) });

export const foodSearchQuery = z.object({
  search_keyword: z.string().max(100).default(''),
  version: z.literal('V2'),
  // Pages are counted from 0.
  page_number: wholeNumber.pipe(z.int().min(0)).default(0),
});

/**
 * The ids arrive as one comma-separated text; none at all gives an empty list of foods.
 */
export const foodIdsQuery = z.object({ reference_ids: z.string().default(''), data_source: z.literal('FATSECRET') });

export const notesQuery = z.object({ subscription_id: z.string().min(1) });

/**
 * Serves both create and update.
 */
export const noteBody = z.object({ subscription_id: z.string().min(1), title: z.string().max(200), content: z.string().max(5000) });

export const questionnaireParams = z.object({ code: z.enum(['healthplan', 'healthplan-exercise']) });

export const questionnaireQuery = z.object({ reference_id: z.string().min(1) });

export const answersBody = z.object({
  reference_id: z.string().min(1),
  questions: z
    .array(
      z.object({
        code: z.string().min(1),
        type: z.string(),
        answers: z.array(z.object({ id: z.string().nullable().optional(), code: z.string(), input: z.string().max(1000).nullable() })).max(20),
      }),
    )
    .max(100),
});
