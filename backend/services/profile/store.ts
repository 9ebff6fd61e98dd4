/*
 * Keeps doctors' profiles and uploaded files in memory, with files held apart from profiles and
 * referred to by id. An upload goes in through storeFile, and a later save may name its id if
 * owner and kind match; render turns the ids back into file details with freshly signed,
 * time-limited addresses. fileOfSignedUrl checks such an address and hands back the file. The
 * doctor's own name and phone number live in the account store, which save writes to and render
 * reads from. Both maps start empty, so seeded data appears only after reset.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { ServiceStore } from '../../service';
import type { AccountStore } from '../accounts/store';
import { doctorJson } from '../registry/routes';
import type { ProfileSave } from './schemas';
import type { AnswerLanguage } from '../../shared/request_language';
import type { FileKind, StoredFile, StoredProfile, Text } from './records';
import { clinicCatalogue, demoProfiles, languagesIn, SKILLS, specialisationsIn, type CatalogueClinic } from './seed';

/** Where signed file addresses point, as the firm's file storage would serve them. */
export const PROFILE_FILES_PATH = '/doctor/files/profile';
/** How long a signed file address stays valid. */
const SIGNED_URL_LIFETIME_S = 60 * 60;

/** Where a file is stored; licence documents live under the firm's "practice-license" folder. */
function filePathOf(doctorId: string, kind: FileKind, id: string, name: string): string {
  // For doctor d1, a licence file with id 7 named scan.pdf gets
  // doctors/d1/practice-license/7/scan.pdf; other kinds use their own name as the folder. Saves
  // compare licence references with these paths, so a new layout affects that check too.
  return `doctors/${doctorId}/${kind === 'practiceLicense' ? 'practice-license' : kind}/${id}/${name}`;
}

/** The licence review states the app itself writes; any other stays as the review left it. */
const CLIENT_LICENCE_STATES: readonly string[] = ['UNDER_VERIFICATION', 'UNVERIFIED'];

/**
 * A null part holds nothing, and render passes that null on. Each call builds a fresh object,
 * since save changes profiles in place and a shared one would mix doctors.
 */
function emptyProfile(): StoredProfile {
  return {
    basicInformation: null,
    description: null,
    educations: null,
    experiences: null,
    qualifications: null,
    profession: null,
    clinic: null,
    practiceLicense: null,
    practiceLocation: null,
  };
}

/** A save that names something the caller may not use; nothing of it is kept. */
export class ProfileRefused extends Error {
  override readonly name = 'ProfileRefused';
}

