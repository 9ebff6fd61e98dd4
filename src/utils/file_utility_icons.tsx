import { CircleCheck, CircleX } from 'lucide-react';
import type { ReactNode } from 'react';

/** The red cancel icon of refused files and failed downloads. */
export function cancelToastIcon(): ReactNode {
  return <CircleX size={22} color="var(--color-error)" aria-hidden="true" />;
}

/** The green check of finished downloads and saved changes. */
export function checkToastIcon(): ReactNode {
  return <CircleCheck size={22} color="var(--color-success)" aria-hidden="true" />;
}
