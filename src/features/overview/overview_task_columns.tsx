/*
 * Describes the columns of the two task grids and how their cells are filled, drawn and tapped. A
 * shape table gives each column its header key, widths, flags and a function that takes the cell's
 * value from a task. The shared base class turns a shape into a grid column and wraps that value
 * in a `DataGridCell`; the subclass's `getCellWidget` later casts the value back and draws it. For
 * the health coach's grid, the data source reads the same cell values again to decide what a tap
 * does, so a change to a value's form must be made in all of these places.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { NextAction } from '../../domains/patients/entity/next_action';
import type { PatientAndConsultationTask } from '../../domains/patients/entity/patient_and_consultation_task';
import type { PatientAndHealthPlanTask } from '../../domains/patients/entity/patient_and_health_plan_task';
import { genderNameText } from '../../domains/patients/entity/patient_texts';
import { TaskStatus } from '../../domains/patients/entity/task_status';
import type { AppLocale } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { DefaultAppDataGridSource } from '../../ui/organisms/datagrid/app_data_grid_source';
import { DataGridCell } from '../../ui/organisms/datagrid/data_grid_cell';
import { ColumnData } from '../../ui/organisms/datagrid/grid_column_data';
import { GridDoubleTextCell } from '../../ui/organisms/datagrid/grid_double_text_cell';
import { GridStatusCell } from '../../ui/organisms/datagrid/grid_status_cell';
import { GridTextCell } from '../../ui/organisms/datagrid/grid_text_cell';
import { TextColors } from '../../ui/styles/text_colors';
import { AppDateFormat } from '../../utils/app_date_format';
import { nextActionText, taskStatusDisplayedValue } from './overview_texts';

/** The health coach's task grid's columns, in order; a member's name is its column's name. */
export const PatientColumnType = {
  Name: 'Name',
  Age: 'Age',
  Gender: 'Gender',
  PlanEnrolled: 'PlanEnrolled',
  Goal: 'Goal',
  GoalAchievement: 'GoalAchievement',
  InitialMeasurement: 'InitialMeasurement',
  LastEnteredMeasurement: 'LastEnteredMeasurement',
  Actions: 'Actions',
  TaskStatus: 'TaskStatus',
} as const;

/**
 * The union of the member names above, under the same name as the object; a new member won't
 * compile until `HC_SHAPES` has a shape for it.
 */
export type PatientColumnType = (typeof PatientColumnType)[keyof typeof PatientColumnType];

/** The value of a name cell: the patient's id and name, each "" when the task lacks it. */
export interface TaskNameCell {
  /**
   * When empty, the name is drawn without the link role and a tap on it does nothing.
   */
  id: string;
  name: string;
}

const HEADER = 'patientDetailPage.grid.header.';
const NAME_LINK: CSSProperties = { color: TextColors.accent, fontWeight: 600 };
const SEMIBOLD: CSSProperties = { fontWeight: 600 };
const SHADE = '#F4FAFF';

