import { randomBytes, randomUUID } from 'node:crypto';
import type { ServiceStore } from '../../service';
import { hashPassword, type PasswordHash } from '../../passwords';
import { normalizeEmail } from '../../shared/email_address';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, type UserTitle, type VerificationStatus } from '../../seed/demo_accounts';

export interface UserMetadata {
  title: UserTitle;
  firstName: string;
  lastName: string;
  doctorId?: string;
}

/** An account of the password database. */
export interface IdentityUser {
  /** "auth0|" and 24 hex digits. */
  userId: string;
  email: string;
  emailVerified: boolean;
  password: PasswordHash;
  givenName: string | null;
  familyName: string | null;
  metadata: UserMetadata;
  /** The id (without provider) of the linked e-mail identity, once the e-mail code was entered. */
  linkedEmailIdentity: string | null;
  createdAt: string;
  updatedAt: string;
  deleted: boolean;
}

/** A passwordless e-mail identity, made by the first code sign-in of an address. */
export interface EmailIdentity {
  /** "email|" and 24 hex digits. */
  userId: string;
  email: string;
  linkedTo: string | null;
  createdAt: string;
}

/** A record of the doctor registry. */
export interface RegistryDoctor {
  id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  doctorChatId: string;
  title: UserTitle;
  verificationStatus: VerificationStatus;
}

const SEEDED_AT = '2024-01-15T08:00:00.000Z';

let demoHash: Promise<PasswordHash> | undefined;

function hex24(): string {
  return randomBytes(12).toString('hex');
}

/** The identity accounts, e-mail identities and registry records, which the identity service and the registry share. */
export class AccountStore implements ServiceStore {
  readonly users = new Map<string, IdentityUser>();
  readonly emailIdentities = new Map<string, EmailIdentity>();
  readonly doctors = new Map<string, RegistryDoctor>();

  private constructor(private readonly demoPassword: PasswordHash) {}

  static async create(): Promise<AccountStore> {
    // One hash per process: scrypt is slow on purpose, and every test builds a stand-in.
    return new AccountStore(await (demoHash ??= hashPassword(DEMO_PASSWORD)));
  }

  reset(): void {
    this.users.clear();
    this.emailIdentities.clear();
    this.doctors.clear();
    for (const account of DEMO_ACCOUNTS) {
      const { userId, emailIdentityId, doctorId, doctorChatId } = account;
      if (emailIdentityId) {
        const id = `email|${emailIdentityId}`;
        this.emailIdentities.set(id, { userId: id, email: account.email, linkedTo: userId, createdAt: SEEDED_AT });
      }
      this.users.set(userId, {
        userId,
        email: account.email,
        emailVerified: account.emailVerified,
        password: this.demoPassword,
        givenName: account.firstName,
        familyName: account.lastName,
        metadata: { title: account.title, firstName: account.firstName, lastName: account.lastName, ...(doctorId ? { doctorId } : {}) },
        linkedEmailIdentity: emailIdentityId,
        createdAt: SEEDED_AT,
        updatedAt: SEEDED_AT,
        deleted: account.deleted,
      });
      if (doctorId && doctorChatId && account.registry) {
        this.doctors.set(doctorId, {
          id: doctorId,
          firstName: account.firstName,
          lastName: account.lastName,
          phoneNumber: account.phoneNumber,
          email: account.email,
          doctorChatId,
          title: account.title,
          verificationStatus: account.registry,
        });
      }
    }
  }

  /** The password account of an address, deleted ones included. */
  userByEmail(email: string): IdentityUser | undefined {
    const wanted = normalizeEmail(email);
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  emailIdentityByEmail(email: string): EmailIdentity | undefined {
    const wanted = normalizeEmail(email);
    for (const identity of this.emailIdentities.values()) if (identity.email === wanted) return identity;
    return undefined;
  }

  /** The doctor id of a signed-in account, once its registry record exists. */
  doctorIdOf(user: IdentityUser): string | null {
    const id = user.metadata.doctorId;
    return id && this.doctors.has(id) ? id : null;
  }

  createUser(input: { email: string; password: PasswordHash; givenName: string | null; familyName: string | null; metadata: UserMetadata }): IdentityUser {
    const now = new Date().toISOString();
    const user: IdentityUser = {
      userId: `auth0|${hex24()}`,
      email: normalizeEmail(input.email),
      emailVerified: false,
      password: input.password,
      givenName: input.givenName,
      familyName: input.familyName,
      metadata: { ...input.metadata },
      linkedEmailIdentity: null,
      createdAt: now,
      updatedAt: now,
      deleted: false,
    };
    this.users.set(user.userId, user);
    return user;
  }

  createEmailIdentity(email: string): EmailIdentity {
    const identity: EmailIdentity = { userId: `email|${hex24()}`, email: normalizeEmail(email), linkedTo: null, createdAt: new Date().toISOString() };
    this.emailIdentities.set(identity.userId, identity);
    return identity;
  }

  /** Creates the registry record of an account from what the identity service knows of it, and notes its id in the account's metadata. */
  createDoctor(user: IdentityUser): RegistryDoctor {
    const id = randomUUID();
    const doctor: RegistryDoctor = {
      id,
      firstName: user.metadata.firstName,
      lastName: user.metadata.lastName,
      phoneNumber: '',
      email: user.email,
      doctorChatId: `doctor-chat-${id.slice(0, 8)}`,
      title: user.metadata.title,
      verificationStatus: 'unverified',
    };
    this.doctors.set(id, doctor);
    user.metadata = { ...user.metadata, doctorId: id };
    user.updatedAt = new Date().toISOString();
    return doctor;
  }

  /** Marks the account of a registry record deleted: it can no longer sign in or use its tokens. */
  deleteAccount(doctorId: string): boolean {
    for (const user of this.users.values()) {
      if (user.metadata.doctorId === doctorId && !user.deleted) {
        user.deleted = true;
        user.updatedAt = new Date().toISOString();
        return true;
      }
    }
    return false;
  }

  isDeleted(email: string): boolean {
    return this.userByEmail(email)?.deleted ?? false;
  }

  /** An address is taken once an account or a registry record holds it. */
  isRegistered(email: string): boolean {
    const wanted = normalizeEmail(email);
    if (this.userByEmail(wanted)) return true;
    for (const doctor of this.doctors.values()) if (normalizeEmail(doctor.email) === wanted) return true;
    return false;
  }
}
