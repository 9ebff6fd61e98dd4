import { loadIdentityClient } from '../../configuration/env_configuration';
import { loadHttpLibrary } from '../../core/http_client/http_library';

// The registry record's code, with its readers: no part of the first page.
export const loadUserRepository = () => import('../../domains/user/repository/default_user_repository');

/** The code a press of LOG IN runs on: the HTTP library, the identity client and the registry record's readers. */
export const loadSignInCode = (): Promise<unknown> => Promise.all([loadHttpLibrary(), loadIdentityClient(), loadUserRepository()]);
