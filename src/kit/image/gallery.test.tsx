import { render, screen, waitFor, within } from '@testing-library/react';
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

const records = ['a', 'b', 'c', 'd', 'e'].map((n, i) => new MUpload({ file: `u/${n}.jpg`, description: i === 3 ? 'Sảnh chờ' : '' }));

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
    await user.click(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(screen.getByText('4/5')).toBeInTheDocument();
    expect(screen.getByText('Sảnh chờ')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ảnh trước' }));

    await user.click(screen.getByRole('button', { name: 'Chú thích' }));
    const dialog = await screen.findByRole('dialog', { name: 'Thêm chú thích cho ảnh' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Chú thích' }), 'Quầy bắp nước');
    await user.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(onCaption).toHaveBeenCalledWith('Quầy bắp nước', 2));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Thêm chú thích cho ảnh' })).toBeNull());
    expect(screen.getByText('Quầy bắp nước')).toBeInTheDocument();
    expect(document.querySelector('[data-icon="edit"]')).not.toBeNull();
  });

  it.each([
    ['an image', new Response(new Uint8Array(300_000), { headers: { 'content-type': 'image/jpeg', 'content-length': '300000' } }), 'Tải ảnh về thư viện thành công', 1],
    ['an error page', new Response('<h1>404</h1>', { status: 404, headers: { 'content-type': 'text/html' } }), 'Tải ảnh không thành công !!!', 0],
  ])('downloads the image shown: %s', async (_what, reply, message, saved) => {
    const user = userEvent.setup();
    const fetchMock = vi.fn(async () => reply);
    vi.stubGlobal('fetch', fetchMock);
    show(3);
    await user.click(screen.getByRole('button', { name: 'Tải xuống' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(fetchMock).toHaveBeenCalledWith('https://files.kivo.test/u/d.jpg');
    expect(library.controls.saved).toHaveLength(saved);
    if (saved) expect(library.controls.saved[0]!.name).toMatch(/^IMAGE_\d{8}_\d{9}\.jpg$/);
  });
});
