import { z } from 'zod';
import { emailAddress } from '../../shared/email_address';

export const emailQuery = z.object({ email: emailAddress });

export const accountCheck = z.object({ email: emailAddress });

/** The first registry record: only the e-mail is read, to refuse another account's; names and title come from the identity service. */
export const doctorCreation = z.object({ email: z.unknown() }).catch({ email: undefined });
