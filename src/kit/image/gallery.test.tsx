/*
 * Drives the gallery page through its visible controls: paging, caption editing, the closing drag
 * and the download. Each test starts from a fresh fake photo library and its own environment text,
 * and puts the globals back afterwards. The page is rendered beside the overlay host, and its
 * outcomes are read from the screen, the caption callback, a stubbed navigator and the fake
 * library.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { appServices } from '@/core/app-services';
import type { AppNavigator } from '@/core/routing/navigator';
import { CSpace } from '@/core/theme';
import userEvent from '@testing-library/user-event';
import { Environment } from '@/core/api';
import { OverlayHost, USnackBar } from '@/core/ui';
import { setUpTexts } from '@/kit/form/test-form';
import { setPhotoLibrary } from '@/platform/photo-library';
import { FakePhotoLibrary } from '@/platform/photo-library/fake';
import { GalleryPage } from './gallery';
import { MUpload } from './m-upload';

let library: FakePhotoLibrary;
beforeAll(setUpTexts);
// The file address set here is what turns "u/d.jpg" into a full address. The library and the snack
// bar are shared by the whole module, so they are renewed before each test.
beforeEach(() => {
  Environment.loadText('API_URL=/api\nFILE_URL=https://files.kivo.test/\nUPLOAD_URL=/v1/upload/');
  library = new FakePhotoLibrary();
  setPhotoLibrary(library);
  USnackBar.reset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  setPhotoLibrary(undefined);
  Environment.reset();
});

/**
 * Only the fourth record has a caption, so moving from 3/5 to 4/5 shows both the empty and the
 * filled state.
 */
const records = ['a', 'b', 'c', 'd', 'e'].map((n, i) => new MUpload({ file: `u/${n}.jpg`, description: i === 3 ? 'Sảnh chờ' : '' }));

/**
 * `first` counts from 0 while the counter on screen counts from 1, so the default of 2 opens on
 * "3/5".
 */
function show(first = 2, onCaption = vi.fn()) {
  render(
    <>
      <GalleryPage records={records} first={first} onCaption={onCaption} />
      <OverlayHost />
    </>,
  );
  return onCaption;
}

describe('image gallery', () => {
  it('opens on the tapped image, moves by page, and hands an edited caption back with its position', async () => {
    const user = userEvent.setup();
    const onCaption = show();
    expect(screen.getByText('3/5')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="add-note"]')).not.toBeNull();
    // Without layout the pages have no width, so the button changes the counter directly and no
    // scroll takes part.
    await user.click(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(screen.getByText('4/5')).toBeInTheDocument();
    expect(screen.getByText('Sảnh chờ')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ảnh trước' }));

    await user.click(screen.getByRole('button', { name: 'Chú thích' }));
    const dialog = await screen.findByRole('dialog', { name: 'Thêm chú thích cho ảnh' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Chú thích' }), 'Quầy bắp nước');
    await user.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    // The callback gets the 0-based position: the image at 3/5 is reported as 2.
    await waitFor(() => expect(onCaption).toHaveBeenCalledWith('Quầy bắp nước', 2));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Thêm chú thích cho ảnh' })).toBeNull());
    expect(screen.getByText('Quầy bắp nước')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="edit"]')).not.toBeNull();

    // Edited again, the caption starts from what it now reads.
    await user.click(screen.getByRole('button', { name: 'Chú thích' }));
    const again = await screen.findByRole('dialog', { name: 'Thêm chú thích cho ảnh' });
    expect(within(again).getByRole('textbox', { name: 'Chú thích' })).toHaveValue('Quầy bắp nước');
  });

  // The fade reaches 0.6 at 162.4 px from the middle of an 812 px screen. A drag of 170 gives 1 -
  // 170/406, about 0.58, and closes; 150 gives about 0.63 and does not.
  it.each([
    ['past the close threshold', 170, 1],
    ['short of it', 150, 0],
    ['upwards, past it', -170, 1],
  ])('a drag of the image %s closes the gallery or lets it spring back', async (_what, dy, pops) => {
    const pop = vi.fn();
    appServices.setNavigator({ pop } as unknown as AppNavigator);
    show();
    // Every record has its frame in the page, so the one on show must be picked by position.
    const frame = document.querySelectorAll('.gallery__frame')[2]!;
    // From the middle of the recorded screen (812 high): the image fades as it nears an edge.
    const middle = CSpace.height / 2;
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 100, clientY: middle });
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 100, clientY: middle + dy / 2 });
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 100, clientY: middle + dy });
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 100, clientY: middle + dy });
    expect(pop).toHaveBeenCalledTimes(pops);
    appServices.setNavigator(undefined);
  });

  // Each row's reply has a body that can be read once, which is enough because each is fetched in
  // one test only.
  it.each([
    ['an image', new Response(new Uint8Array(300_000), { headers: { 'content-type': 'image/jpeg', 'content-length': '300000' } }), 'Tải ảnh về thư viện thành công', 1],
    ['an error page', new Response('<h1>404</h1>', { status: 404, headers: { 'content-type': 'text/html' } }), 'Tải ảnh không thành công !!!', 0],
  ])('downloads the image shown: %s', async (_what, reply, message, saved) => {
    const user = userEvent.setup();
    const fetchMock = vi.fn(async () => reply);
    // The download looks up the global fetch when it is called, so a stub set before the click is
    // the one used.
    vi.stubGlobal('fetch', fetchMock);
    show(3);
    await user.click(screen.getByRole('button', { name: 'Tải xuống' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(fetchMock).toHaveBeenCalledWith('https://files.kivo.test/u/d.jpg');
    expect(library.controls.saved).toHaveLength(saved);
    // Eight digits of date, then nine of time down to the millisecond.
    if (saved) expect(library.controls.saved[0]!.name).toMatch(/^IMAGE_\d{8}_\d{9}\.jpg$/);
  });
});
