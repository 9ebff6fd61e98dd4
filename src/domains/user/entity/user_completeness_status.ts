/** Where the registry stands with a clinician's profile check. */
export enum UserCompletenessStatus {
  unverified = 'unverified',
  underVerification = 'underVerification',
  verified = 'verified',
}
