/*
 * Holds the fixed look-up lists and builds the profiles the demo doctors start with. For each
 * doctor, `demoProfiles` lays the general rule, the variant for the e-mail and the licence variant
 * over one another, the later winning, and `seededProfile` turns the result into a stored profile.
 * Files are made on the way through the `seedFile` callback, which returns the ids and paths the
 * profile then refers to. Profile values follow from the doctor's ordinal and fixed lists, so they
 * repeat from start to start, except the licence expiry dates counted from `now`.
 */
import type { AnswerLanguage } from '../../shared/request_language';
import { DEMO_DOCTORS, LICENCE_DOCTORS, type UserTitle, type VerificationStatus } from '../../seed/demo_accounts';
import { buildReportPdf } from '../../seed/demo_documents';
import { buildPortraitPng } from '../../seed/demo_pictures';
import type { FileKind, StoredFile, StoredProfile } from './records';

/** A look-up item's name in each language the stand-in answers in. */
export type Names = Readonly<Record<AnswerLanguage, string>>;

export interface CatalogueLanguage {
  code: string;
  names: Names;
}

export interface CatalogueSpecialisation {
  id: string;
  names: Names;
}

/**
 * Skills have a single name, so they are not translated as languages and specialisations are.
 */
export interface CatalogueSkill {
  skillId: string;
  name: string;
}

export interface CatalogueClinic {
  id: string;
  name: string;
  address: string;
  city: string;
  email: string;
  phoneNumber: string;
}

/**
 * The codes are also the ones a profile save accepts: taking one out makes saves that still name
 * it fail. Seeded profiles use "id" and "en".
 */
export const LANGUAGES: readonly CatalogueLanguage[] = [
  { code: 'id', names: { en: 'Indonesian', id: 'Bahasa Indonesia' } },
  { code: 'en', names: { en: 'English', id: 'Bahasa Inggris' } },
  { code: 'jv', names: { en: 'Javanese', id: 'Bahasa Jawa' } },
  { code: 'su', names: { en: 'Sundanese', id: 'Bahasa Sunda' } },
  { code: 'zh', names: { en: 'Mandarin', id: 'Bahasa Mandarin' } },
];

/**
 * `SPECIALISATION_OF` below names these ids as plain strings, so the type check does not notice
 * when an id is renamed here only.
 */
export const SPECIALISATIONS: readonly CatalogueSpecialisation[] = [
  { id: 'spec-general', names: { en: 'General Practice', id: 'Dokter Umum' } },
  { id: 'spec-internal', names: { en: 'Internal Medicine', id: 'Penyakit Dalam' } },
  { id: 'spec-paediatrics', names: { en: 'Paediatrics', id: 'Anak' } },
  { id: 'spec-cardiology', names: { en: 'Cardiology', id: 'Jantung dan Pembuluh Darah' } },
  { id: 'spec-dermatology', names: { en: 'Dermatology', id: 'Kulit dan Kelamin' } },
  { id: 'spec-clinical-psychology', names: { en: 'Clinical Psychology', id: 'Psikologi Klinis' } },
  { id: 'spec-nutrition', names: { en: 'Clinical Nutrition', id: 'Gizi Klinik' } },
  { id: 'spec-lifestyle', names: { en: 'Lifestyle Coaching', id: 'Pembinaan Gaya Hidup' } },
  { id: 'spec-fitness', names: { en: 'Strength and Conditioning', id: 'Kekuatan dan Kebugaran' } },
];

/** The languages as the look-up answers them in one language. */
export function languagesIn(language: AnswerLanguage): Array<{ code: string; name: string }> {
  return LANGUAGES.map(({ code, names }) => ({ code, name: names[language] }));
}

/** The specialisations as the look-up answers them in one language. */
export function specialisationsIn(language: AnswerLanguage): Array<{ id: string; name: string }> {
  return SPECIALISATIONS.map(({ id, names }) => ({ id, name: names[language] }));
}

/**
 * Seeded complete profiles name skill-diabetes and skill-stress, and a save accepts only ids from
 * this list.
 */
export const SKILLS: readonly CatalogueSkill[] = [
  { skillId: 'skill-diabetes', name: 'Diabetes care' },
  { skillId: 'skill-hypertension', name: 'Hypertension care' },
  { skillId: 'skill-weight', name: 'Weight management' },
  { skillId: 'skill-sleep', name: 'Sleep hygiene' },
  { skillId: 'skill-stress', name: 'Stress management' },
];

