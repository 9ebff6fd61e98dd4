import type { ComponentType } from 'react';
import { PageRouteInfo, type PathParams } from '../core/navigation/page_route_info';
import { valueRecord, type RecordOf } from '../core/value_record';
import { argDefaults, orNull, readArgs, routeArgs, text, withDefault, type ArgFields, type ArgsInput, type ArgsOutput } from './route_args';

/** The guards a route can ask for; the router runs the one named before its branch loads. */
export type GuardName = 'AuthGuard' | 'DashboardGuard';

type ArgsSchema = ArgFields;

/** The argument record of a route: `key` first, then its argument fields in order. */
export type ArgsOf<S extends ArgsSchema> = RecordOf<{ key: string | null } & ArgsOutput<S>>;
export type ArgsInit<S extends ArgsSchema> = { key?: string | null } & ArgsInput<S>;

type ArgsParameter<S extends ArgsSchema> = object extends ArgsInit<S> ? [init?: ArgsInit<S>] : [init: ArgsInit<S>];

export interface ArgsClass<S extends ArgsSchema = ArgsSchema> {
  new (...init: ArgsParameter<S>): ArgsOf<S>;
  readonly fields: readonly string[];
  /** Reads a record its fields accept; throws a `TypeError` otherwise. */
  parse(json: unknown): ArgsOf<S>;
}

/** One row of an area's route table, as the router reads it. */
export interface RouteEntry {
  readonly name: string;
  /** The route's segment below its parent; none for a route that exists by name only. */
  readonly path?: string;
  readonly parent?: RouteEntry;
  readonly guard?: GuardName;
  /** The argument record, for a route that takes one. */
  readonly args?: EntryArgs;
}

/** An argument record's class as the router uses it, whatever its fields. */
export interface EntryArgs {
  readonly fields: readonly string[];
  parse(json: unknown): unknown;
}

interface RouteDefinition<N extends string, R extends boolean> {
  readonly routeName: N;
  readonly entry: RouteEntry;
  /** Whether an address leads to the route; navigating to one that has none fails. */
  readonly reachable: R;
}

/** A route without arguments: its route value itself. */
export interface RouteConstant<N extends string = string, R extends boolean = boolean> extends PageRouteInfo<null, N>, RouteDefinition<N, R> {
  /** The route opened at one of its child routes, such as a router at one of its pages. */
  withChildren(...children: PageRouteInfo[]): PageRouteInfo<null, N>;
}

/** A route with arguments: its route values are made with `new`, from the argument fields. */
export interface RouteWithArgs<N extends string = string, S extends ArgsSchema = ArgsSchema, R extends boolean = boolean> extends RouteDefinition<N, R> {
  new (...init: ArgsParameter<S>): PageRouteInfo<ArgsOf<S>, N>;
  readonly Args: ArgsClass<S>;
}

/** Any route, with arguments or without. */
export type AnyRoute = RouteConstant | (RouteDefinition<string, boolean> & { new (...init: never[]): PageRouteInfo; readonly Args: EntryArgs });

/** A bare address that sends the user on to a route value. */
export interface RedirectRoute {
  readonly redirect: { readonly path: string; readonly parent?: RouteEntry; readonly to: () => PageRouteInfo };
}

/** An area's route table: its routes, and any redirects among them. */
export type RouteTable = readonly (AnyRoute | RedirectRoute)[];

type RouteOf<N extends string, S, R extends boolean> = S extends ArgsSchema ? RouteWithArgs<N, S, R> : RouteConstant<N, R>;

interface RouteDeclaration<N extends string, S> {
  readonly name: N;
  /** The parent route, of this area or another; none for a route at the top of the tree. */
  readonly parent?: AnyRoute;
  readonly guard?: GuardName;
  /** The argument fields (`route_args`); a field the path holds is a text. */
  readonly args?: S;
}

const KEY = routeArgs({ key: withDefault(orNull(text), null) });

