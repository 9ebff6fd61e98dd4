import { valueRecord } from '../../../core/value_record';

/** A filter condition of the catalogue. Nothing creates one: every condition list stays empty. */
export class Condition extends valueRecord<object>({ name: 'Condition', fields: [] }) {}

export interface ConditionStateFields {
  panel: readonly Condition[];
  test: readonly Condition[];
}

/** The condition lists, always empty: {"panel": [], "test": []}. */
export class ConditionState extends valueRecord<ConditionStateFields>({ name: 'ConditionState', fields: ['panel', 'test'], defaults: { panel: [], test: [] } }) {}
