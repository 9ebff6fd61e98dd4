export const USER_TITLES = ['doctor', 'healthCoach', 'dietitian', 'personalTrainer', 'psychologist'] as const;
export type UserTitle = (typeof USER_TITLES)[number];

export const VERIFICATION_STATUSES = ['unverified', 'underVerification', 'verified'] as const;
export type VerificationStatus = (typeof VERIFICATION_STATUSES)[number];

/** One account of the demo data set, with the ids it has on every start. */
export interface DemoAccount {
  /** The account's place in the demo set, from 1; seeds vary their data by it. */
  ordinal: number;
  /** The identity service's id: "auth0|" and 24 hex digits. */
  userId: string;
  /** The linked e-mail identity's id without its provider, once the code was entered. */
  emailIdentityId: string | null;
  /** The registry record's id; null while the first sign-in has not created the record. */
  doctorId: string | null;
  doctorChatId: string | null;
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

// [rows, first name, last name] of the doctors "doctor.rows<rows>@tavrin.test".
const LIST_DOCTORS: Array<[number, string, string]> = [
  [0, 'Teguh', 'Saputra'],
  [9, 'Umi', 'Kalsum'],
  [10, 'Vino', 'Hidayat'],
  [23, 'Wulan', 'Sari'],
  [45, 'Yusuf', 'Effendi'],
  [100, 'Zahra', 'Amelia'],
];

/**
 * [mailbox name, first name, last name, licence] of verified doctors whose practice licence is
 * incomplete, or expires that many days from the stand-in's start day (UTC+7).
 */
export const LICENCE_DOCTORS: ReadonlyArray<readonly [string, string, string, number | 'incomplete']> = [
  ['doctor.sip.incomplete', 'Dani', 'Firmansyah', 'incomplete'],
  ['doctor.sip.expired', 'Erna', 'Wahyuni', -1],
  ['doctor.sip.today', 'Galang', 'Pradana', 0],
  ['doctor.sip.3days', 'Hesti', 'Rahayu', 3],
  ['doctor.sip.7days', 'Ilham', 'Maulana', 7],
  ['doctor.sip.8days', 'Jihan', 'Safitri', 8],
];

function phone(index: number): string {
  return `+62812000${String(index).padStart(5, '0')}`;
}

type AccountFacts = Omit<DemoAccount, 'ordinal' | 'userId' | 'emailIdentityId' | 'doctorId' | 'doctorChatId' | 'phoneNumber'> & {
  /** A number stored otherwise than the seed's own "+62" form. */
  phoneNumber?: string;
};

function facts(): AccountFacts[] {
  const accounts: AccountFacts[] = [];
  for (const title of USER_TITLES) {
    PEOPLE[title].forEach(([mailbox, firstName, lastName], i) => {
      accounts.push({ email: `${mailbox}@tavrin.test`, firstName, lastName, title, emailVerified: true, registry: STATUS_ORDER[i], deleted: false });
    });
  }
  const extra = (email: string, firstName: string, lastName: string, rest: Partial<AccountFacts>): AccountFacts => ({
    email,
    firstName,
    lastName,
    title: 'doctor',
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
  // Profiles the profile screens' special cases start from (see the profile seed).
  accounts.push(extra('doctor.blank@tavrin.test', 'Tari', 'Lestari', {}));
  accounts.push(extra('coach.phone@tavrin.test', 'Umar', 'Hidayat', { title: 'healthCoach', phoneNumber: '081234567890' }));
  accounts.push(extra('doctor.history@tavrin.test', 'Vina', 'Kurniawati', { registry: 'verified' }));
  // Verified doctors whose patient lists hold exact numbers of rows, for paging at the edges.
  for (const [rows, firstName, lastName] of LIST_DOCTORS) {
    accounts.push(extra(`doctor.rows${rows}@tavrin.test`, firstName, lastName, { registry: 'verified' }));
  }
  accounts.push(extra('doctor.referrals@tavrin.test', 'Ahmad', 'Fauzi', { registry: 'verified' }));
  // The referral cart's doctors: a short referable list, and one per licence state the cart's banner tells apart.
  accounts.push(extra('doctor.cart@tavrin.test', 'Bagus', 'Kurniawan', { registry: 'verified' }));
  for (const [mailbox, firstName, lastName] of LICENCE_DOCTORS) accounts.push(extra(`${mailbox}@tavrin.test`, firstName, lastName, { registry: 'verified' }));
  // The doctor and health coach of the health-plan cases (one patient per plan state and end day).
  accounts.push(extra('doctor.plans@tavrin.test', 'Kevin', 'Tanjung', { registry: 'verified' }));
  accounts.push(extra('coach.plans@tavrin.test', 'Laras', 'Wibowo', { title: 'healthCoach', registry: 'verified' }));
  // A doctor and a health coach sharing patients with exact numbers of past consultations and vaccinations.
  accounts.push(extra('doctor.visits@tavrin.test', 'Wawan', 'Setiadi', { registry: 'verified' }));
  accounts.push(extra('coach.visits@tavrin.test', 'Yuni', 'Astuti', { title: 'healthCoach', registry: 'verified' }));
  // A month of 2,000 appointments, for the schedule's month view under load.
  accounts.push(extra('doctor.busy@tavrin.test', 'Cahya', 'Nugroho', { registry: 'verified' }));
  return accounts;
}

// Ids follow the account's place in the list, so they are the same on every start and reset.
function build(): DemoAccount[] {
  return facts().map((account, index) => {
    const n = index + 1;
    const seq = n.toString(16).padStart(8, '0');
    const registered = account.registry !== null;
    return {
      ...account,
      ordinal: n,
      userId: `auth0|65a4f1c0${seq}00000000`,
      emailIdentityId: account.emailVerified ? `65a4f1c0${seq}ffffffff` : null,
      doctorId: registered ? `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}` : null,
      doctorChatId: registered ? `doctor-chat-${n.toString().padStart(4, '0')}` : null,
      phoneNumber: account.phoneNumber ?? phone(n),
    };
  });
}

/**
 * The deterministic demo data set: one account per profession and verification status, and a few
 * special cases. Every service's seed starts from these accounts and their ids.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = Object.freeze(build());

/** The demo accounts with a registry record, each with the doctor id the other services' data hangs on. */
export const DEMO_DOCTORS: readonly DemoDoctor[] = DEMO_ACCOUNTS.filter((account): account is DemoDoctor => account.doctorId !== null);

export type DemoDoctor = DemoAccount & { doctorId: string; doctorChatId: string; registry: VerificationStatus };
