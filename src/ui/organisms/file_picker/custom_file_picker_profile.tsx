/*
 * Keeps the list of documents shown in a profile form and reports picks and removals to the
 * caller. The upload button opens the source sheet; what it returns goes to onFilesPicked and then
 * into the local list, while a removal goes to onFileRemoved and then out of it. The list lives
 * here after the first render, so the callbacks are how the caller keeps its own copy in step.
 */
import { useState } from 'react';
import { Button } from 'react-aria-components';
import { Upload, X } from 'lucide-react';
import { AppIconButton } from '../../atoms/buttons/app_icon_button';
import { TextColors } from '../../styles/text_colors';
import { tr } from '../../../l10n/tr';
import type { AppPickerFile } from '../../../utils/app_picker_file';
import { FilePickerUtils } from './file_picker_utils';
import { useViewContext } from '../../../utils/view_context';
import { AppPickerFilePreview } from './app_picker_file_preview';
import { showFileSourceSheet } from './file_source_sheet';
import styles from './custom_file_picker_profile.module.css';

export interface CustomFilePickerProfileProps {
  /** Text of the upload button. */
  label: string;
  labelFontSize: number;
  /** Shown at start; later changes by the caller are not taken over. */
  initialFiles: readonly AppPickerFile[];
  /**
   * Receives the newly picked files, not the whole list; the caller must apply replaceOnPick to
   * its own copy.
   */
  onFilesPicked: (files: AppPickerFile[]) => void;
  /**
   * Called for the remove button of a file, not for files that a replacing pick pushes out.
   */
  onFileRemoved: (file: AppPickerFile) => void;
  sheetTitle: string;
  /** A new pick replaces the shown files instead of being added to them. */
  replaceOnPick: boolean;
  showUploadButton: boolean;
  picker?: FilePickerUtils;
}

/** The profile forms' documents: the picked files, each removable, and the upload button. */
export function CustomFilePickerProfile({
  label,
  labelFontSize,
  initialFiles,
  onFilesPicked,
  onFileRemoved,
  sheetTitle,
  replaceOnPick,
  showUploadButton,
  picker = FilePickerUtils.instance,
}: CustomFilePickerProfileProps) {
  const context = useViewContext();
  const [files, setFiles] = useState<readonly AppPickerFile[]>(initialFiles);

  const onUpload = async () => {
    const picked = await showFileSourceSheet(
      context,
      { title: sheetTitle, photoLabel: tr('profilePage.choosePhoto'), fileLabel: tr('profilePage.selectFile'), cancelLabel: tr('profilePage.cancelFile') },
      picker,
    );
    // An empty pick changes nothing, even with replaceOnPick, so the shown files are kept and the
    // caller is not told.
    if (picked.length === 0) return;
    onFilesPicked(picked);
    // The updater form matters because the sheet was awaited: a file removed meanwhile stays
    // removed. With two files shown and one picked, the list becomes one file when replacing and
    // three when adding.
    setFiles((current) => (replaceOnPick ? picked : [...current, ...picked]));
  };

  const onRemove = (file: AppPickerFile) => {
    onFileRemoved(file);
    // Files are compared by identity, so removing one of two documents with the same name leaves
    // the other.
    setFiles((current) => current.filter((candidate) => candidate !== file));
  };

  return (
    <div className={styles.picker} data-file-count={files.length}>
      {files.length > 0 && (
        <ul className={styles.files}>
          {files.map((file, index) => (
            <li key={`${index}-${file.id ?? file.name}`} className={styles.file}>
              <span className={styles.preview}>
                <AppPickerFilePreview file={file} />
              </span>
              <span className={styles.name}>{file.name}</span>
              <AppIconButton icon={X} size={18} color="var(--color-text-secondary)" label={`${tr('profilePage.cancelFile')} ${file.name}`} onPressed={() => onRemove(file)} />
            </li>
          ))}
        </ul>
      )}
      {showUploadButton && (
        <Button className={styles.upload} style={{ color: TextColors.accent }} onPress={() => void onUpload()}>
          <span style={{ fontSize: labelFontSize }}>{label}</span>
          <Upload size={18} aria-hidden="true" />
        </Button>
      )}
    </div>
  );
}
