/*
 * Makes the file picker behave as one field of a form. useFormField runs the validator and holds
 * the resulting message, which is drawn under the picker and tied to it for screen readers. Picked
 * and removed files go straight to the caller's callbacks; no file is kept here.
 */
import { useId } from 'react';
import { useTr } from '../../../../l10n/use_tr';
import { useFormField } from '../../../../ui/builders/use_form_field';
import { CustomFilePickerProfile } from '../../../../ui/organisms/file_picker/custom_file_picker_profile';
import type { AppPickerFile } from '../../../../utils/app_picker_file';
import styles from '../profile_sections.module.css';

export interface DocumentFieldProps {
  /**
   * May be empty: the picker's sheet then takes the upload-certificate text as its title.
   */
  label: string;
  labelFontSize: number;
  initialFiles: readonly AppPickerFile[];
  replaceOnPick: boolean;
  showUploadButton?: boolean;
  onFilesPicked: (files: AppPickerFile[]) => void;
  onFileRemoved: (file: AppPickerFile) => void;
  /** The message under the picker when the form checks it, or none. */
  validator: () => string | null;
}

/** One required document of a profile form: the picker and, after a failed check, its message. */
export function DocumentField({ label, labelFontSize, initialFiles, replaceOnPick, showUploadButton = true, onFilesPicked, onFileRemoved, validator }: DocumentFieldProps) {
  const t = useTr();
  const field = useFormField(validator);
  // A generated id keeps the descriptions apart when several document fields stand on one page.
  const errorId = useId();
  return (
    <div aria-describedby={field.hasError ? errorId : undefined}>
      <CustomFilePickerProfile
        label={label}
        labelFontSize={labelFontSize}
        initialFiles={initialFiles}
        sheetTitle={label || t('profilePage.profileDetails.patientView.uploadCert')}
        replaceOnPick={replaceOnPick}
        showUploadButton={showUploadButton}
        onFilesPicked={(files) => {
          // The caller gets the files first, then the field is reset so that the message of an
          // earlier failed check does not outlive the pick. A removal does not reset it.
          onFilesPicked(files);
          field.reset();
        }}
        onFileRemoved={onFileRemoved}
      />
      {field.hasError && (
        <p id={errorId} className={styles.fieldError} role="alert">
          {field.errorText}
        </p>
      )}
    </div>
  );
}
