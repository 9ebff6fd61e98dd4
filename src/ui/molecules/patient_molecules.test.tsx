/*
 * Checks the patient molecules through what a user can see or press: value colours, photo
 * fallbacks, day tiles and attachment rows. Loaders and openers are replaced by mocks, so the
 * tests control each address and count the requests. The phone attachment tests also render the
 * modal host, because the document page opens through the modal stack and not inside the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayToasts } from '../../utils/show_toast_notification';
import { TextColors } from '../styles/text_colors';
import { AppModalHost } from '../builders/app_modal_host';
import { modalStack } from '../builders/modal_stack';
import { AvatarWithText } from './avatar_with_text';
import { GoalStatus } from './goal_status';
import { PatientDetailHeaderDesktop } from './patient_detail_header_desktop';
import { PatientDetailHeaderMobile } from './patient_detail_header_mobile';
import { PatientDetailLabelDesktop } from './patient_detail_label_desktop';
import { PatientDetailLabelDesktopAtttachment } from './patient_detail_label_desktop_atttachment';
import { PatientDetailLabelMobile } from './patient_detail_label_mobile';
import { PatientDetailLabelMobileAttachment } from './patient_detail_label_mobile_attachment';
import { patientPhotoSource } from './patient_photo_source';
import { planOverviewColors, planTileWidth } from './plan_overview_container';

// The modal stack is shared by all tests in the file, so a dialog left open would still be there
// for the next one. `act` lets React finish the resulting updates.
afterEach(() => {
  act(() => modalStack.closeAll());
});

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGPQXfzlX6YDw79MB93FXwAv1gbXSv0ebAAAAABJRU5ErkJggg==';

/**
 * Reads only the newest toast, so toasts left from earlier tests do not matter as long as the
 * tested action adds one.
 */
function lastToast(): string | undefined {
  return overlayToasts.getSnapshot().at(-1)?.text;
}

describe('label and value', () => {
  it.each([
    [true, TextColors.error],
    [false, TextColors.success],
    [null, 'var(--color-text)'],
    [undefined, 'var(--color-text)'],
  ])('flag %s colours the value %s on desktop and on phones alike', (flag, color) => {
    render(
      <>
        <PatientDetailLabelDesktop label="Critical" value="desk" valueFlag={flag} />
        <PatientDetailLabelMobile label="Critical" value="phone" valueFlag={flag} />
      </>,
    );
    // Both forms are rendered together with different values, so each colour is looked up by its
    // own text.
    expect(screen.getByText('desk').style.color).toBe(color);
    expect(screen.getByText('phone').style.color).toBe(color);
  });

  it.each([[''], [null], [undefined]])('shows "-" for the value %j', (value) => {
    render(<PatientDetailLabelDesktop label="Notes" value={value} />);
    expect(screen.getByText('-')).toBeInTheDocument();
  });
});

describe('patient photos', () => {
  it.each([
    ['', null],
    [null, null],
    ['not base64!', null],
    ['abcde', null],
    ['====', null],
  ])('the photo %j shows the default avatar', (photo, source) => {
    // Empty and null stop before decoding; the malformed texts must end in null too, instead of
    // throwing to the component.
    expect(patientPhotoSource(photo)).toBe(source);
  });

  it('turns a Base64 picture into a picture address of its type', () => {
    // The source decodes the text and encodes the bytes again, so this also checks that the round
    // trip keeps the picture unchanged.
    expect(patientPhotoSource(PNG)).toBe(`data:image/png;base64,${PNG}`);
  });

  // The name is "-" as well, so the header is tried with hardly any patient data and its profile
  // button must still respond.
  it.each([
    ['an empty photo', ''],
    ['a broken photo', '%%%'],
  ])('the header with %s shows the default avatar and still works', async (_case, photo) => {
    const onViewProfile = vi.fn();
    const { container } = render(<PatientDetailHeaderMobile photo={photo} name="-" subtitle="8 y, F" onViewProfile={onViewProfile} />);
    expect(container.querySelector('[data-default-avatar]')).not.toBeNull();
    expect(screen.getByText('-')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'VIEW PROFILE' }));
    expect(onViewProfile).toHaveBeenCalledTimes(1);
  });

  // "AAAA" is valid Base64 for three zero bytes. They match no signature, so the type falls back
  // to image/png and an `img` is drawn at first; only its error event can reveal that it is no
  // picture.
  it('falls back to the default avatar when a Base64 text is no picture', () => {
    const { container } = render(<PatientDetailHeaderDesktop photo="AAAA" name="Budi" subtitle="42 y, M" onViewProfile={() => {}} />);
    // Fired by hand, so the test does not depend on the environment trying to load the image.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-default-avatar]')).not.toBeNull();
  });

  it('draws the photo of an avatar with text in the given box', () => {
    const { container } = render(<AvatarWithText text="Budi" photo={PNG} avatarWidth={48} avatarHeight={48} />);
    expect(container.querySelector('img')).toHaveAttribute('src', `data:image/png;base64,${PNG}`);
    // The first child of the row is the photo's box, which carries the size as inline style.
    expect(container.firstElementChild!.firstElementChild).toHaveStyle({ width: '48px', height: '48px' });
  });
});

