export type Table = { readonly [name: string]: string | Table };

/**
 * The English texts the first page's code names, picked from its modules once they are built: a
 * dotted name that is a text takes that text; one that names a section and is quoted or ends a
 * template's head (`professionOptions.${id}`) takes the whole section.
 */
export function firstPageTexts(english: Table, codes: Iterable<string>): Table {
  const picked: Record<string, unknown> = {};
  const nodeAt = (path: string[]) => path.reduce<string | Table | undefined>((node, name) => (typeof node === 'object' && Object.hasOwn(node, name) ? node[name] : undefined), english);
  const put = (path: string[], value: string | Table) => {
    let into = picked;
    for (const name of path.slice(0, -1)) into = (into[name] ??= {}) as Record<string, unknown>;
    into[path.at(-1)!] = value;
  };
  for (const code of codes) {
    for (const match of code.matchAll(/(['"`]?)([A-Za-z_]\w*(?:\.\w+)*)(\.\$\{|['"`])?/g)) {
      const [, open, name, close] = match;
      const path = name.split('.');
      const node = nodeAt(path);
      if (typeof node === 'string' || (node !== undefined && (close === '.${' || (open !== '' && close === open)))) put(path, node);
    }
  }
  return picked as Table;
}
