import type { LocalService } from '../../service';
import { PatientStore } from './store';

/** The patients of the patient data; the consultation, vaccination, programme and task services answer on them. */
export const patientsService: LocalService<'patients', PatientStore> = {
  name: 'patients',
  createStore: () => new PatientStore(),
};
