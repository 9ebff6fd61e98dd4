import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { valueRecord } from '../../../core/value_record';

/** An appointment entry of the overview; none is ever loaded, so it has no fields. */
export class AppointmentInfo extends valueRecord<object>({ name: 'AppointmentInfo', fields: [] }) {}

export interface OverviewAppointmentStateFields {
  appointmentList: readonly AppointmentInfo[];
  appointmentListState: ActionState;
}

export class OverviewAppointmentState extends valueRecord<OverviewAppointmentStateFields>({
  name: 'OverviewAppointmentState',
  fields: ['appointmentList', 'appointmentListState'],
  defaults: { appointmentList: [], appointmentListState: actionInitial },
}) {}

/** The overview's appointments: it has no operation, so its list stays empty. */
export class OverviewAppointmentNotifier extends StateNotifier<OverviewAppointmentState> {
  constructor() {
    super(new OverviewAppointmentState());
  }
}

export const overviewAppointment = provider('overviewAppointment', () => new OverviewAppointmentNotifier());
