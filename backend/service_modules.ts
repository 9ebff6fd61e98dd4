/*
 * Lists the modules' register functions under one shared signature, so that a single loop can hand
 * each the same Fastify app and state.
 */
import type { FastifyInstance } from 'fastify';
import type { LocalState } from './local_state';
import { registerAccountDeletion } from './modules/account_deletion';
import { registerDevFiles } from './modules/dev_files';
import { registerIdentity } from './modules/identity';
import { registerLegalDocuments } from './modules/legal_documents';
import { registerProfile } from './modules/profile';
import { registerRegistry } from './modules/registry';
import { registerRemoteConfig } from './modules/remote_config';

/**
 * May return a promise, so await each call before starting the next or listening; awaiting a
 * synchronous module does no harm.
 */
export type ServiceModule = (app: FastifyInstance, state: LocalState) => void | Promise<void>;

/** The stand-in's services, one module each. */
export const SERVICE_MODULES: ServiceModule[] = [registerDevFiles, registerIdentity, registerRegistry, registerRemoteConfig, registerProfile, registerLegalDocuments, registerAccountDeletion];
