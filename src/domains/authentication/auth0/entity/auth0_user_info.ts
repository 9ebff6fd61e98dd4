import { z } from 'zod';
import { USER_TITLES, type UserTitle } from '../../../../constants/user_title';

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** Reads a profession by its member name; any other text fails the read. */
export const userTitleSchema = z.enum(USER_TITLES as unknown as [UserTitle, ...UserTitle[]]);

/** The app's part of an identity user: the profession and, once the registry record exists, its id. */
export class UserMetadata {
  constructor(
    readonly title: UserTitle,
    readonly doctorId?: string,
  ) {
    Object.freeze(this);
  }

  static readonly schema = z
    .object({ title: userTitleSchema, doctorId: optionalText })
    .transform((json) => new UserMetadata(json.title, json.doctorId));

  toJson(): Record<string, unknown> {
    return { title: this.title, doctorId: this.doctorId ?? null };
  }
}

export class ProfileData {
  constructor(
    readonly email: string,
    readonly emailVerified: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly schema = z
    .object({ email: z.string(), email_verified: z.boolean() })
    .transform((json) => new ProfileData(json.email, json.email_verified));

  toJson(): Record<string, unknown> {
    return { email: this.email, email_verified: this.emailVerified };
  }
}

/** One identity of an identity user; linked secondary identities carry their profile data. */
export class Auth0Identity {
  constructor(
    readonly userId: string,
    readonly provider: string,
    readonly connection: string,
    readonly isSocial: boolean,
    readonly profileData?: ProfileData,
  ) {
    Object.freeze(this);
  }

  static readonly schema = z
    .object({
      profileData: ProfileData.schema.nullish().transform((value) => value ?? undefined),
      user_id: z.string(),
      provider: z.string(),
      connection: z.string(),
      isSocial: z.boolean(),
    })
    .transform((json) => new Auth0Identity(json.user_id, json.provider, json.connection, json.isSocial, json.profileData));

  toJson(): Record<string, unknown> {
    return {
      profileData: this.profileData?.toJson() ?? null,
      user_id: this.userId,
      provider: this.provider,
      connection: this.connection,
      isSocial: this.isSocial,
    };
  }
}

interface BaseFields {
  email: string;
  nickname?: string;
  name?: string;
  givenName?: string;
  familyName?: string;
  picture?: string;
  updatedAt?: string;
}

const baseShape = {
  email: z.string(),
  nickname: optionalText,
  name: optionalText,
  given_name: optionalText,
  family_name: optionalText,
  picture: optionalText,
  updated_at: optionalText,
};

function baseFields(json: z.infer<z.ZodObject<typeof baseShape>>): BaseFields {
  return {
    email: json.email,
    nickname: json.nickname,
    name: json.name,
    givenName: json.given_name,
    familyName: json.family_name,
    picture: json.picture,
    updatedAt: json.updated_at,
  };
}

/** The fields both identity user records share. */
export abstract class Auth0BaseUserInfo implements BaseFields {
  readonly email: string;
  readonly nickname?: string;
  readonly name?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly picture?: string;
  readonly updatedAt?: string;

  protected constructor(fields: BaseFields) {
    this.email = fields.email;
    this.nickname = fields.nickname;
    this.name = fields.name;
    this.givenName = fields.givenName;
    this.familyName = fields.familyName;
    this.picture = fields.picture;
    this.updatedAt = fields.updatedAt;
  }

  protected baseJson(): Record<string, unknown> {
    return {
      email: this.email,
      nickname: this.nickname ?? null,
      name: this.name ?? null,
      given_name: this.givenName ?? null,
      family_name: this.familyName ?? null,
      picture: this.picture ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The reply of "/userinfo". */
export class Auth0BasicUserInfo extends Auth0BaseUserInfo {
  /** The identity service's user id, the path id of the user calls. */
  readonly sub: string;

  constructor(fields: BaseFields & { sub: string }) {
    super(fields);
    this.sub = fields.sub;
    Object.freeze(this);
  }

  static readonly schema = z
    .object({ ...baseShape, sub: z.string() })
    .transform((json) => new Auth0BasicUserInfo({ ...baseFields(json), sub: json.sub }));

  static fromJson(json: unknown): Auth0BasicUserInfo {
    return Auth0BasicUserInfo.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.baseJson(), sub: this.sub };
  }
}

/** The identity user as the user read gives it. */
export class Auth0User extends Auth0BaseUserInfo {
  readonly userId: string;
  readonly identities?: readonly Auth0Identity[];
  readonly userMetadata: UserMetadata;

  constructor(fields: BaseFields & { userId: string; identities?: readonly Auth0Identity[]; userMetadata: UserMetadata }) {
    super(fields);
    this.userId = fields.userId;
    this.identities = fields.identities ? Object.freeze([...fields.identities]) : undefined;
    this.userMetadata = fields.userMetadata;
    Object.freeze(this);
  }

  static readonly schema = z
    .object({
      ...baseShape,
      user_id: z.string(),
      identities: z
        .array(Auth0Identity.schema)
        .nullish()
        .transform((value) => value ?? undefined),
      user_metadata: UserMetadata.schema,
    })
    .transform((json) => new Auth0User({ ...baseFields(json), userId: json.user_id, identities: json.identities, userMetadata: json.user_metadata }));

  static fromJson(json: unknown): Auth0User {
    return Auth0User.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.baseJson(),
      user_id: this.userId,
      identities: this.identities?.map((identity) => identity.toJson()) ?? null,
      user_metadata: this.userMetadata.toJson(),
    };
  }
}
