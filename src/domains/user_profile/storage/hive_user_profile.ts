import { z } from 'zod';
import { UserProfile } from '../entity/user_profile';

/** The cached profile: its owner's profession and the whole profile as JSON text. */
export class HiveUserProfile {
  /** The record type's number, fixed app-wide. */
  static readonly typeId = 2;

  constructor(
    /** The owner's profession as its member name; absent when the profile has no registry part. */
    readonly userTitle: string | undefined,
    readonly userProfile: string,
  ) {
    Object.freeze(this);
  }

  static fromProfile(profile: UserProfile): HiveUserProfile {
    return new HiveUserProfile(profile.doctor?.title, JSON.stringify(profile.toJson()));
  }

  static readonly schema = z
    .object({ userTitle: z.string().nullish(), userProfile: z.string() })
    .transform((json) => new HiveUserProfile(json.userTitle ?? undefined, json.userProfile));

  /** The profile the text holds; fails when it is not a profile's JSON. */
  get profile(): UserProfile {
    return UserProfile.fromJson(JSON.parse(this.userProfile));
  }

  toJSON(): Record<string, unknown> {
    return { userTitle: this.userTitle ?? null, userProfile: this.userProfile };
  }
}
