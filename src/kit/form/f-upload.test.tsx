/*
 * Drives the upload field inside a rendered form, from the tap on the add tile to the value the
 * form's bloc holds. The camera is a fake and fetch is stubbed, so a test scripts the server by
 * filling the reply queue before it picks images. The setup before each test rebuilds the camera,
 * the API, the counter and the queue, and the teardown removes what was installed globally.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiCore, Environment, type MApi } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { USnackBar } from '@/core/ui';
import { setCameraService } from '@/platform/camera';
import { FakeCamera } from '@/platform/camera/fake';
import { EFormItemType, MFormItem } from './m-form-item';
import { renderForm, setUpTexts } from './test-form';

/**
 * The result the form's submit callback returns; these tests look at the field's value instead.
 */
const ok = { code: 1, message: '', data: null, isSuccess: true } as unknown as MApi;
let camera: FakeCamera;
/**
 * Replies are used up in order, one for each fetch call; once the queue is empty the stub answers
 * with a success.
 */
let replies: ((n: number) => Promise<Response>)[];
/**
 * Counts fetch calls as they start, not as they finish, which lets a test see that a second upload
 * has not begun.
 */
let uploads: number;

beforeAll(setUpTexts);
beforeEach(() => {
  Environment.loadText('API_URL=https://api.kivo.test\nFILE_URL=https://files.kivo.test/\nUPLOAD_URL=/v1/upload/');
  camera = new FakeCamera();
  setCameraService(camera);
  const api = new ApiCore('https://api.kivo.test');
  void api.setToken('t-1');
  appServices.setApi(api as unknown as AppApi);
  uploads = 0;
  replies = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      uploads += 1;
      // Copied before replying, so the first default reply names f1 and uploads/f1.png, the second
      // f2, whatever the counter does later.
      const n = uploads;
      const next = replies.shift();
      return next ? next(n) : new Response(JSON.stringify({ data: { id: `f${n}`, file: `uploads/f${n}.png` } }), { status: 200 });
    }),
  );
  // Clears a message left by the previous test, which could otherwise be found by the next one.
  USnackBar.reset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  setCameraService(undefined);
  appServices.setApi(undefined);
  Environment.reset();
});

const photos = () => [new MFormItem({ name: 'photos', type: EFormItemType.upload, label: 'Ảnh rạp' })];
/**
 * Matches the start of the button's name, so further text in the row does not matter.
 */
const sheetRow = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });

describe('upload field', () => {
  it('uploads one picked image, shows it without the add tile, and brings the tile and the message back when it is deleted', async () => {
    const user = userEvent.setup();
    const { bloc } = renderForm(photos(), async () => ok);
    await user.click(await screen.findByRole('button', { name: /Tải ảnh lên/ }));
    await user.click(await sheetRow('Chọn ảnh từ thư viện'));
    // Besides the id and file from the reply, the record carries the field's name as docType and
    // its label as docTypeName.
    await waitFor(() => expect(bloc.state.value['photos']).toEqual([{ id: 'f1', description: '', entityType: '', docType: 'photos', docTypeName: 'Ảnh rạp', file: 'uploads/f1.png' }]));
    expect(screen.getByRole('button', { name: 'Xem ảnh 1/1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Tải ảnh lên/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Xóa ảnh 1' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Đồng ý' }));
    // Deleting the last image leaves an empty array rather than no value, and the required message
    // appears without a submit.
    await waitFor(() => expect(bloc.state.value['photos']).toEqual([]));
    expect(screen.getByRole('button', { name: /Tải ảnh lên/ })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng chọn tệp');
  });

  it('uploads several picked images in order, keeps the ones that came through and says how many did not', async () => {
    const user = userEvent.setup();
    // The middle reply fails, to show that the third file is still sent after an error.
    replies = [async () => new Response(JSON.stringify({ data: { file: 'uploads/a.png' } })), async () => new Response('', { status: 500 }), async () => new Response(JSON.stringify({ data: { file: 'uploads/c.png' } }))];
    const { bloc } = renderForm(photos(), async () => ok);
    await user.click(await screen.findByRole('button', { name: /Tải ảnh lên/ }));
    await user.click(await sheetRow('Chọn nhiều ảnh từ thư viện'));
    const confirm = await screen.findByRole('dialog');
    // The fake camera hands over three images, which matches the three replies queued above.
    expect(within(confirm).getAllByRole('img')).toHaveLength(3);
    await user.click(within(confirm).getByRole('button', { name: 'Tải lên' }));
    // Waiting for the whole list checks the order too: a, then c, with no gap for the failed file.
    await waitFor(() => expect((bloc.state.value['photos'] as { file: string }[] | undefined)?.map((p) => p.file)).toEqual(['uploads/a.png', 'uploads/c.png']));
    expect(await screen.findByText('1/3 ảnh chưa tải lên được')).toBeInTheDocument();
    // The add tile is back because the list holds two records; it is left out when there is
    // exactly one.
    expect(screen.getByRole('button', { name: /Tải ảnh lên/ })).toBeInTheDocument();
  });

  it('lets a second pick wait until the upload that runs has ended', async () => {
    const user = userEvent.setup();
    let release!: () => void;
    // The first reply hangs on this promise, so the test decides when the first upload ends.
    const gate = new Promise<void>((r) => (release = r));
    replies = [async () => (await gate, new Response(JSON.stringify({ data: { file: 'uploads/slow.png' } })))];
    const { bloc } = renderForm(photos(), async () => ok);
    await user.click(await screen.findByRole('button', { name: /Tải ảnh lên/ }));
    await user.click(await sheetRow('Chụp ảnh'));
    await waitFor(() => expect(uploads).toBe(1));
    // The tile is still there during the upload, as no record has been added yet.
    await user.click(await screen.findByRole('button', { name: /Tải ảnh lên/ }));
    // The second photo is taken and handed to the field, which waits for the first upload.
    await act(async () => user.click(await sheetRow('Chụp ảnh')));
    // Still one fetch call: the second photo is queued behind the open gate.
    expect(uploads).toBe(1);
    release();
    await waitFor(() => expect((bloc.state.value['photos'] as unknown[] | undefined)?.length).toBe(2));
    // The second file gets the default reply for call 2, hence f2, and comes after the slow one.
    expect((bloc.state.value['photos'] as { file: string }[]).map((p) => p.file)).toEqual(['uploads/slow.png', 'uploads/f2.png']);
  });
});
