import type { AuthUserInfo } from '../../authentication/entity/auth_user_info';
import type { TavrinUserInfo } from '../entity/tavrin_user_info';

/** The doctor's registry record: its read and its first creation. */
export abstract class UserRepository {
  abstract getUserInfo(doctorId: string, accessToken: string): Promise<TavrinUserInfo>;
  abstract createUser(userInfo: AuthUserInfo, accessToken: string): Promise<void>;
}
