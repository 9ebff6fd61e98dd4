/*
 * Serves doctors' profiles and uploaded files from memory. A ProfileStore, one per LocalState,
 * keeps both, and the routes reach it after authorize has named the caller. Stored profiles refer
 * to files and look-up items by id, code or path; render turns most of these into full items and
 * freshly signed addresses. An upload is stored first and stays unreferenced until a save names
 * it. A save is checked completely before anything changes, so a refused body leaves the profile
 * as it was.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LocalState } from '../local_state';
import { REST_BASES } from '../api_prefixes';
import { authorize } from '../auth';
import { accountStoreOf, normalizeEmail, prepareAccountStore, type AccountStore } from '../seed/account_store';
import { DEMO_ACCOUNTS } from '../seed/demo_accounts';
import { buildPortraitPng } from '../seed/demo_pictures';
import { CLINICS, demoProfile, LANGUAGES, REGIONS, SKILLS, SPECIALISATIONS, type DemoProfile } from '../seed/demo_profiles';
import { doctorJson } from './registry';
import { buildReportPdf } from './dev_files';

/**
 * The signed addresses and the route that serves them both build on this path, so they stay in
 * step.
 */
export const PROFILE_FILES_PATH = '/__local/files/profile';
/** How long a signed file address stays valid. */
const SIGNED_URL_LIFETIME_S = 60 * 60;
/**
 * Applies to one file, 5,242,880 bytes. The 413 message in readUploads spells out "5 MB" by hand,
 * so change both together.
 */
const MAX_FILE_BYTES = 5 * 1024 * 1024;
/**
 * Counts the file parts of the whole form, including those sent under another field name.
 */
const MAX_FILES_PER_UPLOAD = 10;

/**
 * Entries must be in lower case, because they are compared with the result of normalizeType, which
 * also turns "image/jpg" into "image/jpeg".
 */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif']);
const DOCUMENT_TYPES = new Set([...PICTURE_TYPES, 'application/pdf']);

/**
 * The kind goes into the file path and is checked whenever a file is looked up for its doctor, so
 * a file uploaded as a certificate cannot be used as an avatar.
 */
type FileKind = 'avatar' | 'idCard' | 'certificate' | 'practiceLicense';

/** A file the stand-in keeps for a doctor. */
export interface StoredFile {
  id: string;
  doctorId: string;
  kind: FileKind;
  name: string;
  contentType: string;
  bytes: Buffer;
  /**
   * Holds owner, kind, id and name joined by slashes. A practice licence refers to its file by
   * this path, so it must not change while the file exists.
   */
  filePath: string;
}

/**
 * Null means that no value was given, which stays distinct from an empty text.
 */
type Text = string | null;

interface Region {
  id: Text;
  name: Text;
}

/** A profile as kept: files by id, look-up items by code or id, everything else as the app wrote it. */
interface StoredProfile {
  /**
   * A null part has not been filled in or was cleared by a save; render passes that null on to the
   * client.
   */
  basicInformation: { gender: Text; birthdate: Text; ktpId: Text; idCardFileId: Text } | null;
  /**
   * The three lists hold codes and ids from the look-up lists, and render replaces them with the
   * full items.
   */
  description: { avatarFileId: Text; about: Text; aboutId: Text; languageCodes: string[]; specializationIds: string[]; skillIds: string[] } | null;
  educations: Array<{ id: string; name: string; startYear: string; endYear: string; alumni: string }> | null;
  experiences: Array<{ title: string; clinicName: string; startYear: string; endYear: string }> | null;
  /**
   * The document is a file of kind "certificate", so the certificate routes upload and remove it
   * too.
   */
  qualifications: Array<{ title: string; institution: string; startDate: string; endDate: string; documentFileId: Text }> | null;
  profession: { ktpId: Text; npaId: Text; certificateIds: string[]; idCardIds: string[] } | null;
  clinic: { id: string; name: string; address: string; city: string; email: string; phoneNumber: string } | null;
  /**
   * Here "file" is a StoredFile's filePath, not its id, unlike the file references in the other
   * parts.
   */
  practiceLicense: { number: Text; issuedDate: Text; expiryDate: Text; file: Text; fileName: Text; status: Text } | null;
  practiceLocation: {
    id: Text;
    name: Text;
    address: Text;
    country: Region | null;
    province: Region | null;
    city: Region | null;
    district: Region | null;
    zipcode: Region | null;
    email: Text;
    phoneNumber: Text;
    practiceId: Text;
  } | null;
}

/**
 * Builds a new object at each call, since profileOf stores the result and save then changes it in
 * place.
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

/**
 * Marks an error caused by the client's body. The profile route answers it with status 400 and its
 * message, while other errors are thrown on.
 */