/** Keeps letters, digits, "-", "_" and "."; a name that keeps nothing becomes "file". */
export function cleanFileName(name: string): string {
  // Leading dots go last, because dropping other characters can expose them: "/../my scan.pdf"
  // first becomes "..myscan.pdf", then "myscan.pdf". A name of dots alone ends up empty and takes
  // the fallback.
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

/** The profiles and files of the doctors. */
export class ProfileStore implements ServiceStore {
  readonly profiles = new Map<string, StoredProfile>();
  /**
   * Keyed by file id alone, across all doctors, so a look-up on a doctor's behalf must also
   * compare the owner, as ownFile does.
   */
  readonly files = new Map<string, StoredFile>();
  /** The clinic look-up's answer. */
  clinics: CatalogueClinic[] = clinicCatalogue();
  /**
   * Made anew for each store, so addresses signed before a restart no longer verify; reset leaves
   * it as it is.
   */
  private readonly secret = randomBytes(32);

  constructor(private readonly accounts: AccountStore) {}

  reset(): void {
    this.clinics = clinicCatalogue();
    this.files.clear();
    this.profiles.clear();
    // Both maps are emptied before this call, because the callback puts seeded files straight into
    // the files map. Seeded ids derive from the last twelve characters of the doctor id, so they
    // stay the same across resets.
    const seeded = demoProfiles((doctorId, kind, suffix, name, contentType, bytes) => {
      // Licence documents carry UUIDs, as the firm's storage names them.
      const id = kind === 'practiceLicense' ? `5e1d0000-0000-4000-8000-${doctorId.slice(-12)}` : `seed-${doctorId.slice(-12)}-${suffix}`;
      return this.keep({ id, doctorId, kind, name, contentType, bytes, filePath: filePathOf(doctorId, kind, id, name) });
    });
    for (const [doctorId, profile] of seeded) this.profiles.set(doctorId, profile);
  }

  private keep(file: StoredFile): StoredFile {
    this.files.set(file.id, file);
    return file;
  }

  /**
   * Creates and stores an empty profile on first use, so even a read through render or avatarOf
   * adds an entry. The object returned is the stored one, and changes to it take effect at once.
   */
  profileOf(doctorId: string): StoredProfile {
    let profile = this.profiles.get(doctorId);
    if (!profile) {
      profile = emptyProfile();
      this.profiles.set(doctorId, profile);
    }
    return profile;
  }

  // Signed addresses: a browser loads the file in an <img> or a download without the bearer token.

  private signature(id: string, expires: number): string {
    // The dot keeps id and expiry apart: without it, id "a1" with expiry 23 and id "a12" with
    // expiry 3 would sign the same text. Changing either value makes the signature fail.
    return createHmac('sha256', this.secret).update(`${id}.${expires}`).digest('base64url');
  }

  /**
   * At clock second 1000 the address carries expires=4600. The signature covers the raw id while
   * the path holds it encoded, so fileOfSignedUrl needs the decoded id.
   */
  signedUrl(id: string): string {
    const expires = Math.floor(Date.now() / 1000) + SIGNED_URL_LIFETIME_S;
    return `${PROFILE_FILES_PATH}/${encodeURIComponent(id)}?expires=${expires}&sig=${this.signature(id, expires)}`;
  }

  /** The file a signed address names, while the signature holds and has not expired. */
  fileOfSignedUrl(id: string, expires: unknown, sig: unknown): StoredFile | undefined {
    // The digit test matters for the expiry check below: Number('abc') is NaN, and NaN compared
    // with the clock is never smaller, so such a value would not count as expired.
    if (typeof expires !== 'string' || typeof sig !== 'string' || !/^\d+$/.test(expires)) return undefined;
    // The last second still counts: expires=4600 is accepted at second 4600 and refused at 4601.
    if (Number(expires) < Math.floor(Date.now() / 1000)) return undefined;
    const expected = Buffer.from(this.signature(id, Number(expires)));
    const given = Buffer.from(sig);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    return this.files.get(id);
  }

  storeFile(doctorId: string, kind: FileKind, name: string, contentType: string, bytes: Buffer): StoredFile {
    // A fresh id per upload keeps two files of the same name apart. The file belongs to the doctor
    // from here on, but the profile does not show it until a save names it.
    const id = randomUUID();
    const clean = cleanFileName(name);
    return this.keep({ id, doctorId, kind, name: clean, contentType, bytes, filePath: filePathOf(doctorId, kind, id, clean) });
  }

  fileInfo(file: StoredFile) {
    return { id: file.id, name: file.name, contentType: file.contentType, presignedUrl: this.signedUrl(file.id), filePath: file.filePath };
  }

  /**
   * Answers undefined alike for an empty id, an unknown one, another doctor's file and a file of
   * the wrong kind, so callers cannot tell these cases apart.
   */
  private ownFile(doctorId: string, id: Text, kinds: readonly FileKind[]): StoredFile | undefined {
    if (!id) return undefined;
    const file = this.files.get(id);
    return file && file.doctorId === doctorId && kinds.includes(file.kind) ? file : undefined;
  }

  /** A file reference of a save: it must name a file of this doctor, of the right kind. */
  private fileReference(doctorId: string, id: Text, where: string, kinds: readonly FileKind[]): Text {
    // An empty string counts as no file and is saved as null.
    if (!id) return null;
    if (!this.ownFile(doctorId, id, kinds)) throw new ProfileRefused(`${where} names no file of yours`);
    return id;
  }

  /** Removes one of the doctor's files and every reference to it. */
  removeFile(doctorId: string, id: string, kind: FileKind): boolean {
    if (!this.ownFile(doctorId, id, [kind])) return false;
    this.files.delete(id);
    const profile = this.profileOf(doctorId);
    if (profile.profession) {
      profile.profession = {
        ...profile.profession,
        certificateIds: profile.profession.certificateIds.filter((c) => c !== id),
        idCardIds: profile.profession.idCardIds.filter((c) => c !== id),
      };
    }
    if (profile.basicInformation?.idCardFileId === id) profile.basicInformation = { ...profile.basicInformation, idCardFileId: null };
    // The qualification itself stays; render then answers its document with empty strings.
    if (profile.qualifications) profile.qualifications = profile.qualifications.map((q) => (q.documentFileId === id ? { ...q, documentFileId: null } : q));
    return true;
  }

  /**
   * Applies a checked save: every part named is replaced whole. Throws `ProfileRefused`, keeping
   * nothing, when the save names a file that is not the caller's.
   */
  save(doctorId: string, body: ProfileSave): void {
    const profile = this.profileOf(doctorId);
    // Parts gather here first, because a file reference further down may still throw. A part left
    // undefined in the body stays out and keeps its stored value, while null clears it.
    const next: Partial<StoredProfile> = {};
    const { basicInformation, description, profession, practiceLicense } = body;

    if (basicInformation !== undefined) {
      next.basicInformation = basicInformation && {
        gender: basicInformation.gender,
        birthdate: basicInformation.birthdate,
        ktpId: basicInformation.ktpId,
        idCardFileId: this.fileReference(doctorId, basicInformation.idCards, 'basicInformation.idCards', ['idCard']),
      };
    }
    if (description !== undefined) {
      next.description = description && {
        avatarFileId: this.fileReference(doctorId, description.avatar, 'description.avatar', ['avatar']),
        about: description.about,
        aboutId: description.aboutId,
        languageCodes: description.languageCodes,
        specializationIds: description.specializationIds,
        skillIds: description.skillIds,
      };
    }
    // Entries with a missing or empty id get a generated one; those that bring an id keep it.
    if (body.educations !== undefined) next.educations = body.educations?.map((e) => ({ ...e, id: e.id || `edu-${randomUUID()}` })) ?? null;
    if (body.experiences !== undefined) next.experiences = body.experiences;
    if (body.qualifications !== undefined) {
      next.qualifications =
        body.qualifications?.map(({ document, ...q }, i) => ({
          ...q,
          documentFileId: this.fileReference(doctorId, document, `qualifications[${i}].document`, ['certificate']),
        })) ?? null;
    }
    if (profession !== undefined) {
      // fileReference answers null for an empty id, and the empty array makes flatMap drop it: ids
      // a, '', b are stored as a, b. The index in a refusal counts the list as sent.
      const references = (files: Array<{ id: Text }>, where: string, kind: FileKind) =>
        files.flatMap((file, i) => this.fileReference(doctorId, file.id, `profession.${where}[${i}]`, [kind]) ?? []);
      next.profession = profession && {
        ktpId: profession.ktpId,
        npaId: profession.npaId,
        certificateIds: references(profession.certificates, 'certificates', 'certificate'),
        idCardIds: references(profession.idCards, 'idCards', 'idCard'),
      };
    }
    if (body.clinic !== undefined) next.clinic = body.clinic;
    if (practiceLicense !== undefined) {
      const { file } = practiceLicense ?? {};
      // The reference may be the full path or its folder: doctors/d1/practice-license/7/scan.pdf
      // and doctors/d1/practice-license/7 match the same file. An empty or missing reference skips
      // the check.
      if (file && ![...this.files.values()].some((f) => f.doctorId === doctorId && f.kind === 'practiceLicense' && (f.filePath === file || f.filePath === `${file}/${f.name}`))) {
        throw new ProfileRefused('practiceLicense.file names no file of yours');
      }
      // The review sets "VERIFIED" and the like; a client only ever moves the licence back into review.
      const status = practiceLicense && CLIENT_LICENCE_STATES.includes(practiceLicense.status ?? '') ? practiceLicense.status : (profile.practiceLicense?.status ?? null);
      // The status after the spread overrides the one sent: with UNDER_VERIFICATION stored, a save
      // sending VERIFIED keeps UNDER_VERIFICATION, while one sending UNVERIFIED takes effect.
      next.practiceLicense = practiceLicense && { ...practiceLicense, status };
    }
    if (body.practiceLocation !== undefined) next.practiceLocation = body.practiceLocation;

    // The refusals are all thrown above this line, so neither the profile's parts nor the account
    // change before it.
    Object.assign(profile, next);
    const doctor = this.accounts.doctors.get(doctorId);
    if (doctor && body.doctor) {
      for (const key of ['firstName', 'lastName', 'phoneNumber'] as const) {
        const value = body.doctor[key];
        // A null or missing value leaves the account as it was, but an empty string overwrites it.
        if (typeof value === 'string') doctor[key] = value;
      }
    }
  }

  /** The profile as the doctor API answers it, the look-up names in the given language. */
  render(doctorId: string, language: AnswerLanguage = 'en') {
    const p = this.profileOf(doctorId);
    const languages = languagesIn(language);
    const specialisations = specialisationsIn(language);
    // Owner and kind are tested again on reading, so an id whose file has gone yields undefined
    // instead of failing.
    const file = (id: Text, kinds: readonly FileKind[]) => this.ownFile(doctorId, id, kinds);
    const fileInfo = (stored: StoredFile | undefined) => (stored ? this.fileInfo(stored) : null);
    // Leaves out the storage path that fileInfo includes.
    const shortFile = (stored: StoredFile) => ({ id: stored.id, name: stored.name, contentType: stored.contentType, presignedUrl: this.signedUrl(stored.id) });
    const doctor = this.accounts.doctors.get(doctorId);
    const idCard = file(p.basicInformation?.idCardFileId ?? null, ['idCard']);
    // The language, specialisation and skill look-ups walk the saved ids, so the saved order is
    // kept and ids without a match drop out silently.
    return {
      basicInformation: p.basicInformation && {
        gender: p.basicInformation.gender,
        birthdate: p.basicInformation.birthdate,
        ktpId: p.basicInformation.ktpId,
        idCards: idCard ? shortFile(idCard) : null,
      },
      doctor: doctor ? doctorJson(doctor) : null,
      description: p.description && {
        avatar: fileInfo(file(p.description.avatarFileId, ['avatar'])),
        about: p.description.about,
        aboutId: p.description.aboutId,
        languages: p.description.languageCodes.flatMap((code) => languages.filter((l) => l.code === code)),
        specializations: p.description.specializationIds.flatMap((id) => specialisations.filter((s) => s.id === id)),
        skills: p.description.skillIds.flatMap((id) => SKILLS.filter((s) => s.skillId === id)),
      },
      educations: p.educations,
      experiences: p.experiences,
      qualifications:
        p.qualifications?.map(({ documentFileId, ...q }) => ({
          ...q,
          document: fileInfo(file(documentFileId, ['certificate'])) ?? { id: '', name: '', contentType: '', presignedUrl: '', filePath: '' },
        })) ?? null,
      profession: p.profession && {
        ktpId: p.profession.ktpId,
        npaId: p.profession.npaId,
        certificates: p.profession.certificateIds.flatMap((id) => {
          const stored = file(id, ['certificate']);
          return stored ? [shortFile(stored)] : [];
        }),
        idCards: p.profession.idCardIds.flatMap((id) => {
          const stored = file(id, ['idCard']);
          return stored ? [shortFile(stored)] : [];
        }),
      },
      clinic: p.clinic,
      practiceLicense: p.practiceLicense,
      practiceLocation: p.practiceLocation,
    };
  }

  /**
   * No description, no avatar id and an id that no longer resolves all give undefined.
   */
  avatarOf(doctorId: string): StoredFile | undefined {
    return this.ownFile(doctorId, this.profileOf(doctorId).description?.avatarFileId ?? null, ['avatar']);
  }
}

/**
 * Derived from render, so a change to what that method returns changes this type as well.
 */
export type ProfileJson = ReturnType<ProfileStore['render']>;
