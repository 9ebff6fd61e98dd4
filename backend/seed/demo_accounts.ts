export const USER_TITLES = ['doctor', 'healthCoach', 'dietitian', 'personalTrainer', 'psychologist'] as const;
export type UserTitle = (typeof USER_TITLES)[number];

export const VERIFICATION_STATUSES = ['unverified', 'underVerification', 'verified'] as const;
export type VerificationStatus = (typeof VERIFICATION_STATUSES)[number];

/** One account of the demo data set. */
export interface DemoAccount {
  email: string;
  firstName: string;
  lastName: string;
  title: UserTitle;
  phoneNumber: string;
  /** Whether the e-mail code was entered, which links the e-mail identity. */
  emailVerified: boolean;
  /** The registry record's status; null while the first sign-in has not created the record. */
  registry: VerificationStatus | null;
  deleted: boolean;
}

/** Every demo account signs in with this password; it exists only in the stand-in's seed. */
export const DEMO_PASSWORD = 'Tavrin-Demo-1';

const PEOPLE: Record<UserTitle, Array<[string, string, string]>> = {
  // [mailbox name, first name, last name] per status: verified, under verification, unverified.
  doctor: [
    ['doctor', 'Ayu', 'Wulandari'],
    ['doctor.review', 'Bima', 'Santoso'],
    ['doctor.new', 'Citra', 'Halim'],
  ],
  healthCoach: [
    ['coach', 'Dimas', 'Prasetyo'],
    ['coach.review', 'Eka', 'Putri'],
    ['coach.new', 'Fajar', 'Nugroho'],
  ],
  dietitian: [
    ['dietitian', 'Gita', 'Maharani'],
    ['dietitian.review', 'Hendra', 'Wijaya'],
    ['dietitian.new', 'Indah', 'Permata'],
  ],
  personalTrainer: [
    ['trainer', 'Joko', 'Susilo'],
    ['trainer.review', 'Kartika', 'Sari'],
    ['trainer.new', 'Lukas', 'Tanoto'],
  ],
  psychologist: [
    ['psychologist', 'Maya', 'Anggraini'],
    ['psychologist.review', 'Nanda', 'Kusuma'],
    ['psychologist.new', 'Oki', 'Ramadhan'],
  ],
};

const STATUS_ORDER: VerificationStatus[] = ['verified', 'underVerification', 'unverified'];

function phone(index: number): string {
  return `+62812000${String(index).padStart(5, '0')}`;
}

function build(): DemoAccount[] {
  const accounts: DemoAccount[] = [];
  for (const title of USER_TITLES) {
    PEOPLE[title].forEach(([mailbox, firstName, lastName], i) => {
      accounts.push({
        email: `${mailbox}@tavrin.test`,
        firstName,
        lastName,
        title,
        phoneNumber: phone(accounts.length + 1),
        emailVerified: true,
        registry: STATUS_ORDER[i],
        deleted: false,
      });
    });
  }
  const extra = (email: string, firstName: string, lastName: string, rest: Partial<DemoAccount>): DemoAccount => ({
    email,
    firstName,
    lastName,
    title: 'doctor',
    phoneNumber: phone(accounts.length + 1),
    emailVerified: true,
    registry: 'unverified',
    deleted: false,
    ...rest,
  });
  // Signed up, code not entered yet.
  accounts.push(extra('pending@tavrin.test', 'Putu', 'Adnyana', { emailVerified: false, registry: null }));
  // Code entered, registry record not created yet: the next sign-in creates it.
  accounts.push(extra('firstlogin@tavrin.test', 'Rina', 'Marlina', { title: 'healthCoach', registry: null }));
  accounts.push(extra('deleted@tavrin.test', 'Sigit', 'Purnomo', { deleted: true }));
  return accounts;
}

/** The deterministic demo data set: one account per profession and verification status, and a few special cases. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = Object.freeze(build());
