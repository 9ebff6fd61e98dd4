/*
 * Drives the picking views against a scripted picker, so no browser chooser opens and no type or
 * size check runs. The sheet tests hold a pending promise, press a button in the sheet drawn by
 * `AppModalHost`, then await the list the promise gives. The `CustomFilePickerProfile` tests go
 * through the same sheet and compare the callbacks' arguments with the names on screen. Thumbnails
 * are tested twice: first the choice of source, then the mark shown once the picture has failed.
 * The open sheets live in the shared `modalStack`, which is emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPickerFile, PlatformFile } from '../../../utils/app_picker_file';
import type { FilePickerUtils } from './file_picker_utils';
import { AppModalHost } from '../../builders/app_modal_host';
import { modalStack } from '../../builders/modal_stack';
import { AppPickerFilePreview, previewSourceOf } from './app_picker_file_preview';
import { CustomFilePickerProfile } from './custom_file_picker_profile';
import { FilePickerRegister } from './file_picker_register';
import { IconImagePickButton } from './icon_image_pick_button';

// The stack is a module-level object that outlives a rendered tree, so a sheet left open by a
// failed test would otherwise show up in the next one. `act` lets a host that is still mounted
// redraw before the test ends.
afterEach(() => {
  act(() => modalStack.closeAll());
});

/**
 * The size follows the bytes: the default gives 1, and an explicit null gives 0, because a default
 * parameter replaces only undefined.
 */
const picked = (name: string, bytes: Uint8Array | null = new Uint8Array([1])) =>
  new AppPickerFile(null, new PlatformFile({ name, size: bytes?.length ?? 0, bytes }));

/**
 * Each call takes the next list off the front of its queue, so the arrays passed in are used up; a
 * queue that has run out answers an empty list, like a refused or abandoned pick. Only these two
 * methods exist, hence the cast through `unknown`.
 */
function fakePicker(documents: AppPickerFile[][], photos: AppPickerFile[][] = []): FilePickerUtils {
  return {
    pickFiles: vi.fn(async () => documents.shift() ?? []),
    pickImagesFromGallery: vi.fn(async () => photos.shift() ?? []),
  } as unknown as FilePickerUtils;
}

