import { ArrowUpDown } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import styles from './grid_cells.module.css';

export interface GridHeaderCellProps {
  columnName: string;
  text: string;
  isSortable: boolean;
  onSort?: (columnName: string) => void;
}

/** A column header: its text and, for sortable columns, the sort icon. */
export function GridHeaderCell({ columnName, text, isSortable, onSort }: GridHeaderCellProps) {
  return (
    <div className={styles.header}>
      <span>{text}</span>
      {isSortable && <SortButton columnName={columnName} text={text} onSort={onSort} />}
    </div>
  );
}

// Only a sortable column's header has a label to translate, so only it follows the language.
function SortButton({ columnName, text, onSort }: Omit<GridHeaderCellProps, 'isSortable'>) {
  const t = useTr();
  return (
    <button type="button" className={styles.sortButton} aria-label={`${t('common.sortBy')} ${text}`} onClick={() => onSort?.(columnName)}>
      <ArrowUpDown size={16} aria-hidden="true" />
    </button>
  );
}
