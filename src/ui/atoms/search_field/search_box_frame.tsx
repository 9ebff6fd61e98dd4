import type { ReactNode, RefObject } from 'react';
import { Search } from 'lucide-react';
import { Button } from 'react-aria-components';
import styles from './search_text_field.module.css';

export interface SearchBoxFrameProps {
  /** The text input of the field that owns the frame. */
  input: ReactNode;
  onSearchTap?: () => void;
  searchLabel?: string;
  leading?: ReactNode;
  suffixIcon?: ReactNode;
  frameRef?: RefObject<HTMLDivElement | null>;
}

/** The look of the app's search boxes: search icon, optional leading view and divider, input, suffix. */
export function SearchBoxFrame({ input, onSearchTap, searchLabel, leading, suffixIcon, frameRef }: SearchBoxFrameProps) {
  return (
    <div ref={frameRef} className={styles.box}>
      {onSearchTap ? (
        // Outside every field's button slot, so it never acts as another control's trigger.
        <Button slot={null} className={styles.searchButton} aria-label={searchLabel ?? ''} onPress={onSearchTap}>
          <Search size={18} aria-hidden />
        </Button>
      ) : (
        <Search className={styles.searchIcon} size={18} aria-hidden />
      )}
      {leading !== undefined && (
        <>
          <span className={styles.leading}>{leading}</span>
          <span className={styles.divider} aria-hidden="true" data-testid="leading-divider" />
        </>
      )}
      {input}
      {suffixIcon !== undefined && <span className={styles.suffix}>{suffixIcon}</span>}
    </div>
  );
}
