import { planStatusValue, type PlanStatus } from '../../../domains/patients/entity/plan_status';
import { GridStatusHealthProgramCell } from '../../../ui/organisms/datagrid/grid_status_health_program_cell';

/** Each plan status's colour; the chip's fill is the colour at 20 % opacity. */
export const PLAN_STATUS_COLORS: Readonly<Record<PlanStatus, string>> = {
  NEW_ENROLLMENT: '#FE6940',
  ACTIVE: '#2DA3F4',
  COMPLETED: '#3ED914',
  ALL: '#666666',
};

// The text takes a darker shade of the same colour, readable on the fill.
const TEXT_COLORS: Readonly<Record<PlanStatus, string>> = {
  NEW_ENROLLMENT: '#A3330F',
  ACTIVE: '#0A5A94',
  COMPLETED: '#1D6608',
  ALL: '#4A4A4A',
};

/** A plan status as the programme grid and cards show it: its label upper-cased on its colour. */
export function PlanStatusChip({ status }: { status: PlanStatus }) {
  return (
    <GridStatusHealthProgramCell
      badgeColor={`${PLAN_STATUS_COLORS[status]}33`}
      text={planStatusValue(status).toUpperCase()}
      textStyle={{ color: TEXT_COLORS[status], fontSize: '0.625rem', fontWeight: 500, padding: '2px 8px', borderRadius: 4 }}
    />
  );
}