/** A number in its shortest form with at least one decimal: 70 reads "70.0". */
export function decimalText(value: number): string {
  // Only whole numbers are padded: 70 gives "70.0", while 70.25 stays "70.25" because nothing is
  // rounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "70.0kg", a line break, then the day of the last measurement ("" without one). */
export function lastMeasurementInText(task: PatientAndHealthPlanTask): string {
  // Without a date the line break is still written, because `getCellWidget` splits the text at it.
  const day = task.lastMeasurementDate ? AppDateFormat.defaultDate.format(task.lastMeasurementDate) : '';
  return `${decimalText(task.lastMeasurement)}kg\n${day}`;
}

/**
 * What sets one column apart from the others; `T` is the type of the grid's row.
 */
interface ColumnShape<T> {
  /**
   * The last part of the translation key, appended to `HEADER`; empty for a column without a
   * header text.
   */
  header: string;
  minimumWidth?: number;
  maximumWidth?: number;
  isSortable?: boolean;
  isTappable?: boolean;
  cellColor?: string;
  /**
   * Takes the cell's value from the row. The result is `unknown`, so the compiler can't check it
   * against the casts in `getCellWidget`.
   */
  value: (row: T) => unknown;
}

/**
 * Some values are finished text and others are raw objects that `getCellWidget` formats. With a
 * goal progress of 45, `GoalAchievement` holds "45.0%", whereas `PlanEnrolled` holds the whole
 * health plan and `Actions` the action itself, which the tap handler needs.
 */
const HC_SHAPES: Readonly<Record<PatientColumnType, ColumnShape<PatientAndHealthPlanTask>>> = {
  // The patient page takes a patient id, as the phone's tile passes it.
  Name: { header: 'patientName', minimumWidth: 150, isTappable: true, value: (row): TaskNameCell => ({ id: row.patient.patientId, name: row.patient.name }) },
  Age: { header: 'age', value: (row) => row.patient.age },
  Gender: { header: 'gender', value: (row) => row.patient.gender },
  PlanEnrolled: { header: 'planEnrolled', maximumWidth: 200, isSortable: true, value: (row) => row.healthPlan },
  Goal: { header: 'goal', value: (row) => row.healthPlan.goal },
  GoalAchievement: { header: 'goalAchievement', value: (row) => `${decimalText(row.goalProgress)}%` },
  InitialMeasurement: { header: 'initialMeasurement', value: (row) => `${decimalText(row.initialMeasurement)}kg` },
  LastEnteredMeasurement: { header: 'lastEnteredMeasurement', value: lastMeasurementInText },
  Actions: { header: 'actions', maximumWidth: 150, isTappable: true, cellColor: SHADE, value: (row) => row.nextAction },
  TaskStatus: { header: 'taskStatus', cellColor: SHADE, value: (row) => row.nextAction?.status },
};

// The fill is the status colour at a fifth; the text takes a shade deep enough to read on it.
const STATUS_CHIPS: Readonly<Record<TaskStatus, { text: () => string; color: string; fill: string }>> = {
  [TaskStatus.Overdue]: { text: () => 'OVERDUE', color: '#A51F1F', fill: 'rgb(136 136 136 / 20%)' },
  [TaskStatus.Pending]: { text: () => taskStatusDisplayedValue(TaskStatus.Pending).toUpperCase(), color: '#8A5A00', fill: 'rgb(254 166 0 / 20%)' },
  [TaskStatus.Done]: { text: () => 'DONE', color: '#0A6B47', fill: 'rgb(14 190 126 / 20%)' },
};

/** The grid's task-status chip, "-" without a status. */
export function taskStatusCell(status: TaskStatus | undefined): ReactNode {
  // A task without a next action has no status and ends here, before the chip lookup.
  if (!status) return <GridTextCell text="-" />;
  const chip = STATUS_CHIPS[status];
  return <GridStatusCell text={chip.text()} textStyle={{ color: chip.color, fontWeight: 600 }} decoration={{ backgroundColor: chip.fill, borderRadius: 4 }} />;
}

/**
 * The part both grids share: `C` is the union of a grid's column names, and a subclass adds only
 * its shape lookup and its drawing.
 */
abstract class TaskColumnData<T, C extends string> extends ColumnData<T> {
  protected constructor(
    readonly type: C,
    protected readonly shape: ColumnShape<T>,
  ) {
    // `type` and `shape` are set on the instance only after this call returns, so the options come
    // from the parameter, and `columnName` can't be relied on while the parent's constructor runs.
    super({ minimumWidth: shape.minimumWidth, maximumWidth: shape.maximumWidth, isSortable: shape.isSortable, isTappable: shape.isTappable, cellColor: shape.cellColor });
  }

  get columnName(): string {
    return this.type;
  }

  get columnHeaderText(): string {
    // "age" is looked up as "patientDetailPage.grid.header.age". An empty header skips the lookup,
    // since the bare prefix names no column.
    return this.shape.header === '' ? '' : tr(HEADER + this.shape.header);
  }

  getDataGridCell(record: T): DataGridCell {
    // The cell carries the column's type as its name, which is what ties it back to this column.
    return new DataGridCell(this.type, this.shape.value(record));
  }
}

/** One column of the health coach's task grid. */
export class MyPatientColumnData extends TaskColumnData<PatientAndHealthPlanTask, PatientColumnType> {
  constructor(type: PatientColumnType) {
    super(type, HC_SHAPES[type]);
  }

  /**
   * Each cast relies on the value function of the same column in `HC_SHAPES`, so the two must be
   * changed together.
   */
  getCellWidget(_locale: AppLocale, cell: DataGridCell): ReactNode {
    switch (this.type) {
      case 'Name': {
        const { id, name } = cell.value as TaskNameCell;
        // The link role follows the same test on the id as the tap handler, so a name that can't
        // be opened isn't announced as a link.
        return <GridTextCell text={name} textStyle={NAME_LINK} role={id ? 'link' : undefined} />;
      }
      case 'Age':
        // Only a missing age reads "-"; an age of 0 is still shown as "0".
        return <GridTextCell text={cell.value === undefined ? '-' : String(cell.value)} textStyle={SEMIBOLD} />;
      case 'Gender':
        return <GridTextCell text={genderNameText(cell.value as string)} textStyle={SEMIBOLD} />;
      case 'PlanEnrolled':
        return <GridTextCell text={(cell.value as PatientAndHealthPlanTask['healthPlan']).title} />;
      case 'LastEnteredMeasurement': {
        // "70.0kg\n" has its break at index 6, so the first line is "70.0kg" and the second, from
        // index 7, is empty.
        const text = String(cell.value);
        return (
          <GridDoubleTextCell
            text={text.slice(0, text.indexOf('\n'))}
            secondText={text.slice(text.lastIndexOf('\n') + 1)}
            secondTextStyle={{ color: TextColors.muted, fontStyle: 'italic' }}
          />
        );
      }
      case 'Actions': {
        // Without an action the text loses both the link style and the button role, in step with
        // the tap handler, which ignores such a cell.
        const action = cell.value as NextAction | undefined;
        return <GridTextCell text={nextActionText(action)} textStyle={action ? NAME_LINK : undefined} role={action ? 'button' : undefined} />;
      }
      case 'TaskStatus':
        return taskStatusCell(cell.value as TaskStatus | undefined);
      default:
        // Reached by `Goal`, `GoalAchievement` and `InitialMeasurement`, whose values are shown as
        // they are.
        return <GridTextCell text={String(cell.value)} />;
    }
  }
}

/**
 * `Object.values` keeps the order in which the members are written, so moving a member of
 * `PatientColumnType` moves its column.
 */
const HC_COLUMNS: readonly PatientColumnType[] = Object.values(PatientColumnType);

/** The health coach's task columns, in the grid's order. */
export function healthCoachTaskColumns(): MyPatientColumnData[] {
  return HC_COLUMNS.map((type) => new MyPatientColumnData(type));
}

/** The health coach's task rows; a tap on a name gives the patient's id, a tap on an action the action. */
export class PatientDataGridSource extends DefaultAppDataGridSource<PatientAndHealthPlanTask> {
  constructor(columns: readonly ColumnData<PatientAndHealthPlanTask>[], onPatient: (patientId: string) => void, onAction: (action: NextAction) => void) {
    super(columns);
    // One handler serves the whole grid and tells the columns apart by name. The two names it
    // knows are the ones marked tappable in `HC_SHAPES`; another tappable column would need its
    // own branch here.
    this.onCellTap = (cell) => {
      // An `Actions` cell is undefined when the task has no next action, so `onAction` is never
      // called without one.
      if (cell.value == null) return;
      if (cell.columnName === PatientColumnType.Name) {
        const { id } = cell.value as TaskNameCell;
        // No record answers to an empty id.
        if (id) onPatient(id);
      } else if (cell.columnName === PatientColumnType.Actions) {
        onAction(cell.value as NextAction);
      }
    };
  }
}

/** The doctor's task grid's columns, in order. */
export const OverviewTasksTableDocColumnType = {
  Name: 'Name',
  ComplaintAndSymptoms: 'ComplaintAndSymptoms',
  Critical: 'Critical',
  Actions: 'Actions',
  DueOn: 'DueOn',
  TaskStatus: 'TaskStatus',
  MarkAsDone: 'MarkAsDone',
} as const;

/**
 * Keys `DOC_SHAPES` in the same way, so each of the doctor's columns must have a shape.
 */
export type OverviewTasksTableDocColumnType = (typeof OverviewTasksTableDocColumnType)[keyof typeof OverviewTasksTableDocColumnType];

// A consultation task has no fields, so its cells hold nothing.
const DOC_SHAPES: Readonly<Record<OverviewTasksTableDocColumnType, ColumnShape<PatientAndConsultationTask>>> = {
  Name: { header: 'patientName', maximumWidth: 170, isTappable: true, value: () => undefined },
  ComplaintAndSymptoms: { header: 'complaintAndSymptoms', maximumWidth: 230, value: () => undefined },
  Critical: { header: 'critical', maximumWidth: 230, value: () => undefined },
  Actions: { header: 'actions', maximumWidth: 200, cellColor: SHADE, value: () => undefined },
  DueOn: { header: 'dueOn', maximumWidth: 100, cellColor: SHADE, value: () => undefined },
  TaskStatus: { header: 'taskStatus', cellColor: SHADE, value: () => undefined },
  MarkAsDone: { header: '', isTappable: true, value: () => undefined },
};

/** One column of the doctor's task grid. */
export class OverviewTasksTableDocColumnData extends TaskColumnData<PatientAndConsultationTask, OverviewTasksTableDocColumnType> {
  constructor(type: OverviewTasksTableDocColumnType) {
    super(type, DOC_SHAPES[type]);
  }

  getCellWidget(_locale: AppLocale, cell: DataGridCell): ReactNode {
    // Each value function in `DOC_SHAPES` returns undefined, so every cell reads "-". The test is
    // for null or undefined only, so a value such as 0 or false would be shown as text.
    return <GridTextCell text={cell.value == null ? '-' : String(cell.value)} />;
  }
}

/** The doctor's task columns, in the grid's order. */
export function doctorTaskColumns(): OverviewTasksTableDocColumnData[] {
  // New column objects are built at each call, so callers don't share them.
  return Object.values(OverviewTasksTableDocColumnType).map((type) => new OverviewTasksTableDocColumnData(type));
}
