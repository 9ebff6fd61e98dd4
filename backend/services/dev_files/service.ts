import type { LocalService } from '../../service';
import { devFileRoutes } from './routes';

/** Sample files the development pages download and view. */
export const devFilesService: LocalService<'devFiles'> = {
  name: 'devFiles',
  controlRoutes: devFileRoutes,
};
