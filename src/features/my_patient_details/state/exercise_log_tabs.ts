import { valueRecord } from '../../../core/value_record';

export interface ExerciseTypeTabFields {
  code: string;
  name: string;
}

/** One tab of the exercise-log tabs: an exercise type. */
export class ExerciseTypeTab extends valueRecord<ExerciseTypeTabFields>({ name: 'ExerciseTypeTab', fields: ['code', 'name'], defaults: { code: '', name: '' } }) {}

const real = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * A day's or a type's targets and achievements. It has no value equality on purpose: the state
 * tells two of them apart by identity, so a recomputed total always notifies.
 */
export class ExerciseLogTarget {
  constructor(
    readonly targetCalories = 0,
    readonly achievedCalories = 0,
    readonly exerciseCount = 0,
    readonly completedExerciseCount = 0,
    readonly targetMinutes = 0,
    readonly achievedMinutes = 0,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `ExerciseLogTarget(targetCalories: ${real(this.targetCalories)}, achievedCalories: ${real(this.achievedCalories)}, ` +
      `exerciseCount: ${this.exerciseCount}, completedExerciseCount: ${this.completedExerciseCount}, ` +
      `targetMinutes: ${real(this.targetMinutes)}, achievedMinutes: ${real(this.achievedMinutes)})`
    );
  }
}

/** The all-zero total: a day before its log is read, and a type without an entry. */
export const NO_EXERCISE_TARGET = new ExerciseLogTarget();

export interface ExerciseLogTargetByTypeFields {
  typeCode: string;
  typeName: string;
  target: ExerciseLogTarget;
}

/** The targets and achievements of one exercise type. */
export class ExerciseLogTargetByType extends valueRecord<ExerciseLogTargetByTypeFields>({
  name: 'ExerciseLogTargetByType',
  fields: ['typeCode', 'typeName', 'target'],
  defaults: { typeCode: '', typeName: '', target: NO_EXERCISE_TARGET },
}) {}