/**
 * The order counts: a seeded doctor's clinic is picked by ordinal modulo the length, so ordinal 5
 * gets index 1, Kemang. Inserting or moving an entry gives doctors other clinics.
 */
export const CLINICS: readonly CatalogueClinic[] = [
  { id: 'clinic-menteng', name: 'Klinik Tavrin Menteng', address: 'Jl. HOS Cokroaminoto No. 12', city: 'Jakarta Pusat', email: 'menteng@clinic.tavrin.test', phoneNumber: '+62213100100' },
  { id: 'clinic-kemang', name: 'Klinik Tavrin Kemang', address: 'Jl. Kemang Raya No. 8', city: 'Jakarta Selatan', email: 'kemang@clinic.tavrin.test', phoneNumber: '+62217190200' },
  { id: 'clinic-dago', name: 'Klinik Tavrin Dago', address: 'Jl. Ir. H. Juanda No. 150', city: 'Bandung', email: 'dago@clinic.tavrin.test', phoneNumber: '+62222500300' },
  { id: 'clinic-darmo', name: 'Klinik Tavrin Darmo', address: 'Jl. Raya Darmo No. 45', city: 'Surabaya', email: 'darmo@clinic.tavrin.test', phoneNumber: '+62315600400' },
];

/**
 * Twelve kinds and twenty names give 240 different pairs before `clinicCatalogue` has to number
 * them.
 */
const CLINIC_KINDS = ['Klinik', 'klinik', 'RS', 'Rumah Sakit', 'Apotek', 'Puskesmas', 'Laboratorium', 'lab', 'Medika', 'medika', 'Praktik dr.', 'Sentra'];
const CLINIC_NAMES = ['Medika Utama', 'Sehat Sentosa', 'medistra', 'Harapan Kita', 'Pratama Medan', 'bunda', 'Mitra Keluarga', 'Permata', 'Sejahtera', 'Husada', 'amanah', 'Cahaya Medik', 'Keluarga Sehat', 'Siloam', 'Tunas', 'Medical Centre', 'Anugerah', 'Bakti', 'Pelita', 'Mulia'];
const CLINIC_CITIES = ['Jakarta Pusat', 'Jakarta Selatan', 'Bandung', 'Surabaya', 'Medan', 'Semarang', 'Yogyakarta', 'Denpasar', 'Makassar', 'Palembang'];

/**
 * The clinic look-up's list of `total` clinics: those the seeded doctors practise at, then more
 * made from fixed words in mixed letter case, the same on every start.
 */
export function clinicCatalogue(total = 300): CatalogueClinic[] {
  // A total below the four fixed clinics makes none, and the result is still those four. The
  // default of 300 makes 296.
  const made = Array.from({ length: Math.max(0, total - CLINICS.length) }, (_, i) => {
    const kind = CLINIC_KINDS[i % CLINIC_KINDS.length];
    // The kind changes with each clinic, the name only after all twelve kinds: i = 0 is "Klinik
    // Medika Utama", i = 12 is "Klinik Sehat Sentosa".
    const name = CLINIC_NAMES[Math.floor(i / CLINIC_KINDS.length) % CLINIC_NAMES.length];
    const city = CLINIC_CITIES[i % CLINIC_CITIES.length];
    // Counts how often all pairs have been used, to keep names distinct: i = 240 starts over with
    // "Klinik Medika Utama 2".
    const round = Math.floor(i / (CLINIC_KINDS.length * CLINIC_NAMES.length));
    // Numbered from 1, so i = 0 gives clinic-00001. The fixed clinics have words in their ids, so
    // the two sets do not collide.
    const id = `clinic-${String(i + 1).padStart(5, '0')}`;
    return {
      id,
      name: `${kind} ${name}${round > 0 ? ` ${round + 1}` : ''}`,
      address: `Jl. Merdeka No. ${(i % 250) + 1}`,
      city,
      email: `${id}@clinic.tavrin.test`,
      phoneNumber: `+6221${String(5_000_000 + i).padStart(7, '0')}`,
    };
  });
  // Not in name order: the app orders the list itself.
  return [...CLINICS, ...made];
}

/** The regions a seeded practice location uses: country, province, city, district and post code. */
export const REGIONS = {
  country: { id: 'ID', name: 'Indonesia' },
  province: { id: 'ID-JK', name: 'DKI Jakarta' },
  city: { id: 'ID-JK-JS', name: 'Jakarta Selatan' },
  district: { id: 'ID-JK-JS-KBB', name: 'Kebayoran Baru' },
  zipcode: { id: '12110', name: '12110' },
} as const;

