import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { BackendSettings } from './settings';

/** What a service keeps in memory between requests. */
export interface ServiceStore {
  /** Back to the seed: called once the store is made, and at every reset of the stand-in. */
  reset(): void;
}

/**
 * One outside service the app talks to, as the stand-in serves it: a folder with its routes, its
 * store, the schemas of its request bodies and its seed, listed once in SERVICES.
 *
 * `Needs` are the stores of services listed before it that it uses; its own store joins them
 * under its name in what `routes`, `controlRoutes` and `sockets` are given.
 */
export interface LocalService<Name extends string, Store extends ServiceStore | undefined = undefined, Needs extends object = object> {
  readonly name: Name;
  /** Makes the store; the stand-in then seeds it through `reset`. */
  readonly createStore?: (needs: Needs, settings: BackendSettings) => Store | Promise<Store>;
  /** The routes the app calls. */
  readonly routes?: (app: FastifyInstance, stores: Needs & Record<Name, Store>) => void | Promise<void>;
  /** Routes under "/__local/" for tests and development, registered without that prefix; absent unless the settings enable the control API. */
  readonly controlRoutes?: (control: FastifyInstance, stores: Needs & Record<Name, Store>) => void | Promise<void>;
  /** Handlers of the chat server's socket.io channel. */
  readonly sockets?: (io: SocketServer, stores: Needs & Record<Name, Store>) => void;
}

// Each service's needs are checked against SERVICES by `UnmetNeeds`; here any service goes.
/* eslint-disable @typescript-eslint/no-explicit-any */
export type AnyLocalService = LocalService<string, any, any>;

type StoreOf<S> = S extends LocalService<string, infer Store, any> ? Store : never;
type NeedsOf<S> = S extends LocalService<string, any, infer Needs> ? Needs : never;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The stores of a list of services, each under its service's name; services without a store add nothing. */
export type StoresOf<L extends readonly AnyLocalService[]> = {
  [S in L[number] as StoreOf<S> extends undefined ? never : S['name']]: StoreOf<S>;
};

/** The names of services whose needs the stores of the list do not meet; never when all are met. */
export type UnmetNeeds<L extends readonly AnyLocalService[]> = {
  [I in keyof L]: StoresOf<L> extends NeedsOf<L[I]> ? never : L[I]['name'];
}[number];
