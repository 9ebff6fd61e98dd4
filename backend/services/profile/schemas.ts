import { z } from 'zod';
import { personName } from '../../shared/person_name';
import { LANGUAGES, SKILLS, SPECIALISATIONS } from './seed';

// A part named with null is cleared, a part left out is kept: `.nullable().optional()` keeps the two apart.

/** An optional text; absent reads as null. */
const text = z.string().nullish().transform((value) => value ?? null);
/** An optional text; absent reads as the empty text. */
const filled = z.string().nullish().transform((value) => value ?? '');

/** A file record the app sends back: only its id is read, the store checks that it names a file of the caller. */
const fileReference = z
  .object({ id: text })
  .nullish()
  .transform((file) => file?.id ?? null);

function knownCodes(codes: readonly string[], what: string) {
  const known = new Set(codes);
  return z
    .array(z.string().refine((code) => known.has(code), { error: `is not a known ${what}` }))
    .nullish()
    .transform((list) => [...new Set(list ?? [])]);
}

const region = z
  .object({ id: text, name: text })
  .nullish()
  .transform((value) => (value ? { id: value.id, name: value.name } : null));

export const GENDERS = ['male', 'female', 'MALE', 'FEMALE'] as const;

/** The writable parts of a profile save; anything else the client sends is dropped. */
export const profileSave = z.object({
  basicInformation: z
    .object({ gender: z.enum(GENDERS).nullish().transform((value) => value ?? null), birthdate: text, ktpId: text, idCards: fileReference })
    .nullable()
    .optional(),
  description: z
    .object({
      avatar: fileReference,
      about: text,
      aboutId: text,
      languageCodes: knownCodes(LANGUAGES.map((l) => l.code), 'language'),
      specializationIds: knownCodes(SPECIALISATIONS.map((s) => s.id), 'specialisation'),
      skillIds: knownCodes(SKILLS.map((s) => s.skillId), 'skill'),
    })
    .nullable()
    .optional(),
  educations: z.array(z.object({ id: filled, name: filled, startYear: filled, endYear: filled, alumni: filled })).nullable().optional(),
  experiences: z.array(z.object({ title: filled, clinicName: filled, startYear: filled, endYear: filled })).nullable().optional(),
  qualifications: z
    .array(z.object({ title: filled, institution: filled, startDate: filled, endDate: filled, document: fileReference }))
    .nullable()
    .optional(),
  profession: z
    .object({
      ktpId: text,
      npaId: text,
      certificates: z.array(z.object({ id: text })).nullish().transform((files) => files ?? []),
      idCards: z.array(z.object({ id: text })).nullish().transform((files) => files ?? []),
    })
    .nullable()
    .optional(),
  clinic: z.object({ id: filled, name: filled, address: filled, city: filled, email: filled, phoneNumber: filled }).nullable().optional(),
  practiceLicense: z.object({ number: text, issuedDate: text, expiryDate: text, file: text, fileName: text, status: text }).nullable().optional(),
  practiceLocation: z
    .object({
      id: text,
      name: text,
      address: text,
      country: region,
      province: region,
      city: region,
      district: region,
      zipcode: region,
      email: text,
      phoneNumber: text,
      practiceId: text,
    })
    .nullable()
    .optional(),
  // Id, e-mail, title, verification status and chat id belong to the registry, not to the client.
  doctor: z.object({ firstName: personName.nullish(), lastName: personName.nullish(), phoneNumber: z.string().nullish() }).nullable().optional(),
});

export type ProfileSave = z.output<typeof profileSave>;

export const profileQuery = z.object({ email: z.string() });

export const verificationRequest = z.strictObject({ verificationStatus: z.literal('underVerification') });

/** How many clinics the look-up answers; never fewer than those the seeded doctors practise at. */
export const clinicListSize = z.object({ count: z.number().int().min(0).max(20_000) });
