/*
 * Exercises the picture flow from its pure parts up to the mounted avatar: quality calculation,
 * cropping, the source sheet, then the components. Modal flows follow one pattern: render the
 * modal host, start the flow without awaiting it, drive the dialog that appears, and await the
 * flow last, since it settles only once its modal has closed. The camera, gallery and canvas are
 * replaced by fakes, so assertions look at what is handed on, such as the crop rectangle, the JPEG
 * quality or the file. The modal stack is shared by the tests and is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionLoading, actionSuccess, ActionError } from '../../../core/state/action_state';
import { PlatformFile } from '../../../utils/app_picker_file';
import type { FilePickerUtils } from '../file_picker/file_picker_utils';
import { overlayToasts } from '../../../utils/show_toast_notification';
import { AppModalHost } from '../../builders/app_modal_host';
import { modalStack } from '../../builders/modal_stack';
import { AppAvatarPicker } from './app_avatar_picker';
import { AvatarPickerUtils } from './avatar_picker_utils';
import { compressionQualityForSize } from './compression_ratio';
import { cropImage } from './crop_image';
import { UserCircleAvatar } from './user_circle_avatar';

afterEach(() => {
  // The stack lives outside the rendered tree, so a modal a test leaves open would still be there
  // for the next one. Closing may update a mounted host, hence act.
  act(() => modalStack.closeAll());
});

describe('compression quality', () => {
  // The size is first rounded to tenths of a megabyte, so the steps fall at half tenths: 1,049,999
  // bytes round to 10 tenths and stay at 90, while 1,050,000 round to 11 and give 900 / 11 = 81.8,
  // rounded up to 82. At 90,000,000 bytes, 900 / 900 gives the lowest quality, 1.
  it.each([
    [800_000, 90],
    [999_999, 90],
    [1_000_000, 90],
    [1_049_999, 90],
    [1_050_000, 82],
    [1_100_000, 82],
    [1_800_000, 50],
    [2_000_000, 45],
    [3_000_000, 30],
    [4_900_000, 19],
    [5_242_879, 18],
    [90_000_000, 1],
  ])('a picture of %i bytes is saved at %i', (bytes, quality) => {
    expect(compressionQualityForSize(bytes)).toBe(quality);
  });
});

describe('cropImage', () => {
  it('saves the chosen part as JPEG at the quality its size calls for, or nothing when left', async () => {
    const drawImage = vi.fn();
    // Answers at once with a small JPEG blob and records what it was asked for, so the encoding
    // step finishes without a real encoder.
    const toBlob = vi.fn((done: BlobCallback, ..._asked: unknown[]) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage, fillRect: vi.fn(), fillStyle: '' } as unknown as CanvasRenderingContext2D);
    // A plain function rather than an arrow, because the canvas arrives as this; its width and
    // height are added to the recorded call so that the output size can be checked too.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type, quality) {
      toBlob(done, type, quality, this.width, this.height);
    });
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        set src(_value: string) {
          // The load is reported in a microtask, after the assignment to src has returned, as a
          // real image reports it later. Without this call the promise in loadPicture would never
          // settle and the crop would hang.
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    render(<AppModalHost />);
    // The path is used as the picture's source directly; the size alone decides the quality, here
    // 30 tenths and so 900 / 30 = 30.
    const picked = new PlatformFile({ name: 'me.png', size: 3_000_000, path: 'blob:picked' });

    const cropping = cropImage({ mounted: true }, picked);
    await screen.findByTestId('image-cropper');
    // Closes the dialog with an area, just as its Done button would, so the test does not depend
    // on the cropper measuring a picture in the test DOM.
    act(() => void modalStack.closeTop({ x: 10, y: 20, width: 300, height: 200 }));
    const cropped = await cropping;

    // Quality 30 reaches the canvas as 0.3, because toBlob takes a fraction from 0 to 1. The
    // canvas has the size of the chosen area, 300 by 200.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.3, 300, 200);
    // The first four numbers are the part taken from the source, the last four the whole canvas it
    // is drawn on; equal sizes mean the part is not scaled.
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 10, 20, 300, 200, 0, 0, 300, 200);
    expect(cropped?.name).toBe('me.jpg');

    const left = cropImage({ mounted: true }, picked);
    await screen.findByTestId('image-cropper');
    // Cancel closes the dialog without a value, and cropImage then returns null before it loads or
    // draws anything.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await left).toBeNull();
    vi.unstubAllGlobals();
  });
});

/**
 * Both sources draw from the same queue of answers, in the order they are called, and calls
 * records which source was asked. A null answer stands for a pick the user left, and an exhausted
 * queue keeps answering null.
 */
function fakePicker(answers: Array<PlatformFile | null>): FilePickerUtils & { calls: string[] } {
  const calls: string[] = [];
  const next = async (source: string) => {
    calls.push(source);
    return answers.shift() ?? null;
  };
  return { calls, pickImageToCrop: () => next('gallery'), takePictureImageToCrop: () => next('camera') } as unknown as FilePickerUtils & { calls: string[] };
}

