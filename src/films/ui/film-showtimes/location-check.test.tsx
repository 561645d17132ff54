/*
 * Runs the position check against a fake geolocation service that reports the location service as
 * off. OverlayHost is rendered first, since the check opens its dialog outside any component. The
 * test then presses the settings button and watches the process for a rejection nobody handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initI18n } from '@/core/language';
import { closeAllDialogs, OverlayHost } from '@/core/ui';
import { setGeolocationService, type GeolocationService } from '@/platform';
import { locateForShowtimes } from './location-check';

beforeAll(async () => {
  await initI18n('vi', async () => ({ 'Location.OpenSettings': 'Mở cài đặt', 'Bt.Cancel': 'Hủy' }));
});
afterEach(() => {
  act(() => closeAllDialogs());
  setGeolocationService(undefined);
  vi.restoreAllMocks();
});

describe('the showtimes position check', () => {
  it('with the location service off offers the settings; settings that do not open end quietly', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A plain function: a mock would itself take up the rejection it returns.
    let opened = 0;
    const openAppSettings = () => {
      opened += 1;
      return Promise.reject(new Error('no settings page'));
    };
    // Two methods are enough: with the service off, the check returns before it asks for any
    // permission.
    setGeolocationService({ isLocationServiceEnabled: async () => false, openAppSettings } as unknown as GeolocationService);
    const unhandled = vi.fn();
    // Listening starts before the click and ends only after a zero timeout, because Node reports
    // an unhandled rejection once pending promise callbacks have run.
    process.on('unhandledRejection', unhandled);
    render(<OverlayHost />);
    await expect(locateForShowtimes()).resolves.toBeUndefined();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Mở cài đặt' })));
    expect(opened).toBe(1);
    // The failure was handled: nothing is left to reject after the dialog closed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
