/*
 * Renders the map point field inside a real form, with a fake maps service and a fake navigator in
 * place of the platform. The tests act through the visible buttons and inputs, then check the
 * form's state and the camera moves that the fake has recorded. Both fakes are global settings, so
 * they are set before each test and removed after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MApi } from '@/core/api';
import { appServices } from '@/core/app-services';
import type { AppNavigator } from '@/core/routing/navigator';
import { CSpace } from '@/core/theme';
import { EFormItemType, MFormItem } from '@/kit/form';
import { renderForm, setUpTexts } from '@/kit/form/test-form';
import { setMapsService } from '@/platform/maps';
import { FakeMaps } from '@/platform/maps/fake';

const ok = { code: 1, message: '', data: null, isSuccess: true } as unknown as MApi;
let maps: FakeMaps;
const push = vi.fn();

beforeAll(setUpTexts);
beforeEach(() => {
  maps = new FakeMaps();
  setMapsService(maps);
  // `push` is shared by the whole file; the reset drops its calls and the point an earlier test
  // made it resolve to.
  push.mockReset();
  appServices.setNavigator({ push, pop: vi.fn() } as unknown as AppNavigator);
});
afterEach(() => {
  // Restoring the clock here also covers a test that fails halfway, which would otherwise leave
  // fake timers to the next one.
  vi.useRealTimers();
  setMapsService(undefined);
  appServices.setNavigator(undefined);
});

/**
 * A function, so that each test gets new items. The address input stands beside the map field
 * because the last test watches it.
 */
const form = (onChange = vi.fn()) => [
  new MFormItem({ name: 'Address', type: EFormItemType.input, label: 'Địa chỉ', onChange }),
  new MFormItem({ name: 'Pin', type: EFormItemType.map, label: 'Vị trí' }),
];

describe('map point field', { timeout: 15_000 }, () => {
  it.each([
    [390, 844, 195],
    [360, 640, 180],
  ])('is half as high as the %s px wide screen is wide', async (width, height, expected) => {
    // The size has to be set before rendering, as the field reads the screen width while it draws:
    // 390 / 2 = 195.
    CSpace.setScreenSize(width, height);
    renderForm(form(), async () => ok);
    const field = await waitFor(
      () => {
        const drawn = document.querySelector<HTMLElement>('.w-input-map[data-field="Pin"]');
        expect(drawn).not.toBeNull();
        return drawn!;
      },
      { timeout: 4000 },
    );
    expect(field.style.height).toBe(`${expected}px`);
    CSpace.reset();
  });

  it('shows an empty point as "(Trống)" without the edit button, and takes a point picked on the full-screen map', async () => {
    const user = userEvent.setup();
    const { bloc } = renderForm(form(), async () => ok);
    expect(await screen.findByRole('button', { name: /Sửa tọa độ: \(Trống\)/ }, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sửa vị trí trên bản đồ' })).toBeNull();

    // Four lines are stored with the point; they must reach the full-screen map unchanged as
    // `extra`.
    act(() => bloc.setValue({ Pin: [10.5, 106.7], PinfullAddress: ['Kivo', 'Lê Lợi', 'Quận 1', 'TP.HCM'] }));
    expect(await screen.findByRole('button', { name: /Sửa tọa độ: 10\.500000, 106\.700000/ }, { timeout: 4000 })).toBeInTheDocument();
    // The full-screen map is not opened here: the resolved value of `push` plays the point picked
    // on it.
    push.mockResolvedValue([10.8, 106.6]);
    await user.click(screen.getByRole('button', { name: 'Sửa vị trí trên bản đồ' }));
    // Query values are texts, hence 'true'. The pattern demands two plain decimals, so an empty or
    // partial point would fail.
    expect(push).toHaveBeenCalledWith('map', { query: { latLn: expect.stringMatching(/^\d+(\.\d+)?,\d+(\.\d+)?$/), name: 'Pin', onlyPoint: 'true' }, extra: ['Kivo', 'Lê Lợi', 'Quận 1', 'TP.HCM'] });
    await waitFor(() => expect(bloc.state.value['Pin']).toEqual([10.8, 106.6]), { timeout: 5000 });
    // The last move shows that the embedded map follows the new point, beyond the state being
    // stored.
    expect(maps.controls.moves.at(-1)).toMatchObject({ latitude: 10.8, longitude: 106.6, zoom: 12.5 });
  });

  it('takes typed coordinates with their decimal point, and a watched edit clears the point without a fake 0,0 after 1200 ms', async () => {
    // The watched field's pause runs on the test's clock (kept running for Ionic): 1200 ms pass when told.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The user's typing waits on timers too, so it has to advance the fake clock or it could
    // stall.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onChange = vi.fn();
    const { bloc } = renderForm(form(onChange), async () => ok, { listenNames: ['Address'] });
    await user.click(await screen.findByRole('button', { name: /Sửa tọa độ/ }, { timeout: 4000 }));
    await user.type(screen.getByRole('textbox', { name: 'Latitude' }), '10.75');
    await user.type(screen.getByRole('textbox', { name: 'Longitude' }), '106.66');
    await user.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByRole('button', { name: /Sửa tọa độ: 10\.750000, 106\.660000/ })).toBeInTheDocument();
    expect(bloc.state.value['Pin']).toEqual([10.75, 106.66]);

    await user.type(screen.getByRole('textbox', { name: /Địa chỉ/ }), 'Lê');
    // Straight after typing the pause is still running, so the handler must not have been called.
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1200));
    // The cleared value is an empty list, the form that `asMapPoint` reads as no point.
    await waitFor(() => expect(bloc.state.value['Pin']).toEqual([]));
    // Two letters were typed, yet one call arrives, with the whole text 'Lê'.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('Lê', expect.any(Map));
    expect(bloc.state.value).toHaveProperty('PinfullAddress', undefined);
    expect(await screen.findByRole('button', { name: /Sửa tọa độ: \(Trống\)/ })).toBeInTheDocument();
    // Looks through all recorded moves, not just the last, so even a brief jump to 0,0 would fail.
    expect(maps.controls.moves.some((m) => m.latitude === 0 && m.longitude === 0)).toBe(false);
  });
});
