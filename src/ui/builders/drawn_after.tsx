import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children in a render of their own, once what surrounds them is on the screen: heavy
 * controls beside a page's content (a filter bar's menus) then never hold the content back, and an
 * answer that comes in while they are drawn redraws the content, not them. The placeholder keeps
 * their place meanwhile.
 */
export function DrawnAfter({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : placeholder;
}