/** What a seeded profile holds; the files are made by the profile module when it seeds. */
export interface DemoProfile {
  /** False: the profile has no basic-information part at all. */
  withBasicInformation: boolean;
  gender: 'male' | 'female' | null;
  birthdate: string | null;
  ktpId: string | null;
  withIdCard: boolean;
  withAvatar: boolean;
  /**
   * Red, green and blue for the drawn portrait; without effect when `withAvatar` is false.
   */
  avatarColour: readonly [number, number, number];
  about: string | null;
  aboutId: string | null;
  languageCodes: string[];
  specializationIds: string[];
  skillIds: string[];
  educations: Array<{ id: string; name: string; startYear: string; endYear: string; alumni: string }> | null;
  experiences: Array<{ title: string; clinicName: string; startYear: string; endYear: string }> | null;
  /**
   * `withDocument` does not reach the stored profile: `seededProfile` replaces it with the id of a
   * file made for the entry, or null.
   */
  qualifications: Array<{ title: string; institution: string; startDate: string; endDate: string; withDocument: boolean }> | null;
  npaId: string | null;
  /**
   * How many certificate files are made and listed under the profession part.
   */
  certificateCount: number;
  /**
   * Must be an id from `CLINICS`; null or an unknown id leaves the profile without a clinic.
   */
  clinicId: string | null;
  /**
   * Null means that neither the licence part nor its file is made.
   */
  licence: { number: string; issuedDate: string; expiryDate: string; status: string } | null;
  /**
   * True gives the one fixed studio address, with ids taken from the doctor id.
   */
  practiceLocation: boolean;
}

const COLOURS: ReadonlyArray<readonly [number, number, number]> = [
  [230, 126, 34],
  [41, 128, 185],
  [39, 174, 96],
  [142, 68, 173],
  [192, 57, 43],
];

/**
 * Profiles of the same title share the array held here, since it is passed on without a copy.
 * Replace a profile's list rather than changing it in place, or the others change with it.
 */
const SPECIALISATION_OF: Record<UserTitle, string[]> = {
  doctor: ['spec-general', 'spec-internal'],
  healthCoach: ['spec-lifestyle'],
  dietitian: ['spec-nutrition'],
  personalTrainer: ['spec-fitness'],
  psychologist: ['spec-clinical-psychology'],
};

/**
 * Longer numbers are not cut: pad(7, 3) is "007", pad(1234, 3) is "1234".
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The profile of the n-th seeded registry record. Verified and under-review accounts are complete;
 * an unverified doctor is complete but not yet sent for review, and the other unverified accounts
 * miss their about texts, education and experience.
 */
export function demoProfile(n: number, title: UserTitle, status: VerificationStatus, firstName: string): DemoProfile {
  // Splits the titles in two. Doctors and psychologists get a licence and one certificate; the
  // others get a ktpId, an ID card and a qualification with a document instead.
  const doctorRules = title === 'doctor' || title === 'psychologist';
  // Also decides whether there is an avatar and any skills, beyond the texts and history named
  // above.
  const complete = status !== 'unverified' || title === 'doctor';
  // Birth years run from 1980 to 1994, and the later dates are counted from them. Ordinal 17 gives
  // 1982 and the birthdate 1982-06-18, studies from 2000 to 2006 and work from 2007. The day stays
  // at 27 or below, so the date exists in every month.
  const year = 1980 + (n % 15);
  // A licence has only two statuses here: VERIFIED for a verified account, UNDER_VERIFICATION for
  // the rest, unverified ones included. Clinic and npaId go by the title "doctor" alone, so a
  // psychologist has a licence but a practice location in place of a clinic.
  return {
    withBasicInformation: true,
    gender: n % 2 === 0 ? 'male' : 'female',
    birthdate: `${year}-${pad((n % 12) + 1, 2)}-${pad((n % 27) + 1, 2)}`,
    ktpId: doctorRules ? null : `3174${pad(n, 12)}`,
    withIdCard: !doctorRules,
    withAvatar: complete,
    avatarColour: COLOURS[n % COLOURS.length],
    about: complete ? `${firstName} has cared for patients in Jakarta for more than ten years.` : null,
    aboutId: complete ? `${firstName} telah merawat pasien di Jakarta selama lebih dari sepuluh tahun.` : null,
    languageCodes: ['id', 'en'],
    specializationIds: SPECIALISATION_OF[title],
    skillIds: complete ? ['skill-diabetes', 'skill-stress'] : [],
    educations: complete ? [{ id: `edu-${pad(n, 3)}`, name: 'Universitas Indonesia', startYear: String(year + 18), endYear: String(year + 24), alumni: 'Faculty of Medicine' }] : null,
    experiences: complete ? [{ title: doctorRules ? 'Attending clinician' : 'Coach', clinicName: 'RS Tavrin Sehat', startYear: String(year + 25), endYear: '' }] : null,
    qualifications: doctorRules ? null : [{ title: 'Certified practitioner', institution: 'Lembaga Sertifikasi Tavrin', startDate: `${year + 24}-03-01`, endDate: `${year + 29}-03-01`, withDocument: true }],
    npaId: title === 'doctor' ? `NPA-${pad(n, 6)}` : null,
    certificateCount: doctorRules ? 1 : 0,
    clinicId: title === 'doctor' ? CLINICS[n % CLINICS.length].id : null,
    licence: doctorRules ? { number: `SIP/${pad(n, 4)}/2024`, issuedDate: '2024-02-01', expiryDate: '2029-01-31', status: status === 'verified' ? 'VERIFIED' : 'UNDER_VERIFICATION' } : null,
    practiceLocation: title !== 'doctor',
  };
}

