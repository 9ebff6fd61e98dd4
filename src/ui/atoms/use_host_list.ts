import { useState } from 'react';

function sameList<T>(a: readonly T[], b: readonly T[], sameItem: (x: T, y: T) => boolean): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => sameItem(item, b[i])));
}

/**
 * A control's own working copy of a list its host passes in. When the host passes a list with
 * other contents (late data, a cancelled edit), the copy starts again from it; the same contents
 * in a new array keep the copy as it is.
 */
export function useHostList<T>(hostList: readonly T[], sameItem: (a: T, b: T) => boolean): [readonly T[], (next: readonly T[]) => void] {
  const [state, setState] = useState({ host: hostList, list: hostList });
  let current = state;
  if (!sameList(state.host, hostList, sameItem)) {
    current = { host: hostList, list: hostList };
    setState(current);
  }
  const host = current.host;
  return [current.list, (next) => setState({ host, list: next })];
}
