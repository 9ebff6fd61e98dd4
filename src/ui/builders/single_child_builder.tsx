import type { ReactNode } from 'react';

export interface SingleChildBuilderProps {
  builder: (child: ReactNode) => ReactNode;
  children?: ReactNode;
}

/** Wraps a prepared view through a builder. */
export function SingleChildBuilder({ builder, children }: SingleChildBuilderProps) {
  return <>{builder(children)}</>;
}