/**
 * Accounts whose profile differs from the rule above, by e-mail: a doctor who never entered
 * personal data, and a doctor with a long history whose ongoing entries end in "0", as older
 * records of the firm's back-end write them.
 */
const VARIANTS: Readonly<Record<string, Partial<DemoProfile>>> = {
  'doctor.blank@tavrin.test': { withBasicInformation: false },
  // The demo coach has the practice licence the schedule asks every health coach for.
  'coach@tavrin.test': { licence: { number: 'SIP/0004/2024', issuedDate: '2024-02-01', expiryDate: '2029-01-31', status: 'VERIFIED' } },
  'doctor.history@tavrin.test': {
    educations: [
      { id: 'edu-history-1', name: 'Medicine', startYear: '2002', endYear: '2008', alumni: 'Universitas Indonesia' },
      { id: 'edu-history-2', name: 'Internal Medicine', startYear: '2010', endYear: '2014', alumni: 'Universitas Gadjah Mada' },
      { id: 'edu-history-3', name: 'Cardiology Fellowship', startYear: '2019', endYear: '0', alumni: 'Universitas Airlangga' },
    ],
    experiences: [
      { title: 'General practitioner', clinicName: 'Puskesmas Menteng', startYear: '2008', endYear: '2010' },
      { title: 'Internist', clinicName: 'RS Tavrin Sehat', startYear: '2014', endYear: '0' },
      { title: 'Head of clinic', clinicName: 'Klinik Tavrin Kemang', startYear: '2020', endYear: '' },
    ],
  },
};

/** Keeps one seeded file and gives it back with its id and path. */
export type SeedFile = (kind: FileKind, suffix: string, name: string, contentType: string, bytes: Buffer) => StoredFile;

