import type { AddressInfo } from 'node:net';
import type { LocalBackend } from '../../backend/server';
import { s } from '../core/service_locator';
import { registerPatientRepositories } from '../domains/patients/register_patient_repositories';
import { registerLocalSession } from './local_services';

/** A fresh locator with a session over a listening local back-end and the patient repositories, registered as the app does. */
export function registerLocalPatientServices(backend: LocalBackend): void {
  registerPatientRepositories(s, registerLocalSession((backend.app.server.address() as AddressInfo).port));
}
