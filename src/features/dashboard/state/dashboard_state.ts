import { valueRecord } from '../../../core/value_record';
import type { DashboardMenu } from '../dashboard_menu';

export interface DashboardStateFields {
  /** The phone's top bar shows only a back arrow and `navBarTitle`. */
  hideNavBar: boolean;
  navBarTitle?: string | null;
  menu?: DashboardMenu | null;
}

/** The state of the dashboard's navigation bar. */
export class DashboardState extends valueRecord<DashboardStateFields>({
  name: 'DashboardState',
  fields: ['hideNavBar', 'navBarTitle', 'menu'],
  defaults: { hideNavBar: false },
}) {}
