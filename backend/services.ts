import type { StoresOf, UnmetNeeds } from './service';
import { accountDeletionService } from './services/account_deletion/service';
import { accountsService } from './services/accounts/service';
import { chatService } from './services/chat/service';
import { consultationsService } from './services/consultations/service';
import { devFilesService } from './services/dev_files/service';
import { healthPlanRecordsService } from './services/health_plan_records/service';
import { healthProgrammesService } from './services/health_programmes/service';
import { identityService } from './services/identity/service';
import { labTestsService } from './services/lab_tests/service';
import { labTestHistoryService } from './services/lab_test_history/service';
import { legalDocumentsService } from './services/legal_documents/service';
import { monitoringService } from './services/monitoring/service';
import { patientProfilesService } from './services/patient_profiles/service';
import { patientsService } from './services/patients/service';
import { priorityActionsService } from './services/priority_actions/service';
import { pushService } from './services/push/service';
import { profileService } from './services/profile/service';
import { registryService } from './services/registry/service';
import { remoteConfigService } from './services/remote_config/service';
import { schedulesService } from './services/schedules/service';
import { testReportsService } from './services/test_reports/service';
import { vaccinationsService } from './services/vaccinations/service';

/**
 * Every service of the stand-in, one line each. A service's store is made, seeded and reset after
 * those listed before it, so it may use their stores.
 */
export const SERVICES = [
  accountsService,
  identityService,
  registryService,
  profileService,
  accountDeletionService,
  remoteConfigService,
  legalDocumentsService,
  monitoringService,
  devFilesService,
  patientsService,
  consultationsService,
  vaccinationsService,
  healthProgrammesService,
  healthPlanRecordsService,
  priorityActionsService,
  patientProfilesService,
  chatService,
  pushService,
  labTestsService,
  testReportsService,
  schedulesService,
  labTestHistoryService,
] as const;

/** Every service's store, by the service's name. */
export type LocalStores = StoresOf<typeof SERVICES>;

type NoneOf<Names extends never> = Names;
/** Fails to compile, naming the service, when a service needs a store that no listed service provides. */
export type EveryNeedMet = NoneOf<UnmetNeeds<typeof SERVICES>>;
