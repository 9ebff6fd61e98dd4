import { useEffect, useState } from 'react';
import type { AppPickerFile } from '../../../utils/app_picker_file';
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

function useObjectUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) return undefined;
    const address = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(address);
    return () => {
      URL.revokeObjectURL(address);
      setUrl(null);
    };
  }, [bytes]);
  return url;
}

/** The thumbnail of one file of the profile file picker. */
export function AppPickerFilePreview({ file }: { file: AppPickerFile }) {
  const source = previewSourceOf(file);
  const objectUrl = useObjectUrl(source.kind === 'bytes' ? source.bytes : null);
  const [failed, setFailed] = useState<string | null>(null);
  const address = source.kind === 'bytes' ? objectUrl : source.kind === 'network' ? source.url : null;

  if (source.kind === 'pdf') return <PdfFileGlyph size={30} />;
  if (address !== null && failed === address) {
    // Bytes that are no picture are taken for a document; a stored file that fails shows the placeholder.
    return source.kind === 'bytes' ? <PdfFileGlyph size={30} /> : <span className={styles.placeholder} data-testid="preview-placeholder" />;
  }
  if (!address) return <span className={styles.placeholder} />;
  return <img className={styles.picture} src={address} alt="" onError={() => setFailed(address)} />;
}