describe('AvatarPickerUtils source sheet', () => {
  it('stays open while the user leaves the picker, then hands on the cropped picture', async () => {
    const picture = new PlatformFile({ name: 'me.jpg', size: 10 });
    const picker = fakePicker([null, picture]);
    const onFile = vi.fn();
    render(<AppModalHost />);
    // Not awaited here: the promise stays pending while the sheet is open, and the clicks below
    // are what settle it.
    const flow = new AvatarPickerUtils(() => picker).updateAvatarProfile({ mounted: true }, onFile);

    await userEvent.click(await screen.findByRole('button', { name: 'Choose Photo' }));
    // The first answer was null, which the sheet takes as a reason to stay, so its title must
    // still be there before the second source is tried.
    expect(screen.getByRole('heading', { name: 'Profile Picture (Max. 5 MB)' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await flow;
    expect(picker.calls).toEqual(['gallery', 'camera']);
    expect(onFile).toHaveBeenCalledWith(picture);
    expect(screen.queryByRole('button', { name: 'Take Photo' })).not.toBeInTheDocument();
  });

  it('hands on nothing when cancelled', async () => {
    const onFile = vi.fn();
    render(<AppModalHost />);
    const flow = new AvatarPickerUtils(() => fakePicker([])).updateAvatarProfile({ mounted: true }, onFile);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await flow;
    expect(onFile).not.toHaveBeenCalled();
  });
});

describe('AppAvatarPicker', () => {
  // Replaces the flow on one instance only, and calls back with the file at once, or not at all
  // for null. The component's own callback still runs, so the name it adds can be checked.
  function utilsGiving(file: PlatformFile | null) {
    const utils = new AvatarPickerUtils(() => fakePicker([]));
    const spy = vi.spyOn(utils, 'updateAvatarProfile').mockImplementation(async (_context, onFile) => {
      if (file) onFile(file);
    });
    return { utils, spy };
  }

  it('starts the flow from the picture and the camera button and hands the file on with its name', async () => {
    const file = new PlatformFile({ name: 'me.jpg', size: 1 });
    const { utils, spy } = utilsGiving(file);
    const onPick = vi.fn();
    render(<AppAvatarPicker pictureUrl="/a.jpg" readOnly={false} onPick={onPick} avatarPickerUtils={utils} />);
    await userEvent.click(screen.getByTestId('app-avatar-picker').querySelector('img')!);
    await userEvent.click(screen.getByRole('button', { name: 'Edit Your Photo' }));
    // Two clicks must give two starts. The camera click also bubbles to the surrounding div, which
    // ignores clicks from inside a button; without that check the count would be 3.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(onPick).toHaveBeenCalledWith(file, 'me.jpg');
  });

  it('says a missing picture is required, so a refused verification request is not left unexplained', () => {
    const { utils } = utilsGiving(null);
    const { rerender } = render(<AppAvatarPicker pictureUrl={null} readOnly={false} onPick={vi.fn()} avatarPickerUtils={utils} />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<AppAvatarPicker pictureUrl={null} readOnly={false} onPick={vi.fn()} isRequired avatarPickerUtils={utils} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
  });

  it('keeps the picture of a profile under verification', async () => {
    const { utils, spy } = utilsGiving(null);
    render(<AppAvatarPicker pictureUrl="/a.jpg" readOnly onPick={vi.fn()} avatarPickerUtils={utils} />);
    expect(screen.getByRole('button', { name: 'Edit Your Photo' })).toBeDisabled();
    // The disabled button does not cover the picture itself: this click reaches the div's handler,
    // which has to stop on readOnly by itself.
    await userEvent.click(screen.getByTestId('app-avatar-picker').querySelector('img')!);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    [actionSuccess, 'Changes saved successfully.'],
    [new ActionError(new Error('upload refused')), 'Failed to save. Please try again.'],
  ])('announces an upload that ends in %s', (status, message) => {
    const { utils } = utilsGiving(null);
    // Mounted while loading on purpose: the component remembers the kind it was mounted with and
    // announces only a change from it, so mounting directly with the final status would show no
    // toast.
    const { rerender } = render(<AppAvatarPicker pictureUrl="/a.jpg" readOnly={false} onPick={vi.fn()} changeStatus={actionLoading} avatarPickerUtils={utils} />);
    expect(overlayToasts.getSnapshot().map((toast) => toast.text)).not.toContain(message);
    rerender(<AppAvatarPicker pictureUrl="/a.jpg" readOnly={false} onPick={vi.fn()} changeStatus={status} avatarPickerUtils={utils} />);
    // Compares the whole list, so a second toast for the same change would fail as well.
    expect(overlayToasts.getSnapshot().map((toast) => toast.text)).toEqual([message]);
  });
});

describe('user avatars', () => {
  it.each([[''], [null]])('show the placeholder for the address %j', (url) => {
    const { container } = render(<UserCircleAvatar pictureUrl={url} />);
    expect(container.querySelector('img')).toBeNull();
    // The attribute is left off altogether when a picture is shown, so its presence marks the
    // placeholder.
    expect(container.firstElementChild).toHaveAttribute('data-placeholder', 'true');
  });

  it('keep the placeholder after a failed load until the address changes', () => {
    const { container, rerender } = render(<UserCircleAvatar pictureUrl="/old.jpg" />);
    // Fires the error by hand. The component stores the failed address rather than a flag, so
    // rendering /old.jpg again still matches it, while /new.jpg differs and gets its img without
    // any reset.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    rerender(<UserCircleAvatar pictureUrl="/old.jpg" />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<UserCircleAvatar pictureUrl="/new.jpg" />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/new.jpg');
  });
});
