import type { LocalService } from '../../service';
import { legalDocumentRoutes } from './routes';

/** The legal texts the registration form links to. */
export const legalDocumentsService: LocalService<'legalDocuments'> = {
  name: 'legalDocuments',
  routes: legalDocumentRoutes,
};
