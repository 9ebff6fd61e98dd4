/*
 * Pairs a radio option's label with its value, narrowing the record's unknown value to T for
 * callers.
 */
import { valueRecord } from '../../../core/value_record';

interface RadioButtonToggleObjectFields {
  label: string;
  value: unknown;
}

/** One option of a radio row. */
export class RadioButtonToggleObject<T> extends valueRecord<RadioButtonToggleObjectFields>({ name: 'RadioButtonToggleObject', fields: ['label', 'value'] }) {
  /**
   * Type only: a real field declaration could reset the value that super has just set.
   */
  declare readonly value: T;

  constructor(label: string, value: T) {
    super({ label, value });
  }
}
