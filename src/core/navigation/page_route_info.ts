export type PathParams = Readonly<Record<string, string>>;

const NO_PARAMS: PathParams = Object.freeze({});

/**
 * A route value: which route to open, with its argument record and raw path parameters. Query
 * parameters are always empty and the fragment always "".
 */
export class PageRouteInfo<A = unknown, N extends string = string> {
  readonly queryParams: PathParams = NO_PARAMS;
  readonly fragment = '';

  constructor(
    readonly routeName: N,
    readonly args: A,
    readonly rawPathParams: PathParams = NO_PARAMS,
    readonly initialChildren: readonly PageRouteInfo[] = [],
  ) {}
}

/** The router could not match a route value or path to a place in the route tree. */
export class RouteNotFoundError extends Error {
  override readonly name = 'RouteNotFoundError';
}

/** A page needs a parameter that came neither in its record nor in the path. */
export class MissingRequiredParameterError extends Error {
  override readonly name = 'MissingRequiredParameterError';

  constructor(readonly parameter: string) {
    super(`Failed to parse required parameter "${parameter}"`);
  }
}

/** A route value carried a record of another kind than its page takes. */
export class RouteArgumentTypeError extends Error {
  override readonly name = 'RouteArgumentTypeError';
}
