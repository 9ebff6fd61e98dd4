/*
 * Puts a numbered circle and its title side by side as one step. The circle is hidden from screen
 * readers, so aria-current on the wrapper marks the current step. A done step keeps a muted title.
 */
import { CircleText, type CircleTextProps } from './circle_text';
import { TextColors } from '../styles/text_colors';

export interface CircleStepTextProps extends CircleTextProps {
  title: string;
}

/** One step of the step indicator. */
export function CircleStepText({ step, title, isCurrent = false, isDone = false }: CircleStepTextProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }} aria-current={isCurrent ? 'step' : undefined}>
      <CircleText step={step} isCurrent={isCurrent} isDone={isDone} />
      <span style={{ fontSize: 14, color: isCurrent ? 'var(--color-text)' : TextColors.muted }}>{title}</span>
    </span>
  );
}
