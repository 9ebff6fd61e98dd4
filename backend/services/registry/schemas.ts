import { z } from 'zod';
import { USER_TITLES, VERIFICATION_STATUSES } from '../../seed/demo_accounts';
import { emailAddress } from '../../shared/email_address';

export const emailQuery = z.object({ email: emailAddress });

export const accountCheck = z.object({ email: emailAddress });

/** The first registry record: only the e-mail is read, to refuse another account's; names and title come from the identity service. */
export const doctorCreation = z.object({ email: z.unknown() }).catch({ email: undefined });

/** A test's change of a registry record: the profession, the verification status, or both. */
export const doctorChange = z.object({ title: z.enum(USER_TITLES).optional(), verificationStatus: z.enum(VERIFICATION_STATUSES).optional() }).strict();
