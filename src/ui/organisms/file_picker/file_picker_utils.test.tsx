/*
 * Covers the picker in two layers: the pure checks on a file's name and size, then FilePickerUtils
 * with its file source, cropper and toast replaced by fakes. A fake source answers with one
 * prepared file, or null for nothing picked, and notes the options it was asked with. The second
 * group runs on fake timers because pickFiles delays its refusal toast. Results are compared
 * together with the toast and crop calls, since a refusal shows up as an empty result plus a
 * message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformFile } from '../../../utils/app_picker_file';
import { checkFile, fileExtension, FilePickerUtils, type FileSource } from './file_picker_utils';

// A megabyte as the size check counts it.
const BYTES_PER_MEGABYTE = 1_048_576;
import { type ViewContext } from '../../../utils/view_context';

/**
 * 5 × 1,048,576 = 5,242,880 bytes, the first size that a 5 MB limit refuses.
 */
const FIVE_MB = 5 * BYTES_PER_MEGABYTE;

function fileOf(name: string, size: number): File {
  // The content is at most 16 bytes; the own size property set below hides the real one, so a 5 MB
  // file costs 16 bytes of memory.
  const file = new File([new Uint8Array(Math.min(size, 16))], name);
  // Large files are described, not allocated.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * Answers each request with the same file and collects the options in asked, where tests read the
 * accept list and the capture mode.
 */
function sourceGiving(file: File | null): FileSource & { asked: Array<{ accept: string; capture?: string }> } {
  const asked: Array<{ accept: string; capture?: string }> = [];
  return {
    asked,
    choose: async (options) => {
      asked.push(options);
      return file;
    },
  };
}

/**
 * A context that stays mounted; tests about a screen going away make their own.
 */
const shown: ViewContext = { mounted: true };

describe('file checks', () => {
  // The extension is the lower-cased text after the last full stop. A name without one counts as a
  // whole, so "pdf" yields "pdf", while a trailing full stop yields an empty extension.
  it.each([
    ['report.pdf', 'pdf'],
    ['SCAN.PDF', 'pdf'],
    ['photo.final.JpG', 'jpg'],
    ['pdf', 'pdf'],
    ['archive.', ''],
  ])('the extension of %s is "%s"', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  // The limit itself is refused: for 5 MB, 5,242,879 bytes pass and 5,242,880 do not. The last
  // case breaks both rules and reports "extension", so the type is checked before the size.
  it.each([
    ['a 3 MB capital-letter PDF', 'SCAN.PDF', 3 * BYTES_PER_MEGABYTE, 5, true, null],
    ['one byte under the limit', 'a.pdf', FIVE_MB - 1, 5, true, null],
    ['exactly the limit', 'a.pdf', FIVE_MB, 5, false, 'size'],
    ['one byte over the limit', 'a.pdf', FIVE_MB + 1, 5, false, 'size'],
    ['4.5 MB against a 4 MB limit', 'a.jpg', 4.5 * BYTES_PER_MEGABYTE, 4, false, 'size'],
    ['a type not allowed', 'notes.docx', 10, 5, false, 'extension'],
    ['a name without a full stop', 'scan', 10, 5, false, 'extension'],
    ['a name that is an allowed extension', 'jpg', 10, 5, true, null],
    ['a wrong type that is also too large', 'movie.mp4', FIVE_MB * 2, 5, false, 'extension'],
  ])('%s', (_case, name, size, limit, accepted, reason) => {
    const check = checkFile(name, size, { allowedExtensions: ['pdf', 'jpeg', 'jpg'], limitFileSizeInMegaBytes: limit });
    expect(check.accepted).toBe(accepted);
    expect(check.accepted ? null : check.reason).toBe(reason);
  });

  // A limit of 5 has its own wording, without a space before MB; other limits have the number put
  // into the text. A text from the caller replaces either.
  it.each([
    [5, undefined, 'File size cannot exceed 5MB'],
    [4, undefined, 'File size cannot exceed 4 MB'],
    [10, undefined, 'File size cannot exceed 10 MB'],
    [5, 'Too big for chat', 'Too big for chat'],
  ])('a file over a %s MB limit is refused with its message (caller text %s)', (limit, errorText, message) => {
    const check = checkFile('a.pdf', limit * BYTES_PER_MEGABYTE, { allowedExtensions: ['pdf'], limitFileSizeInMegaBytes: limit, errorText });
    expect(check).toEqual({ accepted: false, reason: 'size', message });
  });

  it('names the supported types when the caller gives no text of its own', () => {
    expect(checkFile('a.png', 1, { allowedExtensions: ['pdf'], limitFileSizeInMegaBytes: 5 })).toMatchObject({
      message: 'Only JPG, JPEG and PDF files are supported',
    });
  });
});

describe('FilePickerUtils', () => {
  beforeEach(() => {
    // Lets the tests step through the 100 ms toast delay exactly and without real waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Real timers come back after each test so that the faked clock does not leak into later ones.
    vi.useRealTimers();
  });

  it('returns an accepted document with its bytes and no id', async () => {
    const picker = new FilePickerUtils({ source: sourceGiving(new File(['%PDF-1.4'], 'Lab.PDF')), toast: vi.fn() });
    // The rest is captured to show that a single pick gives exactly one file.
    const [file, ...rest] = await picker.pickFiles(shown, ['pdf']);
    expect(rest).toEqual([]);
    expect(file.id).toBeNull();
    expect(file.name).toBe('Lab.PDF');
    expect(new TextDecoder().decode(file.file.bytes!)).toBe('%PDF-1.4');
  });

  it('returns a refused file as an empty list at once and toasts the reason 100 ms later', async () => {
    const toast = vi.fn();
    const picker = new FilePickerUtils({ source: sourceGiving(fileOf('chat.jpg', 4.5 * BYTES_PER_MEGABYTE)), toast });
    // The pick resolves before the clock is moved, so the caller does not wait for the toast. The
    // file has 4,718,592 bytes against a limit of 4,194,304.
    expect(await picker.pickFiles(shown, ['jpg'], { limitFileSizeInMegaBytes: 4, errorText: 'Max 4' })).toEqual([]);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(toast).toHaveBeenCalledWith('Max 4');
  });

  it('drops the toast when the screen went away before it was due', async () => {
    const toast = vi.fn();
    const context = { mounted: true };
    const picker = new FilePickerUtils({ source: sourceGiving(fileOf('x.exe', 1)), toast });
    await picker.pickFiles(context, ['pdf']);
    // The context is changed after the refusal but before the toast is due, so the picker must
    // read mounted when the timer fires and not just when it was set.
    context.mounted = false;
    vi.advanceTimersByTime(100);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing picked', null, true],
    ['the screen gone', new File(['x'], 'a.pdf'), false],
  ])('picks nothing with %s', async (_case, file, mounted) => {
    // The two cases differ in cause but must look the same to the caller: an empty list from
    // either method, even when the source did return a valid file.
    const picker = new FilePickerUtils({ source: sourceGiving(file), toast: vi.fn() });
    expect(await picker.pickFiles({ mounted }, ['pdf'])).toEqual([]);
    expect(await picker.pickImagesFromGallery({ mounted })).toEqual([]);
  });

  // The isIos option decides whether HEIC is an allowed type; the capital-letter extension also
  // passes through the lower-casing.
  it.each([
    [false, false],
    [true, true],
  ])('takes a HEIC photo from the gallery only on Apple phones (iOS %s)', async (isIos, accepted) => {
    const picker = new FilePickerUtils({ source: sourceGiving(fileOf('IMG_1.HEIC', 1000)), isIos, toast: vi.fn() });
    expect(await picker.pickImagesFromGallery(shown)).toHaveLength(accepted ? 1 : 0);
  });

  it('asks the camera for a picture and skips the crop when told to', async () => {
    const source = sourceGiving(new File(['jpeg'], 'camera.jpg'));
    const crop = vi.fn();
    const picture = await new FilePickerUtils({ source, crop, toast: vi.fn() }).takePictureImageToCrop(shown, { isCrop: false });
    // The capture value "environment" asks for the rear camera. The list holds no PDF type, unlike
    // the one for gallery picks.
    expect(source.asked[0]).toEqual({ accept: '.jpeg,image/jpeg,.jpg', capture: 'environment' });
    expect(crop).not.toHaveBeenCalled();
    expect(picture?.name).toBe('camera.jpg');
  });

  // Each allowed extension adds its suffix and its MIME type, and a type already listed is not
  // repeated: jpg adds ".jpg" alone, as jpeg has brought image/jpeg.
  it.each([
    ['a photo from the gallery', false, (picker: FilePickerUtils) => picker.pickImagesFromGallery(shown), '.pdf,application/pdf,.jpeg,image/jpeg,.jpg'],
    ['a photo from an Apple gallery', true, (picker: FilePickerUtils) => picker.pickImagesFromGallery(shown), '.pdf,application/pdf,.jpeg,image/jpeg,.jpg,.heic,image/heic,.heif,image/heif'],
    ['a picture to crop', false, (picker: FilePickerUtils) => picker.pickImageToCrop(shown), '.pdf,application/pdf,.jpeg,image/jpeg,.jpg'],
    ['a document', false, (picker: FilePickerUtils) => picker.pickFiles(shown, ['pdf']), '.pdf,application/pdf'],
  ])('offers for %s only the types it accepts, so no picture type is offered and then refused', async (_case, isIos, pick, accept) => {
    // With nothing picked, each method ends after asking, so just the offered types are under
    // test.
    const source = sourceGiving(null);
    await pick(new FilePickerUtils({ source, isIos, toast: vi.fn() }));
    expect(source.asked[0].accept).toBe(accept);
    expect(source.asked[0].accept).not.toContain('image/*');
  });

  it('crops a gallery picture and answers what the cropper answers', async () => {
    const cropped = new PlatformFile({ name: 'cropped.jpg', size: 3 });
    const crop = vi.fn(async () => cropped);
    const picker = new FilePickerUtils({ source: sourceGiving(new File(['jpeg'], 'me.jpeg')), crop, toast: vi.fn() });
    // Identity is compared, so the cropper's file must be passed on as it is and not wrapped or
    // copied.
    expect(await picker.pickImageToCrop(shown)).toBe(cropped);
    expect(crop).toHaveBeenCalledWith(shown, expect.objectContaining({ name: 'me.jpeg' }));
    // Applies to the next crop alone. The cast is needed because the mock's inferred type has no
    // null; a null from the cropper must come back as null.
    crop.mockResolvedValueOnce(null as unknown as PlatformFile);
    expect(await picker.pickImageToCrop(shown)).toBeNull();
  });

  // The first file sits exactly on the default 5 MB limit and is refused with a photo text of its
  // own; the second shares the wording used for documents.
  it.each([
    ['too large', fileOf('me.jpg', FIVE_MB), 'Photo max. 5 MB.'],
    ['of a wrong type', fileOf('me.png', 10), 'Only JPG, JPEG and PDF files are supported'],
  ])('refuses a picture %s with a toast at once and never crops it', async (_case, file, message) => {
    const toast = vi.fn();
    const crop = vi.fn();
    expect(await new FilePickerUtils({ source: sourceGiving(file), crop, toast }).pickImageToCrop(shown)).toBeNull();
    // No timer is advanced before this, so the toast here comes without the 100 ms delay that
    // pickFiles has.
    expect(toast).toHaveBeenCalledWith(message);
    expect(crop).not.toHaveBeenCalled();
  });
});
