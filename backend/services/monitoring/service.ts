import type { LocalService } from '../../service';
import { monitoringControlRoutes, monitoringRoutes } from './routes';
import { MonitoringStore } from './store';

/** The error-monitoring intake. */
export const monitoringService: LocalService<'monitoring', MonitoringStore> = {
  name: 'monitoring',
  createStore: () => new MonitoringStore(),
  routes: monitoringRoutes,
  controlRoutes: monitoringControlRoutes,
};
