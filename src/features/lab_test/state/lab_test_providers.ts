import { s } from '../../../core/service_locator';
import { provider, type ProviderDefinition } from '../../../core/state/provider';
import { LabTestRepository } from '../../../domains/lab_test/repository/lab_test_repository';
import { LabTestFilterNotifier } from './lab_test_filter_notifier';
import { LabTestNotifier } from './lab_test_notifier';

/** The catalogue; it reads the filter's choice when it builds a request. */
export const labTest: ProviderDefinition<LabTestNotifier> = provider(
  'labTest',
  (ref) => new LabTestNotifier(s.get(LabTestRepository), () => ref.read(labTestFilter)),
);

/** The catalogue's category filter; it asks the catalogue to search again. */
export const labTestFilter: ProviderDefinition<LabTestFilterNotifier> = provider(
  'labTestFilter',
  (ref) => new LabTestFilterNotifier(s.get(LabTestRepository), () => ref.read(labTest)),
);
