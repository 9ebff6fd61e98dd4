import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import link from './link_text.module.css';
import styles from './expandable_text.module.css';

export interface ExpandableTextProps {
  text: ReactNode;
  collapsedMaxLines: number;
  moreLabel?: ReactNode;
  lessLabel?: ReactNode;
}

/** A text folded to a number of lines, with a more link when it does not fit and a less link once opened. */
export function ExpandableText({ text, collapsedMaxLines, moreLabel, lessLabel }: ExpandableTextProps) {
  const t = useTr();
  const [isExpanded, setExpanded] = useState(false);
  const [fits, setFits] = useState(true);
  const textRef = useRef<HTMLDivElement>(null);

  // Measured afresh whenever the width changes, so a wider box can unfold a text and back.
  useLayoutEffect(() => {
    const element = textRef.current;
    if (!element || isExpanded) return;
    const measure = () => setFits(element.scrollHeight <= element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [isExpanded, text, collapsedMaxLines]);

  return (
    <div className={styles.box}>
      <div
        ref={textRef}
        className={styles.text}
        data-clamped={isExpanded ? undefined : true}
        style={isExpanded ? undefined : { WebkitLineClamp: collapsedMaxLines }}
      >
        {text}
        {isExpanded && (
          <>
            {' '}
            <Button className={link.link} onPress={() => setExpanded(false)}>
              {lessLabel ?? t('paragraph.showLess')}
            </Button>
          </>
        )}
      </div>
      {!isExpanded && !fits && (
        <span className={styles.more}>
          {' ... '}
          <Button className={link.link} onPress={() => setExpanded(true)}>
            {moreLabel ?? t('paragraph.showMore')}
          </Button>
        </span>
      )}
    </div>
  );
}