function fullPath(entry: RouteEntry | undefined): string {
  if (!entry) return '';
  return `${fullPath(entry.parent)}/${entry.path ?? ''}`;
}

function paramNames(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith('$'))
    .map((segment) => segment.slice(1));
}

function makeRoute(declared: RouteDeclaration<string, ArgsSchema | undefined> & { readonly path?: string }, reachable: boolean): AnyRoute {
  const { name } = declared;
  if (declared.args === undefined) {
    const entry: RouteEntry = Object.freeze({ name, path: declared.path, parent: declared.parent?.entry, guard: declared.guard });
    const value = new PageRouteInfo(name, null);
    return Object.freeze(
      Object.assign(value, {
        entry,
        reachable,
        withChildren: (...children: PageRouteInfo[]) => new PageRouteInfo(name, null, undefined, children),
      }),
    ) as unknown as RouteConstant;
  }
  // The record's name is spelled out like its route's, so a text form names it after minification too.
  const fields: ArgFields = { ...KEY, ...declared.args };
  const Base = valueRecord<Record<string, unknown>, object>({ name: `${name}Args`, fields: Object.keys(fields), defaults: argDefaults(fields), brackets: '{}' });
  class Args extends Base {
    static parse(json: unknown): Args {
      return new Args(readArgs(fields, json));
    }
  }
  const entry: RouteEntry = Object.freeze({ name, path: declared.path, parent: declared.parent?.entry, guard: declared.guard, args: Args });
  // The fields the path holds travel as its parameters too; the rest only in the record.
  const inPath = paramNames(fullPath(entry)).filter((param) => Args.fields.includes(param));
  class Route extends PageRouteInfo<unknown> {
    static readonly routeName = name;
    static readonly entry = entry;
    static readonly reachable = reachable;
    static readonly Args = Args;

    constructor(init: object = {}) {
      const args = new Args(init as Record<string, unknown>);
      const params: Record<string, string> = {};
      for (const param of inPath) {
        const value = (args as unknown as Record<string, unknown>)[param];
        if (typeof value === 'string') params[param] = value;
      }
      super(name, args, params as PathParams);
    }
  }
  return Route as unknown as AnyRoute;
}

/**
 * A route of an area's table: its name, its path below the parent, the guard of its branch and
 * its argument fields. Without arguments the result is the route value; with them, the class its
 * values are made with.
 */
export function defineRoute<const N extends string, S extends ArgsSchema | undefined = undefined>(
  declared: RouteDeclaration<N, S> & { readonly path: string },
): RouteOf<N, S, true> {
  return makeRoute(declared, true) as RouteOf<N, S, true>;
}

/** A route that exists by name only: no address leads to it, and navigating to it fails. */
export function defineNamedRoute<const N extends string, S extends ArgsSchema | undefined = undefined>(declared: RouteDeclaration<N, S>): RouteOf<N, S, false> {
  return makeRoute(declared, false) as RouteOf<N, S, false>;
}

/** An address that only sends the user on, such as a bare section address to its first tab. */
export function defineRedirect(declared: { readonly path: string; readonly parent?: AnyRoute; readonly to: () => PageRouteInfo }): RedirectRoute {
  return Object.freeze({ redirect: Object.freeze({ path: declared.path, parent: declared.parent?.entry, to: declared.to }) });
}

type PageArgs<R> = R extends RouteWithArgs<string, infer S> ? ArgsOf<S> : null;

/** What a page gets from the router: its route's argument record, or null for a route without one. */
export interface PageProps<A = unknown> {
  readonly args: A;
}

/** The pages of an area: one for every route of its table that an address leads to. */
export type AreaPages<T extends RouteTable> = {
  readonly [R in Extract<T[number], RouteDefinition<string, true>> as R['routeName']]: ComponentType<PageProps<PageArgs<R>>>;
};

export function isRedirect(route: object): route is RedirectRoute {
  return 'redirect' in route;
}
