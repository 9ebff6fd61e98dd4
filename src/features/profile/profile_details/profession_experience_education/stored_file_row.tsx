import { useState } from 'react';
import { PdfFileGlyph } from '../../../../ui/organisms/file_picker/pdf_file_glyph';
import styles from '../profile_sections.module.css';

export interface StoredFileRowProps {
  name: string;
  isPdf: boolean;
  /** Where the picture loads from; the grey placeholder stays when it is empty or fails. */
  pictureUrl: string;
}

/** A stored document in read mode: its thumbnail and its name, cut when long. */
export function StoredFileRow({ name, isPdf, pictureUrl }: StoredFileRowProps) {
  const [failed, setFailed] = useState<string | null>(null);
  let thumbnail;
  if (isPdf) {
    thumbnail = (
      <span className={styles.thumbnail}>
        <PdfFileGlyph size={26} />
      </span>
    );
  } else if (pictureUrl === '' || failed === pictureUrl) {
    thumbnail = <span className={styles.thumbnail} />;
  } else {
    thumbnail = <img className={styles.thumbnail} src={pictureUrl} alt="" onError={() => setFailed(pictureUrl)} />;
  }
  return (
    <span className={styles.fileRow}>
      {thumbnail}
      <span className={styles.fileName} title={name}>
        {name === '' ? '-' : name}
      </span>
    </span>
  );
}
