import type { BoxRecordType } from '../../../platform/storage/box_record_types';

/**
 * The stored record type of the open plan. Its box holds the plan's status and type as plain texts
 * under their own keys, so no record of this type is written; its type id stays taken by it.
 */
export const HEALTH_PLAN_SECURE_DATA: BoxRecordType = { typeId: 5, name: 'HealthPlanSecureData' };
