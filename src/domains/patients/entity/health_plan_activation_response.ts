/*
 * Reads the answer to an activation: an envelope of status fields around a "data" object that
 * carries the subscription id. The data record parses itself through its schema, which the
 * envelope takes as its last argument.
 */
import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { healthPlanEnvelope } from './health_plan_envelope';

/**
 * The field is spelled exactly like its JSON key, so renaming it would change what is read and
 * written.
 */
export interface HealthPlanActivationDataFields {
  subscriptions_id?: string;
}

/** What an activation names: the activated subscription. */
export class HealthPlanActivationData extends valueRecord<HealthPlanActivationDataFields>({
  name: 'HealthPlanActivationData',
  fields: ['subscriptions_id'],
}) {
  static readonly schema = z.pipe(
    z.object({ subscriptions_id: optionalText }),
    z.transform((fields) => new HealthPlanActivationData(fields)),
  );
}

/** The answer to an activation. */
export const HealthPlanActivationResponse = healthPlanEnvelope(
  'HealthPlanActivationResponse',
  ['status_message', 'status_code', 'is_success', 'data'],
  HealthPlanActivationData.schema,
);
export type HealthPlanActivationResponse = InstanceType<typeof HealthPlanActivationResponse>;
