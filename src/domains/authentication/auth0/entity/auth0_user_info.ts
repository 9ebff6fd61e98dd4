/*
 * Describes the identity service's user records and reads them from JSON. Each class pairs a field
 * list for the record with a static schema that checks the JSON and then constructs the class, so
 * a parse yields instances down to the nested records. Where names differ, one key setting serves
 * both the schema and the record. The classes stand in dependency order: a schema uses the nested
 * ones while its class is being set up, so those must come first.
 */
import { z } from 'zod/mini';
import { USER_TITLES, type UserTitle } from '../../../../constants/user_title';
import { jsonObject, optionalList, optionalRecord, optionalText } from '../../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../../core/value_record';

/** Reads a profession by its member name; any other text fails the read. */
export const userTitleSchema = z.enum(USER_TITLES as unknown as [UserTitle, ...UserTitle[]]);

/**
 * The title is required: a user without a known profession cannot be read at all.
 */
interface UserMetadataFields {
  title: UserTitle;
  doctorId?: string;
}

/** The app's part of an identity user: the profession and, once the registry record exists, its id. */
export class UserMetadata extends valueRecord<UserMetadataFields>({ name: 'UserMetadata', fields: ['title', 'doctorId'] }) {
  constructor(title: UserTitle, doctorId?: string) {
    super({ title, doctorId });
  }

  /**
   * A plain object schema without key mapping, so doctorId keeps its camel case in JSON although
   * the metadata itself sits under user_metadata.
   */
  static readonly schema = z.pipe(z.object({ title: userTitleSchema, doctorId: optionalText }), z.transform((json) => new UserMetadata(json.title, json.doctorId)));
}

interface ProfileDataFields {
  email: string;
  emailVerified: boolean;
}

/**
 * Shared by the record and the schema below, so emailVerified maps to email_verified in both
 * directions.
 */
const PROFILE_DATA_KEYS: JsonKeys<keyof ProfileDataFields> = { style: 'snake_case' };

export class ProfileData extends valueRecord<ProfileDataFields>({ name: 'ProfileData', fields: ['email', 'emailVerified'], json: PROFILE_DATA_KEYS }) {
  constructor(email: string, emailVerified: boolean) {
    super({ email, emailVerified });
  }

  static readonly schema = z.pipe(
    jsonObject({ email: z.string(), emailVerified: z.boolean() }, PROFILE_DATA_KEYS),
    z.transform((json) => new ProfileData(json.email, json.emailVerified)),
  );
}

interface Auth0IdentityFields {
  profileData?: ProfileData;
  userId: string;
  provider: string;
  connection: string;
  isSocial: boolean;
}

// Only the user id is spelled in snake case.
const IDENTITY_KEYS: JsonKeys<keyof Auth0IdentityFields> = { keys: { userId: 'user_id' } };

/** One identity of an identity user; linked secondary identities carry their profile data. */
export class Auth0Identity extends valueRecord<Auth0IdentityFields>({
  name: 'Auth0Identity',
  fields: ['profileData', 'userId', 'provider', 'connection', 'isSocial'],
  json: IDENTITY_KEYS,
}) {
  /**
   * The optional profile data comes last here but first in the record's field list; the object
   * passed to super goes by name, so the two orders need not agree.
   */
  constructor(userId: string, provider: string, connection: string, isSocial: boolean, profileData?: ProfileData) {
    super({ profileData, userId, provider, connection, isSocial });
  }

  /**
   * The absent or null profile data of a plain identity becomes undefined; the other four members
   * must be present with the right type.
   */
  static readonly schema = z.pipe(
    jsonObject(
      { profileData: optionalRecord(ProfileData.schema), userId: z.string(), provider: z.string(), connection: z.string(), isSocial: z.boolean() },
      IDENTITY_KEYS,
    ),
    z.transform((json) => new Auth0Identity(json.userId, json.provider, json.connection, json.isSocial, json.profileData)),
  );
}

/**
 * The profile fields common to both user replies. Only the e-mail is required.
 */
interface BaseFields {
  email: string;
  nickname?: string;
  name?: string;
  givenName?: string;
  familyName?: string;
  picture?: string;
  updatedAt?: string;
}

/**
 * The type rejects a wrong name but not a forgotten one, so a new field must be added here, in
 * BaseFields and in baseShape.
 */
const BASE_FIELDS: readonly (keyof BaseFields)[] = ['email', 'nickname', 'name', 'givenName', 'familyName', 'picture', 'updatedAt'];
/**
 * The matching checks, spread into both user schemas. Keys are the camel case field names;
 * jsonObject looks them up by the key setting, so givenName is read from given_name.
 */
const baseShape = {
  email: z.string(),
  nickname: optionalText,
  name: optionalText,
  givenName: optionalText,
  familyName: optionalText,
  picture: optionalText,
  updatedAt: optionalText,
};

interface Auth0BasicUserInfoFields extends BaseFields {
  /** The identity service's user id, the path id of the user calls. */
  sub: string;
}

/**
 * The const assertion keeps the literal type "snake_case"; without it the property would widen to
 * string.
 */
const SNAKE_CASE = { style: 'snake_case' } as const;

/** The reply of "/userinfo". */
export class Auth0BasicUserInfo extends valueRecord<Auth0BasicUserInfoFields>({ name: 'Auth0BasicUserInfo', fields: [...BASE_FIELDS, 'sub'], json: SNAKE_CASE }) {
  static readonly schema = z.pipe(jsonObject({ ...baseShape, sub: z.string() }, SNAKE_CASE), z.transform((json) => new Auth0BasicUserInfo(json)));

  /**
   * Throws when the e-mail or sub is missing; the optional texts may be absent or null.
   */
  static fromJson(json: unknown): Auth0BasicUserInfo {
    return Auth0BasicUserInfo.schema.parse(json);
  }
}

/**
 * Here the id is called userId and read from user_id, where the basic reply has sub.
 */
interface Auth0UserFields extends BaseFields {
  userId: string;
  identities?: readonly Auth0Identity[];
  userMetadata: UserMetadata;
}

/** The identity user as the user read gives it. */
export class Auth0User extends valueRecord<Auth0UserFields>({ name: 'Auth0User', fields: [...BASE_FIELDS, 'userId', 'identities', 'userMetadata'], json: SNAKE_CASE }) {
  /**
   * The key style applies to this level only; identities and metadata are read by their own
   * schemas with their own key rules.
   */
  static readonly schema = z.pipe(
    jsonObject({ ...baseShape, userId: z.string(), identities: optionalList(Auth0Identity.schema), userMetadata: UserMetadata.schema }, SNAKE_CASE),
    z.transform((json) => new Auth0User(json)),
  );

  /**
   * A failure in a nested identity or in the metadata fails the whole user, so no partly read
   * record is returned.
   */
  static fromJson(json: unknown): Auth0User {
    return Auth0User.schema.parse(json);
  }
}
