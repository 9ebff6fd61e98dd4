import { Button } from 'react-aria-components';
import { ChevronRight } from 'lucide-react';
import { TextColors } from '../styles/text_colors';

export interface StepLinkProps {
  path: string[];
  current: string;
  onTap?: () => void;
}

/** A breadcrumb: the path in grey, an arrow, and the current step in the accent colour. */
export function StepLink({ path, current, onTap }: StepLinkProps) {
  return (
    <Button
      onPress={() => onTap?.()}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: 0, border: 0, background: 'none', font: 'inherit', fontSize: 13, cursor: 'pointer' }}
    >
      {path.length > 0 && <span style={{ color: TextColors.muted }}>{path.join(' > ')}</span>}
      <ChevronRight size={14} aria-hidden color={TextColors.muted} />
      <span style={{ color: TextColors.accent }}>{current}</span>
    </Button>
  );
}
