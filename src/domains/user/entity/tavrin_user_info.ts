import { z } from 'zod';
import type { UserTitle } from '../../../constants/user_title';
import { userTitleSchema } from '../../authentication/auth0/entity/auth0_user_info';
import { UserCompletenessStatus } from './user_completeness_status';

export interface TavrinUserInfoFields {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  id: string;
  doctorChatId: string;
  title: UserTitle;
  verificationStatus: UserCompletenessStatus;
}

const FIELDS: readonly (keyof TavrinUserInfoFields)[] = ['firstName', 'lastName', 'phoneNumber', 'email', 'id', 'doctorChatId', 'title', 'verificationStatus'];

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** The doctor's record in the firm's registry. */
export class TavrinUserInfo implements TavrinUserInfoFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly id: string;
  readonly doctorChatId: string;
  readonly title: UserTitle;
  readonly verificationStatus: UserCompletenessStatus;

  constructor(fields: Partial<TavrinUserInfoFields> & { title: UserTitle }) {
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.phoneNumber = fields.phoneNumber ?? '';
    this.email = fields.email ?? '';
    this.id = fields.id ?? '';
    this.doctorChatId = fields.doctorChatId ?? '';
    this.title = fields.title;
    this.verificationStatus = fields.verificationStatus ?? UserCompletenessStatus.underVerification;
    Object.freeze(this);
  }

  static readonly schema = z
    .object({
      firstName: text,
      lastName: text,
      phoneNumber: text,
      email: text,
      id: text,
      doctorChatId: text,
      title: userTitleSchema,
      verificationStatus: z
        .enum([UserCompletenessStatus.unverified, UserCompletenessStatus.underVerification, UserCompletenessStatus.verified])
        .nullish()
        .transform((value) => value ?? UserCompletenessStatus.underVerification),
    })
    .transform((json) => new TavrinUserInfo(json as TavrinUserInfoFields));

  /** Reads the record; a missing or unknown title, or a status outside the three, fails the read. */
  static fromJson(json: unknown): TavrinUserInfo {
    return TavrinUserInfo.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const field of FIELDS) json[field] = this[field];
    return json;
  }

  copyWith(changes: Partial<TavrinUserInfoFields>): TavrinUserInfo {
    return new TavrinUserInfo({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof TavrinUserInfo && FIELDS.every((field) => other[field] === this[field]);
  }

  hashCode(): number {
    let hash = 17;
    for (const field of FIELDS) for (const c of String(this[field])) hash = (Math.imul(hash, 31) + c.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    return `TavrinUserInfo(${FIELDS.map((field) => `${field}: ${this[field]}`).join(', ')})`;
  }

  private fields(): TavrinUserInfoFields {
    return Object.fromEntries(FIELDS.map((field) => [field, this[field]])) as unknown as TavrinUserInfoFields;
  }
}