class BadRequest extends Error {}

/**
 * The status appears in the response and again in the body: a missing avatar gives code 404 and
 * also status_code 404.
 */
function failure(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status_message: message, status_code: status, is_success: false });
}

/** Keeps letters, digits, "-", "_" and "."; a name that keeps nothing becomes "file". */
export function cleanFileName(name: string): string {
  // Leading dots go last, because removing other characters can bring a dot to the front: "../my
  // scan.png" becomes "..myscan.png" and then "myscan.png". No slash or quote survives, which lets
  // the name stand in a file path and in the quoted filename of a header.
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

function normalizeType(type: string): string {
  // Browsers and apps may send the alias "image/jpg"; " IMAGE/JPG " comes out as "image/jpeg" and
  // so passes the type sets.
  const lower = type.trim().toLowerCase();
  return lower === 'image/jpg' ? 'image/jpeg' : lower;
}

// Readers of the save body: a wrong type anywhere refuses the whole save.

type Json = Record<string, unknown>;

/**
 * A missing field and an explicit null give the same result, and an empty text is kept. The
 * "where" argument is the field's path in the body and ends up in the error message.
 */
function text(value: unknown, where: string): Text {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadRequest(`${where} must be text`);
  return value;
}

/**
 * For fields whose stored type has no null. A wrong type is still refused, because text runs
 * before the default applies.
 */
function defaulted(value: unknown, where: string): string {
  return text(value, where) ?? '';
}

/**
 * Null tells the caller that the value is absent, while a wrong type throws. Arrays need their own
 * test because typeof reports them as "object".
 */
function object(value: unknown, where: string): Json | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new BadRequest(`${where} must be an object`);
  return value as Json;
}

/**
 * An absent list gives null and an empty one stays empty, so a save can tell the two apart.
 */
function list(value: unknown, where: string): Json[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new BadRequest(`${where} must be a list`);
  return value.map((item, i) => {
    const entry = object(item, `${where}[${i}]`);
    // The object reader lets null through, but a list entry may not be null: [null] under
    // "educations" fails with "educations[0] must be an object".
    if (!entry) throw new BadRequest(`${where}[${i}] must be an object`);
    return entry;
  });
}

/**
 * An absent list becomes an empty one here, unlike in the list reader. The values must also occur
 * in the given set.
 */
function textList(value: unknown, where: string, known: ReadonlySet<string>): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw new BadRequest(`${where} must be a list of texts`);
  // Looks for the first unknown value, so the message names one even if there are several.
  const unknown = (value as string[]).find((item) => !known.has(item));
  if (unknown !== undefined) throw new BadRequest(`${where} holds the unknown value ${JSON.stringify(unknown)}`);
  // A Set keeps the order of first appearance: the known values a, b, a are stored as a, b.
  return [...new Set(value as string[])];
}

/**
 * An absent region gives null, but a region object without id or name is kept with null in their
 * place.
 */
function region(value: unknown, where: string): Region | null {
  const json = object(value, where);
  return json ? { id: text(json.id, `${where}.id`), name: text(json.name, `${where}.name`) } : null;
}

/**
 * The spelling is stored as sent, so both cases are listed; a mixed form such as "Male" is
 * refused.
 */
const GENDERS = new Set(['male', 'female', 'MALE', 'FEMALE']);
/**
 * These sets come from the same lists that render searches, so a code accepted by a save can be
 * resolved when the profile is read.
 */
const LANGUAGE_CODES = new Set(LANGUAGES.map((l) => l.code));
const SPECIALISATION_IDS = new Set(SPECIALISATIONS.map((s) => s.id));
const SKILL_IDS = new Set(SKILLS.map((s) => s.skillId));

/** The profiles and files of one stand-in, seeded now and at every reset. */
export class ProfileStore {
  readonly profiles = new Map<string, StoredProfile>();
  readonly files = new Map<string, StoredFile>();
  /**
   * Signs the file addresses. It is drawn once per store and seed leaves it alone, so a reset does
   * not change the key, while an address signed by another store fails the check.
   */
  private readonly secret = randomBytes(32);

  constructor(private readonly accounts: AccountStore) {}

