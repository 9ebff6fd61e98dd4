/*
 * Form field for one picked file, which the parent owns and passes in. Whether the file has a name
 * decides both the validation result and what is drawn: the upload button or the file itself. The
 * field changes nothing on its own; it calls onPick or onRemove and waits for new props.
 */
import { useEffect, useMemo } from 'react';
import { AppElevatedButtonRegister } from '../../../../ui/atoms/buttons/app_elevated_button_register';
import { BlobImage } from '../../../../ui/atoms/blob_image';
import type { FormFieldKey } from '../../../../ui/builders/form_keys';
import { useFormField } from '../../../../ui/builders/use_form_field';
import { IconImagePickButton } from '../../../../ui/organisms/file_picker/icon_image_pick_button';
import type { PlatformFile } from '../../../../utils/app_picker_file';
import { fileExtension } from '../../../../ui/organisms/file_picker/file_picker_utils';
import styles from './registration_fields.module.css';

export interface CertificateFieldProps {
  heading: string;
  buttonLabel: string;
  requiredMessage: string;
  /** The picked file; its name is empty while none is picked. */
  file: PlatformFile;
  onPick: () => void;
  onRemove: () => void;
  fieldKey: FormFieldKey<unknown>;
}

/**
 * Both conditions are needed for a thumbnail: a "scan.png", or a "scan.jpg" whose bytes are null,
 * is drawn with the pdf variant instead.
 */
function isPicture(file: PlatformFile): boolean {
  return ['jpeg', 'jpg'].includes(fileExtension(file.name)) && file.bytes !== null;
}

function Thumbnail({ file }: { file: PlatformFile }) {
  // Keeps the blob between renders and makes a new one only when the file object changes.
  const blob = useMemo(() => file.toBlob(), [file]);
  return blob ? <BlobImage blob={blob} width={30} height={30} style={{ objectFit: 'cover', borderRadius: 4 }} /> : null;
}

/** The licence certificate: an upload button while none is picked, else the picked file, which a tap removes. */
export function CertificateField({ heading, buttonLabel, requiredMessage, file, onPick, onRemove, fieldKey }: CertificateFieldProps) {
  const picked = file.name !== '';
  // Null means valid, so the required message is returned only while nothing is picked.
  const field = useFormField(() => (picked ? null : requiredMessage), fieldKey);
  const { hasError, validate } = field;
  // A "Required" under a file that has just been picked would be plainly wrong.
  useEffect(() => {
    // Runs only while an error is on show; as the validator now returns null, this clears the
    // message and cannot raise one on an untouched form.
    if (picked && hasError) validate();
  }, [picked, hasError, validate]);
  return (
    <div className={styles.certificate} data-invalid={field.hasError || undefined}>
      <span className={styles.heading}>{heading}</span>
      {picked ? (
        isPicture(file) ? (
          <IconImagePickButton fileName={file.name} onTap={onRemove} leadingPicture={<Thumbnail file={file} />} />
        ) : (
          <IconImagePickButton.pdf fileName={file.name} onTap={onRemove} />
        )
      ) : (
        <AppElevatedButtonRegister label={buttonLabel} onPressed={onPick} />
      )}
      {field.hasError && (
        <span className={styles.error} role="alert">
          {field.errorText}
        </span>
      )}
    </div>
  );
}
