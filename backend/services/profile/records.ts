/**
 * Shapes in which a doctor's profile and uploaded files are kept. A profile points to its files by
 * `StoredFile` id, so the bytes stay apart from it. Each top-level part of a profile can be null
 * as a whole, which differs from a part that is there with null fields.
 */
export type FileKind = 'avatar' | 'idCard' | 'certificate' | 'practiceLicense';

/** A file the stand-in keeps for a doctor. */
export interface StoredFile {
  id: string;
  doctorId: string;
  kind: FileKind;
  name: string;
  contentType: string;
  bytes: Buffer;
  filePath: string;
}

export type Text = string | null;

interface Region {
  id: Text;
  name: Text;
}

/** A profile as kept: files by id, look-up items by code or id, everything else as the app wrote it. */
export interface StoredProfile {
  basicInformation: { gender: Text; birthdate: Text; ktpId: Text; idCardFileId: Text } | null;
  description: { avatarFileId: Text; about: Text; aboutId: Text; languageCodes: string[]; specializationIds: string[]; skillIds: string[] } | null;
  /**
   * Years are text, since an ongoing entry has no year to give: seeded ones end in "" or "0".
   */
  educations: Array<{ id: string; name: string; startYear: string; endYear: string; alumni: string }> | null;
  experiences: Array<{ title: string; clinicName: string; startYear: string; endYear: string }> | null;
  qualifications: Array<{ title: string; institution: string; startDate: string; endDate: string; documentFileId: Text }> | null;
  profession: { ktpId: Text; npaId: Text; certificateIds: string[]; idCardIds: string[] } | null;
  clinic: { id: string; name: string; address: string; city: string; email: string; phoneNumber: string } | null;
  /**
   * Unlike the other parts, `file` is seeded with the file's path, not its id.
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