describe('FilePickerRegister.showActionsToPickFile', () => {
  it('answers the picked photo, or an empty list when the sheet is cancelled', async () => {
    render(<AppModalHost />);
    const photo = picked('ktp.jpg');
    const picker = fakePicker([], [[photo]]);

    const form = { mounted: true };
    // Not awaited yet: the promise settles only after a button of the sheet is pressed, so
    // awaiting it here would hang the test.
    const first = FilePickerRegister.showActionsToPickFile(form, picker);
    expect(await screen.findByRole('heading', { name: 'Upload Certificate (Max. 5 MB)' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Choose Photo' }));
    expect(await first).toEqual([photo]);
    // Refusals are told over the form, which is still there once the sheet has closed.
    expect(picker.pickImagesFromGallery).toHaveBeenCalledWith(form);

    // The only photo list is used up by now, but this run ends with Cancel, so its empty list
    // doesn't come from the queue.
    const second = FilePickerRegister.showActionsToPickFile({ mounted: true }, picker);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await second).toEqual([]);
  });

  it('closes with an empty list when the file was refused', async () => {
    render(<AppModalHost />);
    // One scripted answer, itself empty: this is what `pickFiles` returns after refusing a file.
    // The sheet must still close on it instead of waiting for another try.
    const result = FilePickerRegister.showActionsToPickFile({ mounted: true }, fakePicker([[]]));
    await userEvent.click(await screen.findByRole('button', { name: 'Select File' }));
    expect(await result).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Select File' })).not.toBeInTheDocument();
  });
});

describe('CustomFilePickerProfile', () => {
  // Waiting for the name makes sure one pick has reached the list before the next begins. The name
  // must not be on screen already, or the wait would end at once.
  async function pickThrough(fileName: string) {
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Select File' }));
    await screen.findByText(fileName);
  }

  // The list starts with one stored file, so a test can tell replacing from appending. The host is
  // a sibling of the picker because the sheet is drawn there.
  function renderPicker(replaceOnPick: boolean, documents: AppPickerFile[][]) {
    const onFilesPicked = vi.fn();
    const onFileRemoved = vi.fn();
    render(
      <>
        <CustomFilePickerProfile
          label="Upload"
          labelFontSize={12}
          initialFiles={[AppPickerFile.stored('f1', 'licence.pdf', 'https://files/licence.pdf')]}
          onFilesPicked={onFilesPicked}
          onFileRemoved={onFileRemoved}
          sheetTitle="Practice licence"
          replaceOnPick={replaceOnPick}
          showUploadButton
          picker={fakePicker(documents)}
        />
        <AppModalHost />
      </>,
    );
    return { onFilesPicked, onFileRemoved };
  }

  // Reads the whole text of each item in order, so extra words in a row would fail the comparison.
  // `getByRole` throws when there is no list, so this can't be used to check for an empty one.
  const shownNames = () => within(screen.getByRole('list')).getAllByRole('listitem').map((item) => item.textContent);

  // When replacing, each pick discards what was there: licence.pdf gives way to first.pdf, then to
  // second.pdf. Otherwise both picks are added after the stored file, in the order they were made.
  it.each([
    [true, ['second.pdf']],
    [false, ['licence.pdf', 'first.pdf', 'second.pdf']],
  ])('with replaceOnPick %s shows %j after two picks', async (replaceOnPick, names) => {
    const first = picked('first.pdf');
    const second = picked('second.pdf');
    const { onFilesPicked } = renderPicker(replaceOnPick, [[first], [second]]);
    await pickThrough('first.pdf');
    await pickThrough('second.pdf');
    // In both modes each call carries just the files of that pick, not the list so far, so a
    // caller that needs the total must collect it.
    expect(onFilesPicked.mock.calls).toEqual([[[first]], [[second]]]);
    expect(shownNames()).toEqual(names);
  });

  it('reports nothing for a pick that brought no file', async () => {
    const { onFilesPicked } = renderPicker(false, [[]]);
    await userEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Select File' }));
    expect(onFilesPicked).not.toHaveBeenCalled();
    expect(shownNames()).toEqual(['licence.pdf']);
  });

  it('removes a file and leaves only the upload button after the last one', async () => {
    const { onFileRemoved } = renderPicker(false, []);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel licence.pdf' }));
    // The handler receives the file object itself; matching on the id alone leaves its other
    // fields free to change.
    expect(onFileRemoved).toHaveBeenCalledWith(expect.objectContaining({ id: 'f1' }));
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload' })).toBeInTheDocument();
  });
});

describe('file thumbnails', () => {
  // The pdf kind depends on a lower-case ending: scan.pdf gets it, while SCAN.PDF with the same
  // single byte is drawn from its bytes. Without bytes the kind is network, even when the address
  // is null.
  it.each([
    ['scan.pdf', new Uint8Array([1]), null, 'pdf'],
    ['SCAN.PDF', new Uint8Array([1]), null, 'bytes'],
    ['photo.jpg', new Uint8Array([1]), null, 'bytes'],
    ['stored.jpg', null, 'https://files/stored.jpg', 'network'],
    ['stored.jpg', null, null, 'network'],
  ])('%s (bytes %s, address %s) is drawn from %s', (name, bytes, identifier, kind) => {
    const file = new AppPickerFile(null, new PlatformFile({ name, size: 1, bytes, identifier }));
    expect(previewSourceOf(file).kind).toBe(kind);
  });

  // The first row continues the SCAN.PDF case above: its bytes are tried as a picture, and the PDF
  // mark appears only once that fails. The error is fired by hand because the test DOM doesn't
  // load images.
  it.each([
    ['bytes that are no picture', picked('SCAN.PDF'), 'pdf-file-glyph'],
    ['a stored picture that fails to load', AppPickerFile.stored('x', 'a.jpg', 'https://files/a.jpg'), 'preview-placeholder'],
  ])('shows a mark for %s', async (_case, file, mark) => {
    render(<AppPickerFilePreview file={file} />);
    fireEvent.error(await screen.findByRole('presentation'));
    expect(screen.getByTestId(mark)).toBeInTheDocument();
  });
});

describe('IconImagePickButton', () => {
  it('runs its handler from the name as from the remove icon', async () => {
    const onTap = vi.fn();
    // The dotted tag makes JSX look the component up as a property of `IconImagePickButton`; a
    // bare lower-case `pdf` would be taken for an HTML element.
    render(<IconImagePickButton.pdf fileName="certificate.pdf" onTap={onTap} />);
    await userEvent.click(screen.getByText('certificate.pdf'));
    await userEvent.click(screen.getByRole('button', { name: /certificate\.pdf/ }).querySelector('svg:last-of-type')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