/** The stored profile of one seeded doctor, its files made through `seedFile`. */
function seededProfile(doctorId: string, seed: DemoProfile, seedFile: SeedFile): StoredProfile {
  const pdf = (title: string) => buildReportPdf(title);
  // Each `seedFile` call keeps a file at once, so files are made only for the parts the seed asks
  // for.
  const avatar = seed.withAvatar ? seedFile('avatar', 'avatar', 'avatar.png', 'image/png', buildPortraitPng(seed.avatarColour)) : null;
  const idCard = seed.withIdCard ? seedFile('idCard', 'ktp', 'ktp-front.png', 'image/png', buildPortraitPng([120, 120, 130], 64)) : null;
  // Qualification documents are kept under the kind "certificate" too, so the suffixes cert-1 and
  // qual-1 are what tells the two sets apart. Only the files made here go into `certificateIds`.
  const certificateIds = Array.from({ length: seed.certificateCount }, (_, i) => seedFile('certificate', `cert-${i + 1}`, `certificate-${i + 1}.pdf`, 'application/pdf', pdf('Certificate of competence')).id);
  const licenceFile = seed.licence ? seedFile('practiceLicense', 'sip', 'practice-licence.pdf', 'application/pdf', pdf('Practice licence')) : null;
  // Below, the clinic found is copied into the profile, so that a change to one doctor's clinic
  // leaves `CLINICS` as it is.
  const clinic = CLINICS.find((c) => c.id === seed.clinicId);
  // Leaving out the basic information drops that part only; the profession part still has its own
  // ktpId. The seeded ID card is referred to from the basic information alone, and `idCardIds`
  // starts empty. The licence part keeps the file's path and name, where the other parts keep an
  // id.
  return {
    basicInformation: seed.withBasicInformation ? { gender: seed.gender, birthdate: seed.birthdate, ktpId: seed.ktpId, idCardFileId: idCard?.id ?? null } : null,
    description: {
      avatarFileId: avatar?.id ?? null,
      about: seed.about,
      aboutId: seed.aboutId,
      languageCodes: seed.languageCodes,
      specializationIds: seed.specializationIds,
      skillIds: seed.skillIds,
    },
    educations: seed.educations,
    experiences: seed.experiences,
    qualifications:
      seed.qualifications?.map(({ withDocument, ...q }, i) => ({
        ...q,
        documentFileId: withDocument ? seedFile('certificate', `qual-${i + 1}`, `qualification-${i + 1}.pdf`, 'application/pdf', pdf(q.title)).id : null,
      })) ?? null,
    profession: { ktpId: seed.ktpId, npaId: seed.npaId, certificateIds, idCardIds: [] },
    clinic: clinic ? { ...clinic } : null,
    practiceLicense: seed.licence && licenceFile ? { ...seed.licence, file: licenceFile.filePath, fileName: licenceFile.name } : null,
    practiceLocation: seed.practiceLocation
      ? {
          id: `loc-${doctorId.slice(-6)}`,
          name: 'Tavrin Wellness Studio',
          address: 'Jl. Senopati No. 21',
          ...REGIONS,
          email: 'studio@clinic.tavrin.test',
          phoneNumber: '+62215200500',
          practiceId: `practice-${doctorId.slice(-6)}`,
        }
      : null,
  };
}

const DAY_MS = 86_400_000;

/** The licence of a doctor of `LICENCE_DOCTORS`: without its number, or expiring days from the UTC+7 day of `now`. */
function licenceVariant(email: string, now: number): Partial<DemoProfile> {
  const entry = LICENCE_DOCTORS.find(([mailbox]) => `${mailbox}@tavrin.test` === email);
  // An empty object changes nothing when spread, so doctors outside the list keep the licence they
  // had.
  if (!entry) return {};
  // Called only to borrow the licence of a verified doctor, so the ordinal 0 and the empty first
  // name matter just for that. All doctors of the list thus start from the number SIP/0000/2024.
  const base = demoProfile(0, 'doctor', 'verified', '').licence;
  if (!base) return {};
  const days = entry[3];
  // Has to come before the date sum, since `days` is a word here and not a number. The dates and
  // the VERIFIED status stay.
  if (days === 'incomplete') return { licence: { ...base, number: '' } };
  // toISOString writes the UTC day, so seven hours are added first to get the UTC+7 day. At 20:00
  // UTC on 10 March it is already 11 March there, and days = 1 gives 12 March; without the shift
  // it would be 11 March. A negative number gives a licence that has already run out.
  const expiry = new Date(now + 7 * 3_600_000 + days * DAY_MS).toISOString().slice(0, 10);
  return { licence: { ...base, issuedDate: '2021-01-04', expiryDate: expiry } };
}

/** The profile of every demo doctor, by doctor id; `seedFile` is given the doctor id of each file. */
export function demoProfiles(seedFile: (doctorId: string, ...file: Parameters<SeedFile>) => StoredFile, now: number = Date.now()): Map<string, StoredProfile> {
  const profiles = new Map<string, StoredProfile>();
  DEMO_DOCTORS.forEach((doctor) => {
    // The spread is shallow: a variant's `licence` or `educations` replaces the whole value, so it
    // must be given in full. The licence variant comes last and wins over `VARIANTS`.
    const seed = { ...demoProfile(doctor.ordinal, doctor.title, doctor.registry, doctor.firstName), ...VARIANTS[doctor.email], ...licenceVariant(doctor.email, now) };
    // Binds the doctor id to the callback, so `seededProfile` need not pass it for each file.
    // Every run of `demoProfiles` makes the files anew, so the callback must be ready to keep them
    // when this is called.
    profiles.set(doctor.doctorId, seededProfile(doctor.doctorId, seed, (...file) => seedFile(doctor.doctorId, ...file)));
  });
  return profiles;
}
