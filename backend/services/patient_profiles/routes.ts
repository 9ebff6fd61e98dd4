import type { FastifyInstance } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { DEMO_DOCTORS } from '../../seed/demo_accounts';
import { failure } from '../../shared/replies';
import type { ConsultationStore } from '../consultations/store';
import type { HealthProgrammeStore } from '../health_programmes/store';
import type { StoredPatient } from '../patients/records';
import type { PatientStore } from '../patients/store';
import type { PriorityActionStore } from '../priority_actions/store';
import type { VaccinationStore } from '../vaccinations/store';

type Stores = SignInStores & {
  patients: PatientStore;
  consultations: ConsultationStore;
  vaccinations: VaccinationStore;
  healthProgrammes: HealthProgrammeStore;
  priorityActions: PriorityActionStore;
};

function profileJson(patient: StoredPatient) {
  return {
    id: patient.id,
    // The id the lists show; a temporary patient has none.
    customerId: patient.customerId || null,
    name: patient.name,
    imageUrl: patient.imageUrl,
    gender: patient.gender,
    birthDate: patient.birthDate,
    email: patient.email,
    address: patient.address,
    phoneNumber: patient.phoneNumber,
  };
}

/** A patient's profile: the current form with the plans, and the older form the chat reads. */
export function patientProfileRoutes(app: FastifyInstance, stores: Stores): void {
  const { patients, healthProgrammes } = stores;
  const base = REST_BASES.doctor;

  // The page's profile read goes by the token the lists hand over.
  app.get<{ Params: { id: string } }>(`${base}/v2/patients/:id`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const patient = patients.openedBy(request.params.id, caller.doctorId);
    if (!patient) return failure(reply, 404, 'Patient not found');
    const healthPlans = healthProgrammes.ofPatient(patient.id).map((subscription) => ({
      subscriptionId: subscription.id,
      status: subscription.status,
      planType: subscription.planType,
      doctorId: subscription.doctorId,
      liveChatRoomId: subscription.liveChatRoomId,
    }));
    return { ...profileJson(patient), patientLanguage: patient.language, healthPlans };
  });

  app.get<{ Params: { id: string } }>(`${base}/patients/:id`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const patient = patients.ofClinician(request.params.id, caller.doctorId);
    if (!patient) return failure(reply, 404, 'Patient not found');
    // The chat's push text follows the language read here.
    return { ...profileJson(patient), patientLanguage: patient.language };
  });
}

/** What each demo account holds of the patient data, so tests and demos know whom to sign in as. */
export function patientProfileControlRoutes(control: FastifyInstance, stores: Stores): void {
  control.get('/patient-data', async () =>
    DEMO_DOCTORS.map((doctor) => {
      const id = doctor.doctorId;
      const asCoach = doctor.title !== 'doctor';
      return {
        email: doctor.email,
        title: doctor.title,
        doctorId: id,
        patients: [...stores.patients.patients.values()].filter((patient) => patient.careTeam.includes(id)).length,
        consultations: stores.consultations.ofDoctor(id).length,
        vaccinations: stores.vaccinations.ofDoctor(id).length,
        // The programme list of the account's own role.
        enrolments: stores.healthProgrammes.ofClinician(id, asCoach ? 'healthCoach' : 'doctor').length,
        priorityActions: stores.priorityActions.ofCoach(id).filter((task) => task !== null).length,
      };
    }),
  );
}
