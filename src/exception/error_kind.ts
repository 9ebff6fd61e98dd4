/** A member of a domain's error enumeration; its text form is "Enumeration.member". */
export class ErrorKind<N extends string = string> {
  constructor(
    readonly enumName: string,
    readonly name: N,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** Builds an error enumeration whose members know their enumeration's name. */
export function defineErrorKinds<const N extends readonly string[]>(
  enumName: string,
  names: N,
): { readonly [K in N[number]]: ErrorKind<K> } {
  const entries = names.map((name) => [name, Object.freeze(new ErrorKind(enumName, name))]);
  return Object.freeze(Object.fromEntries(entries)) as { readonly [K in N[number]]: ErrorKind<K> };
}
