import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { X } from 'lucide-react';
import { tr } from '../../../l10n/tr';
import a11y from '../../styles/a11y.module.css';
import { PdfFileGlyph } from './pdf_file_glyph';
import styles from './icon_image_pick_button.module.css';

export interface IconImagePickButtonProps {
  /** Runs on a tap anywhere on the chip, the remove icon included. */
  onTap: () => void;
  fileName: string;
  /** A small picture of the file. */
  leadingPicture: ReactNode;
}

/** One picked file as a chip with a remove icon; the whole chip is one tap target. */
export function IconImagePickButton({ onTap, fileName, leadingPicture }: IconImagePickButtonProps) {
  return (
    <Button className={styles.chip} onPress={onTap}>
      <span className={styles.picture}>{leadingPicture}</span>
      <span className={styles.name}>{fileName}</span>
      <span className={a11y.visuallyHidden}>{tr('registrationForm.cancelFile')}</span>
      <X className={styles.remove} size={18} aria-hidden="true" />
    </Button>
  );
}

/** The chip of a document: the PDF mark as its picture. */
IconImagePickButton.pdf = function IconImagePickButtonPdf({ fileName, onTap }: { fileName: string; onTap: () => void }) {
  return <IconImagePickButton fileName={fileName} onTap={onTap} leadingPicture={<PdfFileGlyph size={30} />} />;
};
