import { StorageItem, type SecureStorage } from '../../../core/storage/secure_storage';
import type { Box } from '../../../platform/storage/box';
import { openBox } from '../../../platform/storage/box_database';
import { BoxName } from '../../../platform/storage/box_name';
import { PLAN_STATUSES, type PlanStatus } from '../entity/plan_status';
import { PLAN_TYPES, type PlanType } from '../entity/plan_type';

export const HEALTH_PLAN_STATUS_KEY = 'healthPlanStatus';
export const HEALTH_PLAN_TYPE_KEY = 'healthPlanType';
export const REFERENCE_ID_KEY = 'referenceId';

/** Nothing usable is stored for the open plan's status or type: none was saved, or the text names no member. */
export class PlanRecordMissing extends Error {
  constructor(
    readonly key: typeof HEALTH_PLAN_STATUS_KEY | typeof HEALTH_PLAN_TYPE_KEY,
    readonly stored: string | undefined,
  ) {
    super(stored === undefined ? `No "${key}" is stored` : `The stored "${key}" ${JSON.stringify(stored)} names no member`);
    this.name = 'PlanRecordMissing';
  }
}

/**
 * The plan the clinician opened last: its status and type in the sealed box
 * "secureHealthPlanSecureDataBox", its subscription id in secure storage. One record per
 * installation; each save replaces the last.
 */
export class HealthPlanRecordStorage {
  private box: Promise<Box<unknown>> | null = null;

  constructor(private readonly secureStorage: SecureStorage) {}

  // Opened once and held; overlapping first uses share the one opening, and a failed opening is
  // tried again by the next operation.
  private _setupSecuredBox(): Promise<Box<unknown>> {
    this.box ??= openBox<unknown>(BoxName.secureHealthPlanSecureDataBox, this.secureStorage).catch((error: unknown) => {
      this.box = null;
      throw error;
    });
    return this.box;
  }

  private async save(key: string, name: string): Promise<void> {
    await (await this._setupSecuredBox()).put(key, name);
  }

  private async read<T extends string>(key: typeof HEALTH_PLAN_STATUS_KEY | typeof HEALTH_PLAN_TYPE_KEY, members: readonly T[]): Promise<T> {
    const stored = await (await this._setupSecuredBox()).get(key);
    const text = typeof stored === 'string' ? stored : undefined;
    const member = members.find((name) => name === text);
    if (member === undefined) throw new PlanRecordMissing(key, text);
    return member;
  }

  saveHealthPlanStatus(status: PlanStatus): Promise<void> {
    return this.save(HEALTH_PLAN_STATUS_KEY, status);
  }

  getHealthPlanStatus(): Promise<PlanStatus> {
    return this.read(HEALTH_PLAN_STATUS_KEY, PLAN_STATUSES);
  }

  saveHealthPlanType(type: PlanType): Promise<void> {
    return this.save(HEALTH_PLAN_TYPE_KEY, type);
  }

  getHealthPlanType(): Promise<PlanType> {
    return this.read(HEALTH_PLAN_TYPE_KEY, PLAN_TYPES);
  }

  saveReferenceId(referenceId: string): Promise<void> {
    return this.secureStorage.writeSecureData(new StorageItem(REFERENCE_ID_KEY, referenceId));
  }

  getReferenceId(): Promise<string | null> {
    return this.secureStorage.readSecureData(REFERENCE_ID_KEY);
  }

  /**
   * Forgets the open plan: the reference id and both box entries. The shared box key stays, since
   * the other sealed boxes are opened with it.
   */
  async clearPlanContext(): Promise<void> {
    await this.secureStorage.removeSecureData(REFERENCE_ID_KEY);
    const box = await this._setupSecuredBox();
    await box.delete(HEALTH_PLAN_STATUS_KEY);
    await box.delete(HEALTH_PLAN_TYPE_KEY);
  }
}
