/*
 * Draws a centred card with an optional image, an optional title and a message, for a screen
 * without content. The shared card style is spread first, so the background and padding given here
 * win over the card's own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CheckValueHelper } from '../../utils/check_value_helper';
import { Decorations } from '../styles/decorations';
import styles from './empty_section.module.css';

export interface EmptySectionProps {
  message: string;
  title?: string;
  /**
   * Styles the message alone and is applied after textAlign, so a textAlign in here wins.
   */
  textStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  backgroundColor?: string;
  /**
   * Undefined leaves out the wrapper and its margin; null still draws both.
   */
  image?: ReactNode;
  /**
   * Margin below the image, without effect when there is no image.
   */
  imageSpacing?: number;
  height?: number;
  padding?: CSSProperties['padding'];
  /** Alignment of the content across the box. */
  alignment?: CSSProperties['alignItems'];
}

/** What a screen shows when there is nothing to show. */
export function EmptySection({
  message,
  title,
  textStyle,
  textAlign = 'center',
  backgroundColor = '#ffffff',
  image,
  imageSpacing = 16,
  height,
  padding = 24,
  alignment = 'center',
}: EmptySectionProps) {
  return (
    <div
      className={styles.box}
      data-testid="empty-section"
      style={{ ...Decorations.card, background: backgroundColor, height, padding, alignItems: alignment, justifyContent: 'center' }}
    >
      {image !== undefined && <div style={{ marginBottom: imageSpacing }}>{image}</div>}
      {!CheckValueHelper.isEmptyOrNull(title) && <p className={styles.title}>{title}</p>}
      <p className={styles.message} style={{ textAlign, ...textStyle }}>
        {message}
      </p>
    </div>
  );
}
