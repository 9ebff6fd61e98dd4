/*
 * Puts file picking and report downloading side by side in three blocks. The profile picker
 * reports names to the section, the registration block keeps the picked files itself, and the
 * download block watches a shared file utility state. The blocks do not exchange data with each
 * other, so each can be changed alone.
 */
import { useState } from 'react';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { CustomFilePickerProfile } from '../../ui/organisms/file_picker/custom_file_picker_profile';
import { FilePickerRegister } from '../../ui/organisms/file_picker/file_picker_register';
import { IconImagePickButton } from '../../ui/organisms/file_picker/icon_image_pick_button';
import { useRead, useWatch } from '../../core/state/hooks';
import { useTr } from '../../l10n/use_tr';
import { AppPickerFile } from '../../utils/app_picker_file';
import { errorMessageString } from '../../utils/error_message_helper';
import { useViewContext } from '../../utils/view_context';
import { $fileUtility } from '../../utils/file_utility_notifier';

/**
 * Used twice: as the address behind the stored profile document and as the target of the ordinary
 * download button.
 */
const REPORT_ADDRESS = '/__local/files/report.pdf';
const ERROR_PAGE_ADDRESS = '/__local/files/not-a-pdf';

/**
 * Starts downloads through the notifier and learns their outcome by watching state, not from the
 * returned promise, which is why both handlers discard it with `void`.
 */
function ReportDownloads() {
  // Gives access to the methods; the line below it supplies the changing state from the same
  // provider.
  const notifier = useRead($fileUtility);
  const state = useWatch($fileUtility);
  // Covers loading, success and error by name and lets any other kind read 'Not started'. Checking
  // for 'error' before reading `state.error` is also what lets TypeScript accept that field.
  const status =
    state.kind === 'loading' ? 'Downloading…' : state.kind === 'success' ? 'Saved as report.pdf' : state.kind === 'error' ? errorMessageString(state.error) : 'Not started';
  // Both buttons write to the one watched state, but only the first ties its spinner to it. A
  // download begun with the second button therefore makes the first show loading too.
  return (
    <div style={{ display: 'grid', gap: 8, maxWidth: 360 }}>
      <AppElevatedButton isLoading={state.kind === 'loading'} onPressed={() => void notifier.downloadFile(REPORT_ADDRESS)}>
        Download report
      </AppElevatedButton>
      <AppElevatedButton isOutlined isLoading={false} onPressed={() => void notifier.downloadFile(ERROR_PAGE_ADDRESS)}>
        Download from an error page
      </AppElevatedButton>
      <p role="status" data-testid="report-download-state" data-state={state.kind}>
        {status}
      </p>
    </div>
  );
}

/**
 * Collects the files from repeated picks and lists one removable button for each. Removal compares
 * file objects, not names, so two distinct files with equal names can be removed one at a time.
 */
function RegistrationFiles() {
  const context = useViewContext();
  const [files, setFiles] = useState<AppPickerFile[]>([]);
  // Picked files are appended through an updater because the promise settles after the press; the
  // list may have changed by then. An empty pick adds nothing.
  return (
    <div style={{ display: 'grid', gap: 8, maxWidth: 360 }}>
      <AppElevatedButton
        isOutlined
        isLoading={false}
        onPressed={() => void FilePickerRegister.showActionsToPickFile(context).then((picked) => setFiles((current) => [...current, ...picked]))}
      >
        Attach a certificate
      </AppElevatedButton>
      {files.map((file, index) => (
        <IconImagePickButton.pdf key={index} fileName={file.name} onTap={() => setFiles((current) => current.filter((other) => other !== file))} />
      ))}
    </div>
  );
}

/** File pickers and report downloads. */
export function FileControlsSection() {
  const t = useTr();
  // Holds names for the text line only. It starts empty and reads 'none' although the picker
  // already has a stored document, as that document does not come in through `onFilesPicked`.
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <div data-testid="profile-file-picker" style={{ maxWidth: 360 }}>
        <h3>Profile documents</h3>
        <CustomFilePickerProfile
          label={t('registrationForm.uploadCertificate')}
          labelFontSize={13}
          initialFiles={[AppPickerFile.stored('stored-1', 'practice-licence.pdf', REPORT_ADDRESS)]}
          onFilesPicked={(files) => setPicked((current) => [...current, ...files.map((file) => file.name)])}
          onFileRemoved={(file) => setPicked((current) => current.filter((name) => name !== file.name))}
          sheetTitle={t('registrationForm.uploadCertificate')}
          replaceOnPick={false}
          showUploadButton
        />
        <p data-testid="picked-files">Picked: {picked.join(', ') || 'none'}</p>
      </div>
      <div>
        <h3>Registration certificates</h3>
        <RegistrationFiles />
      </div>
      <div>
        <h3>Report download</h3>
        <ReportDownloads />
      </div>
    </div>
  );
}
