import type { FastifyInstance } from 'fastify';
import type { LocalState } from './local_state';

export type ServiceModule = (app: FastifyInstance, state: LocalState) => void | Promise<void>;

/** The stand-in's services, one module each. */
export const SERVICE_MODULES: ServiceModule[] = [];
