/*
 * Reads a health plan whose JSON keys equal its field names, so no key map is needed. Defaults
 * apply in two places: the schema fills them in while reading JSON, and the record's own
 * `defaults` cover a plan constructed directly.
 */
import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { defaultedInt } from './patient_json';

export interface HealthPlanFields {
  planId: string;
  type: string;
  title: string;
  goal: string;
  goalMetric: string;
  description: string;
  duration: number;
  active: boolean;
}

/** The programme of a priority task; no field is ever none. */
export class HealthPlan extends valueRecord<HealthPlanFields>({
  name: 'HealthPlan',
  fields: ['planId', 'type', 'title', 'goal', 'goalMetric', 'description', 'duration', 'active'],
  defaults: { planId: '', type: '', title: '', goal: '', goalMetric: '', description: '', duration: 0, active: false },
}) {
  /**
   * A missing or null `active` reads as false, but the text "true" fails, since nothing is
   * converted.
   */
  static readonly schema = z.pipe(
    z.object({
      planId: defaultedText,
      type: defaultedText,
      title: defaultedText,
      goal: defaultedText,
      goalMetric: defaultedText,
      description: defaultedText,
      duration: defaultedInt,
      active: z.pipe(z.nullish(z.boolean()), z.transform((value) => value ?? false)),
    }),
    z.transform((fields) => new HealthPlan(fields)),
  );
}
