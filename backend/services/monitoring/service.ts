import type { LocalService } from '../../service';
import { monitoringControlRoutes, monitoringRoutes } from './routes';
import { MonitoringStore, projectOfDsn } from './store';

/** The error-monitoring intake. */
export const monitoringService: LocalService<'monitoring', MonitoringStore> = {
  name: 'monitoring',
  createStore: (_needs, settings) => new MonitoringStore(projectOfDsn(settings.sentryDsn)),
  routes: monitoringRoutes,
  controlRoutes: monitoringControlRoutes,
};