  /**
   * Drops saved changes and uploads, then rebuilds from the demo accounts. The account store must
   * be filled before this runs, because accounts without a doctor record are left out.
   */
  seed(): void {
    this.profiles.clear();
    this.files.clear();
    DEMO_ACCOUNTS.forEach((account, index) => {
      const doctorId = this.accounts.userByEmail(account.email)?.metadata.doctorId;
      const doctor = doctorId ? this.accounts.doctors.get(doctorId) : undefined;
      if (!doctor) return;
      // The number given to demoProfile comes from the position in DEMO_ACCOUNTS, so an account
      // that is left out does not shift the data of those after it.
      this.profiles.set(doctor.id, this.seededProfile(doctor.id, demoProfile(index + 1, doctor.title, doctor.verificationStatus, doctor.firstName)));
    });
  }

  private seedFile(doctorId: string, kind: FileKind, suffix: string, name: string, contentType: string, bytes: Buffer): string {
    // The id is predictable, unlike the random one of an upload: a doctor id ending in
    // "000000000001" with suffix "ktp" gives "seed-000000000001-ktp". Suffixes must differ within
    // one doctor, or the later file replaces the earlier in the map.
    const id = `seed-${doctorId.slice(-12)}-${suffix}`;
    // The name goes in without cleanFileName, so callers must pass one that needs no cleaning.
    this.files.set(id, { id, doctorId, kind, name, contentType, bytes, filePath: `doctors/${doctorId}/${kind}/${id}/${name}` });
    return id;
  }