describe('day tiles', () => {
  // In these cases the status alone decides background and border, and the selection changes only
  // the label's colour.
  it.each([
    [GoalStatus.upcoming, true, { background: '#FAF9F6', border: '#999999', label: TextColors.accent }],
    [GoalStatus.upcoming, false, { background: '#FAF9F6', border: '#999999', label: 'var(--color-text)' }],
    [GoalStatus.inProgress, true, { background: 'var(--color-accent-light)', border: 'var(--color-accent)', label: TextColors.accent }],
    [GoalStatus.inProgress, false, { background: '#FFFFFF', border: 'var(--color-divider)', label: 'var(--color-text)' }],
  ])('%s, selected %s: %j', (status, selected, colors) => {
    expect(planOverviewColors(status, selected)).toEqual(colors);
  });

  // The width is held between 55 and 200: 10 is raised to 55, 120 passes through, 500 is cut to
  // 200.
  it.each([
    [10, 55],
    [120, 120],
    [500, 200],
  ])('a tile asked %i wide is %i wide', (asked, width) => {
    expect(planTileWidth(asked)).toBe(width);
  });

  it('names its status as the enumeration does', () => {
    // `map(String)` goes through `toString`, so this fixes both the printed form and the order of
    // `values`.
    expect(GoalStatus.values.map(String)).toEqual(['GoalStatus.inProgress', 'GoalStatus.upcoming']);
  });
});

describe('attachment rows', () => {
  // The loading case passes two ids and still expects no links: loading wins over the list. The
  // numbers are the expected links, the last flag the spinner.
  it.each([
    ['while loading', true, ['a', 'b'], 0, true],
    ['without attachments', false, [], 0, false],
    ['with three attachments', false, ['a', 'b', 'c'], 3, false],
  ])('%s shows %#', (_case, isLoading, ids, links, spinner) => {
    render(<PatientDetailLabelDesktopAtttachment label="Attachment" attachmentIds={ids} isLoading={isLoading} getAttachmentUrl={vi.fn()} />);
    expect(screen.queryAllByRole('button', { name: /^View Attachment/ })).toHaveLength(links);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    // The dash means "loaded and empty", so it must be missing while loading even if no ids are
    // known yet.
    expect(screen.queryByText('-') !== null).toBe(!isLoading && ids.length === 0);
  });

  it('opens the address of the tapped attachment on desktop, and toasts "Error" for an empty one', async () => {
    // Only "b" has an address; "a" and "c" answer with an empty text, which the row treats as
    // failure.
    const getAttachmentUrl = vi.fn(async (id: string) => (id === 'b' ? 'https://files/b.pdf' : ''));
    const openDocument = vi.fn(async () => {});
    render(<PatientDetailLabelDesktopAtttachment label="Attachment" attachmentIds={['a', 'b', 'c']} isLoading={false} getAttachmentUrl={getAttachmentUrl} openDocument={openDocument} />);
    // Link numbers start at 1, so link 2 belongs to "b" and link 3 to "c".
    await userEvent.click(screen.getByRole('button', { name: 'View Attachment 2' }));
    expect(openDocument).toHaveBeenCalledWith(expect.anything(), 'https://files/b.pdf', 'View Attachment');
    await userEvent.click(screen.getByRole('button', { name: 'View Attachment 3' }));
    // "a" is missing from the calls, which proves that drawing the row requests nothing and each
    // tap asks for its own id only.
    expect(getAttachmentUrl.mock.calls.map(([id]) => id)).toEqual(['b', 'c']);
    // Still one call after the second tap: the empty address ended in a toast, not in a document.
    expect(openDocument).toHaveBeenCalledTimes(1);
    expect(lastToast()).toBe('Error');
  });

  it('on phones shows a loading state while the address comes, then "Failed to Get Data" for none', async () => {
    // Replaced by the promise's `resolve` once the tap calls the loader, which lets the test hold
    // the page in its loading state.
    let answer: (url: string) => void = () => {};
    const getAttachmentUrl = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    render(
      <>
        <PatientDetailLabelMobileAttachment label="Attachment" attachmentIds={['a']} isLoading={false} getAttachmentUrl={getAttachmentUrl} />
        <AppModalHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'View Attachment' }));
    const page = await screen.findByRole('dialog', { name: 'View Attachment' });
    expect(page).toContainElement(screen.getByRole('progressbar'));
    expect(screen.queryByText('Failed to Get Data')).toBeNull();
    // The answer passes through several promise steps before the page changes state; the async
    // `act` waits for them, so the next line can look at once.
    await act(async () => answer(''));
    expect(screen.getByText('Failed to Get Data')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('on phones downloads the attachment under a fresh PDF name after asking for its address again', async () => {
    // The first answer fails; the download's own request succeeds.
    const getAttachmentUrl = vi.fn<(id: string) => Promise<string>>().mockResolvedValueOnce('').mockResolvedValue('https://files/a.pdf');
    const onDownload = vi.fn();
    render(
      <>
        <PatientDetailLabelMobileAttachment label="Attachment" attachmentIds={['a']} isLoading={false} getAttachmentUrl={getAttachmentUrl} onDownload={onDownload} />
        <AppModalHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'View Attachment' }));
    // Waits for the first, empty answer to be shown, so the download is pressed on a page that has
    // already failed.
    await screen.findByText('Failed to Get Data');
    await userEvent.click(screen.getByRole('button', { name: 'Download Lab Test Result' }));
    // One request at the tap and one for the download; the first answer is not reused.
    expect(getAttachmentUrl).toHaveBeenCalledTimes(2);
    // A UUID in text form has 36 characters, hex digits and hyphens, hence the pattern; the
    // address is the one from the second request.
    expect(onDownload).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}\.pdf$/), 'https://files/a.pdf');
  });
});
