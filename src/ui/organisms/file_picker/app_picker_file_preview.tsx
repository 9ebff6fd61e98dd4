import { useMemo, useState } from 'react';
import type { AppPickerFile } from '../../../utils/app_picker_file';
import { BlobImage } from '../../atoms/blob_image';
import { PdfFileGlyph } from './pdf_file_glyph';
import styles from './app_picker_file_preview.module.css';

/** How a file's thumbnail is drawn. */
export type PreviewSource = { kind: 'pdf' } | { kind: 'bytes'; bytes: Uint8Array } | { kind: 'network'; url: string };

/** A name ending in "pdf" (lower case) is only marked; bytes are drawn; else the stored file's address. */
export function previewSourceOf(file: AppPickerFile): PreviewSource {
  if (file.name.endsWith('pdf')) return { kind: 'pdf' };
  if (file.file.bytes) return { kind: 'bytes', bytes: file.file.bytes };
  return { kind: 'network', url: file.file.identifier ?? '' };
}

/** The thumbnail of one file of the profile file picker. */
export function AppPickerFilePreview({ file }: { file: AppPickerFile }) {
  const source = previewSourceOf(file);
  const bytes = source.kind === 'bytes' ? source.bytes : null;
  const blob = useMemo(() => (bytes ? new Blob([bytes.slice()]) : null), [bytes]);
  // What failed to load: the picked bytes or the stored file's address.
  const [failed, setFailed] = useState<unknown>(null);
  const shown = bytes ?? (source.kind === 'network' ? source.url : null);

  if (source.kind === 'pdf') return <PdfFileGlyph size={30} />;
  if (shown !== null && failed === shown) {
    // Bytes that are no picture are taken for a document; a stored file that fails shows the placeholder.
    return source.kind === 'bytes' ? <PdfFileGlyph size={30} /> : <span className={styles.placeholder} data-testid="preview-placeholder" />;
  }
  if (blob) return <BlobImage className={styles.picture} blob={blob} onError={() => setFailed(bytes)} />;
  if (!shown) return <span className={styles.placeholder} />;
  return <img className={styles.picture} src={shown as string} alt="" onError={() => setFailed(shown)} />;
}
