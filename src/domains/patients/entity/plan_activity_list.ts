import { valueRecord } from '../../../core/value_record';

/** A plan activity the patient-detail state keeps a list of; no operation creates one, so that list stays empty. */
export class PlanActivityList extends valueRecord<object>({ name: 'PlanActivityList', fields: [] }) {}
