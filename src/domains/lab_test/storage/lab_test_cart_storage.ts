import type { SecureStorage } from '../../../core/storage/secure_storage';
import type { AuthenticationService } from '../../authentication/authentication_service';
import type { Box } from '../../../platform/storage/box';
import { openBox } from '../../../platform/storage/box_database';
import { BoxName } from '../../../platform/storage/box_name';

/** The doctors' referral carts in the sealed box "cartsBox": one list of entries per doctor id. */
export class LabTestCartStorage {
  private box: Promise<Box<unknown>> | null = null;

  constructor(
    private readonly authentication: AuthenticationService,
    private readonly secureStorage: SecureStorage,
  ) {}

  // Opened once and held; a failed opening is tried again by the next operation.
  private _setupSecuredBox(): Promise<Box<unknown>> {
    this.box ??= openBox<unknown>(BoxName.cartsBox, this.secureStorage).catch((error: unknown) => {
      this.box = null;
      throw error;
    });
    return this.box;
  }

  /**
   * How many entries the signed-in doctor's cart holds; 0 when none is stored or it cannot be
   * read. Failures to open the box or to learn the doctor's id reach the caller.
   */
  async getCartQuantity(): Promise<number> {
    const box = await this._setupSecuredBox();
    const doctorId = await this.authentication.doctorId;
    try {
      const stored = await box.get(doctorId);
      return Array.isArray(stored) ? stored.length : 0;
    } catch {
      return 0;
    }
  }
}