  /**
   * Besides building the profile, this adds the seeded files to the store, and the profile's
   * references come from the ids that seedFile returns.
   */
  private seededProfile(doctorId: string, seed: DemoProfile): StoredProfile {
    const pdf = (title: string) => buildReportPdf(title);
    const avatarId = seed.withAvatar ? this.seedFile(doctorId, 'avatar', 'avatar', 'avatar.png', 'image/png', buildPortraitPng(seed.avatarColour)) : null;
    const idCardId = seed.withIdCard ? this.seedFile(doctorId, 'idCard', 'ktp', 'ktp-front.png', 'image/png', buildPortraitPng([120, 120, 130], 64)) : null;
    // The numbering starts at 1: a count of 2 gives the suffixes cert-1 and cert-2, and a count of
    // 0 an empty list.
    const certificateIds = Array.from({ length: seed.certificateCount }, (_, i) =>
      this.seedFile(doctorId, 'certificate', `cert-${i + 1}`, `certificate-${i + 1}.pdf`, 'application/pdf', pdf('Certificate of competence')),
    );
    // The licence needs the file's path and name, but seedFile returns an id, so the record is
    // read back from the map.
    const licenceFile = seed.licence ? this.files.get(this.seedFile(doctorId, 'practiceLicense', 'sip', 'practice-licence.pdf', 'application/pdf', pdf('Practice licence'))) : undefined;
    // A clinic id that is not in the list leaves the clinic part null.
    const clinic = CLINICS.find((c) => c.id === seed.clinicId);
    // Lists such as educations are taken over without a copy. That works because save and
    // removeFile put new arrays in place and do not edit entries; an in-place edit would reach the
    // seed data as well.
    return {
      basicInformation: { gender: seed.gender, birthdate: seed.birthdate, ktpId: seed.ktpId, idCardFileId: idCardId },
      description: {
        avatarFileId: avatarId,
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
          documentFileId: withDocument ? this.seedFile(doctorId, 'certificate', `qual-${i + 1}`, `qualification-${i + 1}.pdf`, 'application/pdf', pdf(q.title)) : null,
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

  /**
   * Returns the live object, so changes to it are stored at once. A doctor without a profile gets
   * an empty one on first use, even when the profile is only being read.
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
    // The id and the expiry are signed together, so a signature does not fit another file or a
    // later expiry.
    return createHmac('sha256', this.secret).update(`${id}.${expires}`).digest('base64url');
  }

  signedUrl(id: string): string {
    // Date.now counts milliseconds and the address whole seconds: signed at second 1,000,000, it
    // expires at 1,003,600.
    const expires = Math.floor(Date.now() / 1000) + SIGNED_URL_LIFETIME_S;
    return `${PROFILE_FILES_PATH}/${encodeURIComponent(id)}?expires=${expires}&sig=${this.signature(id, expires)}`;
  }

  /** The file a signed address names, while the signature holds and has not expired. */
  fileOfSignedUrl(id: string, expires: unknown, sig: unknown): StoredFile | undefined {
    // A query parameter may be missing, or arrive as an array when repeated, hence the type
    // checks. The digit test keeps Number from yielding NaN, which would slip past the comparison
    // below.
    if (typeof expires !== 'string' || typeof sig !== 'string' || !/^\d+$/.test(expires)) return undefined;
    // The final second still counts: with expires=1003600 the file is served at 1003600 and
    // refused at 1003601.
    if (Number(expires) < Math.floor(Date.now() / 1000)) return undefined;
    const expected = Buffer.from(this.signature(id, Number(expires)));
    const given = Buffer.from(sig);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    // A file removed after its address was signed gives undefined here, although the signature
    // still holds.
    return this.files.get(id);
  }

  /**
   * Adds the file without touching the profile; a later save has to name it. The random id means
   * that the same file uploaded twice is kept as two files.
   */
  storeFile(doctorId: string, kind: FileKind, name: string, contentType: string, bytes: Buffer): StoredFile {
    const id = randomUUID();
    // The cleaned name is used for both the record and the path, so the two agree.
    const clean = cleanFileName(name);
    const file: StoredFile = { id, doctorId, kind, name: clean, contentType, bytes, filePath: `doctors/${doctorId}/${kind}/${id}/${clean}` };
    this.files.set(id, file);
    return file;
  }

  fileInfo(file: StoredFile) {
    // The address is signed at each call and not stored, so an answer carries a full hour of
    // validity.
    return { id: file.id, name: file.name, contentType: file.contentType, presignedUrl: this.signedUrl(file.id), filePath: file.filePath };
  }

  /**
   * Gives undefined alike for an unknown id, another doctor's file and a file of the wrong kind,
   * so callers answer all three in the same way.
   */
  private ownFile(doctorId: string, id: Text, kinds: readonly FileKind[]): StoredFile | undefined {
    if (!id) return undefined;
    const file = this.files.get(id);
    return file && file.doctorId === doctorId && kinds.includes(file.kind) ? file : undefined;
  }

  /** A file reference of a save: it must name a file of this doctor, of the right kind. */
  private fileReference(doctorId: string, value: unknown, where: string, kinds: readonly FileKind[]): Text {
    // Reads just the id, so a client may send back the whole file object it was given; an old
    // presignedUrl in it is ignored.
    const json = object(value, where);
    const id = json ? text(json.id, `${where}.id`) : null;
    // An absent object or an empty id clears the reference. This lets the blank document that
    // render puts in a qualification be saved again unchanged.
    if (!id) return null;
    if (!this.ownFile(doctorId, id, kinds)) throw new BadRequest(`${where} names no file of yours`);
    return id;
  }

  /** Removes one of the doctor's files and every reference to it. */
  removeFile(doctorId: string, id: string, kind: FileKind): boolean {
    // The kind must match too, so the certificate route cannot remove an ID card.
    if (!this.ownFile(doctorId, id, [kind])) return false;
    this.files.delete(id);
    const profile = this.profileOf(doctorId);
    // The routes pass "certificate" or "idCard". Certificates can be named in the profession and
    // in qualifications, ID cards in the profession and in the basic information, so these parts
    // are searched.
    if (profile.profession) {
      profile.profession = {
        ...profile.profession,
        certificateIds: profile.profession.certificateIds.filter((c) => c !== id),
        idCardIds: profile.profession.idCardIds.filter((c) => c !== id),
      };
    }
    if (profile.basicInformation?.idCardFileId === id) profile.basicInformation = { ...profile.basicInformation, idCardFileId: null };
    // The qualification itself stays and loses just its document.
    if (profile.qualifications) profile.qualifications = profile.qualifications.map((q) => (q.documentFileId === id ? { ...q, documentFileId: null } : q));
    return true;
  }

  /** Applies a partial save: every part named is replaced whole; the registry fields the client may not set are ignored. */
  save(doctorId: string, body: Json): void {
    const profile = this.profileOf(doctorId);
    // Checked parts gather here and reach the profile at the end. Writing them straight to the
    // profile would leave half a save behind when a later part throws.
    const next: Partial<StoredProfile> = {};
    // Tells an absent key from a null one: without "clinic" the stored clinic stays, while
    // "clinic": null clears it. Inside a named part nothing is merged, so a description with just
    // "about" loses its avatar and its lists.
    const has = (key: string) => Object.prototype.hasOwnProperty.call(body, key);

    if (has('basicInformation')) {
      const json = object(body.basicInformation, 'basicInformation');
      // Runs before the text reader, so a number as gender is refused with this message too.
      if (json && json.gender !== undefined && json.gender !== null && !GENDERS.has(json.gender as string)) throw new BadRequest('basicInformation.gender is not a known gender');
      // When the part was sent as null, the && hands that null on and the stored part is cleared.
      next.basicInformation = json && {
        gender: text(json.gender, 'basicInformation.gender'),
        birthdate: text(json.birthdate, 'basicInformation.birthdate'),
        ktpId: text(json.ktpId, 'basicInformation.ktpId'),
        idCardFileId: this.fileReference(doctorId, json.idCards, 'basicInformation.idCards', ['idCard']),
      };
    }
    if (has('description')) {
      const json = object(body.description, 'description');
      // The avatar must have been uploaded before; the reference is refused unless it names a file
      // of kind "avatar" owned by this doctor.
      next.description = json && {
        avatarFileId: this.fileReference(doctorId, json.avatar, 'description.avatar', ['avatar']),
        about: text(json.about, 'description.about'),
        aboutId: text(json.aboutId, 'description.aboutId'),
        languageCodes: textList(json.languageCodes, 'description.languageCodes', LANGUAGE_CODES),
        specializationIds: textList(json.specializationIds, 'description.specializationIds', SPECIALISATION_IDS),
        skillIds: textList(json.skillIds, 'description.skillIds', SKILL_IDS),
      };
    }
    if (has('educations')) {
      // An entry without an id, or with an empty one, gets a new "edu-" id, and an id that was
      // sent is kept. A null list is stored as null, an empty list as empty.
      next.educations =
        list(body.educations, 'educations')?.map((e, i) => ({
          id: defaulted(e.id, `educations[${i}].id`) || `edu-${randomUUID()}`,
          name: defaulted(e.name, `educations[${i}].name`),
          startYear: defaulted(e.startYear, `educations[${i}].startYear`),
          endYear: defaulted(e.endYear, `educations[${i}].endYear`),
          alumni: defaulted(e.alumni, `educations[${i}].alumni`),
        })) ?? null;
    }
    if (has('experiences')) {
      next.experiences =
        list(body.experiences, 'experiences')?.map((e, i) => ({
          title: defaulted(e.title, `experiences[${i}].title`),
          clinicName: defaulted(e.clinicName, `experiences[${i}].clinicName`),
          startYear: defaulted(e.startYear, `experiences[${i}].startYear`),
          endYear: defaulted(e.endYear, `experiences[${i}].endYear`),
        })) ?? null;
    }
    if (has('qualifications')) {
      // The index goes into the error path, so a bad document in the second entry is reported as
      // "qualifications[1].document".
      next.qualifications =
        list(body.qualifications, 'qualifications')?.map((q, i) => ({
          title: defaulted(q.title, `qualifications[${i}].title`),
          institution: defaulted(q.institution, `qualifications[${i}].institution`),
          startDate: defaulted(q.startDate, `qualifications[${i}].startDate`),
          endDate: defaulted(q.endDate, `qualifications[${i}].endDate`),
          documentFileId: this.fileReference(doctorId, q.document, `qualifications[${i}].document`, ['certificate']),
        })) ?? null;
    }
    if (has('profession')) {
      const json = object(body.profession, 'profession');
      // List entries without an id are dropped: fileReference gives null, which becomes an empty
      // text and is filtered out. An id that names no fitting file refuses the whole save instead.
      next.profession = json && {
        ktpId: text(json.ktpId, 'profession.ktpId'),
        npaId: text(json.npaId, 'profession.npaId'),
        certificateIds: (list(json.certificates, 'profession.certificates') ?? []).map(
          (c, i) => this.fileReference(doctorId, c, `profession.certificates[${i}]`, ['certificate']) ?? '',
        ).filter((id) => id !== ''),
        idCardIds: (list(json.idCards, 'profession.idCards') ?? []).map(
          (c, i) => this.fileReference(doctorId, c, `profession.idCards[${i}]`, ['idCard']) ?? '',
        ).filter((id) => id !== ''),
      };
    }
    if (has('clinic')) {
      const json = object(body.clinic, 'clinic');
      next.clinic = json && {
        id: defaulted(json.id, 'clinic.id'),
        name: defaulted(json.name, 'clinic.name'),
        address: defaulted(json.address, 'clinic.address'),
        city: defaulted(json.city, 'clinic.city'),
        email: defaulted(json.email, 'clinic.email'),
        phoneNumber: defaulted(json.phoneNumber, 'clinic.phoneNumber'),
      };
    }
    if (has('practiceLicense')) {
      const json = object(body.practiceLicense, 'practiceLicense');
      const file = json ? text(json.file, 'practiceLicense.file') : null;
      // The licence is named by path while the map is keyed by id, so all files are searched.
      // Owner and kind are checked here because ownFile is not involved.
      if (file && ![...this.files.values()].some((f) => f.doctorId === doctorId && f.kind === 'practiceLicense' && f.filePath === file)) {
        throw new BadRequest('practiceLicense.file names no file of yours');
      }
      next.practiceLicense = json && {
        number: text(json.number, 'practiceLicense.number'),
        issuedDate: text(json.issuedDate, 'practiceLicense.issuedDate'),
        expiryDate: text(json.expiryDate, 'practiceLicense.expiryDate'),
        file,
        fileName: text(json.fileName, 'practiceLicense.fileName'),
        status: text(json.status, 'practiceLicense.status'),
      };
    }
    if (has('practiceLocation')) {
      const json = object(body.practiceLocation, 'practiceLocation');
      // Regions are stored as the client sent them, with id and name checked for type but not
      // against a list.
      next.practiceLocation = json && {
        id: text(json.id, 'practiceLocation.id'),
        name: text(json.name, 'practiceLocation.name'),
        address: text(json.address, 'practiceLocation.address'),
        country: region(json.country, 'practiceLocation.country'),
        province: region(json.province, 'practiceLocation.province'),
        city: region(json.city, 'practiceLocation.city'),
        district: region(json.district, 'practiceLocation.district'),
        zipcode: region(json.zipcode, 'practiceLocation.zipcode'),
        email: text(json.email, 'practiceLocation.email'),
        phoneNumber: text(json.phoneNumber, 'practiceLocation.phoneNumber'),
        practiceId: text(json.practiceId, 'practiceLocation.practiceId'),
      };
    }
    // Names and phone number live in the doctor record of the account store, not in the profile,
    // so they are collected apart and applied after all checks.
    let registryChanges: { firstName?: string; lastName?: string; phoneNumber?: string } | undefined;
    if (has('doctor')) {
      const json = object(body.doctor, 'doctor');
      if (json) {
        // Id, e-mail, title, verification status and chat id belong to the registry, not to the client.
        registryChanges = {};
        for (const key of ['firstName', 'lastName', 'phoneNumber'] as const) {
          const value = text(json[key], `doctor.${key}`);
          // Null or a missing key leaves the registry value as it is, so null does not clear a
          // name here; an empty text does replace it.
          if (value !== null) registryChanges[key] = value;
        }
      }
    }

    // The checks are over at this point. Object.assign copies the keys present in next, nulls
    // included, so parts the body did not name keep their value.
    Object.assign(profile, next);
    const doctor = this.accounts.doctors.get(doctorId);
    // Changes the live doctor record, so other readers of the account store see the new name as
    // well.
    if (doctor && registryChanges) Object.assign(doctor, registryChanges);
  }

  /** The profile as the doctor API answers it. */
  render(doctorId: string) {
    // An unknown doctor gets an empty profile here, so the result has null parts and no error
    // arises.
    const p = this.profileOf(doctorId);
    // Ownership and kind are checked again on reading, so a reference whose file is gone shows as
    // absent.
    const file = (id: Text, kinds: readonly FileKind[]) => this.ownFile(doctorId, id, kinds);
    const fileInfo = (stored: StoredFile | undefined) => (stored ? this.fileInfo(stored) : null);
    // Leaves out filePath, which fileInfo includes; ID cards and certificates are answered in this
    // shorter form, avatars and qualification documents in the longer one.
    const shortFile = (stored: StoredFile) => ({ id: stored.id, name: stored.name, contentType: stored.contentType, presignedUrl: this.signedUrl(stored.id) });
    const doctor = this.accounts.doctors.get(doctorId);
    const idCard = file(p.basicInformation?.idCardFileId ?? null, ['idCard']);
    // Codes keep their stored order, and flatMap drops one that has no match in its look-up list.
    // A qualification without a file is answered with a document of empty texts, whereas a missing
    // avatar or ID card is null.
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
        languages: p.description.languageCodes.flatMap((code) => LANGUAGES.filter((l) => l.code === code)),
        specializations: p.description.specializationIds.flatMap((id) => SPECIALISATIONS.filter((s) => s.id === id)),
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
          // An empty array makes flatMap leave the entry out, so the client gets no null in the
          // list.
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

  avatarOf(doctorId: string): StoredFile | undefined {
    // Goes by the avatar named in the description, so a picture that was uploaded but not yet
    // saved there does not count.
    return this.ownFile(doctorId, this.profileOf(doctorId).description?.avatarFileId ?? null, ['avatar']);
  }
}

/**
 * Keyed by the state object, so several servers in one process keep separate stores, and an entry
 * does not keep its state alive.
 */
const stores = new WeakMap<LocalState, ProfileStore>();

/** The profile store of a stand-in whose modules are registered. */
export function profileStoreOf(state: LocalState): ProfileStore {
  const store = stores.get(state);
  // Building a store needs the account store, which registerProfile awaits; calling this earlier
  // is an error and does not create an empty store.
  if (!store) throw new Error('The profile store is not prepared');
  return store;
}

/**
 * Carries the HTTP status for a refused upload: 400 for an unreadable form, 413 for too much data,
 * 415 for a wrong type.
 */
class UploadRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads the multipart parts under one field name, keeping each file in memory. */
async function readUploads(request: FastifyRequest, field: string, types: ReadonlySet<string>) {
  if (!request.isMultipart()) throw new UploadRefused(400, 'A multipart form is required');
  const uploads: Array<{ name: string; contentType: string; bytes: Buffer }> = [];
  try {
    for await (const part of request.parts({ limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES_PER_UPLOAD } })) {
      // Plain text fields are skipped and do not count as files.
      if (part.type !== 'file') continue;
      // Read before the field name is checked, because the next part arrives only after this one's
      // stream has been consumed. An oversized file under another field name is therefore refused
      // as well.
      const bytes = await part.toBuffer();
      if (part.fieldname !== field) continue;
      const contentType = normalizeType(part.mimetype);
      // One wrong type refuses the whole form. Files are stored after this function returns, so
      // none of the others is kept.
      if (!types.has(contentType)) throw new UploadRefused(415, `${contentType} files are not accepted`);
      uploads.push({ name: part.filename ?? 'file', contentType, bytes });
    }
  } catch (error) {
    // The try block also catches the refusal thrown inside the loop; passing it on first keeps its
    // 415 from turning into the general 400.
    if (error instanceof UploadRefused) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new UploadRefused(413, 'A file may hold at most 5 MB');
    // Ten files pass and the eleventh raises this code.
    if (code === 'FST_FILES_LIMIT') throw new UploadRefused(413, `At most ${MAX_FILES_PER_UPLOAD} files at once`);
    throw new UploadRefused(400, 'The multipart form could not be read');
  }
  return uploads;
}

/** The doctor's profile, its files and the look-ups of the profile screens. */
export async function registerProfile(app: FastifyInstance, state: LocalState): Promise<void> {
  // Awaited first, because the profile store reads accounts and doctor records while seeding.
  const accounts = await prepareAccountStore(state);
  const store = new ProfileStore(accounts);
  stores.set(state, store);
  state.onReset(() => store.seed());

  const base = REST_BASES.doctor;
  type WithId = { Params: { id: string } };

  app.get<WithId>(`${base}/profiles/:id`, async (request, reply) => {
    const caller = await authorize(state, request, reply, { doctorId: request.params.id });
    // The handler sends nothing itself here and relies on authorize having answered already;
    // returning the reply tells Fastify so. The other handlers follow the same pattern.
    if (!caller?.doctorId) return reply;
    return store.render(caller.doctorId);
  });

  app.patch<WithId & { Body: unknown }>(`${base}/profiles/:id`, async (request, reply) => {
    const caller = await authorize(state, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    const body = request.body;
    // Arrays are refused by name, since typeof reports them as objects too.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return failure(reply, 400, 'A JSON object is required');
    try {
      store.save(caller.doctorId, body as Json);
    } catch (error) {
      if (error instanceof BadRequest) return failure(reply, 400, error.message);
      // An error that is not about the body goes on to Fastify's error handling and does not
      // appear as the client's mistake.
      throw error;
    }
    // Answers the whole profile again, which gives the client newly made education ids and fresh
    // file addresses.
    return store.render(caller.doctorId);
  });

  app.patch<WithId & { Body: unknown }>(`${base}/doctors/:id`, async (request, reply) => {
    const caller = await authorize(state, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    const body = request.body as Json | null;
    // The body must hold exactly this one key with this one value; adding a second field gives 400
    // even if the status is right.
    if (typeof body !== 'object' || body === null || body.verificationStatus !== 'underVerification' || Object.keys(body).length !== 1) {
      return failure(reply, 400, 'Only {"verificationStatus": "underVerification"} can be sent');
    }
    const doctor = accountStoreOf(state).doctors.get(caller.doctorId);
    if (!doctor) return failure(reply, 404, 'Doctor not found');
    // The single step allowed is from "unverified" to "underVerification", so sending the same
    // request twice gives 409 the second time.
    if (doctor.verificationStatus !== 'unverified') return failure(reply, 409, `The profile is ${doctor.verificationStatus} already`);
    doctor.verificationStatus = 'underVerification';
    return doctorJson(doctor);
  });

  app.get<WithId>(`${base}/doctors/:id/avatars`, async (request, reply) => {
    const caller = await authorize(state, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    const avatar = store.avatarOf(caller.doctorId);
    if (!avatar) return failure(reply, 404, 'No avatar');
    return store.fileInfo(avatar);
  });

  // Builds the handler for one kind of file. With "single" it answers one object, otherwise a list
  // in the order of the form.
  const upload = (kind: FileKind, field: string, types: ReadonlySet<string>, single: boolean) => async (request: FastifyRequest<WithId>, reply: FastifyReply) => {
    const caller = await authorize(state, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    const doctorId = caller.doctorId;
    let uploads;
    try {
      uploads = await readUploads(request, field, types);
    } catch (error) {
      if (error instanceof UploadRefused) return failure(reply, error.status, error.message);
      throw error;
    }
    if (single) {
      // The count is checked before anything is stored, so two avatars in one form leave no file
      // behind.
      if (uploads.length !== 1) return failure(reply, 400, `Exactly one file is required under "${field}"`);
      return store.fileInfo(store.storeFile(doctorId, kind, uploads[0].name, uploads[0].contentType, uploads[0].bytes));
    }
    // A form with no file under the field gives an empty list and no error.
    return uploads.map((u) => store.fileInfo(store.storeFile(doctorId, kind, u.name, u.contentType, u.bytes)));
  };

  // The avatar route expects the field "file" and pictures only; the other three expect "files"
  // and take PDF as well.
  app.post<WithId>(`${base}/doctors/:id/avatars`, upload('avatar', 'file', PICTURE_TYPES, true));
  app.post<WithId>(`${base}/doctors/:id/id-cards`, upload('idCard', 'files', DOCUMENT_TYPES, false));
  app.post<WithId>(`${base}/doctors/:id/certificates`, upload('certificate', 'files', DOCUMENT_TYPES, false));
  app.post<WithId>(`${base}/doctors/:id/practiceLicenseFiles`, upload('practiceLicense', 'files', DOCUMENT_TYPES, false));

  const removal = (kind: FileKind) => async (request: FastifyRequest<{ Params: { id: string; fileId: string } }>, reply: FastifyReply) => {
    const caller = await authorize(state, request, reply, { doctorId: request.params.id });
    if (!caller?.doctorId) return reply;
    // A second removal of the same file finds nothing and gives 404.
    if (!store.removeFile(caller.doctorId, request.params.fileId, kind)) return failure(reply, 404, 'File not found');
    return reply.code(204).send();
  };

  app.delete(`${base}/doctors/:id/certificates/:fileId`, removal('certificate'));
  app.delete(`${base}/doctors/:id/id-cards/:fileId`, removal('idCard'));

  // The look-ups need a signed-in account, not yet a registry record.
  const lookUp = (items: readonly object[]) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = await authorize(state, request, reply, { requireDoctor: false });
    // Tests the caller alone, without doctorId, because an account without a registry record may
    // read these lists.
    if (!caller) return reply;
    return items;
  };

  app.get(`${base}/v2/specializations`, lookUp(SPECIALISATIONS));
  app.get(`${base}/languages`, lookUp(LANGUAGES));
  app.get(`${base}/doctors/clinics`, lookUp(CLINICS));

  app.get<{ Params: { fileId: string }; Querystring: { expires?: unknown; sig?: unknown } }>(`${PROFILE_FILES_PATH}/:fileId`, async (request, reply) => {
    const file = store.fileOfSignedUrl(request.params.fileId, request.query.expires, request.query.sig);
    // A bad signature, an expired address and a removed file all give the same 404.
    if (!file) return failure(reply, 404, 'Not found');
    // The browser may reuse its copy for 300 seconds, so a picture can remain visible for up to
    // five minutes after its file is removed.
    return reply
      .type(file.contentType)
      .header('Cache-Control', 'private, max-age=300')
      .header('Content-Disposition', `inline; filename="${file.name}"`)
      .send(file.bytes);
  });

  // Control: the stored profile and files of an account, for tests.
  app.get<{ Querystring: { email?: string } }>('/__local/profile', async (request, reply) => {
    const email = request.query.email;
    // A repeated parameter arrives as an array, hence the type test before the address is
    // normalized.
    const doctorId = typeof email === 'string' ? accounts.userByEmail(normalizeEmail(email))?.metadata.doctorId : undefined;
    if (!doctorId || !accounts.doctors.has(doctorId)) return failure(reply, 404, 'No registry record for this e-mail');
    // Lists all files of the doctor, including uploads that no save has named yet, and gives the
    // size in place of the bytes.
    const files = [...store.files.values()]
      .filter((f) => f.doctorId === doctorId)
      .map((f) => ({ id: f.id, kind: f.kind, name: f.name, contentType: f.contentType, size: f.bytes.length, filePath: f.filePath }));
    return { doctorId, profile: store.render(doctorId), files };
  });
}
