import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { healthPlanEnvelope } from '../../patients/entity/health_plan_envelope';
import { MealRecommendData } from './meal_recommend';

// The field names are the JSON keys.

export interface CompleteRequestFields {
  /** The subscription being closed. */
  subscription_id?: string;
  /** "1" good, "2" room for improvement. */
  subscription_result_code?: string;
  /** The chosen outcome's label. */
  title?: string;
  /** The insight the patient will read. */
  content?: string;
}

/** The end-of-plan review; written with all four keys, absent values as null. */
export class CompleteRequest extends valueRecord<CompleteRequestFields>({
  name: 'CompleteRequest',
  fields: ['subscription_id', 'subscription_result_code', 'title', 'content'],
}) {
  /** No review under way. */
  static readonly empty = new CompleteRequest();

  static readonly schema = z.pipe(
    z.object({ subscription_id: optionalText, subscription_result_code: optionalText, title: optionalText, content: optionalText }),
    z.transform((fields) => new CompleteRequest(fields)),
  );
}

/** The answer to an end-of-plan review; only `is_success` is used. */
export const CompleteResponse = healthPlanEnvelope('CompleteResponse', ['statusMessage', 'statusCode', 'is_success', 'data'], MealRecommendData.schema);
export type CompleteResponse = InstanceType<typeof CompleteResponse>;
